import type { HappyHourModel } from '../../data/models/happyhour_model';
import { UserModel } from '../../data/models/user_model';
import { holdWrites, loseAnswers, refuseOverwrites, type DocWrite } from '../../data/test_support/write_faults';
import { WRITE_ACK_WAIT_MS } from '../../global_controller/form_support/kept_write';
import { copperLantern, fillMinimalDraft, openSubmission, picture, settle, signInAs, tearDownFormTest, type FormTest } from '../../listing_form/test_support/form_test_kit';
import { pickProofs, storeClaimRequest, storeFoundListing, storedListingDoc } from '../../listing_form/test_support/hub_test_kit';
import type { ListingFormEngine } from '../../listing_form/engine/form_engine';
import { BackendError, type DocData, type LocalFile, type UploadWatch } from '../../platform/backend/port';
import { navigation } from '../../platform/navigation/navigation_service';
import { registry, type ControllerType } from '../../platform/state/registry';
import { GuestController } from '../account_business/add_for_guest/guest_controller';
import { AddHappyhourBusinessController } from '../account_business/business_items/addhappyhour_business_controller';
import { ClaimReportController } from '../account_business/claim_report/clain_controller';
import { DuplicateController } from '../duplicate_happyhour/duplicate_happyhour_controller';
import { ClaimController } from '../happyhour_claim_screen/claim_screens/claim_controller';
import { EditController } from '../happyhour_edit_screen/edit_screens/edit_controller';
import { ReportController } from '../report/report_controller';
import { setUpFlowsTest, submitPastWriteWait } from './test_kit';

// Every flow that uploads pictures for a document. Saved once and then left, what its close
// removes must never be a picture a stored document links.

let t: FormTest;
const HID = 'hh1';
const COLLECTIONS = ['happyhours', 'ClaimedHappyHour', 'reportedHours', 'happyHourClaimReports'];

async function open<C>(route: string, type: ControllerType<C>, argument?: unknown): Promise<C> {
  void navigation.push(route, argument);
  await settle();
  return registry.find(type);
}

interface Flow {
  /** The writes the flow's save sends. */
  ops: DocWrite[];
  /** Opens the flow with its pictures picked; returns its save and its close. */
  arrange(): Promise<{ save: () => Promise<unknown>; close: () => void }>;
}

const submission = (uid: string | null): Flow => ({
  ops: ['set'],
  async arrange() {
    if (uid) signInAs(t, uid);
    const c = await openSubmission();
    fillMinimalDraft(c);
    return { save: () => c.uploadToFireStore(), close: () => c.onClose() };
  },
});

const businessForm = (route: string, type: ControllerType<ListingFormEngine>, withCard: boolean): Flow => ({
  ops: ['set'],
  async arrange() {
    signInAs(t, 'biz1', true);
    const c = await open(route, type);
    fillMinimalDraft(c, { card: withCard, menu: true });
    return { save: () => c.submit(), close: () => c.onClose() };
  },
});

/** A listing a visitor submitted, to claim, or the business's own (its document id in `id`), to edit or copy. */
async function storeListing(owner: string): Promise<HappyHourModel> {
  const listing = await storeFoundListing(t.s, HID, storedListingDoc({ accountType: owner === '' ? 'guest' : 'business', id: owner }));
  if (owner !== '') {
    listing.id = HID;
    listing.hid = '';
  }
  return listing;
}

/** A business with a stored claim request for the listing. */
async function asClaimer(): Promise<void> {
  t.auth.setUser(new UserModel({ uid: 'biz2', isBusiness: true, username: 'Bea' }));
  await t.s.backend.db.set('users', 'biz2', { username: 'Bea', isBusiness: true });
  await storeClaimRequest(t.s, HID, 'biz2');
}

