/*
 * Tests the own-listings controller against an embedded backend: ordering and paging, query
 * failure, deletion, promotion, logging and navigation. Each test stores listings under a
 * controlled clock, opens the list route so that its binding creates the controller, then drives
 * the controller directly. Snackbars are recorded in a shared array, so tests can check the exact
 * messages. Backend failures are simulated by replacing single database methods on the fresh
 * services.
 */
import { AddHappyHourProvider } from '../../data/providers/add_happyhour_provider';
import { newListingInput } from '../../data/test_support/listing_input';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { Logger } from '../../logger';
import { BackendError, type DocData } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { openRoute, settle } from '../detail_support/test_kit';
import { Blank, blankRoutes, signInNewBusiness } from '../../listing_form/test_support/hub_test_kit';
import { EditHappyHourScreenBinding } from './edit_happyhour_screen_binding';
import { cardTimeLine, EditHappyHourScreenController } from './edit_happyhour_screen_controller';

let s: TestServices;
let uid: string;
let errors: string[];

/**
 * Stores a listing through the real provider and returns its document id. Names must be unique
 * within a test, because the id is found by searching for the name.
 */
async function addOwnListing(name: string, minutesAgo: number, overrides: Partial<DocData> = {}): Promise<string> {
  // The clock decides the listing's age: 30 minutes ago gives 17:30 UTC and 5 gives 17:55, so the
  // second sorts first.
  s.setNow(new Date(Date.UTC(2026, 11, 21, 18, 0) - minutesAgo * 60_000));
  await new AddHappyHourProvider().uploadToFirebaseStorage(newListingInput({ id: uid, businessName: name }));
  const snap = await s.backend.db.query({ collection: 'happyhours' });
  const doc = snap.docs.find((d) => d.data()?.businessName === name);
  if (!doc) throw new Error('listing not stored');
  // Overrides are written afterwards as a partial update, so they can set fields without going
  // through the provider's input.
  if (Object.keys(overrides).length) await s.backend.db.update('happyhours', doc.id, overrides);
  return doc.id;
}

/**
 * Call this after storing the listings a test needs at the start, since opening the route begins
 * the query.
 */
const openList = (): Promise<EditHappyHourScreenController> => openRoute('/EditHappyHourScreen', EditHappyHourScreenController);

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes([
    ...blankRoutes('/businessAccountHomeScreen', '/HappyHourEditScreen', '/EditDetailScreen'),
    { name: '/EditHappyHourScreen', screen: Blank, binding: new EditHappyHourScreenBinding() },
  ]);
  // the embedded service signs the new account in
  uid = await signInNewBusiness(s);
  errors = [];
  const general = globalGeneral();
  const original = general.errorSnackbar.bind(general);
  // Records each message and still shows it. The original is bound first, as it would otherwise
  // lose its `this`. Entries put the title first, although the method takes the message first.
  general.errorSnackbar = (message, title) => {
    errors.push(`${title}: ${message}`);
    original(message, title);
  };
  void navigation.push('/businessAccountHomeScreen');
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
  // The navigation service outlives the registry reset, so its stack is emptied by hand to keep
  // routes out of the next test.
  navigation.stack = [];
});

describe('the own-listing list', () => {
  it('shows only the signed-in business listings, newest first, each named by its document id', async () => {
    const older = await addOwnListing('Older', 30);
    const newer = await addOwnListing('Newer', 5);
    // Goes in directly with another owner's id, so a list that ignored ownership would show three
    // rows.
    await s.backend.db.add('happyhours', { ...newListingInput(), id: 'someoneElse', addHappyhourTime: null });
    const c = await openList();
    expect(c.listings?.map((l) => [l.businessName, l.id])).toEqual([
      ['Newer', newer],
      ['Older', older],
    ]);
  });

  it('loads ten at a time until every listing is there', async () => {
    // Ages run from 100 minutes down to 89, so each listing has its own time. Twelve listings make
    // one full page of ten and a remainder of two.
    for (let i = 0; i < 12; i++) await addOwnListing(`Bar ${i}`, 100 - i);
    const c = await openList();
    expect(c.listings).toHaveLength(10);
    c.loadMore();
    await settle();
    expect(c.listings).toHaveLength(12);
  });

  it('says so when its query fails instead of showing an empty list', async () => {
    // The error arrives synchronously, before the unsubscribe function has been returned, so the
    // controller has to cope with a failure during the subscribing call itself.
    s.backend.db.watchQuery = (_spec, _next, onError) => {
      onError?.(new BackendError('permission-denied', 'Missing or insufficient permissions.'));
      return () => undefined;
    };
    const c = await openList();
    expect(c.loadFailed).toBe(true);
    expect(errors).toEqual(['Error: Missing or insufficient permissions.']);
  });

  it.each([
    ['the first happy-hour slot', { day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '06:00 PM' }] }, '04:00 PM  - 06:00 PM'],
    ['the first late slot without happy-hour slots', { day: [], dayLate: [{ Hday2: 'Friday', HfromTime2: '10:00 PM', HtoTime2: '01:00 AM ' }] }, '10:00 PM  - 01:00 AM '],
    [
      'the first daily special without slots',
      { dailyspecial: [{ name: 'Brunch', quantity: 1, price: '', discount: '', discountIcon: '%', sizeIcon: 'oz', day: 'Sunday', fromTime: '10:00 AM', toTime: '12:00 PM', index: 'Foods' }] },
      '10:00 AM  - 12:00 PM',
    ],
    ['nothing without any of them', {}, ''],
  ])('puts %s on the clock line', (_case, listing, line) => {
    // Slot texts are joined as stored, with two spaces before the dash: an end time of "01:00 AM "
    // keeps its trailing space.
    expect(cardTimeLine(listing)).toBe(line);
  });
});

