/*
 * Drives the claim report screen through its rendered controls, against the embedded backend and a
 * queue of fake pictures. Each test pushes the route, renders its screen with the overlay host,
 * presses buttons by test id, and then checks the screen, the controller, the snackbar or the
 * stored documents. The fixture `t` is made afresh and signed in as 'biz1' before each test. A
 * picture has to be queued before the press that picks it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../../global_widgets/overlay_host';
import type { EmbeddedBackend } from '../../../platform/backend/embedded/embedded_backend';
import { BackendError } from '../../../platform/backend/port';
import { DIRECT_SCREEN, navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { docsOf, picture, setUpDetailTest, settle, signIn, tearDownDetailTest, type DetailTest } from '../../detail_support/test_kit';
import { ClaimReportScreen } from './claim_report_screen';
import { ClaimReportController } from './clain_controller';
import { renderTopRoute } from '../../../../tests/render_top_route';
import { controlsWithoutRole, nestedControls } from '../../../../tests/accessibility';

let t: DetailTest;

/**
 * The route is pushed before rendering because the controller takes its listing id from the route
 * argument. OverlayHost is rendered alongside so that the picture dialog's buttons can be found.
 */
async function showScreen(): Promise<void> {
  void navigation.push('/claimReportScreen', 'listingA1');
  renderTopRoute(ClaimReportScreen, <OverlayHost />);
  await act(() => settle());
}

/**
 * Settles inside the same act, so the async work a press starts, such as a pick or a submit, has
 * updated the screen before the next expectation.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

/**
 * Reads the picture back out of a data URL: the part after the comma is base64, so the proof of
 * `picture('card')` decodes to "picture card". A value without a comma gives an empty string.
 */
const proofOf = (url: unknown) => Buffer.from(String(url).split(',')[1] ?? '', 'base64').toString();

beforeEach(async () => {
  t = await setUpDetailTest();
  await signIn(t, 'biz1');
});
afterEach(tearDownDetailTest);

