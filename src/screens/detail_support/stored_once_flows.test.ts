import { HappyHourModel } from '../../data/models/happyhour_model';
import { holdWrites, loseAnswers, refuseOverwrites } from '../../data/test_support/write_faults';
import { UserModel } from '../../data/models/user_model';
import { copperLantern, fillMinimalDraft, openSubmission, picture, settle, signInAs, tearDownFormTest, type FormTest } from '../../listing_form/test_support/form_test_kit';
import type { ListingFormEngine } from '../../listing_form/engine/form_engine';
import { BackendError, type DocData, type LocalFile } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry, type ControllerType } from '../../platform/state/registry';
import { GuestController } from '../account_business/add_for_guest/guest_controller';
import { AddHappyhourBusinessController } from '../account_business/business_items/addhappyhour_business_controller';
import { ClaimReportController } from '../account_business/claim_report/clain_controller';
import { DuplicateController } from '../duplicate_happyhour/duplicate_happyhour_controller';
import { WRITE_ACK_WAIT_MS } from '../../global_controller/form_support/kept_write';
import { UPLOAD_STALL_MS } from '../../data/providers/upload_set';
import { setUpFlowsTest, submitPastWriteWait } from './test_kit';
import { storedListingDoc } from '../../listing_form/test_support/hub_test_kit';

let t: FormTest;

/** One of the business's own listings, to duplicate. */
const SOURCE: DocData = storedListingDoc({
  businessCard: 'https://card',
  businessLogo: 'https://logo',
  position: { geohash: '9v6kpn', geopoint: null },
  time: null,
  favorite_users: [],
});

async function docs(collection: string): Promise<Array<{ id: string; data: DocData }>> {
  const snap = await t.s.backend.db.query({ collection });
  return snap.docs.map((d) => ({ id: d.id, data: d.data() ?? {} }));
}

async function open<C>(route: string, type: ControllerType<C>, argument?: unknown): Promise<C> {
  void navigation.push(route, argument);
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  return registry.find(type);
}

interface Retried {
  /** One press of the flow's Submit. */
  attempt: () => Promise<unknown>;
  isDone: () => boolean;
  /** What must exist once: the documents of the flow, or the names its picture went under. */
  stored: () => Promise<unknown[]>;
}

const listingsAdded = async () => (await docs('happyhours')).filter((d) => d.id !== 'src1');
const namesUploaded = () => Promise.resolve([...new Set(t.uploads)]);

const submission = (uid: string | null, stored: () => Promise<unknown[]>) => async (): Promise<Retried> => {
  if (uid) signInAs(t, uid);
  const c = await openSubmission();
  fillMinimalDraft(c);
  return { attempt: () => c.uploadToFireStore(), isDone: () => c.storedId !== null, stored };
};

const businessForm = (route: string, type: ControllerType<ListingFormEngine>, withCard: boolean) => async (): Promise<Retried> => {
  signInAs(t, 'biz1', true);
  const c = await open(route, type);
  fillMinimalDraft(c, { card: withCard, menu: true });
  return { attempt: () => c.submit(), isDone: () => c.storedId !== null, stored: listingsAdded };
};

const duplicate = async (): Promise<Retried> => {
  signInAs(t, 'biz1', true);
  await t.s.backend.db.set('happyhours', 'src1', SOURCE);
  const listing = HappyHourModel.fromJson(SOURCE);
  listing.id = 'src1';
  const c = await open('/DuplicateBusinessAccountScreen', DuplicateController, listing);
  c.details.applyPlace(copperLantern, 'name');
  return { attempt: () => c.duplicateHappyHour(), isDone: () => c.storedId !== null, stored: listingsAdded };
};

const claimReport = (stored: () => Promise<unknown[]>) => async (): Promise<Retried> => {
  signInAs(t, 'biz2', true);
  const c = await open('/claimReportScreen', ClaimReportController, 'listingA1');
  t.s.images.enqueue(picture('proof'));
  await c.uploadBusinessCard('gallery');
  let isDone = false;
  return {
    attempt: async () => (isDone = await c.sendHappyHourClaimReport('This bar is mine', 'listingA1')),
    isDone: () => isDone,
    stored,
  };
};

beforeEach(async () => {
  t = await setUpFlowsTest('/EditHappyHourScreen', '/signUpScreen');
});
afterEach(tearDownFormTest);