describe('deleting and promoting', () => {
  it('says "Happy hour Deleted!" once the document is gone', async () => {
    const id = await addOwnListing('Gone', 1);
    const c = await openList();
    await c.deleteHour(id);
    expect((await s.backend.db.get('happyhours', id)).exists).toBe(false);
    // Success is reported through the same snackbar method as errors, hence its place in the
    // errors array.
    expect(errors).toEqual(['Deleted: Happy hour Deleted!']);
    // The row disappears through the live query rather than by the delete call returning, so the
    // update needs time to arrive.
    await settle();
    expect(c.listings).toEqual([]);
  });

  it('reports a refused delete and keeps the listing', async () => {
    const id = await addOwnListing('Kept', 1);
    s.backend.db.delete = () => Promise.reject(new BackendError('unavailable', 'The service is unavailable.'));
    const c = await openList();
    // The refused delete does not reject to the caller; the controller turns it into the message
    // checked below.
    await c.deleteHour(id);
    expect((await s.backend.db.get('happyhours', id)).exists).toBe(true);
    expect(errors).toEqual(['Network Error: Connection not found!']);
  });

  it('switches the promotion flag both ways and reports a refused write', async () => {
    const id = await addOwnListing('Star', 1);
    const c = await openList();
    // Looks the listing up anew for each toggle, so the second call starts from the promoted flag
    // the live list has since delivered.
    const listing = () => c.listings?.find((l) => l.id === id);
    await c.togglePromotion(listing()!);
    await settle();
    expect((await s.backend.db.get('happyhours', id)).data()?.promoted).toBe(true);
    await c.togglePromotion(listing()!);
    await settle();
    expect((await s.backend.db.get('happyhours', id)).data()?.promoted).toBe(false);

    // Replaced only after two successful toggles, so the single entry expected below also shows
    // that those two reported nothing.
    s.backend.db.update = () => Promise.reject(new BackendError('unavailable', 'The service is unavailable.'));
    await c.togglePromotion(listing()!);
    expect(errors).toEqual(['Network Error: Connection not found!']);
  });

  it('names the listing it opens for editing in the log by its id alone, none of its content', async () => {
    // Plants a phone number and numeric entries that the log must not repeat.
    const id = await addOwnListing('The Fans Bar', 1, { countList: [101, 202], phoneNumber: '5125550177' });
    const c = await openList();
    // The spy is set after the list has opened, so just the lines written by editListing are
    // examined.
    const write = jest.spyOn(Logger, 'write');
    c.editListing(c.listings![0]!);
    const lines = write.mock.calls.map(([text]) => text).join('\n');
    expect(lines).toContain(id);
    for (const content of ['The Fans Bar', '5125550177', '101']) expect(lines).not.toContain(content);
  });

  it('leaves for the business home, and a card tap gives way to the summary', async () => {
    const id = await addOwnListing('Tap', 1);
    const c = await openList();
    // a snackbar still showing (a delete's, say) does not keep the list beneath the summary
    globalGeneral().errorSnackbar('Happy hour Deleted!', 'Deleted');
    // The summary replaces the list instead of stacking on it, so going back from the summary
    // leads to the home screen.
    c.openSummary(c.listings![0]!);
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen', '/HappyHourEditScreen']);
    expect(navigation.argument<{ id: string }>()?.id).toBe(id);
    void navigation.push('/EditHappyHourScreen');
    // The list now lies above the summary, and leaving it drops both, since the way out always
    // ends at the business home.
    registry.find(EditHappyHourScreenController).leave();
    expect(navigation.stack.map((e) => e.name)).toEqual(['/businessAccountHomeScreen']);
  });
});