const flows: Array<[string, Flow]> = [
  ["a visitor's submission", submission(null)],
  ["a standard user's submission", submission('std1')],
  ["a business's own listing", businessForm('/addHappyHourBusinessAccountScreen', AddHappyhourBusinessController, true)],
  ['a listing for another business', businessForm('/GuestFormScreen', GuestController, false)],
  [
    'a duplicate',
    {
      ops: ['set'],
      async arrange() {
        signInAs(t, 'biz1', true);
        const c = await open('/DuplicateBusinessAccountScreen', DuplicateController, await storeListing('biz1'));
        c.details.applyPlace(copperLantern, 'name');
        t.s.images.enqueue(picture('new menu'));
        await c.uploadHappyHourMenuImage();
        return { save: () => c.duplicateHappyHour(), close: () => c.onClose() };
      },
    },
  ],
  [
    "the edit's menu picture",
    {
      ops: ['update'],
      async arrange() {
        signInAs(t, 'biz1', true);
        const c = new EditController(await storeListing('biz1'));
        c.onInit();
        t.s.images.enqueue(picture('new menu'));
        await c.uploadHappyHourMenuImage();
        return { save: () => c.updateBusinessHourToFireStore(), close: () => c.onClose() };
      },
    },
  ],
  [
    'the claim summary save',
    {
      // The takeover and the claim marks are one write.
      ops: ['batch'],
      async arrange() {
        await asClaimer();
        const c = new ClaimController(await storeListing(''));
        c.onInit();
        await pickProofs(t.s, c);
        return { save: () => c.updateBusinessHourToFireStore(), close: () => c.onClose() };
      },
    },
  ],
  [
    'the claim request',
    {
      ops: ['set'],
      async arrange() {
        t.auth.setUser(new UserModel({ uid: 'biz2', isBusiness: true, username: 'Bea' }));
        const c = new ClaimController(await storeListing(''));
        c.onInit();
        await pickProofs(t.s, c);
        return { save: () => c.claimedHourTap(), close: () => c.onClose() };
      },
    },
  ],
  [
    'a report',
    {
      ops: ['add'],
      async arrange() {
        signInAs(t, 'std1');
        const c = await open('/ReportScreen', ReportController, 'listingA1');
        t.s.images.enqueue(picture('menu now'), picture('menu board'));
        await c.pickMultiMenuImage();
        return { save: () => c.addReportOnHour(), close: () => c.onClose() };
      },
    },
  ],
  [
    'a claim-dispute report',
    {
      ops: ['set'],
      async arrange() {
        signInAs(t, 'biz2', true);
        const c = await open('/claimReportScreen', ClaimReportController, 'listingA1');
        t.s.images.enqueue(picture('proof'));
        await c.uploadBusinessCard('gallery');
        return { save: () => c.sendHappyHourClaimReport('This bar is mine', 'listingA1'), close: () => c.onClose() };
      },
    },
  ],
];

type Outcome =
  | 'stored'
  | 'answer lost'
  | 'answer lost, unreadable'
  | 'not stored, unanswered'
  | 'refused'
  | 'kept offline, then refused'
  | 'kept offline, then stored';

const unavailable = () => Promise.reject(new BackendError('unavailable', 'offline'));

const refusal = () => new BackendError('permission-denied', 'Missing or insufficient permissions.');

/**
 * The flow's writes from now on end as the outcome says; `save` runs the flow's save under it,
 * `afterSave` makes what the close then meets, `afterClose` what reaches the phone after it,
 * `readAgain` lets the test read the store again.
 */
function arrangeOutcome(
  outcome: Outcome,
  ops: readonly DocWrite[],
): { save: (run: () => Promise<unknown>) => Promise<void>; afterSave: () => void; afterClose: () => Promise<void>; readAgain: () => void } {
  const db = t.s.backend.db;
  const reads = { get: db.get, query: db.query };
  if (outcome === 'answer lost' || outcome === 'answer lost, unreadable') loseAnswers(t.s.backend, ops);
  if (outcome === 'refused') for (const op of ops) Object.assign(db, { [op]: () => Promise.reject(refusal()) });
  if (outcome === 'not stored, unanswered') for (const op of ops) Object.assign(db, { [op]: unavailable });
  // No connection: the write is kept on the phone past the wait, and the server answers it later.
  const held = outcome.startsWith('kept offline') ? holdWrites(t.s.backend, ...ops) : null;
  return {
    save: async (run) => {
      if (held) await submitPastWriteWait(run, WRITE_ACK_WAIT_MS);
      else await run();
    },
    afterSave: () => {
      // Nothing can be read back any more: whether the document is there cannot be told.
      if (outcome === 'answer lost, unreadable') Object.assign(db, { get: unavailable, query: unavailable });
    },
    afterClose: async () => {
      if (!held) return;
      expect(held.count).toBeGreaterThan(0);
      if (outcome === 'kept offline, then refused') held.refuse(refusal());
      else await held.release();
    },
    readAgain: () => Object.assign(db, reads),
  };
}