describe('a write stored whose acknowledgement was lost, then tried again', () => {
  const created = ['set', 'add'] as const;
  it.each<[string, readonly ('set' | 'add' | 'upload')[], () => Promise<Retried>]>([
    ["a visitor's submission", created, submission(null, listingsAdded)],
    ["a standard user's submission", created, submission('std1', listingsAdded)],
    ["a business's own listing", created, businessForm('/addHappyHourBusinessAccountScreen', AddHappyhourBusinessController, true)],
    ['a listing for another business', created, businessForm('/GuestFormScreen', GuestController, false)],
    ['a duplicate', created, duplicate],
    ['a claim-dispute report', created, claimReport(() => docs('happyHourClaimReports'))],
    // The picture reached storage but its answer did not: the retry names it as the first attempt did.
    ["a submission's menu picture", ['upload'], submission(null, namesUploaded)],
    ["a claim-dispute report's proof", ['upload'], claimReport(namesUploaded)],
  ])('%s is stored once', async (_name, lost, arrange) => {
    const flow = await arrange();
    // A picture that landed cannot be sent again over itself: the retry has to find it.
    if (lost.includes('upload')) refuseOverwrites(t.s.backend);
    loseAnswers(t.s.backend, lost);
    await flow.attempt();
    expect(flow.isDone()).toBe(false);
    await flow.attempt();
    expect(flow.isDone()).toBe(true);
    expect(await flow.stored()).toHaveLength(1);
  });
});

describe('an upload stored whose acknowledgement was lost', () => {
  it('leaves no file behind when the draft is then left unstored', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    loseAnswers(t.s.backend, ['upload']);
    await c.uploadToFireStore();
    const [path = ''] = t.uploads;
    await expect(t.s.backend.files.downloadUrl(path)).resolves.toMatch(/^data:/);

    c.onClose();
    await settle();
    await expect(t.s.backend.files.downloadUrl(path)).rejects.toMatchObject({ code: 'object-not-found' });
  });
});

describe('an upload the service never answers', () => {
  it('fails the submit once it has not moved for the stall bound, keeps the draft, and the retry sends the picture again under the same name', async () => {
    const c = await openSubmission();
    fillMinimalDraft(c);
    const files = t.s.backend.files;
    const upload = files.upload.bind(files);
    let isFirst = true;
    files.upload = (path, file) => {
      if (!isFirst) return upload(path, file);
      isFirst = false;
      t.uploads.push(path);
      return new Promise<string>(() => undefined);
    };
    await submitPastWriteWait(() => c.uploadToFireStore(), UPLOAD_STALL_MS);
    expect(c.isLoading).toBe(false);
    expect(t.general.snackbar).toMatchObject({ kind: 'error' });
    expect(await listingsAdded()).toEqual([]);

    await c.uploadToFireStore();
    expect(c.storedId).not.toBeNull();
    expect(t.uploads).toHaveLength(2);
    expect(new Set(t.uploads).size).toBe(1);
  });
});

describe('a sign-up whose user document was stored', () => {
  const EMAIL = 'new@example.com';

  async function signUp(): Promise<void> {
    await t.auth.createStandardUser(EMAIL, 'Ann', 'Lee', 'password1', null, 'Ann Lee', { isLoading: true });
  }

  /** The one account of the address, or null when it has none. */
  async function accountOf(): Promise<string | null> {
    await t.s.backend.auth.signOut();
    const account = await t.s.backend.auth.signIn(EMAIL, 'password1').catch(() => null);
    return account?.uid ?? null;
  }

  beforeEach(() => {
    t.auth.setUser(UserModel.empty());
    void navigation.push('/signUpScreen');
  });

  it('succeeds although the answer was lost, with one account and its one document', async () => {
    loseAnswers(t.s.backend, ['set']);
    await signUp();
    expect(t.auth.user.email).toBe(EMAIL);
    expect(navigation.currentRoute).toBe('/LoginHomeScreen');
    const users = await docs('users');
    expect(users.map((u) => u.id)).toEqual([t.auth.user.uid]);
    expect(await accountOf()).toBe(t.auth.user.uid);
  });

  it('completes the same account when tried again after the document arrived unanswered', async () => {
    jest.spyOn(t.general, 'errorSnackbar');
    const held = holdWrites(t.s.backend, 'set');
    await submitPastWriteWait(signUp, WRITE_ACK_WAIT_MS);
    expect(navigation.currentRoute).toBe('/signUpScreen');
    held.stop();
    // The queued write reaches the server after all, while the form says to try again.
    await held.release();
    await signUp();

    expect(navigation.currentRoute).toBe('/LoginHomeScreen');
    const users = await docs('users');
    expect(users.map((u) => u.id)).toEqual([t.auth.user.uid]);
    expect(await accountOf()).toBe(users[0]?.id);
  });

  it('removes the document with the account when the sign-up cannot tell that it was stored', async () => {
    loseAnswers(t.s.backend, ['set']);
    const db = t.s.backend.db;
    const get = db.get.bind(db);
    // The check after the lost answer fails as well.
    jest.spyOn(db, 'get').mockImplementation((collection, id) =>
      collection === 'users' ? Promise.reject(new BackendError('unavailable', 'offline')) : get(collection, id),
    );
    await signUp();
    expect(t.auth.user.uid).toBe('');
    expect(navigation.currentRoute).toBe('/signUpScreen');
    expect(await docs('users')).toEqual([]);
    expect(await accountOf()).toBeNull();
  });
});

