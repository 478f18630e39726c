/*
 * Tests the claim report controller without rendering a screen, by opening its route and calling
 * its methods directly. The first group follows a report from pick to stored document, along with
 * the refusals, the failures and the controller's registration. The second group covers a write
 * the server leaves unanswered. All tests share the fixture `t`, rebuilt and signed in as 'biz1'
 * each time, and read the results from its uploads, its snackbar, the stored documents and the
 * navigation stack.
 */
import { defaultAppSettings } from '../../../main';

// Replaces the factory of the default services, so importing `main` does not load the real ones.
// Jest hoists this call above the imports, which is why it works from below one.
jest.mock('../../../platform/default_services', () => ({ createDefaultServices: jest.fn() }));
import { BackendError, Timestamp } from '../../../platform/backend/port';
import { DIRECT_SCREEN, navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { WRITE_ACK_WAIT_MS } from '../../../global_controller/form_support/kept_write';
import { docsOf, holdWrites, openRoute, picture, setUpDetailTest, settle, signIn, submitPastWriteWait, tearDownDetailTest, type DetailTest } from '../../detail_support/test_kit';
import { TextFieldState } from '../../../global_controller/form_support/text_field_state';
import { ClaimReportController } from './clain_controller';

let t: DetailTest;

/**
 * Null stands for "no listing id". Passing undefined would bring in the default 'listingA1', so
 * null is turned into undefined only after the default has been applied.
 */
const openClaimReport = (listingId: string | null = 'listingA1'): Promise<ClaimReportController> => openRoute('/claimReportScreen', ClaimReportController, listingId ?? undefined);

beforeEach(async () => {
  t = await setUpDetailTest();
  await signIn(t, 'biz1');
});
afterEach(tearDownDetailTest);

describe('the claim-dispute report', () => {
  it('stores the proof image under the user and the report document, then thanks the user', async () => {
    const c = await openClaimReport();
    const text = new TextFieldState('This bar is mine');
    t.s.images.enqueue(picture('card'));
    await c.uploadBusinessCard('gallery');
    await c.submit(text);

    expect(t.uploads).toHaveLength(1);
    // The path holds the user's id and then digits alone, taken from the time of the upload.
    expect(t.uploads[0]).toMatch(/^claimReportImages\/biz1\/\d+$/);
    const [doc] = await docsOf(t, 'happyHourClaimReports');
    // Comparing the key list as an array pins both the set of stored fields and their order, so an
    // added field fails here even though `toMatchObject` below would let it pass.
    expect(Object.keys(doc?.data ?? {})).toEqual(['hourId', 'reportText', 'businessCardImage', 'reportTime', 'userId', 'status']);
    expect(doc?.data).toMatchObject({
      hourId: 'listingA1',
      reportText: 'This bar is mine',
      reportTime: Timestamp.fromDate(t.s.now()),
      userId: 'biz1',
      status: 'pending',
    });
    expect(Buffer.from(String(doc?.data.businessCardImage).split(',')[1] ?? '', 'base64').toString()).toBe('picture card');
    expect(navigation.top?.name).toBe(DIRECT_SCREEN);
    // Text and picture part ways after a success: the text is emptied, the picture stays picked.
    expect(text.text).toBe('');
    expect(c.pickedFile).not.toBeNull();
    expect(c.isLoading).toBe(false);
  });

  it('uploads only the last of two picks', async () => {
    const c = await openClaimReport();
    t.s.images.enqueue(picture('first'));
    t.s.images.enqueue(picture('second'));
    await c.uploadBusinessCard('gallery');
    await c.uploadBusinessCard('camera');
    // Two spaces count as a text, since the check looks at the length (2, not 0) without trimming,
    // and they are stored as typed.
    await c.submit(new TextFieldState('  '));
    const [doc] = await docsOf(t, 'happyHourClaimReports');
    expect(doc?.data.reportText).toBe('  ');
    expect(Buffer.from(String(doc?.data.businessCardImage).split(',')[1] ?? '', 'base64').toString()).toBe('picture second');
  });

  it('keeps the picture when a pick is cancelled', async () => {
    const c = await openClaimReport();
    t.s.images.enqueue(picture('card'));
    await c.uploadBusinessCard('gallery');
    // No picture is queued for this call, so the pick ends without a file and the controller
    // leaves the earlier one alone.
    await c.uploadBusinessCard('camera');
    expect(c.pickedFile?.name).toBe('card.png');
  });

  it.each([
    ['a text without a picture', 'Mine', false, false],
    ['a picture without a text', '', true, false],
    ['a picture removed again', 'Mine', true, true],
  ])('refuses %s with "Add Report Then Submit"', async (_name, typed, pick, remove) => {
    // Each row gives the typed text, whether to pick, and whether to remove again. The last row
    // picks and then clears, so `pickedFile` is null once more and the submit is refused as if
    // nothing had been picked.
    const c = await openClaimReport();
    if (pick) {
      t.s.images.enqueue(picture('card'));
      await c.uploadBusinessCard('gallery');
    }
    if (remove) c.clearImage();
    await c.submit(new TextFieldState(typed));
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Add Report Then Submit', title: 'Error' });
    // The check runs before anything is sent, so a refused report leaves no file behind either.
    expect(t.uploads).toEqual([]);
    expect(await docsOf(t, 'happyHourClaimReports')).toEqual([]);
  });

  it('refuses a report entered without a listing id, storing nothing', async () => {
    const c = await openClaimReport(null);
    t.s.images.enqueue(picture('card'));
    await c.uploadBusinessCard('gallery');
    // Text and picture are both present, which takes the submit past its first check and on to the
    // one for the listing id.
    const text = new TextFieldState('Mine');
    await c.submit(text);
    // The route had no string argument, so `onInit` replaced the initial empty string with
    // undefined.
    expect(c.hourId).toBeUndefined();
    expect(t.general.snackbar).toMatchObject({ kind: 'error', title: 'Error' });
    expect(t.uploads).toEqual([]);
    expect(await docsOf(t, 'happyHourClaimReports')).toEqual([]);
    expect(text.text).toBe('Mine');
  });

  it.each([
    ['the upload', 'upload'],
    ['the write', 'set'],
  ] as const)('clears the overlay and keeps text and picture when %s fails', async (_name, failing) => {
    const c = await openClaimReport();
    t.s.images.enqueue(picture('card'));
    await c.uploadBusinessCard('gallery');
    const failure = new BackendError('unavailable', 'Try again later');
    // The two rows fail at different depths: a rejected upload ends the send before a document is
    // drafted, while a rejected `set` comes after the proof is stored. Both must look the same to
    // the user.
    if (failing === 'upload') t.s.backend.files.upload = () => Promise.reject(failure);
    else jest.spyOn(t.s.backend.db, 'set').mockRejectedValueOnce(failure);
    const text = new TextFieldState('Mine');
    await c.submit(text);
    // The flag is lowered in a `finally`, and it has to be, because submit returns at once while
    // it is set and a retry would do nothing.
    expect(c.isLoading).toBe(false);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Connection not found!' });
    expect(navigation.currentRoute).toBe('/claimReportScreen');
    expect(text.text).toBe('Mine');
    expect(c.pickedFile).not.toBeNull();
  });

  it('stores a second document after going back from the confirmation', async () => {
    const c = await openClaimReport();
    t.s.images.enqueue(picture('card'));
    await c.uploadBusinessCard('gallery');
    const text = new TextFieldState('Mine');
    await c.submit(text);
    // Back from the confirmation lands on the claim route, whose controller is still alive with
    // its picture, so a new text is enough to submit again.
    navigation.back();
    text.setText('Still mine');
    await c.submit(text);
    // The first success dropped the draft, so the second submit draws a new document id rather
    // than writing over the first report.
    expect(await docsOf(t, 'happyHourClaimReports')).toHaveLength(2);
  });

  it('is registered at start-up and takes the listing id of the route that first uses it', async () => {
    // Removes the registration already in place, so the one found below can only come from the
    // start-up settings.
    registry.delete(ClaimReportController);
    await defaultAppSettings(t.s.store);
    expect(registry.isRegistered(ClaimReportController)).toBe(true);
    // The start-up registration holds a factory, not a controller, which is why the id of a route
    // opened later still reaches `onInit`.
    const c = await openClaimReport('listingB2');
    expect(c.hourId).toBe('listingB2');
    navigation.back();
    expect(registry.isRegistered(ClaimReportController)).toBe(false);
  });
});

describe('a claim-dispute report the server does not answer', () => {
  it('thanks the user saying the report is kept, and reports a later refusal as a failure', async () => {
    const c = await openClaimReport();
    t.s.images.enqueue(picture('card'));
    await c.uploadBusinessCard('gallery');
    // Holds back the answer to `set`, so the write is neither stored nor refused until the test
    // decides.
    const writes = holdWrites(t, 'set');
    await submitPastWriteWait(() => c.submit(new TextFieldState('This bar is mine')), WRITE_ACK_WAIT_MS);

    expect(c.isLoading).toBe(false);
    // A kept report counts as sent: the send returns true and the confirmation opens, though the
    // server has said nothing yet.
    expect(navigation.top?.name).toBe(DIRECT_SCREEN);
    expect(t.general.snackbar).toMatchObject({ kind: 'info', title: 'Report', message: expect.stringContaining('kept on this phone') });
    // The refusal arrives after the submit has finished, so no `catch` there can see it; the
    // reporter given to `waitForWrite` has to show it.
    writes.refuse(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
    await settle();
    // The notice that the report was kept is still showing; once it is closed, the failure takes
    // its place.
    t.general.closeSnackbar();
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Your report was not stored: Missing or insufficient permissions.' });
  });
});
