import { submissionConfig } from '../../listing_form/configs/submission_config';
import { ListingFormEngine } from '../../listing_form/engine/form_engine';
import { appFormScreens } from '../common/app_form_screens';

/** The submission form of visitors and standard users: one draft from the first step to Submit. */
export class AddHappyhourController extends ListingFormEngine {
  constructor() {
    super(submissionConfig, appFormScreens);
  }

  onBusinessNameClick(): Promise<unknown> {
    return this.pickPlaceForName();
  }

  onBusinessAddressClick(): Promise<unknown> {
    return this.pickPlaceForAddress();
  }

  uploadMenuImage(): Promise<void> {
    return this.details.menuImages.pickFromCamera();
  }

  uploadMultiMenuImage(): Promise<void> {
    return this.details.menuImages.pickFromGallery();
  }

  hourDetailTap(): void {
    this.next('times');
  }

  dailySpecialTap(): void {
    this.next('specials');
  }

  /** The events step's Submit. */
  uploadToFireStore(): Promise<void> {
    return this.submit();
  }
}