describe('a listing stored whose acknowledgement was lost, then changed and sent again', () => {
  interface Changed {
    attempt: () => Promise<unknown>;
    /** The menu picture the draft holds replaced by `next`. */
    replaceMenu: (next: LocalFile) => Promise<void>;
    close: () => void;
  }

  const linear = (c: ListingFormEngine, submit: () => Promise<unknown>): Changed => ({
    attempt: submit,
    replaceMenu: (next) => {
      c.removeMenuImage(0);
      c.details.menuImages.append([next]);
      return Promise.resolve();
    },
    close: () => c.onClose(),
  });

  const submissionBy = (uid: string | null) => async (): Promise<[ListingFormEngine, Changed]> => {
    if (uid) signInAs(t, uid);
    const c = await openSubmission();
    fillMinimalDraft(c);
    return [c, linear(c, () => c.uploadToFireStore())];
  };

  const businessFormOf = (route: string, type: ControllerType<ListingFormEngine>, withCard: boolean) => async (): Promise<[ListingFormEngine, Changed]> => {
    signInAs(t, 'biz1', true);
    const c = await open(route, type);
    fillMinimalDraft(c, { card: withCard, menu: true });
    return [c, linear(c, () => c.submit())];
  };

  const duplicateOf = async (): Promise<[ListingFormEngine, Changed]> => {
    signInAs(t, 'biz1', true);
    await t.s.backend.db.set('happyhours', 'src1', SOURCE);
    const listing = HappyHourModel.fromJson(SOURCE);
    listing.id = 'src1';
    const c = await open('/DuplicateBusinessAccountScreen', DuplicateController, listing);
    c.details.applyPlace(copperLantern, 'name');
    const pick = async (file: LocalFile) => {
      t.s.images.enqueue(file);
      await c.uploadHappyHourMenuImage();
    };
    await pick(picture('menu1'));
    return [c, { attempt: () => c.duplicateHappyHour(), replaceMenu: pick, close: () => c.onClose() }];
  };

  /** The pictures storage still holds of those the flow uploaded, by name. */
  async function picturesLeft(): Promise<string[]> {
    const left: string[] = [];
    for (const path of new Set(t.uploads)) {
      const url = await t.s.backend.files.downloadUrl(path).catch(() => null);
      if (url !== null) left.push(Buffer.from(url.split(',')[1] ?? '', 'base64').toString().replace('picture ', ''));
    }
    return left.sort();
  }

  // Only a listing's owner may rewrite it: a visitor's and another business's listing stay as first sent.
  it.each<[string, 'stored' | 'not stored', () => Promise<[ListingFormEngine, Changed]>]>([
    ["a visitor's submission", 'not stored', submissionBy(null)],
    ["a standard user's submission", 'stored', submissionBy('std1')],
    ["a business's own listing", 'stored', businessFormOf('/addHappyHourBusinessAccountScreen', AddHappyhourBusinessController, true)],
    ['a listing for another business', 'not stored', businessFormOf('/GuestFormScreen', GuestController, false)],
    ['a duplicate', 'stored', duplicateOf],
  ])('%s: its changes are %s, the user is told which, and only the stored pictures stay', async (_name, fate, arrange) => {
    const [c, flow] = await arrange();
    loseAnswers(t.s.backend, ['set', 'add']);
    await flow.attempt();
    expect(t.general.snackbar).toMatchObject({ kind: 'error' });
    const [first] = await listingsAdded();

    c.barTypes.select('Sports Bar', true);
    await flow.replaceMenu(picture('menu2'));
    t.general.closeSnackbar();
    const before = navigation.top?.key;
    await flow.attempt();
    await settle();

    const stored = await listingsAdded();
    expect(stored.map((l) => l.id)).toEqual([first?.id]);
    if (fate === 'stored') {
      // The time it was first added stays.
      expect(stored[0]?.data).toEqual({ ...first?.data, barType: [...c.barTypes.selected], menuImage: picture('menu2').uri });
      expect(t.general.snackbar).toBeNull();
      expect(navigation.top?.key).not.toBe(before);
    } else {
      expect(stored[0]?.data).toEqual(first?.data);
      expect(t.general.snackbar).toMatchObject({ kind: 'info', title: 'Already Sent', message: 'This happy hour was already sent. Changes made after sending are not stored.' });
      // No confirmation opens as if the changes were stored.
      expect(navigation.top?.key).toBe(before);
      // Told so, the user goes on with the listing as it was sent.
      await flow.attempt();
      expect(navigation.top?.key).not.toBe(before);
      expect(await listingsAdded()).toEqual(stored);
    }
    flow.close();
    await settle();
    // The card, where the form has one, is the same in both attempts.
    const card = t.uploads.some((path) => path.startsWith('business_card/')) ? ['card'] : [];
    expect(await picturesLeft()).toEqual([...card, fate === 'stored' ? 'menu2' : 'menu1']);
  });
});
