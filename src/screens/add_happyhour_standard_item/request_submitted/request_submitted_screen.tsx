import { AuthController } from '../../../global_controller/auth_controller';
import { submissionConfig } from '../../../listing_form/configs/submission_config';
import { RequestSubmitted } from '../../../listing_form/steps/request_submitted';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';

/** Done: the whole stack gives way to the home of whoever is signed in now. */
function goHome(): void {
  void navigation.reset(submissionConfig.end(registry.find(AuthController).user).doneResetsTo);
}

/** The confirmation of a submitted listing; its back arrow returns to the events step. */
export function RequestSubmittedScreen() {
  return <RequestSubmitted onDone={goHome} testID="requestSubmitted" />;
}
