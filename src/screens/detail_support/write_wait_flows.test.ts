import { HappyHourModel } from '../../data/models/happyhour_model';
import { Replies } from '../../data/models/review_model';
import { UserModel } from '../../data/models/user_model';
import { holdWrites, type DocWrite } from '../../data/test_support/write_faults';
import { AuthController, SIGN_UP_UNANSWERED, type LoadingFlag } from '../../global_controller/auth_controller';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { BackendError, type DocData } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry } from '../../platform/state/registry';
import { createTestServices, type TestServices } from '../../../tests/test_services';
import { ClaimedController } from '../account_business/claimed_screen/claimed_controller';
import { StandardHappyhourDetailScreenController } from '../account_standard/standard_happyhour_detail/standard_happyhour_detail_screen_controller';
import { EditHappyHourScreenController } from '../edit_happyhour_screen/edit_happyhour_screen_controller';
import { ClaimController } from '../happyhour_claim_screen/claim_screens/claim_controller';
import { EditController } from '../happyhour_edit_screen/edit_screens/edit_controller';
import { DELETION_WAITS_FOR_CONNECTION, MyProfileController } from '../my_profile/my_profile_controller';
import { WRITE_ACK_WAIT_MS } from '../../global_controller/form_support/kept_write';
import { settle, submitPastWriteWait } from './test_kit';
import { blankRoutes, pickProofs, storeClaimRequest, storeFoundListing, storedListingDoc } from '../../listing_form/test_support/hub_test_kit';

const HID = 'hh1';
const REFUSAL = new BackendError('permission-denied', 'Missing or insufficient permissions.');

interface Env {
  s: TestServices;
  auth: AuthController;
  uid: string;
  snackbars: { kind: string; title: string; message: string }[];
}

let env: Env;

/** A listing as the forms store it, owned by `owner`. */
const storedListing = (owner: string): DocData => storedListingDoc({ accountType: owner === '' ? 'guest' : 'business', id: owner });

async function storeListing(owner: string): Promise<HappyHourModel> {
  const listing = await storeFoundListing(env.s, HID, storedListing(owner));
  // The own listings carry their document id in `id`; a listing to claim is read as the finders read it.
  if (owner !== '') {
    listing.id = HID;
    listing.hid = '';
  }
  return listing;
}

/** The signed-in account becomes a business with a stored claim request for the listing. */
async function asClaimer(): Promise<void> {
  env.auth.setUser(new UserModel({ uid: env.uid, isBusiness: true, username: 'Bea' }));
  await env.s.backend.db.set('users', env.uid, { username: 'Bea', email: 'bea@example.com', isBusiness: true });
  await storeClaimRequest(env.s, HID, env.uid);
}

interface Flow {
  /** Sets the flow up to the moment before its write; returns what starts it and its busy flag. */
  arrange(): Promise<{ start: () => Promise<unknown>; isBusy: () => boolean; after?: () => void }>;
  /** The writes the flow sends; all of them are left unanswered. */
  ops: DocWrite[];
  kept: { kind: string; title: string; message: string | RegExp };
  /** The report of a refusal that arrives after the overlay cleared; null where the user already heard it failed. */
  late: { title: string; message: string } | null;
  /** Where a kept change that reaches the server later finishes the flow: what it then does. */
  sent?: () => Promise<void>;
}

const keptText = (what: string) => new RegExp(`^No connection: your ${what} is kept on this phone and will be sent when the connection is back`);
const listingLate = { title: 'Error', message: 'Your listing was not stored: Missing or insufficient permissions.' };

const signUp = (isBusiness: boolean): Flow => ({
  async arrange() {
    env.auth.setUser(UserModel.empty());
    await env.s.backend.auth.signOut();
    const loading: LoadingFlag = { isLoading: true };
    void navigation.push('/signUpScreen');
    const create = isBusiness ? env.auth.createBusinessUser.bind(env.auth) : env.auth.createStandardUser.bind(env.auth);
    return {
      start: () => create('new@example.com', 'Ann', 'Lee', 'password1', null, 'Ann Lee', loading),
      isBusy: () => loading.isLoading,
      after: () => {
        // Nothing goes on without the document: nobody signed in, the form stays.
        expect(env.auth.user.uid).toBe('');
        expect(env.s.backend.auth.currentUser()).toBeNull();
        expect(navigation.currentRoute).toBe('/signUpScreen');
      },
    };
  },
  ops: ['set'],
  kept: { kind: 'error', ...SIGN_UP_UNANSWERED },
  late: null,
});

