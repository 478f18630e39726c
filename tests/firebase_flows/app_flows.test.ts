import { readFileSync } from 'fs';
import { join } from 'path';

import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, getDoc, getDocs, collection, setDoc, GeoPoint as FsGeoPoint, Timestamp as FsTimestamp, type Firestore } from 'firebase/firestore';

import { HappyHourModel } from '../../src/data/models/happyhour_model';
import { AddReviewProvider } from '../../src/data/providers/add_review_provider';
import { claimRequestId } from '../../src/data/providers/claim_request_id';
import { FavoriteProvider } from '../../src/data/providers/favorite_provider';
import { AuthController } from '../../src/global_controller/auth_controller';
import { globalGeneral } from '../../src/global_controller/global_general_controller';
import { copperLantern, fillMinimalDraft, openSubmission, picture, settle } from '../../src/listing_form/test_support/form_test_kit';
import { createEmbeddedBackend } from '../../src/platform/backend/embedded/embedded_backend';
import {
  emulatorHosts,
  FLOWS_PROJECT,
  startRulesBackend,
  stopEmulatorBackends,
} from '../../src/platform/backend/firebase/firebase_test_backend';
import { keepingRefusals, rulesTestEnvironment } from '../../src/platform/backend/firebase/test_support/sdk_warnings';
import type { DocData, LocalFile } from '../../src/platform/backend/port';
import { loadRoutes } from '../../src/platform/navigation/lazy_route';
import { navigation } from '../../src/platform/navigation/navigation_service';
import { registry } from '../../src/platform/state/registry';
import { accountRoutes } from '../../src/routes/account_routes';
import { businessFormRoutes } from '../../src/routes/business_form_routes';
import { guestFormRoutes } from '../../src/routes/guest_form_routes';
import { submissionRoutes } from '../../src/routes/submission_routes';
import { AddReviewController } from '../../src/screens/add_review/add_review_controller';
import { AddHappyhourBusinessController } from '../../src/screens/account_business/business_items/addhappyhour_business_controller';
import { StandardHappyhourDetailScreenController } from '../../src/screens/account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { DuplicateController } from '../../src/screens/duplicate_happyhour/duplicate_happyhour_controller';
import { EditHappyHourScreenController } from '../../src/screens/edit_happyhour_screen/edit_happyhour_screen_controller';
import { ClaimController } from '../../src/screens/happyhour_claim_screen/claim_screens/claim_controller';
import { CLAIM_REFUSALS } from '../../src/screens/happyhour_claim_screen/claim_screens/claim_ownership';
import { EditController } from '../../src/screens/happyhour_edit_screen/edit_screens/edit_controller';
import { MyProfileController } from '../../src/screens/my_profile/my_profile_controller';
import { ClaimReportController } from '../../src/screens/account_business/claim_report/clain_controller';
import { lostAnswer } from '../../src/data/test_support/write_faults';
import type * as KeptWrite from '../../src/global_controller/form_support/kept_write';
import { ReportController } from '../../src/screens/report/report_controller';
import { createTestServices, type TestServices } from '../test_services';

// Sign-ups, sign-ins and writes each take a round trip to the emulators.
jest.setTimeout(60_000);

// While the rest of the checks load the machine the emulators can take seconds to answer: here a
// write is waited for until it is answered, never taken for one kept on a phone without a line.
jest.mock('../../src/global_controller/form_support/kept_write', () => {
  const actual = jest.requireActual<typeof KeptWrite>('../../src/global_controller/form_support/kept_write');
  return {
    ...actual,
    waitForWrite: (write: Promise<unknown>, onLateFailure: (error: unknown) => void, waitMs = SLOW_EMULATOR_WAIT_MS) =>
      actual.waitForWrite(write, onLateFailure, waitMs),
  };
});
const SLOW_EMULATOR_WAIT_MS = 45_000;

const Blank = () => null;
const PASSWORD = 'happy-Hour-8';
const ready = Boolean(emulatorHosts.auth && emulatorHosts.firestore);
const describeFlows = ready ? describe : describe.skip;
const title = ready
  ? "The app's flows on the Auth and Firestore emulators, under firestore.rules"
  : "The app's flows on the emulators, skipped: FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST are not both set";

