import { guestConfig } from '../../../listing_form/configs/guest_config';
import { ListingFormEngine } from '../../../listing_form/engine/form_engine';
import { appFormScreens } from '../../common/app_form_screens';

/** The whole form of a listing that a business adds for someone else's business. */
export class GuestController extends ListingFormEngine {
  constructor() {
    super(guestConfig, appFormScreens);
  }

  submitHappyHour(): Promise<void> {
    return this.submit();
  }
}
