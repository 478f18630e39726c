import { globalGeneral } from '../../global_controller/global_general_controller';
import { navigation } from '../../platform/navigation/navigation_service';

const SIGN_IN_ROUTE = '/LoginCreateAccountScreen';

/** Closes the prompt, then offers the sign-in choice. */
function closeThenSignIn(): void {
  globalGeneral().closeDialog();
  void navigation.push(SIGN_IN_ROUTE);
}

export function showFavoritePrompt(): Promise<void> {
  return globalGeneral().favoriteCard(
    'Account Needed',
    'In order to add happy hour as favorite you have to create or login into account',
    'Login or Create',
    closeThenSignIn,
  );
}

export function showReportPrompt(): Promise<void> {
  return globalGeneral().favoriteCard(
    'Account Needed',
    'In order to Flag/Report a happy hour you have to create or login into account',
    'Login or Create',
    closeThenSignIn,
  );
}

/** The claim prompt stays open beneath the sign-in choice and shows again on the way back. */
export function showClaimPrompt(): Promise<void> {
  return globalGeneral().favoriteCard(
    'Business Account Needed',
    'In order to claim this business you must have business account. Re-Login Required',
    'Create Account',
    () => void navigation.push(SIGN_IN_ROUTE),
  );
}
