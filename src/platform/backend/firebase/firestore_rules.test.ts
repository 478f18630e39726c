import { readFileSync } from 'fs';
import { join } from 'path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { claimRequestId } from '../../../data/providers/claim_request_id';
import { emulatorHosts } from './firebase_test_backend';

jest.setTimeout(60_000);

type Who = 'visitor' | 'owner' | 'stranger' | 'business' | 'suspended';

// uid and token e-mail of each caller; "owner" owns listing L1, "business" has a claim request on G1.
const people: Record<Exclude<Who, 'visitor'>, { uid: string; email: string }> = {
  owner: { uid: 'owner1', email: 'owner@example.com' },
  stranger: { uid: 'other1', email: 'other@example.com' },
  business: { uid: 'biz1', email: 'biz@example.com' },
  suspended: { uid: 'gone1', email: 'gone@example.com' },
};

const content = { businessName: 'Cedar Tap', description: 'New text', addHappyhourTime: new Date(0) };

function newListing(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accountType: 'guest', id: '', businessName: 'Cedar Tap', businessAddress: '1 Main St', description: '',
    phoneNumber: '', businessCard: null, businessLogo: null, businessImage: null, menuImage: '', menuImage2: '',
    menuImage3: null, menuImage4: null, menuImage5: null, fromTimeToTime: [], position: { geohash: '9v6kp' },
    day: [], day_late: [], time: [], foodName: [], drinkitemName: [], dailyspecial: [], amenities: [], barType: [],
    event: [], favorite_users: [], latitude: 30.2, longitude: -97.7, status: 'pending', addHappyhourTime: new Date(0),
    paid: '', promoted: false, ...overrides,
  };
}

function review(userId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userName: 'Ada', reviewText: 'Good', time: new Date(0), ratingCount: 4, hourId: 'L1', userId,
    showReplies: false, userImageUrl: null, replies: [], ...overrides,
  };
}

const reply = { businessName: 'Cedar Tap', replyText: 'Thanks', time: new Date(0), hourId: 'L1', userImageUrl: null };

function report(uid: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { reportTime: new Date(0), reportText: 'Closed', uid, hourId: 'L1', reportImages: [], status: 'pending', ...overrides };
}

function claimRequest(uid: string, hourId: string): Record<string, unknown> {
  return { hourId, uid, imagecard: 'https://x/c', businesslogo: 'https://x/l', businessImage: 'https://x/i', status: 'pending' };
}

type Op = (db: Firestore) => Promise<unknown>;
const l1 = (db: Firestore) => doc(db, 'happyhours', 'L1');

