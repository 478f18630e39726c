import { RequestSubmitted } from '../../../listing_form/steps/request_submitted';
import { navigation } from '../../../platform/navigation/navigation_service';
import { useSystemBack } from '../../common/use_exit_on_system_back';

/** Done: the business home becomes the only screen, which ends the form that stored the listing. */
function goBusinessHome(): void {
  void navigation.reset('/businessAccountHomeScreen');
}

/**
 * The confirmation that ends a business's listing flows. The listing is stored by now, so the
 * system back leaves like Done rather than returning to a form that was already submitted.
 */
export function AddBusinessHappyHourRequestSubmittedScreen() {
  useSystemBack(goBusinessHome);
  return <RequestSubmitted onDone={goBusinessHome} onBack={null} testID="businessRequestSubmitted" />;
}
