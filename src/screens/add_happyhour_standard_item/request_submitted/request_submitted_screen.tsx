import { AuthController } from '../../../global_controller/auth_controller';
import { submissionConfig } from '../../../listing_form/configs/submission_config';
import { RequestSubmitted } from '../../../listing_form/steps/request_submitted';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';

/** Done: the whole stack gives way to the home of whoever is signed in now. */
function goHome(): void {
  void navigation.reset(submissionConfig.end(registry.find(AuthController).user).doneResetsTo);
}

// The two confirmations look and act alike; each route keeps its own screen name. The back
// arrow returns to the events step.

export function AddHappyHourRequestSubmittedScreen() {
  return <RequestSubmitted onDone={goHome} testID="requestSubmitted" />;
}

export function StandardRequestSubmitted() {
  return <RequestSubmitted onDone={goHome} testID="requestSubmitted" />;
}
