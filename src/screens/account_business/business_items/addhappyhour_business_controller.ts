import { businessConfig } from '../../../listing_form/configs/business_config';
import { ListingFormEngine } from '../../../listing_form/engine/form_engine';
import { appFormScreens } from '../../common/app_form_screens';

/** The whole own-business listing form, from the business information to the stored listing. */
export class AddHappyhourBusinessController extends ListingFormEngine {
  constructor() {
    super(businessConfig, appFormScreens);
  }

  uploadBusinessHourToFireStore(): Promise<void> {
    return this.submit();
  }
}