const flows: Record<string, Flow> = {
  'an edit section save': {
    async arrange() {
      const listing = await storeListing(env.uid);
      const c = new EditController(listing);
      c.onInit();
      void navigation.push('/HappyHourEditScreen');
      void navigation.push('/EditDescriptionScreen');
      return {
        start: () => c.saveStep('description'),
        isBusy: () => c.isSaving || c.isLoading,
        // The step closes as after a stored save.
        after: () => expect(navigation.currentRoute).toBe('/HappyHourEditScreen'),
      };
    },
    ops: ['update'],
    kept: { kind: 'info', title: 'Happy Hour', message: keptText('listing') },
    late: listingLate,
  },
  'a claim continued on the edit form': {
    async arrange() {
      await asClaimer();
      const c = new EditController(await storeListing(''));
      c.onInit();
      return { start: () => c.updateBusinessHourToFireStore(), isBusy: () => c.isSaving || c.isLoading };
    },
    // The claim marks go unanswered as well.
    ops: ['update', 'batch'],
    kept: { kind: 'info', title: 'Happy Hour', message: keptText('listing') },
    late: listingLate,
  },
  'the claim summary save': {
    async arrange() {
      await asClaimer();
      const c = new ClaimController(await storeListing(''));
      c.onInit();
      await pickProofs(env.s, c);
      void navigation.push('/HappyHourClaimScreen', c.happyHourModel);
      return { start: () => c.updateBusinessHourToFireStore(), isBusy: () => c.isSaving || c.isLoading };
    },
    // The claim marks go unanswered as well.
    ops: ['update', 'batch'],
    kept: { kind: 'info', title: 'Happy Hour', message: keptText('listing') },
    late: listingLate,
  },
  'switching a promotion on': {
    async arrange() {
      await storeListing(env.uid);
      const c = new EditHappyHourScreenController();
      return { start: () => c.onPromotedClick(HID, true), isBusy: () => c.isBusy(HID) };
    },
    ops: ['update'],
    kept: { kind: 'info', title: 'Happy Hour', message: keptText('promotion') },
    late: { title: 'Error', message: 'Your promotion was not stored: Missing or insufficient permissions.' },
  },
  'switching a promotion off': {
    async arrange() {
      await storeListing(env.uid);
      const c = new EditHappyHourScreenController();
      const listing = HappyHourModel.fromJson({ ...storedListing(env.uid), promoted: true });
      listing.id = HID;
      return { start: () => c.togglePromotion(listing), isBusy: () => c.isBusy(HID) };
    },
    ops: ['update'],
    kept: { kind: 'info', title: 'Happy Hour', message: keptText('promotion') },
    late: { title: 'Error', message: 'Your promotion was not stored: Missing or insufficient permissions.' },
  },
  'promoting a claimed listing': {
    async arrange() {
      await storeListing(env.uid);
      const c = new ClaimedController();
      const listing = HappyHourModel.fromJson(storedListing(env.uid));
      listing.id = HID;
      return { start: () => c.promote(listing), isBusy: () => c.isBusy(HID) };
    },
    ops: ['update'],
    // "Happy Hour Promoted" waits for the server; the kept message says why it has not come.
    kept: { kind: 'info', title: 'Happy Hour', message: keptText('promotion') },
    late: { title: 'Error', message: 'Your promotion was not stored: Missing or insufficient permissions.' },
  },
  'deleting a listing': {
    async arrange() {
      await storeListing(env.uid);
      const c = new EditHappyHourScreenController();
      return { start: () => c.deleteHour(HID), isBusy: () => c.isBusy(HID) };
    },
    ops: ['delete'],
    kept: { kind: 'info', title: 'Deleted', message: keptText('deletion') },
    late: { title: 'Error', message: 'Your deletion was not stored: Missing or insufficient permissions.' },
  },
  'a reply to a review': {
    async arrange() {
      const listing = await storeListing(env.uid);
      listing.hid = HID;
      await env.s.backend.db.set('happyHourReviews', 'rev1', { userName: 'Ann', reviewText: 'Nice', hourId: HID, userId: 'u9', replies: [] });
      const c = new StandardHappyhourDetailScreenController(listing);
      c.replyController.setText('Thanks!');
      return {
        start: () => c.replyToReview(new Replies({ businessName: 'The Tap', replyText: 'Thanks!', hourId: HID }), 'rev1'),
        isBusy: () => c.isSendingReply,
      };
    },
    ops: ['update'],
    kept: { kind: 'info', title: 'Reply', message: keptText('reply') },
    late: { title: 'Error', message: 'Your reply was not stored: Missing or insufficient permissions.' },
  },
  'the upgrade to a business account': {
    async arrange() {
      const listing = await storeListing('');
      const c = new StandardHappyhourDetailScreenController(listing);
      return {
        start: () => c.confirmUpgrade(),
        isBusy: () => c.isUpgrading,
        // Signing out would strand the write: the account stays signed in until it is stored.
        after: () => expect(env.auth.user.uid).toBe(env.uid),
      };
    },
    ops: ['update'],
    kept: { kind: 'info', title: 'Upgrade Account', message: keptText('upgrade') },
    late: { title: 'Error', message: 'Your upgrade was not stored: Missing or insufficient permissions.' },
  },
  'a profile update': {
    async arrange() {
      const c = new MyProfileController();
      c.setFirstName('Anna');
      return { start: () => c.updateProfileInfo(), isBusy: () => false };
    },
    ops: ['update'],
    kept: { kind: 'info', title: 'Profile', message: keptText('profile change') },
    sent: async () => {
      expect(env.snackbars).toEqual([{ kind: 'success', title: 'Success', message: 'Profile updated!' }]);
      expect(env.auth.user.firstName).toBe('Anna');
    },
    // The profile's own report of a refusal: its message, its code.
    late: { title: 'permission-denied', message: 'Missing or insufficient permissions.' },
  },
  'the account deletion': {
    async arrange() {
      void navigation.push('/MyProfileScreen');
      const c = new MyProfileController();
      return {
        start: () => c.deleteProfile(),
        isBusy: () => c.isDeleting,
        after: () => {
          expect(env.auth.user.uid).toBe(env.uid);
          expect(navigation.currentRoute).toBe('/MyProfileScreen');
        },
      };
    },
    ops: ['set', 'update'],
    kept: { kind: 'error', ...DELETION_WAITS_FOR_CONNECTION },
    // The mark stored, the deletion ends as it would have: signed out, on the visitor home.
    sent: async () => {
      expect((await env.s.backend.db.get('users', env.uid)).data()?.isAccountSuspended).toBe(true);
      expect(env.auth.user.uid).toBe('');
      expect(navigation.currentRoute).toBe('/homeScreen');
    },
    late: { title: 'Error', message: 'Your account deletion was not stored: Missing or insufficient permissions.' },
  },
  'a standard sign-up': signUp(false),
  'a business sign-up': signUp(true),
};

