import { BackendError, Timestamp } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { WRITE_ACK_WAIT_MS } from '../../global_controller/form_support/kept_write';
import { docsOf, holdWrites, openRoute, picture, setUpDetailTest, settle, signIn, submitPastWriteWait, tearDownDetailTest, type DetailTest } from '../detail_support/test_kit';
import { ReportController } from './report_controller';

let t: DetailTest;

const openReport = (listingId: string | null = 'listingA1'): Promise<ReportController> => openRoute('/ReportScreen', ReportController, listingId ?? undefined);

beforeEach(async () => {
  t = await setUpDetailTest();
});
afterEach(tearDownDetailTest);

describe('reporting a listing', () => {
  it('stores a text-only report with its six keys and closes once stored', async () => {
    await signIn(t, 'user1');
    const c = await openReport();
    c.reportText.setText('Closed for good');
    await c.addReportOnHour();

    const [doc] = await docsOf(t, 'reportedHours');
    expect(Object.keys(doc?.data ?? {})).toEqual(['reportTime', 'reportText', 'uid', 'hourId', 'reportImages', 'status']);
    expect(doc?.data).toEqual({
      reportTime: Timestamp.fromDate(t.s.now()),
      reportText: 'Closed for good',
      uid: 'user1',
      hourId: 'listingA1',
      reportImages: [],
      status: 'pending',
    });
    expect(navigation.currentRoute).toBe('/home');
    expect(t.general.snackbar).toMatchObject({ kind: 'success', message: 'Report Submitted', title: 'Report' });
    expect(c.reportText.text).toBe('');
  });

  it('uploads every picture under the listing, each with its own name, and stores their URLs in order', async () => {
    await signIn(t, 'user1');
    const c = await openReport();
    t.s.images.enqueue(picture('a'), picture('b'), picture('c'));
    t.s.images.enqueue(picture('d'));
    await c.pickMultiMenuImage();
    await c.pickSingleHappyHourMenuImage();
    c.removeImage(1);
    await c.addReportOnHour();

    expect(t.uploads).toHaveLength(3);
    expect(new Set(t.uploads).size).toBe(3);
    for (const path of t.uploads) expect(path).toMatch(/^reportImages\/listingA1\/\d+$/);
    const [doc] = await docsOf(t, 'reportedHours');
    const urls = doc?.data.reportImages as string[];
    expect(urls.map((u) => Buffer.from(u.split(',')[1] ?? '', 'base64').toString())).toEqual(['picture a', 'picture c', 'picture d']);
    expect(doc?.data.reportText).toBe('');
  });

  it('leaves the list as it was when a pick is cancelled', async () => {
    const c = await openReport();
    t.s.images.enqueue(picture('a'));
    await c.pickMultiMenuImage();
    await c.pickMultiMenuImage();
    await c.pickSingleHappyHourMenuImage();
    expect(c.images).toHaveLength(1);
  });

  it('stores blanks as the text of a report without pictures', async () => {
    await signIn(t, 'user1');
    const c = await openReport();
    c.reportText.setText('  ');
    await c.addReportOnHour();
    expect((await docsOf(t, 'reportedHours'))[0]?.data).toMatchObject({ reportText: '  ', reportImages: [] });
  });

  it.each([
    ['the same user on the same listing is refused', 'user1', 'listingA1', false],
    ['another user on the same listing is not', 'user2', 'listingA1', true],
    ['the same user on another listing is not', 'user1', 'listingB2', true],
  ])('a second report: %s', async (_name, uid, listingId, accepted) => {
    await t.s.backend.db.add('reportedHours', {
      reportTime: Timestamp.fromDate(t.s.now()),
      reportText: 'first',
      uid: 'user1',
      hourId: 'listingA1',
      reportImages: [],
      status: 'pending',
    });
    await signIn(t, uid);
    const c = await openReport(listingId);
    c.reportText.setText('again');
    t.s.images.enqueue(picture('x'));
    await c.pickMultiMenuImage();
    await c.addReportOnHour();

    expect(await docsOf(t, 'reportedHours')).toHaveLength(accepted ? 2 : 1);
    if (accepted) return;
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'You have already reported this hour.', title: 'Error' });
    expect(t.uploads).toEqual([]);
    expect(navigation.currentRoute).toBe('/ReportScreen');
    expect(c.reportText.text).toBe('again');
    expect(c.images).toHaveLength(1);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['neither text nor picture', 'listingA1', '', 'Must Attach Image or Description'],
    // The favourite and claim-preview detail screens enter the route without a listing.
    ['no listing id', null, 'Gone', 'This happy hour cannot be reported.'],
    ['a listing id that is not a document id', '../users', 'Gone', 'This happy hour cannot be reported.'],
  ])('refuses a report with %s before asking anything', async (_name, listingId, text, message) => {
    await signIn(t, 'user1');
    const c = await openReport(listingId);
    const query = jest.spyOn(t.s.backend.db, 'query');
    c.reportText.setText(text);
    await c.addReportOnHour();
    expect(query).not.toHaveBeenCalled();
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message, title: 'Error' });
    expect(await docsOf(t, 'reportedHours')).toEqual([]);
  });

  it.each([
    ['the duplicate check', 'query'],
    ['an upload', 'upload'],
    ['the write', 'add'],
  ] as const)('keeps the screen, the text and the pictures when %s fails', async (_name, failing) => {
    await signIn(t, 'user1');
    const c = await openReport();
    c.reportText.setText('Wrong prices');
    t.s.images.enqueue(picture('a'), picture('b'));
    await c.pickMultiMenuImage();
    const failure = new BackendError('network-request-failed', 'offline');
    if (failing === 'upload') t.s.backend.files.upload = () => Promise.reject(failure);
    else jest.spyOn(t.s.backend.db, failing).mockRejectedValueOnce(failure);
    await c.addReportOnHour();

    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/ReportScreen');
    expect(c.reportText.text).toBe('Wrong prices');
    expect(c.images).toHaveLength(2);
    expect(t.general.snackbar).toMatchObject({ kind: 'error', message: 'Connection not found!', title: 'Network Error' });
    expect(await docsOf(t, 'reportedHours')).toEqual([]);
  });

  it('stays under its overlay until the report is stored', async () => {
    await signIn(t, 'user1');
    const c = await openReport();
    c.reportText.setText('Closed');
    const pending = c.addReportOnHour();
    expect(c.isLoading).toBe(true);
    expect(navigation.currentRoute).toBe('/ReportScreen');
    await pending;
    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/home');
  });

  it('closes the report screen even while a snackbar is showing', async () => {
    await signIn(t, 'user1');
    const c = await openReport();
    t.general.infoSnackbar('Earlier message', 'Info');
    c.reportText.setText('Closed');
    await c.addReportOnHour();
    expect(navigation.currentRoute).toBe('/home');
  });

  it('stores one report when Submit is pressed twice', async () => {
    await signIn(t, 'user1');
    const c = await openReport();
    c.reportText.setText('Closed');
    await Promise.all([c.addReportOnHour(), c.addReportOnHour()]);
    expect(await docsOf(t, 'reportedHours')).toHaveLength(1);
    expect(navigation.currentRoute).toBe('/home');
  });

  describe('after a failed write', () => {
    async function failedOnce(): Promise<ReportController> {
      await signIn(t, 'user1');
      const c = await openReport();
      t.s.images.enqueue(picture('a'), picture('b'));
      await c.pickMultiMenuImage();
      jest.spyOn(t.s.backend.db, 'add').mockRejectedValueOnce(new BackendError('unavailable', 'The service is unavailable'));
      await c.addReportOnHour();
      expect(await docsOf(t, 'reportedHours')).toEqual([]);
      expect(t.uploads).toHaveLength(2);
      return c;
    }

    it('sends the retry with the pictures already uploaded', async () => {
      const c = await failedOnce();
      await c.addReportOnHour();
      expect(t.uploads).toHaveLength(2);
      const [doc] = await docsOf(t, 'reportedHours');
      const urls = doc?.data.reportImages as string[];
      expect(await Promise.all(t.uploads.map((p) => t.s.backend.files.downloadUrl(p)))).toEqual(urls);
    });

    it('removes a picture taken out of the report and everything left when the screen closes', async () => {
      const c = await failedOnce();
      const [first, second] = t.uploads;
      c.removeImage(0);
      await settle();
      await expect(t.s.backend.files.downloadUrl(first ?? '')).rejects.toMatchObject({ code: 'object-not-found' });
      t.general.closeSnackbar();
      navigation.back();
      await settle();
      expect(navigation.currentRoute).toBe('/home');
      await expect(t.s.backend.files.downloadUrl(second ?? '')).rejects.toMatchObject({ code: 'object-not-found' });
    });
  });
});

describe('a report the server does not answer', () => {
  it('closes the screen saying the report is kept, and stores it once sent', async () => {
    await signIn(t, 'user1');
    const c = await openReport();
    const writes = holdWrites(t, 'add');
    c.reportText.setText('Closed for good');
    await submitPastWriteWait(() => c.addReportOnHour(), WRITE_ACK_WAIT_MS);

    expect(c.isLoading).toBe(false);
    expect(navigation.currentRoute).toBe('/home');
    expect(t.general.snackbar).toMatchObject({ kind: 'info', title: 'Report', message: expect.stringContaining('will be sent') });
    await writes.release();
    expect(await docsOf(t, 'reportedHours')).toHaveLength(1);
  });
});