describe('the claim-dispute report screen', () => {
  it('picks from the gallery with the dialog left open, and from the camera with it closed first', async () => {
    await showScreen();
    t.s.images.enqueue(picture('gallery'));
    await press('claimReport.upload.upload');
    await press('dialog.imageSource.gallery');
    // Picked behind the dialog, which keeps it from assistive technology while it is open.
    expect(screen.getByTestId('claimReport.picture', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('claimReport.picture')).toBeNull();
    expect(screen.getByTestId('dialog.imageSource.camera')).toBeTruthy();
    await press('dialog.imageSource.close');
    expect(screen.queryByTestId('dialog.imageSource.camera')).toBeNull();

    // Removing the picture matters for the camera half: the dialog closes itself for the camera
    // only if no picture was there when it was opened.
    await press('claimReport.picture.remove');
    expect(screen.queryByTestId('claimReport.picture')).toBeNull();
    t.s.images.enqueue(picture('camera'));
    await press('claimReport.upload.upload');
    await press('dialog.imageSource.camera');
    expect(screen.queryByTestId('dialog.imageSource.camera')).toBeNull();
    expect(registry.find(ClaimReportController).pickedFile?.name).toBe('camera.png');
  });

  it('shows the picked picture as a button that replaces it, beside the button that removes it', async () => {
    await showScreen();
    t.s.images.enqueue(picture('gallery'));
    await press('claimReport.upload.upload');
    await press('dialog.imageSource.gallery');
    await press('dialog.imageSource.close');
    expect(nestedControls(screen.root)).toEqual([]);
    expect(controlsWithoutRole(screen.root)).toEqual([]);
    // The second picture has a different name, so the file name below tells a real replacement
    // from the first pick left in place.
    t.s.images.enqueue(picture('again'));
    fireEvent.press(screen.getByRole('button', { name: 'Replace picture' }));
    await press('dialog.imageSource.gallery');
    expect(registry.find(ClaimReportController).pickedFile?.name).toBe('again.png');
    await press('dialog.imageSource.close');
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));
    expect(screen.queryByTestId('claimReport.picture')).toBeNull();
  });

  it('refuses Submit without a text, then stores the report and shows the confirmation', async () => {
    await showScreen();
    t.s.images.enqueue(picture('card'));
    await press('claimReport.upload.upload');
    await press('dialog.imageSource.gallery');
    await press('dialog.imageSource.close');
    // The picture is already there at this press, so the missing text alone causes the refusal.
    await press('claimReport.submit');
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Add Report Then Submit' });
    expect(await docsOf(t, 'happyHourClaimReports')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('claimReport.text'), 'This bar is mine');
    await press('claimReport.submit');
    const [doc] = await docsOf(t, 'happyHourClaimReports');
    expect(doc?.data).toMatchObject({ hourId: 'listingA1', reportText: 'This bar is mine', userId: 'biz1' });
    expect(proofOf(doc?.data.businessCardImage)).toBe('picture card');
    expect(navigation.top?.name).toBe(DIRECT_SCREEN);
  });

  // Leaves the screen in the state after a half-done submit: the proof is uploaded, the document
  // write has failed, and the text and picture are still in place. Both retry and leaving start
  // from here.
  async function failedOnce(): Promise<void> {
    await showScreen();
    t.s.images.enqueue(picture('card'));
    await press('claimReport.upload.upload');
    await press('dialog.imageSource.gallery');
    await press('dialog.imageSource.close');
    fireEvent.changeText(screen.getByTestId('claimReport.text'), 'Mine');
    // Rejects a single `set`; a later call reaches the real database again, which is what lets the
    // retry succeed.
    jest.spyOn(t.s.backend.db, 'set').mockRejectedValueOnce(new BackendError('unavailable', 'Try again later'));
    await press('claimReport.submit');
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Connection not found!' });
    // The upload comes before the write, so one stored file exists although no document links to
    // it yet.
    expect(t.uploads).toHaveLength(1);
  }

  it('sends a retry with the proof already uploaded', async () => {
    await failedOnce();
    await press('claimReport.submit');
    // Still one upload: the picked file has not changed, so the upload set hands back the first
    // result instead of sending the picture again.
    expect(t.uploads).toHaveLength(1);
    const [doc] = await docsOf(t, 'happyHourClaimReports');
    // The stored link must be that of the first upload, which shows the retry did not merely skip
    // uploading but used the earlier file.
    expect(doc?.data.businessCardImage).toBe(await t.s.backend.files.downloadUrl(t.uploads[0] ?? ''));
  });

  it('removes the proof of a report left unsent', async () => {
    await failedOnce();
    act(() => t.general.closeSnackbar());
    // Going back takes the route away and its controller with it; the controller's `onClose` then
    // discards uploads that no stored report links to.
    act(() => navigation.back());
    await act(() => settle());
    expect(registry.isRegistered(ClaimReportController)).toBe(false);
    // Asking for the download URL is how the test sees that the file is gone from storage, not
    // just forgotten by the controller.
    await expect(t.s.backend.files.downloadUrl(t.uploads[0] ?? '')).rejects.toMatchObject({ code: 'object-not-found' });
  });

  it('shows the proof going up on a slow line, and keeps the text and the proof at Cancel', async () => {
    await showScreen();
    t.s.images.enqueue(picture('a proof of ownership, sent slowly'));
    await press('claimReport.upload.upload');
    await press('dialog.imageSource.gallery');
    await press('dialog.imageSource.close');
    fireEvent.changeText(screen.getByTestId('claimReport.text'), 'Mine');
    // Sends 8 bytes for each 1000 ms wait. The arrow looks up `setTimeout` when it is called,
    // during the submit, so it gets the fake timer although the line is set up before the fake
    // timers are installed.
    (t.s.backend as EmbeddedBackend).files.setLine({ chunkBytes: 8, next: () => new Promise((resolve) => setTimeout(resolve, 1000)) });
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('claimReport.submit'));
      // One chunk has gone after 1001 ms. The picture is "picture a proof of ownership, sent
      // slowly", 41 bytes, so 8 of 41 is 19.5 percent, shown as 20.
      await act(() => jest.advanceTimersByTimeAsync(1001));
      expect(screen.getByTestId('claimReport.loading.uploads.bar').props.accessibilityValue).toMatchObject({ now: 20, max: 100 });
      fireEvent.press(screen.getByTestId('claimReport.loading.uploads.cancel'));
      // Moves no time forward; it lets the cancelled upload's promise chain run to its end, which
      // clears the overlay.
      await act(() => jest.advanceTimersByTimeAsync(0));
    } finally {
      // Restored in `finally`, so a failed expectation above cannot leave fake timers running for
      // the teardown or the next test.
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('claimReport.loading')).toBeNull();
    // A cancelled upload makes the send return false, and submit then stops before the line that
    // empties the text.
    expect(screen.getByTestId('claimReport.text').props.value).toBe('Mine');
    expect(screen.getByTestId('claimReport.picture')).toBeTruthy();
    expect(await docsOf(t, 'happyHourClaimReports')).toEqual([]);
  });
});