beforeEach(async () => {
  const s = await createTestServices({ now: new Date(2026, 11, 21, 18, 0) });
  navigation.setRoutes(
    blankRoutes(
      '/home',
      '/homeScreen',
      '/LoginHomeScreen',
      '/businessAccountHomeScreen',
      '/HappyHourEditScreen',
      '/EditDescriptionScreen',
      '/HappyHourClaimScreen',
      '/ClaimedScreen',
      '/MyProfileScreen',
      '/signUpScreen',
      '/AddBusinessHappyHourRequestSubmittedScreen',
    ),
  );
  const auth = registry.put(AuthController, () => new AuthController(), { permanent: true });
  const account = await s.backend.auth.createUser('ann@example.com', 'password1');
  await s.backend.db.set('users', account.uid, { firstname: 'Ann', lastname: 'Lee', username: 'Ann Lee', email: 'ann@example.com', isBusiness: false });
  auth.setUser(new UserModel({ uid: account.uid, firstName: 'Ann', lastName: 'Lee', username: 'Ann Lee', email: 'ann@example.com' }));
  const snackbars: Env['snackbars'] = [];
  const general = globalGeneral();
  general.errorSnackbar = (message, title) => void snackbars.push({ kind: 'error', title, message });
  general.successSnackbar = (message, title) => void snackbars.push({ kind: 'success', title, message });
  general.infoSnackbar = (message, title) => {
    snackbars.push({ kind: 'info', title, message });
    return Promise.resolve();
  };
  env = { s, auth, uid: account.uid, snackbars };
  void navigation.push('/home');
});

afterEach(() => {
  globalGeneral().onClose();
  registry.reset();
  navigation.stack = [];
});

describe('a write the server never answers', () => {
  it.each(Object.entries(flows))('%s clears its overlay past the wait and says what became of the change', async (_name, flow) => {
    const { start, isBusy, after } = await flow.arrange();
    const writes = holdWrites(env.s.backend, ...flow.ops);
    env.snackbars.length = 0;
    await submitPastWriteWait(start, WRITE_ACK_WAIT_MS);

    expect(writes.count).toBeGreaterThan(0);
    expect(isBusy()).toBe(false);
    expect(env.snackbars).toEqual([{ kind: flow.kept.kind, title: flow.kept.title, message: expect.stringMatching(flow.kept.message) }]);
    after?.();
  });

  it.each(Object.entries(flows).filter(([, flow]) => flow.sent !== undefined))('%s finishes once the kept change reaches the server', async (_name, flow) => {
    const { start } = await flow.arrange();
    const writes = holdWrites(env.s.backend, ...flow.ops);
    await submitPastWriteWait(start, WRITE_ACK_WAIT_MS);
    env.snackbars.length = 0;
    await writes.release();
    await settle();
    await flow.sent?.();
  });

  it.each(Object.entries(flows).filter(([, flow]) => flow.late !== null))('%s reports a refusal that comes after the overlay cleared', async (_name, flow) => {
    const { start } = await flow.arrange();
    const writes = holdWrites(env.s.backend, ...flow.ops);
    await submitPastWriteWait(start, WRITE_ACK_WAIT_MS);
    env.snackbars.length = 0;
    writes.refuse(REFUSAL);
    await settle();
    // A claim's refused marks add their own message.
    expect(env.snackbars).toContainEqual({ kind: 'error', ...flow.late });
  });
});
