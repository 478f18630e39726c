import { RequestSubmitted } from '../../../listing_form/steps/request_submitted';
import { navigation } from '../../../platform/navigation/navigation_service';
import { useSystemBack } from '../../common/use_exit_on_system_back';

function goBusinessHome(): void {
  void navigation.reset('/businessAccountHomeScreen');
}

/**
 * The confirmation of a listing added for another business. Once it is stored, going back would
 * only reopen a form already submitted, so the back icon and the system back leave like Done.
 */
export function GuestHappyHourRequestSubmittedScreen() {
  useSystemBack(goBusinessHome);
  return <RequestSubmitted onDone={goBusinessHome} onBack={goBusinessHome} testID="guestRequestSubmitted" />;
}