/** Routes the flows end on, beside the ones whose controllers they open. */
const ENDS = ['/home', '/homeScreen', '/LoginHomeScreen', '/businessAccountHomeScreen', '/TermOfUseScreen', '/ClaimedScreen',
  '/HappyHourEditScreen', '/HappyHourClaimScreen', '/FindYourHappyHourScreen', '/StandardFindYourHappyHourScreen',
  '/AddHappyhourScreen', '/FavoritesScreen'];

interface App {
  s: TestServices;
  auth: AuthController;
  errors: string[];
}

describeFlows(title, () => {
  let env: RulesTestEnvironment;
  let app: App;
  const run = Date.now().toString(36);
  let seq = 0;

  /** A fresh address for every account: the Auth emulator keeps them for the whole run. */
  const email = (name: string) => `${name}.${run}.${++seq}@example.com`;

  beforeAll(async () => {
    const { host, port } = splitHost(emulatorHosts.firestore ?? '');
    env = await rulesTestEnvironment({
      projectId: FLOWS_PROJECT,
      firestore: { rules: readFileSync(join(__dirname, '../../firestore.rules'), 'utf8'), host, port },
    });
    await loadRoutes([...accountRoutes, ...submissionRoutes, ...businessFormRoutes, ...guestFormRoutes]);
  });

  afterAll(async () => {
    await stopEmulatorBackends();
    await env?.cleanup();
  });

  beforeEach(async () => {
    await clearDocuments(env);
    // Pictures go to the embedded file store: no Storage emulator runs on every machine.
    const files = (await createEmbeddedBackend({ persistence: 'memory', seed: false })).files;
    const s = await createTestServices({ backend: await startRulesBackend(files), now: new Date(2026, 11, 21, 18, 0) });
    navigation.setRoutes([
      ...ENDS.map((name) => ({ name, screen: Blank })),
      ...accountRoutes.filter((r) => !ENDS.includes(r.name)),
      ...submissionRoutes,
      ...businessFormRoutes,
      ...guestFormRoutes,
    ]);
    const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
    await auth.userLoaded;
    const errors: string[] = [];
    const general = globalGeneral();
    const show = general.errorSnackbar.bind(general);
    general.errorSnackbar = (message, title) => {
      errors.push(`${title}: ${message}`);
      show(message, title);
    };
    // A write the wait gave up on is no answer either: the flow's checks would read what is not stored yet.
    const inform = general.infoSnackbar.bind(general);
    general.infoSnackbar = (message, title) => {
      if (message.includes('kept on this phone')) errors.push(`${title}: ${message}`);
      return inform(message, title);
    };
    app = { s, auth, errors };
    void navigation.push('/home');
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await app.auth.logoutUser().catch(() => undefined);
    globalGeneral().onClose();
    registry.reset();
    navigation.stack = [];
  });

  // --- the stored documents, read past the rules ----------------------------------------------

  async function stored(path: string, id: string): Promise<DocData | undefined> {
    let data: DocData | undefined;
    await env.withSecurityRulesDisabled(async (context) => {
      data = (await getDoc(doc(context.firestore() as unknown as Firestore, path, id))).data();
    });
    return data;
  }

  async function all(path: string): Promise<Array<{ id: string; data: DocData }>> {
    let docs: Array<{ id: string; data: DocData }> = [];
    await env.withSecurityRulesDisabled(async (context) => {
      const snap = await getDocs(collection(context.firestore() as unknown as Firestore, path));
      docs = snap.docs.map((d) => ({ id: d.id, data: d.data() }));
    });
    return docs;
  }

  async function seed(path: string, id: string, data: DocData): Promise<void> {
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore() as unknown as Firestore, path, id), data);
    });
  }

  /** An approved listing as the operators leave it, owned by `owner` ("" for nobody). */
  async function seedListing(hid: string, owner: string, overrides: DocData = {}): Promise<HappyHourModel> {
    const data: DocData = {
      accountType: owner === '' ? 'guest' : 'business', id: owner, businessName: 'The Tap', businessAddress: '1 Main St, Austin',
      description: 'Cold beer', phoneNumber: '5125550100', businessCard: 'https://x/card', businessLogo: 'https://x/logo',
      businessImage: 'https://x/image', menuImage: 'https://x/m1', menuImage2: '', menuImage3: null, menuImage4: null, menuImage5: null,
      fromTimeToTime: [{ bDay: 'Monday', bFtime: '11:00 AM', bTtime: '11:00 PM' }],
      position: { geopoint: new FsGeoPoint(30.2672, -97.7431), geohash: '9v6kpn' },
      day: [{ Hday: 'Monday', HfromTime: '04:00 PM', HtoTime: '07:00 PM' }], day_late: [], time: null, foodName: [], drinkitemName: [],
      dailyspecial: [], amenities: ['Pool Table'], barType: ['Dive'], event: [], favorite_users: [], latitude: 30.2672, longitude: -97.7431,
      status: 'approve', addHappyhourTime: FsTimestamp.fromDate(new Date(2026, 0, 1)), paid: null, promoted: false, ...overrides,
    };
    await seed('happyhours', hid, data);
    // As the finders read it: listings are open to everyone.
    return HappyHourModel.fromDocument(await app.s.backend.db.get('happyhours', hid), hid);
  }

  // --- accounts, through the app's own controller ----------------------------------------------

  async function signUp(kind: 'standard' | 'business', name = 'Ann', image: LocalFile | null = null): Promise<{ uid: string; email: string }> {
    const address = email(name.toLowerCase());
    const signUpAs = kind === 'business' ? app.auth.createBusinessUser.bind(app.auth) : app.auth.createStandardUser.bind(app.auth);
    await signUpAs(address, name, 'Lee', PASSWORD, image, `${name} Lee`);
    expect(app.errors).toEqual([]);
    expect(app.auth.user.uid).not.toBe('');
    return { uid: app.auth.user.uid, email: address };
  }

  async function signInAgain(address: string): Promise<void> {
    await app.auth.logoutUser();
    await app.auth.loginUser(address, PASSWORD);
    expect(app.auth.user.email).toBe(address);
  }

  function noRefusals(): void {
    expect(app.errors).toEqual([]);
  }

  // --- the flows ---------------------------------------------------------------------------------

  it.each([
    ['standard', false, null],
    ['business', true, picture('me')],
  ] as const)('signs up a %s account with its user document', async (kind, isBusiness, image) => {
    const { uid, email: address } = await signUp(kind, 'Ann', image);
    expect(await stored('users', uid)).toEqual({
      // The embedded file store's address of a picture is its content.
      profile_image: image ? image.uri : null,
      firstname: 'Ann',
      lastname: 'Lee',
      username: 'Ann Lee',
      email: address,
      isBusiness,
    });
  });

  it('signs in again and reads its own user document', async () => {
    const { uid, email: address } = await signUp('business', 'Bea');
    await signInAgain(address);
    expect([app.auth.user.uid, app.auth.user.isBusiness, app.auth.user.username]).toEqual([uid, true, 'Bea Lee']);
    noRefusals();
  });

  it('adds a favourite on both sides and removes it again', async () => {
    const listing = await seedListing('fav1', '');
    const { uid } = await signUp('standard');
    const favourites = new FavoriteProvider();
    await favourites.changeHourFavoriteStatus(listing.hid!, false, uid);
    expect((await stored('happyhours', 'fav1'))?.favorite_users).toEqual([uid]);
    expect((await stored('users', uid))?.favorite_hours).toEqual(['fav1']);
    await favourites.changeHourFavoriteStatus(listing.hid!, true, uid);
    expect((await stored('happyhours', 'fav1'))?.favorite_users).toEqual([]);
    expect((await stored('users', uid))?.favorite_hours).toEqual([]);
    noRefusals();
  });

  it('writes a review under its author, and the listing’s owner replies to it', async () => {
    const owner = await signUp('business', 'Bea');
    const listing = await seedListing('rev1', owner.uid);
    const author = await signUp('standard', 'Ann');
    const review = new AddReviewController(listing);
    review.reviewController.setText('Great wings');
    review.rating(4.5);
    await review.addReviewOnHour();
    noRefusals();
    const [written, ...more] = await all('happyHourReviews');
    expect(more).toEqual([]);
    expect(written?.data).toMatchObject({ userName: 'Ann Lee', userId: author.uid, userImageUrl: '', ratingCount: 4.5, reviewText: 'Great wings', hourId: 'rev1', replies: [] });

    await signInAgain(owner.email);
    const detail = new StandardHappyhourDetailScreenController(listing);
    detail.replyController.setText('Thanks for coming');
    await detail.sendReply(written!.id);
    noRefusals();
    const replies = (await stored('happyHourReviews', written!.id))?.replies as DocData[];
    expect(replies.map((r) => [r.replyText, r.hourId, r.businessName])).toEqual([['Thanks for coming', 'rev1', 'The Tap']]);
  });

  /**
   * The next write under `collection` reaches the server, but its answer is lost on the way back;
   * the clock then moves on, as it does before the user tries again.
   */
  function loseNextAnswer(collection: string, op: 'set' | 'update' = 'set'): void {
    const db = app.s.backend.db;
    const write = (db[op] as (...args: unknown[]) => Promise<void>).bind(db);
    const spy = jest.spyOn(db, op) as unknown as jest.SpyInstance<Promise<void>, unknown[]>;
    spy.mockImplementation(async (...args) => {
      await write(...args);
      if (args[0] !== collection) return;
      spy.mockRestore();
      app.s.setNow(new Date(app.s.now().getTime() + 60_000));
      throw lostAnswer();
    });
  }

  /** The first attempt reads as failed; the retry is the same write, which the rules take. */
  function failedOnceThenNoRefusal(): void {
    expect(app.errors).toHaveLength(1);
    app.errors.length = 0;
  }

  it('stores a review once when its first write was stored but not answered', async () => {
    const listing = await seedListing('rev2', '');
    const author = await signUp('standard', 'Ann');
    const review = new AddReviewController(listing);
    review.reviewController.setText('Great wings');
    loseNextAnswer('happyHourReviews');
    await review.addReviewOnHour();
    failedOnceThenNoRefusal();
    const [first] = await all('happyHourReviews');
    await review.addReviewOnHour();
    noRefusals();
    expect(review.reviewController.text).toBe('');
    expect(await all('happyHourReviews')).toEqual([{ id: first!.id, data: first!.data }]);
    expect(first?.data).toMatchObject({ userId: author.uid, reviewText: 'Great wings' });
  });

  it('posts a review from a phone whose clock runs an hour ahead, stamped with the server’s time', async () => {
    const listing = await seedListing('rev5', '');
    await signUp('standard', 'Ann');
    app.s.setNow(new Date(Date.now() + 3_600_000));
    const review = new AddReviewController(listing);
    review.reviewController.setText('Great wings');
    const before = Date.now();
    await review.addReviewOnHour();
    noRefusals();
    const [written] = await all('happyHourReviews');
    // The emulator runs on this machine: its clock is the test's, within a little.
    const time = (written?.data.time as FsTimestamp).toMillis();
    expect(time).toBeGreaterThan(before - 5_000);
    expect(time).toBeLessThan(Date.now() + 5_000);
  });

  // The rules keep the stored first attempt as it is, so the changed text goes as a review of its own.
  it('sends a review changed after a lost answer as a new one, which the rules take', async () => {
    const listing = await seedListing('rev3', '');
    await signUp('standard', 'Ann');
    const review = new AddReviewController(listing);
    review.reviewController.setText('Great wings');
    loseNextAnswer('happyHourReviews');
    await review.addReviewOnHour();
    failedOnceThenNoRefusal();
    review.reviewController.setText('Great wings, slow service');
    await review.addReviewOnHour();
    noRefusals();
    expect((await all('happyHourReviews')).map((r) => r.data.reviewText).sort()).toEqual(['Great wings', 'Great wings, slow service']);
  });

  it('stores a reply once when its first write was stored but not answered', async () => {
    const owner = await signUp('business', 'Bea');
    const listing = await seedListing('rev4', owner.uid);
    await seed('happyHourReviews', 'r4', {
      userName: 'Ann Lee', reviewText: 'Great wings', time: FsTimestamp.fromDate(new Date(2026, 11, 1)), ratingCount: 4, hourId: 'rev4',
      userId: 'ann1', showReplies: false, userImageUrl: null, replies: [],
    });
    const detail = new StandardHappyhourDetailScreenController(listing);
    detail.replyController.setText('Thanks for coming');
    loseNextAnswer('happyHourReviews', 'update');
    await detail.sendReply('r4');
    failedOnceThenNoRefusal();
    await detail.sendReply('r4');
    noRefusals();
    expect(detail.replyController.text).toBe('');
    const replies = (await stored('happyHourReviews', 'r4'))?.replies as DocData[];
    expect(replies.map((r) => r.replyText)).toEqual(['Thanks for coming']);
  });

  it('stores a claim-dispute report once when its first write was stored but not answered', async () => {
    await seedListing('dis1', '');
    const { uid } = await signUp('business', 'Bea');
    const c = new ClaimReportController();
    app.s.images.enqueue(picture('proof'));
    await c.uploadBusinessCard('gallery');
    loseNextAnswer('happyHourClaimReports');
    expect(await c.sendHappyHourClaimReport('This bar is mine', 'dis1')).toBe(false);
    failedOnceThenNoRefusal();
    const [first] = await all('happyHourClaimReports');
    expect(await c.sendHappyHourClaimReport('This bar is mine', 'dis1')).toBe(true);
    noRefusals();
    expect(await all('happyHourClaimReports')).toEqual([{ id: first!.id, data: first!.data }]);
    expect(first?.data).toMatchObject({ userId: uid, hourId: 'dis1', reportText: 'This bar is mine', status: 'pending' });
  });

  // These retries look first for what the lost answer's write stored, which the rules let them read.
  it('stores a visitor’s submission once when its first write was stored but not answered', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    loseNextAnswer('happyhours');
    await c.uploadToFireStore();
    failedOnceThenNoRefusal();
    await c.uploadToFireStore();
    noRefusals();
    const listings = await all('happyhours');
    expect(listings.map((l) => l.id)).toEqual([c.storedId]);
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
  });

  // Changed after the lost answer: the rules let the owner rewrite the listing, and nobody rewrite a visitor's.
  it.each([
    ['a standard user', true],
    ['a visitor', false],
  ] as const)('sends %s’s submission changed after its first write was stored but not answered as far as the rules let it', async (_who, signedUp) => {
    if (signedUp) await signUp('standard', 'Ann');
    const c = await openSubmission();
    fillMinimalDraft(c);
    loseNextAnswer('happyhours');
    await c.uploadToFireStore();
    failedOnceThenNoRefusal();
    const [first] = await all('happyhours');
    c.barTypes.select('Sports Bar', true);
    c.removeMenuImage(0);
    c.details.menuImages.append([picture('menu2')]);
    await c.uploadToFireStore();
    noRefusals();
    const listings = await all('happyhours');
    expect(listings.map((l) => l.id)).toEqual([first?.id]);
    if (signedUp) {
      expect(listings[0]?.data).toEqual({ ...first?.data, barType: [...c.barTypes.selected], menuImage: picture('menu2').uri });
      expect(navigation.currentRoute).toBe('/StandardRequestSubmitted');
    } else {
      expect(listings[0]?.data).toEqual(first?.data);
      expect(navigation.currentRoute).toBe('/addHappyHourBusinessScreen');
    }
  });

  it('stores a claim request once when its first write was stored but not answered', async () => {
    const listing = await seedListing('cl3', '');
    const claimer = await signUp('business', 'Bea');
    const c = await claimAs(listing);
    loseNextAnswer('ClaimedHappyHour');
    await c.claimedHourTap();
    failedOnceThenNoRefusal();
    await c.claimedHourTap();
    noRefusals();
    expect((await all('ClaimedHappyHour')).map((r) => r.id)).toEqual([claimRequestId('cl3', claimer.uid)]);
  });

  it('reports a listing once', async () => {
    await seedListing('rep1', '');
    const { uid } = await signUp('standard');
    const report = new ReportController('rep1');
    report.reportText.setText('Closed for good');
    await report.addReportOnHour();
    noRefusals();
    const reports = await all('reportedHours');
    expect(reports.map((r) => [r.data.uid, r.data.hourId, r.data.reportText, r.data.status])).toEqual([[uid, 'rep1', 'Closed for good', 'pending']]);
    // The second report is stopped by the app's own question, which the rules let the author ask.
    report.reportText.setText('Still closed');
    await report.addReportOnHour();
    expect(app.errors).toEqual(['Error: You have already reported this hour.']);
    expect(await all('reportedHours')).toHaveLength(1);
  });

  // A visitor's views: the 500th mark is stored, and past it the count goes on alone.
  it('counts views at 499 and at 500 marks', async () => {
    await seedListing('view1', '', { countList: Array.from({ length: 499 }, (_, i) => i), viewCount: 600 });
    const views = new AddReviewProvider();
    await views.addCountOnHappyHour(3, 'view1');
    let data = await stored('happyhours', 'view1');
    expect([(data?.countList as number[]).length, data?.viewCount]).toEqual([500, 601]);
    await views.addCountOnHappyHour(3, 'view1');
    await views.addCountOnHappyHour(3, 'view1');
    data = await stored('happyhours', 'view1');
    expect([(data?.countList as number[]).length, data?.viewCount]).toEqual([500, 603]);
  });

  it('stores a visitor’s submission as an unowned guest listing', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    await c.uploadToFireStore();
    noRefusals();
    const [listing, ...more] = await all('happyhours');
    expect(more).toEqual([]);
    expect(listing?.data).toMatchObject({ accountType: 'guest', id: '', status: 'pending', businessName: 'Copper Lantern Taproom', promoted: false });
    expect(navigation.currentRoute).toBe('/addHappyHourRequestSubmittedScreen');
  });

  it('stores a business’s own listing under its uid', async () => {
    const { uid } = await signUp('business', 'Bea');
    void navigation.push('/addHappyHourBusinessAccountScreen');
    await settle();
    const c = registry.find(AddHappyhourBusinessController);
    c.details.applyPlace(copperLantern, 'name');
    c.details.businessCard.setFile(picture('card'));
    c.details.menuImages.append([picture('menu1')]);
    c.slots.early.setFrom('04:00 PM');
    c.slots.early.setTo('07:00 PM');
    c.slots.early.toggleDay('Monday');
    c.slots.early.confirm();
    c.barTypes.select('Dive', true);
    c.events.toggleTerms();
    for (const step of c.config.steps) c.next(step.id);
    await waitFor(async () => (await all('happyhours')).length > 0);
    noRefusals();
    const [listing] = await all('happyhours');
    expect(listing?.data).toMatchObject({ accountType: 'business', id: uid, status: 'pending', businessName: 'Copper Lantern Taproom' });
  });

  it('saves an edited section of its own listing', async () => {
    const { uid } = await signUp('business', 'Bea');
    const listing = await seedListing('own1', uid);
    const c = new EditController(listing);
    c.onInit();
    void navigation.push('/HappyHourEditScreen', listing);
    c.details.description.setText('Colder beer');
    expect(await c.updateBusinessHourToFireStore('description')).toBe(true);
    noRefusals();
    expect(await stored('happyhours', 'own1')).toMatchObject({ id: uid, description: 'Colder beer', status: 'approve', businessName: 'The Tap' });
  });

  it('promotes its listing, takes the promotion back, and deletes it', async () => {
    const { uid } = await signUp('business', 'Bea');
    const listing = await seedListing('own2', uid);
    listing.id = 'own2'; // the own-listings list names each listing by its document id
    const list = new EditHappyHourScreenController();
    expect(await list.togglePromotion(listing)).toBe(true);
    expect((await stored('happyhours', 'own2'))?.promoted).toBe(true);
    listing.promoted = true;
    expect(await list.togglePromotion(listing)).toBe(true);
    expect((await stored('happyhours', 'own2'))?.promoted).toBe(false);
    await list.deleteHour('own2');
    expect(app.errors).toEqual(['Deleted: Happy hour Deleted!']);
    expect(await stored('happyhours', 'own2')).toBeUndefined();
  });

  async function claimAs(listing: HappyHourModel): Promise<ClaimController> {
    const c = new ClaimController(listing);
    c.onInit();
    c.details.businessCard.setFile(picture('card'));
    c.details.businessLogo.setFile(picture('logo'));
    c.details.businessImage.setFile(picture('image'));
    void navigation.push('/HappyHourClaimScreen', listing);
    return c;
  }

  it('claims a standard account’s listing: the request, then the save with both claim marks', async () => {
    const standard = await signUp('standard', 'Ann');
    const listing = await seedListing('cl1', standard.uid, { accountType: 'standard' });
    const claimer = await signUp('business', 'Bea');
    const c = await claimAs(listing);
    await c.claimedHourTap();
    noRefusals();
    expect(await stored('ClaimedHappyHour', claimRequestId('cl1', claimer.uid))).toMatchObject({ hourId: 'cl1', uid: claimer.uid, status: 'pending' });
    expect(await c.updateBusinessHourToFireStore()).toBe(true);
    noRefusals();
    expect(await stored('happyhours', 'cl1')).toMatchObject({ id: claimer.uid, claimed_users_ids: [claimer.uid], status: 'approve', accountType: 'standard' });
    expect((await stored('users', claimer.uid))?.claimed_hours).toEqual(['cl1']);
  });

  it('claims an unowned listing through the edit summary the request continues into, with both claim marks', async () => {
    const listing = await seedListing('cl4', '');
    const claimer = await signUp('business', 'Bea');
    await (await claimAs(listing)).claimedHourTap();
    noRefusals();
    const edit = new EditController(listing);
    edit.onInit();
    await edit.submitFromSummary();
    noRefusals();
    expect(await stored('happyhours', 'cl4')).toMatchObject({ id: claimer.uid, claimed_users_ids: [claimer.uid], status: 'approve' });
    expect((await stored('users', claimer.uid))?.claimed_hours).toEqual(['cl4']);
    expect(navigation.currentRoute).toBe('/ClaimedScreen');
  });

  // The claim dialog goes by the kind the listing was stored with; the server goes by its owner.
  it('shows the server’s refusal of a claim on a business’s listing stored as standard, and writes nothing', async () => {
    const owner = await signUp('business', 'Olive');
    const listing = await seedListing('cl2', owner.uid, { accountType: 'standard' });
    const before = await stored('happyhours', 'cl2');
    const claimer = await signUp('business', 'Bea');
    const c = await claimAs(listing);
    await c.claimedHourTap();
    noRefusals();
    const { result: saved, refusals } = await keepingRefusals(() => c.updateBusinessHourToFireStore());
    expect(saved).toBe(false);
    expect(refusals).toHaveLength(1);
    expect(app.errors).toEqual([`Error: ${CLAIM_REFUSALS.serverRefused.text}`]);
    expect(await stored('happyhours', 'cl2')).toEqual(before);
    expect((await stored('users', claimer.uid))?.claimed_hours).toBeUndefined();
  });

  it('duplicates its listing into a new pending one', async () => {
    const { uid } = await signUp('business', 'Bea');
    const listing = await seedListing('src1', uid, { countList: [1, 2], favorite_users: ['fan1'] });
    listing.id = 'src1';
    const c = new DuplicateController(listing);
    c.onInit();
    await settle();
    c.details.address.setText('9 Oak St, Austin');
    await c.duplicateHappyHour();
    noRefusals();
    const copies = (await all('happyhours')).filter((d) => d.id !== 'src1');
    expect(copies).toHaveLength(1);
    expect(copies[0]?.data).toMatchObject({ accountType: 'business', id: uid, status: 'pending', businessAddress: '9 Oak St, Austin', favorite_users: [] });
  });

  it('upgrades a standard account to a business one', async () => {
    const listing = await seedListing('up1', '');
    const { uid } = await signUp('standard');
    await new StandardHappyhourDetailScreenController(listing).confirmUpgrade();
    noRefusals();
    expect((await stored('users', uid))?.isBusiness).toBe(true);
    expect(app.auth.user.uid).toBe('');
  });

  // Suspended by the operators ("Suspended") or by its own deletion: it still signs in and reads its
  // own document, but the server takes none of the app's writes any more.
  it.each([
    ['suspended by the operators', async (uid: string, _address: string) => {
      await env.withSecurityRulesDisabled(async (context) => {
        await setDoc(doc(context.firestore() as unknown as Firestore, 'users', uid), { status: 'Suspended' }, { merge: true });
      });
    }],
    ['that deleted its profile', async (_uid: string, address: string) => {
      await new MyProfileController().deleteProfile();
      noRefusals();
      await app.auth.loginUser(address, PASSWORD);
    }],
  ])('refuses the writes of an account %s, and lets it read and sign out', async (_how, suspend) => {
    const owner = await signUp('business', 'Bea');
    const listing = await seedListing('sus1', owner.uid);
    const unowned = await seedListing('sus2', '');
    await seed('happyHourReviews', 'r1', {
      userName: 'Ann Lee', reviewText: 'Great wings', time: FsTimestamp.fromDate(new Date(2026, 11, 1)), ratingCount: 4, hourId: 'sus1',
      userId: 'ann1', showReplies: false, userImageUrl: null, replies: [],
    });
    const before = { listing: await stored('happyhours', 'sus1'), reviews: await all('happyHourReviews') };
    await suspend(owner.uid, owner.email);
    expect(app.auth.user.uid).toBe(owner.uid);

    const { refusals } = await keepingRefusals(async () => {
      const review = new AddReviewController(unowned);
      review.reviewController.setText('Mine is better');
      await review.addReviewOnHour();
      const report = new ReportController('sus2');
      report.reportText.setText('Closed for good');
      await report.addReportOnHour();
      const detail = new StandardHappyhourDetailScreenController(listing);
      detail.replyController.setText('Thanks for coming');
      await detail.sendReply('r1');
      const edit = new EditController(listing);
      edit.onInit();
      void navigation.push('/HappyHourEditScreen', listing);
      edit.details.description.setText('Colder beer');
      expect(await edit.updateBusinessHourToFireStore('description')).toBe(false);
      const claim = await claimAs(unowned);
      await claim.claimedHourTap();
    });
    // Each write was refused by the server, once, and said it was not stored.
    expect(refusals).toHaveLength(5);
    expect(app.errors).toHaveLength(5);

    expect(await stored('happyhours', 'sus1')).toEqual(before.listing);
    expect(await all('happyHourReviews')).toEqual(before.reviews);
    expect(await all('reportedHours')).toEqual([]);
    expect(await all('ClaimedHappyHour')).toEqual([]);
    expect((await stored('happyhours', 'sus2'))?.id).toBe('');
    await app.auth.logoutUser();
    expect(app.auth.user.uid).toBe('');
  });

  it('updates its profile', async () => {
    const { uid, email: address } = await signUp('standard');
    const c = new MyProfileController();
    c.setFirstName('Annie');
    await c.updateProfileInfo();
    noRefusals();
    expect(await stored('users', uid)).toMatchObject({ firstname: 'Annie', lastname: 'Lee', email: address, username: 'Ann Lee' });
    expect(app.auth.user.firstName).toBe('Annie');
  });
});

/**
 * The emulator can fail a clear with a 500 when one of the earlier tests' live queries closes while
 * it tells them of the deletions; the clear itself is safe to send again.
 */
async function clearDocuments(env: RulesTestEnvironment, attempts = 5): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await env.clearFirestore();
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}

function splitHost(value: string): { host: string; port: number } {
  const at = value.lastIndexOf(':');
  return { host: value.slice(0, at), port: Number(value.slice(at + 1)) };
}

/** Waits for a write the flow started without waiting for it. */
async function waitFor(check: () => Promise<boolean>, ms = 20_000): Promise<void> {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('the flow wrote nothing in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}
