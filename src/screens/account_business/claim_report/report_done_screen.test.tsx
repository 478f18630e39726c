/*
 * Checks the way out of the claim confirmation, from its button back to the listing. A helper
 * builds the situation a user would be in, with the claim dialog open under two further routes,
 * then renders the confirmation and presses its button. The test reads the navigation stack and
 * the open dialogs afterwards, with and without a snackbar on show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { DIRECT_SCREEN, navigation } from '../../../platform/navigation/navigation_service';
import { setUpDetailTest, settle, tearDownDetailTest, type DetailTest } from '../../detail_support/test_kit';
import { ClaimReportDone } from './report_done_screen';

let t: DetailTest;

beforeEach(async () => {
  t = await setUpDetailTest();
});
afterEach(tearDownDetailTest);

/**
 * Leaves the report route and the confirmation stacked above the start route. The report route is
 * pushed directly, since the dialog's own button, which would push it, is never pressed here.
 */
async function doneOverClaimDialog(withSnackbar: boolean): Promise<void> {
  // The business detail's "Claim This Business" dialog stays open beneath the report screen.
  void t.general.favoriteCard('Claim This Business', 'Claim or report', 'Report', () => void navigation.push('/claimReportScreen', 'listingA1'));
  void navigation.push('/claimReportScreen', 'listingA1');
  void navigation.pushScreen(ClaimReportDone);
  await settle();
  if (withSnackbar) t.general.successSnackbar('Earlier', 'Info');
  render(
    <PaperProvider>
      <ClaimReportDone />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('claimReport.done.button'));
}

describe('the claim-dispute confirmation', () => {
  // Runs once with a snackbar showing and once without, as an open message must not change where
  // the button leads.
  it.each([false, true])('returns to the listing with its dialog closed (snackbar showing: %s)', async (withSnackbar) => {
    await doneOverClaimDialog(withSnackbar);
    // One press takes away two routes, the confirmation and the report screen beneath it, not just
    // the top one.
    expect(navigation.stack.map((e) => e.name)).toEqual(['/home']);
    expect(t.general.dialogs).toEqual([]);
    expect(navigation.stack.some((e) => e.name === DIRECT_SCREEN)).toBe(false);
  });
});