/** Every upload's address by its path; every removal's path. */
function recordFiles(): { urls: Map<string, string>; removed: string[] } {
  const files = t.s.backend.files;
  const urls = new Map<string, string>();
  const removed: string[] = [];
  const upload = files.upload.bind(files);
  files.upload = async (path: string, file: LocalFile, watch?: UploadWatch) => {
    const url = await upload(path, file, watch);
    urls.set(path, url);
    return url;
  };
  const remove = files.delete.bind(files);
  files.delete = (path: string) => {
    removed.push(path);
    return remove(path);
  };
  return { urls, removed };
}

/** Every text the stored documents hold, at any depth. */
async function storedTexts(): Promise<Set<string>> {
  const texts = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.add(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value as DocData).forEach(walk);
  };
  for (const collection of COLLECTIONS) {
    const snap = await t.s.backend.db.query({ collection });
    for (const doc of snap.docs) walk(doc.data());
  }
  return texts;
}

beforeEach(async () => {
  t = await setUpFlowsTest('/HappyHourEditScreen', '/ClaimedScreen');
});
afterEach(tearDownFormTest);

describe.each(flows)('%s, saved once and then left', (_name, flow) => {
  it.each<[Outcome, 'kept' | 'removed']>([
    ['stored', 'kept'],
    // the document is there and links the pictures, though the user was told it failed
    ['answer lost', 'kept'],
    // it may be there: a broken link would cost more than an orphan
    ['answer lost, unreadable', 'kept'],
    // read back, it is not there
    ['not stored, unanswered', 'removed'],
    // the service answered with a refusal: nothing of it was stored, nothing is read
    ['refused', 'removed'],
    // the phone kept the write and the flow moved on; the server refused it when it arrived
    ['kept offline, then refused', 'removed'],
    ['kept offline, then stored', 'kept'],
  ])('%s: its pictures are %s, and no stored link points at a removed file', async (outcome, fate) => {
    const { save, close } = await flow.arrange();
    const { urls, removed } = recordFiles();
    const { save: saveUnder, afterSave, afterClose, readAgain } = arrangeOutcome(outcome, flow.ops);
    await saveUnder(save);
    afterSave();
    close();
    await settle();
    // While the phone keeps the write, its pictures wait for the answer.
    if (outcome.startsWith('kept offline')) expect(removed).toEqual([]);
    await afterClose();
    await settle();

    expect(urls.size).toBeGreaterThan(0);
    expect(removed.sort()).toEqual(fate === 'kept' ? [] : [...urls.keys()].sort());
    readAgain();
    const texts = await storedTexts();
    const removedLinked = removed.filter((path) => texts.has(urls.get(path) ?? ''));
    expect(removedLinked).toEqual([]);
    // Where it was stored, the document links every picture the save uploaded.
    if (outcome === 'stored' || outcome.startsWith('answer lost') || outcome === 'kept offline, then stored') {
      expect([...urls.values()].filter((url) => !texts.has(url))).toEqual([]);
    }
  });
});

describe.each(flows.filter(([name]) => ['the claim request', 'a report', 'a claim-dispute report'].includes(name)))(
  '%s tried again after its picture landed unanswered',
  (_name, flow) => {
    it('says the connection failed when storage cannot say whether the picture is there', async () => {
      const { save } = await flow.arrange();
      loseAnswers(t.s.backend, ['upload']);
      await save();
      // The lookup of the earlier upload fails, and storage refuses to write over what it holds.
      refuseOverwrites(t.s.backend);
      const files = t.s.backend.files;
      const downloadUrl = files.downloadUrl.bind(files);
      let lookups = 0;
      files.downloadUrl = (path) => (lookups++ === 0 ? unavailable() : downloadUrl(path));
      const errors = jest.spyOn(t.general, 'errorSnackbar');
      await save();
      expect(errors.mock.calls.map(([message]) => message)).toEqual(['Connection not found!']);
    });
  },
);
