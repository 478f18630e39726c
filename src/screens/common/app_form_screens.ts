import type { FormScreens } from '../../listing_form/engine/form_screens';
import { GuestHappyHourRequestSubmittedScreen } from '../account_business/add_for_guest/guest_request_submitted_screen';
import { handleLocationPermission, readPosition } from '../finder_common/location_check';
import { openPlacePicker } from './place_picker';

const endScreens = { guestRequestSubmitted: GuestHappyHourRequestSubmittedScreen };

/** The screens every listing form is given by its flow's controller. */
export const appFormScreens: FormScreens = {
  openPlacePicker,
  handleLocationPermission: () => handleLocationPermission(),
  readPosition: (accuracy) => readPosition(accuracy),
  endScreen: (name) => endScreens[name],
};