// [who, what, operation, allowed]
const table: Array<[Who, string, Op, boolean]> = [
  // Listing creation
  ['visitor', 'creates an unowned guest listing', (db) => setDoc(doc(db, 'happyhours', 'N1'), newListing()), true],
  ['owner', 'creates a standard listing of its own', (db) => setDoc(doc(db, 'happyhours', 'N2'), newListing({ id: 'owner1', accountType: 'standard' })), true],
  ['visitor', 'creates a listing under someone’s uid', (db) => setDoc(doc(db, 'happyhours', 'N3'), newListing({ id: 'owner1', accountType: 'standard' })), false],
  ['stranger', 'creates a listing for another uid', (db) => setDoc(doc(db, 'happyhours', 'N4'), newListing({ id: 'owner1', accountType: 'business' })), false],
  ['owner', 'creates an approved listing', (db) => setDoc(doc(db, 'happyhours', 'N5'), newListing({ status: 'approve' })), false],
  ['owner', 'creates a promoted listing', (db) => setDoc(doc(db, 'happyhours', 'N6'), newListing({ promoted: true })), false],
  ['owner', 'creates a listing with favourite users', (db) => setDoc(doc(db, 'happyhours', 'N7'), newListing({ favorite_users: ['x'] })), false],
  ['business', 'creates a listing already claimed', (db) => setDoc(doc(db, 'happyhours', 'N8'), newListing({ claimed_users_ids: ['biz1'] })), false],
  // Rewrite, promotion, status, deletion
  ['owner', 'rewrites its listing', (db) => updateDoc(l1(db), { ...content, id: 'owner1' }), true],
  ['owner', 'gives its listing away in a rewrite', (db) => updateDoc(l1(db), { ...content, id: 'other1' }), false],
  ['stranger', 'rewrites another’s listing', (db) => updateDoc(l1(db), { ...content, id: 'other1' }), false],
  ['owner', 'approves its own listing', (db) => updateDoc(l1(db), { status: 'approve' }), false],
  ['owner', 'promotes its listing', (db) => updateDoc(l1(db), { promoted: true }), true],
  ['stranger', 'promotes another’s listing', (db) => updateDoc(l1(db), { promoted: true }), false],
  ['stranger', 'deletes another’s listing', (db) => deleteDoc(l1(db)), false],
  ['owner', 'deletes its listing', (db) => deleteDoc(doc(db, 'happyhours', 'L2')), true],
  // View marks: anyone, one new whole number at a time; the count steps by one
  ['visitor', 'adds a view mark', (db) => updateDoc(l1(db), { countList: arrayUnion(7) }), true],
  ['visitor', 'adds the first view mark', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { countList: arrayUnion(7) }), true],
  ['visitor', 'adds a mark the list already holds', (db) => updateDoc(l1(db), { countList: [5, 5] }), false],
  ['visitor', 'adds two marks at once', (db) => updateDoc(l1(db), { countList: arrayUnion(8, 9) }), false],
  ['visitor', 'replaces the view marks', (db) => updateDoc(l1(db), { countList: [1, 2] }), false],
  ['visitor', 'adds a mark to a full list', (db) => updateDoc(doc(db, 'happyhours', 'FULL'), { countList: arrayUnion(1000) }), false],
  ['visitor', 'counts one view', (db) => updateDoc(l1(db), { viewCount: increment(1) }), true],
  ['visitor', 'marks and counts a view in one write', (db) => updateDoc(l1(db), { countList: arrayUnion(7), viewCount: increment(1) }), true],
  ['visitor', 'counts five views', (db) => updateDoc(l1(db), { viewCount: increment(5) }), false],
  ['visitor', 'marks a view and renames the listing', (db) => updateDoc(l1(db), { countList: arrayUnion(7), businessName: 'X' }), false],
  // Favourite and claim marks: the caller's own entry only
  ['business', 'adds itself to the favourite users', (db) => updateDoc(l1(db), { favorite_users: arrayUnion('biz1') }), true],
  ['stranger', 'removes itself from the favourite users', (db) => updateDoc(l1(db), { favorite_users: arrayRemove('other1') }), true],
  ['business', 'adds someone else as a favourite user', (db) => updateDoc(l1(db), { favorite_users: arrayUnion('nobody') }), false],
  ['business', 'removes someone else from the favourite users', (db) => updateDoc(l1(db), { favorite_users: arrayRemove('other1') }), false],
  ['visitor', 'adds a favourite user', (db) => updateDoc(l1(db), { favorite_users: arrayUnion('') }), false],
  ['business', 'marks a favourite on both sides in one batch', (db) => {
    const batch = writeBatch(db);
    batch.update(doc(db, 'users', 'biz1'), { favorite_hours: arrayUnion('L1') });
    batch.update(l1(db), { favorite_users: arrayUnion('biz1') });
    return batch.commit();
  }, true],
  ['business', 'marks its claim', (db) => updateDoc(l1(db), { claimed_users_ids: arrayUnion('biz1') }), true],
  ['business', 'marks a claim for someone else', (db) => updateDoc(l1(db), { claimed_users_ids: arrayUnion('owner1') }), false],
  // Taking a listing over by a claim
  ['business', 'takes over a listing it requested', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { ...content, id: 'biz1' }), true],
  ['business', 'takes over a listing it did not request', (db) => updateDoc(l1(db), { ...content, id: 'biz1' }), false],
  ['stranger', 'takes over with another’s request', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { ...content, id: 'other1' }), false],
  ['business', 'approves the listing it took over', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { id: 'biz1', status: 'approve' }), false],
  // Users
  ['owner', 'reads its user document', (db) => getDoc(doc(db, 'users', 'owner1')), true],
  ['stranger', 'reads another’s user document', (db) => getDoc(doc(db, 'users', 'owner1')), false],
  ['visitor', 'lists the users', (db) => getDocs(collection(db, 'users')), false],
  ['owner', 'lists users by its own e-mail', (db) => getDocs(query(collection(db, 'users'), where('email', '==', 'owner@example.com'))), false],
  ['owner', 'looks another up by e-mail', (db) => getDocs(query(collection(db, 'users'), where('email', '==', 'other@example.com'))), false],
  ['stranger', 'signs up with its own document', (db) => setDoc(doc(db, 'users', 'other1'), { profile_image: null, firstname: 'A', lastname: 'B', username: 'A B', email: 'other@example.com', isBusiness: false }), true],
  ['stranger', 'writes another’s user document', (db) => setDoc(doc(db, 'users', 'owner1'), { firstname: 'X' }, { merge: true }), false],
  ['owner', 'adds a favourite to its document', (db) => updateDoc(doc(db, 'users', 'owner1'), { favorite_hours: arrayUnion('L9') }), true],
  ['stranger', 'upgrades to a business account', (db) => updateDoc(doc(db, 'users', 'other1'), { isBusiness: true }), true],
  ['business', 'turns back into a standard account', (db) => updateDoc(doc(db, 'users', 'biz1'), { isBusiness: false }), false],
  ['owner', 'marks its account deleted', (db) => updateDoc(doc(db, 'users', 'owner1'), { isAccountSuspended: true }), true],
  ['suspended', 'lifts its own suspension', (db) => updateDoc(doc(db, 'users', 'gone1'), { status: 'Active' }), false],
  ['suspended', 'drops its suspension by rewriting its document', (db) => setDoc(doc(db, 'users', 'gone1'), { firstname: 'A', email: 'gone@example.com' }), false],
  // Reviews and replies
  ['visitor', 'reads the reviews of a listing', (db) => getDocs(query(collection(db, 'happyHourReviews'), where('hourId', '==', 'L1'))), true],
  ['stranger', 'reviews a listing', (db) => setDoc(doc(db, 'happyHourReviews', 'R2'), review('other1')), true],
  ['stranger', 'reviews in someone else’s name', (db) => setDoc(doc(db, 'happyHourReviews', 'R3'), review('owner1')), false],
  ['stranger', 'reviews with replies already in', (db) => setDoc(doc(db, 'happyHourReviews', 'R4'), review('other1', { replies: [reply] })), false],
  ['visitor', 'reviews signed out', (db) => setDoc(doc(db, 'happyHourReviews', 'R5'), review('')), false],
  ['owner', 'replies to a review of its listing', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1'), { replies: arrayUnion(reply) }), true],
  ['stranger', 'replies to a review of another’s listing', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1'), { replies: arrayUnion(reply) }), false],
  ['owner', 'changes the text of a review', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1'), { reviewText: 'Bad' }), false],
  ['stranger', 'deletes its review', (db) => deleteDoc(doc(db, 'happyHourReviews', 'R1')), false],
  // Reports
  ['stranger', 'reports a listing', (db) => setDoc(doc(db, 'reportedHours', 'P2'), report('other1')), true],
  ['stranger', 'reports as already handled', (db) => setDoc(doc(db, 'reportedHours', 'P3'), report('other1', { status: 'done' })), false],
  ['stranger', 'reports in someone else’s name', (db) => setDoc(doc(db, 'reportedHours', 'P4'), report('owner1')), false],
  ['stranger', 'asks whether it reported a listing', (db) => getDocs(query(collection(db, 'reportedHours'), where('hourId', '==', 'L1'), where('uid', '==', 'other1'), limit(1))), true],
  ['owner', 'reads who reported its listing', (db) => getDocs(query(collection(db, 'reportedHours'), where('hourId', '==', 'L1'))), false],
  ['stranger', 'withdraws its report', (db) => updateDoc(doc(db, 'reportedHours', 'P1'), { status: 'withdrawn' }), false],
  // Claim disputes and claim requests
  ['business', 'disputes a claim', (db) => setDoc(doc(db, 'happyHourClaimReports', 'C1'), { hourId: 'L1', reportText: 'Mine', businessCardImage: 'https://x/c', reportTime: new Date(0), userId: 'biz1', status: 'pending' }), true],
  ['visitor', 'disputes a claim signed out', (db) => setDoc(doc(db, 'happyHourClaimReports', 'C2'), { hourId: 'L1', reportText: 'Mine', businessCardImage: '', reportTime: new Date(0), userId: '', status: 'pending' }), false],
  ['business', 'requests a claim under its id', (db) => setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('L1', 'biz1')), claimRequest('biz1', 'L1')), true],
  ['business', 'requests a claim under another id', (db) => setDoc(doc(db, 'ClaimedHappyHour', 'anything'), claimRequest('biz1', 'L1')), false],
  ['business', 'requests a claim for someone else', (db) => setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('L1', 'other1')), claimRequest('other1', 'L1')), false],
  ['business', 'changes its claim request', (db) => updateDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1')), { status: 'approved' }), false],
  ['business', 'reads its own claim request', (db) => getDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1'))), true],
  // How the claim form learns that no request was sent yet.
  ['business', 'looks for its own request that does not exist', (db) => getDoc(doc(db, 'ClaimedHappyHour', claimRequestId('L1', 'biz1'))), true],
  ['stranger', 'reads a business\'s claim request', (db) => getDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1'))), false],
];

const host = emulatorHosts.firestore;
const describeRules = host ? describe : describe.skip;
const title = host
  ? 'Firestore security rules'
  : 'Firestore security rules, skipped: FIRESTORE_EMULATOR_HOST is not set';

describeRules(title, () => {
  let env: RulesTestEnvironment;

  // The helper hands out the SDK's compat instance; the modular calls take it as it is.
  const dbOf = (context: RulesTestContext): Firestore => context.firestore() as unknown as Firestore;

  const contextOf = (who: Who): RulesTestContext =>
    who === 'visitor' ? env.unauthenticatedContext() : env.authenticatedContext(people[who].uid, { email: people[who].email });

  beforeAll(async () => {
    const [hostname, port] = (host ?? '').split(':');
    env = await initializeTestEnvironment({
      projectId: `demo-brimwell-rules-${Date.now().toString(36)}`,
      firestore: { rules: readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8'), host: hostname, port: Number(port) },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = dbOf(context);
      const owned = newListing({ id: 'owner1', accountType: 'business', favorite_users: ['other1'], countList: [5], viewCount: 3 });
      await setDoc(doc(db, 'happyhours', 'L1'), owned);
      await setDoc(doc(db, 'happyhours', 'L2'), owned);
      await setDoc(doc(db, 'happyhours', 'G1'), newListing());
      await setDoc(doc(db, 'happyhours', 'FULL'), newListing({ countList: Array.from({ length: 499 }, (_, i) => i) }));
      await setDoc(doc(db, 'users', 'owner1'), { email: 'owner@example.com', isBusiness: true, favorite_hours: [] });
      await setDoc(doc(db, 'users', 'other1'), { email: 'other@example.com', isBusiness: false });
      await setDoc(doc(db, 'users', 'biz1'), { email: 'biz@example.com', isBusiness: true });
      await setDoc(doc(db, 'users', 'gone1'), { email: 'gone@example.com', isBusiness: false, status: 'Suspended' });
      await setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1')), claimRequest('biz1', 'G1'));
      await setDoc(doc(db, 'happyHourReviews', 'R1'), review('other1'));
      await setDoc(doc(db, 'reportedHours', 'P1'), report('other1'));
    });
  });

  const cases = table.map(([who, what, op, isAllowed]) => [who, what, isAllowed ? 'allowed' : 'denied', op] as const);

  it.each(cases)('%s %s: %s', async (who, _what, outcome, op) => {
    const attempt = op(dbOf(contextOf(who)));
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });
});
