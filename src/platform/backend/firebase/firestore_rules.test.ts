/*
 * Runs the rules in firestore.rules against an emulator and checks whether each attempted request
 * is allowed or refused. One table pairs a caller and an operation with the expected outcome; a
 * second is built from claimCases, which carries its writes as data. Before each case the database
 * is cleared and seeded with the rules switched off, so cases do not affect one another, but their
 * outcomes depend on the seeded documents. The operation then runs on a handle belonging to the
 * caller, and expectOutcome judges how its promise settles. Without an emulator host the suite is
 * skipped.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { assertFails, assertSucceeds, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  GeoPoint,
  increment,
  limit,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';

import { claimRequestId } from '../../../data/providers/claim_request_id';
import { claimCases, claimSeed, type ClaimPeople } from '../contract/claim_takeover_cases';
import type { WriteOp } from '../port';
import { emulatorHosts } from './firebase_test_backend';
import { toFirestoreData } from './firebase_values';
import { keepingRefusals, rulesTestEnvironment } from './test_support/sdk_warnings';

// Covers hooks as well as tests. The seeding before each case awaits a long run of writes one
// after another, which may outlast Jest's default of five seconds.
jest.setTimeout(60_000);

/**
 * The callers a case can act as. "visitor" is signed out and therefore has no entry in people,
 * which contextOf takes into account. The Record type makes the compiler ask for a uid and e-mail
 * when a caller is added here; its users document has to be added to the seed by hand.
 */
type Who = 'visitor' | 'owner' | 'stranger' | 'business' | 'suspended' | 'deleted';

// uid and token e-mail of each caller; "owner" owns listing L1, "business" has a claim request on G1.
const people: Record<Exclude<Who, 'visitor'>, { uid: string; email: string }> = {
  owner: { uid: 'owner1', email: 'owner@example.com' },
  stranger: { uid: 'other1', email: 'other@example.com' },
  business: { uid: 'biz1', email: 'biz@example.com' },
  suspended: { uid: 'gone1', email: 'gone@example.com' },
  // A business that deleted its profile, after it had a listing (X1), a review (RD) and a claim request on G1.
  deleted: { uid: 'del1', email: 'del@example.com' },
};

/**
 * The fields a rewrite of a listing sends, spread beside the new owner's id. Only the description
 * differs from what newListing stores, so it is what makes a plain rewrite a real change.
 */
const content = { businessName: 'Cedar Tap', description: 'New text', addHappyhourTime: new Date(0) };

/**
 * Builds a complete unowned guest listing. The id field holds the owner's uid, not the document's
 * own id, and is empty when nobody owns the listing. Overrides are spread last and win; the spread
 * is shallow, so an overridden position replaces the whole map. This lets a creation case break a
 * single field: T1 differs from the allowed N1 only in having 42 as its businessName.
 */
function newListing(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accountType: 'guest', id: '', businessName: 'Cedar Tap', businessAddress: '1 Main St', description: '',
    phoneNumber: '', businessCard: null, businessLogo: null, businessImage: null, menuImage: '', menuImage2: '',
    menuImage3: null, menuImage4: null, menuImage5: null, fromTimeToTime: [], position: { geopoint: new GeoPoint(30.2, -97.7), geohash: '9v6kp' },
    day: [], day_late: [], time: [], foodName: [], drinkitemName: [], dailyspecial: [], amenities: [], barType: [],
    event: [], favorite_users: [], latitude: 30.2, longitude: -97.7, status: 'pending', addHappyhourTime: new Date(0),
    paid: '', promoted: false, ...overrides,
  };
}

/**
 * Builds a review of L1 with a fixed time, so that calling it twice gives equal documents. The
 * resend cases need that: review('other1') in the table matches the stored R1 field for field,
 * which a current time would prevent. The name Ada and the null picture are those of other1's user
 * document, so a review by any other account has to override them to match its own profile.
 */
function review(userId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userName: 'Ada', reviewText: 'Good', time: new Date(0), ratingCount: 4, hourId: 'L1', userId,
    showReplies: false, userImageUrl: null, replies: [], ...overrides,
  };
}

/** A review as the app writes it: stamped with the server's time. */
function written(userId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The caller's overrides follow the stamp, so a time passed here would displace the server's.
  // Cases that need a client's time call review directly instead.
  return review(userId, { time: serverTimestamp(), ...overrides });
}

/**
 * One shared constant with a fixed time, because arrayUnion adds an element only when no equal one
 * is in the list. On R1, stored with no replies, the union appends it; on R1R, seeded with this
 * same reply, the union leaves the list as it was, which is how the cases express a reply sent
 * twice.
 */
const reply = { businessName: 'Cedar Tap', replyText: 'Thanks', time: new Date(0), hourId: 'L1', userImageUrl: null };

/**
 * The author sits under uid here, but under userId in review and claimReport. The fixed reportTime
 * lets the resend cases rebuild exactly what the seed stored as P1.
 */
function report(uid: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { reportTime: new Date(0), reportText: 'Closed', uid, hourId: 'L1', reportImages: [], status: 'pending', ...overrides };
}

/**
 * Goes with claimRequestId(hourId, uid) as its document id, and the same two values must be given
 * to both. The table expects a request stored under any other id, such as "anything", to be
 * refused.
 */
function claimRequest(uid: string, hourId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { hourId, uid, imagecard: 'https://x/c', businesslogo: 'https://x/l', businessImage: 'https://x/i', status: 'pending', ...overrides };
}

/**
 * The seed stores claimReport('biz1') as C0. The resend cases then change one field of it at a
 * time, the text, the time or the picture, so each refusal can be traced to that field.
 */
function claimReport(userId: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { hourId: 'L1', reportText: 'Mine', businessCardImage: 'https://x/c', reportTime: new Date(0), userId, status: 'pending', ...overrides };
}

/** A document sent again whole under the id it is stored under, as a retry after a lost answer does. */
const resend = (path: string, id: string, data: Record<string, unknown>): Op => (db) => setDoc(doc(db, path, id), data);

/**
 * A request not yet made. It takes the database as a parameter because the table is built while
 * the module loads, before beforeAll has created the environment and before any caller has a
 * handle. It has to return the promise of its request, since expectOutcome judges the case by how
 * that promise settles.
 */
type Op = (db: Firestore) => Promise<unknown>;
/**
 * The seed gives L1 to owner1 with countList [5] and viewCount 3, and the view cases follow from
 * that. arrayUnion(7) makes the list [5, 7] and is allowed, while writing [5, 5] adds no new mark
 * and is refused. increment(1) takes the count from 3 to 4 and is allowed; increment(5) would take
 * it to 8 and is refused.
 */
const l1 = (db: Firestore) => doc(db, 'happyhours', 'L1');
/**
 * Takes the id and the database in two calls, so l1 has the same shape as listing('L1'); a case
 * completes it as listing('M500')(db).
 */
const listing = (id: string) => (db: Firestore) => doc(db, 'happyhours', id);
/**
 * The first argument names the document, while an id among the overrides names its owner.
 * create('N9', { id: 'biz1', accountType: 'business' }) stores document N9 owned by biz1; without
 * an id override the listing is unowned.
 */
const create = (id: string, overrides: Record<string, unknown>): Op => (db) => setDoc(doc(db, 'happyhours', id), newListing(overrides));
/**
 * An update of L1 that keeps owner1 as its owner. The overrides come last, so they can also
 * replace a field of content, as { businessName: 7 } does. updateDoc leaves fields it is not given
 * alone and replaces a given map such as position whole.
 */
const ownRewrite = (overrides: Record<string, unknown>): Op => (db) => updateDoc(l1(db), { ...content, id: 'owner1', ...overrides });

/** A claim's save: the takeover and both claim marks in one batch, as the claim flows write it. */
const claimSave = (hid: string, uid: string, overrides: Record<string, unknown> = {}): Op => (db) => {
  // Both updates are stored or neither is. For claimSave('G1', 'biz1') the listing's id goes from
  // empty to biz1 and its claimed_users_ids becomes ['biz1'], while claimed_hours of the user biz1
  // goes from [] to ['G1']. The overrides reach the listing's update only, and they come after the
  // claim mark, so a case can swap that mark for someone else's.
  const batch = writeBatch(db);
  batch.update(doc(db, 'happyhours', hid), { ...content, id: uid, claimed_users_ids: arrayUnion(uid), ...overrides });
  batch.update(doc(db, 'users', uid), { claimed_hours: arrayUnion(hid) });
  return batch.commit();
};

/**
 * Sends the data exactly as given: unlike ownRewrite it adds no content fields and no id. Nothing
 * here checks the ownership; the cases use it on X1, which the seed gives to del1.
 */
const ownListing = (hid: string, data: Record<string, unknown>): Op => (db) => updateDoc(doc(db, 'happyhours', hid), data);

/** The writes of the app that a suspended account may no longer make. */
function suspendedWrites(who: Who, uid: string, name: string, kind: 'standard' | 'business'): Array<[Who, string, Op, boolean]> {
  // The arguments have to agree with the account's seeded user document: Gus and standard for
  // gone1, Dee and business for del1. With another name or kind, a refusal could come from the
  // limits on reviewer names or listing kinds, and the case would pass without having tested the
  // suspension.
  return [
    [who, 'reviews a listing', (db) => setDoc(doc(db, 'happyHourReviews', `S-${uid}`), written(uid, { userName: name })), false],
    [who, 'reports a listing', (db) => setDoc(doc(db, 'reportedHours', `S-${uid}`), report(uid)), false],
    [who, 'disputes a claim', (db) => setDoc(doc(db, 'happyHourClaimReports', `S-${uid}`), claimReport(uid)), false],
    [who, 'requests a claim', (db) => setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('L1', uid)), claimRequest(uid, 'L1')), false],
    [who, 'creates a listing of its own', create(`S-${uid}`, { id: uid, accountType: kind }), false],
    [who, 'creates an unowned listing signed in', create(`SG-${uid}`, {}), false],
    [who, 'marks a favourite on both sides', (db) => {
      // A favourite is recorded twice, in the user's favorite_hours and in the listing's
      // favorite_users, so both go into one commit. The table expects the same pair of writes to
      // succeed for the active account biz1.
      const batch = writeBatch(db);
      batch.update(doc(db, 'users', uid), { favorite_hours: arrayUnion('L1') });
      batch.update(l1(db), { favorite_users: arrayUnion(uid) });
      return batch.commit();
    }, false],
    [who, 'changes its profile', (db) => updateDoc(doc(db, 'users', uid), { firstname: 'New' }), false],
  ];
}

/**
 * The whole numbers from 0 to n - 1, without repeats: marks(499) ends at 498 and marks(500) at
 * 499. The mark 1000 that the cases add is therefore new to either list, so arrayUnion really
 * lengthens it instead of doing nothing.
 */
const marks = (n: number) => Array.from({ length: n }, (_, i) => i);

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
  ['business', 'creates a business listing of its own', create('N9', { id: 'biz1', accountType: 'business' }), true],
  ['stranger', 'creates a standard listing of its own', create('N10', { id: 'other1', accountType: 'standard' }), true],
  // "stranger" is a standard account: the business kind is for business accounts only.
  ['stranger', 'creates a business listing as a standard account', create('N11', { id: 'other1', accountType: 'business' }), false],
  ['business', 'creates a listing with itself already claiming it', create('N12', { id: 'biz1', accountType: 'business', claimed_users_ids: ['biz1'] }), false],
  // Content types on creation
  ['visitor', 'creates a listing whose name is a number', create('T1', { businessName: 42 }), false],
  ['visitor', 'creates a listing whose address is a map', create('T2', { businessAddress: { street: 'Main' } }), false],
  ['visitor', 'creates a listing whose slots are a map', create('T3', { day: { Hday: 'Monday' } }), false],
  ['visitor', 'creates a listing whose late slots are a text', create('T4', { day_late: 'none' }), false],
  ['visitor', 'creates a listing whose latitude is a text', create('T5', { latitude: '30.2' }), false],
  ['visitor', 'creates a listing whose longitude is missing its number', create('T6', { longitude: null }), false],
  ['visitor', 'creates a listing whose position has no geopoint', create('T7', { position: { geohash: '9v6kp' } }), false],
  ['visitor', 'creates a listing whose geopoint is a map', create('T8', { position: { geopoint: { latitude: 30.2, longitude: -97.7 }, geohash: '9v6kp' } }), false],
  ['visitor', 'creates a listing whose geohash is a number', create('T9', { position: { geopoint: new GeoPoint(30.2, -97.7), geohash: 9 } }), false],
  ['visitor', 'creates a listing with more in its position', create('T10', { position: { geopoint: new GeoPoint(30.2, -97.7), geohash: '9v6kp', extra: true } }), false],
  ['visitor', 'creates a listing promoted as a text', create('T11', { promoted: 'false' }), false],
  ['visitor', 'creates a listing with whole-number coordinates', create('T12', { latitude: 30, longitude: -97 }), true],
  // Rewrite, promotion, status, deletion
  ['owner', 'rewrites its listing', (db) => updateDoc(l1(db), { ...content, id: 'owner1' }), true],
  ['owner', 'gives its listing away in a rewrite', (db) => updateDoc(l1(db), { ...content, id: 'other1' }), false],
  ['stranger', 'rewrites another’s listing', (db) => updateDoc(l1(db), { ...content, id: 'other1' }), false],
  ['owner', 'approves its own listing', (db) => updateDoc(l1(db), { status: 'approve' }), false],
  ['owner', 'promotes its listing', (db) => updateDoc(l1(db), { promoted: true }), true],
  ['owner', 'stops promoting its listing', (db) => updateDoc(l1(db), { promoted: false }), true],
  ['owner', 'promotes its listing with a text', (db) => updateDoc(l1(db), { promoted: 'true' }), false],
  // Content types on a rewrite
  ['owner', 'rewrites every section of its listing', ownRewrite({ businessAddress: '2 Main St', day: [{ Hday: 'Monday' }], day_late: [], latitude: 30.3, longitude: -97.6, position: { geopoint: new GeoPoint(30.3, -97.6), geohash: '9v6kq' } }), true],
  ['owner', 'rewrites its listing without late slots', ownRewrite({ day_late: null }), true],
  ['owner', 'rewrites its name as a number', ownRewrite({ businessName: 7 }), false],
  ['owner', 'rewrites its address as null', ownRewrite({ businessAddress: null }), false],
  ['owner', 'rewrites its slots as a text', ownRewrite({ day: 'Monday' }), false],
  ['owner', 'rewrites its late slots as a map', ownRewrite({ day_late: { Hday: 'Monday' } }), false],
  ['owner', 'rewrites its latitude as a text', ownRewrite({ latitude: '30.3' }), false],
  ['owner', 'rewrites its longitude as null', ownRewrite({ longitude: null }), false],
  ['owner', 'rewrites its position as a text', ownRewrite({ position: '9v6kq' }), false],
  ['owner', 'rewrites its geopoint as a list', ownRewrite({ position: { geopoint: [30.3, -97.6], geohash: '9v6kq' } }), false],
  ['stranger', 'promotes another’s listing', (db) => updateDoc(l1(db), { promoted: true }), false],
  ['stranger', 'deletes another’s listing', (db) => deleteDoc(l1(db)), false],
  ['owner', 'deletes its listing', (db) => deleteDoc(doc(db, 'happyhours', 'L2')), true],
  // View marks: anyone, one new whole number at a time; the count steps by one
  ['visitor', 'adds a view mark', (db) => updateDoc(l1(db), { countList: arrayUnion(7) }), true],
  ['visitor', 'adds the first view mark', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { countList: arrayUnion(7) }), true],
  ['visitor', 'adds a mark the list already holds', (db) => updateDoc(l1(db), { countList: [5, 5] }), false],
  ['visitor', 'adds two marks at once', (db) => updateDoc(l1(db), { countList: arrayUnion(8, 9) }), false],
  ['visitor', 'replaces the view marks', (db) => updateDoc(l1(db), { countList: [1, 2] }), false],
  // The app adds a mark while the list holds fewer than 500, then counts the view alone.
  ['visitor', 'adds the 500th mark and counts it', (db) => updateDoc(listing('M499')(db), { countList: arrayUnion(1000), viewCount: increment(1) }), true],
  ['visitor', 'adds a mark to a list of 500', (db) => updateDoc(listing('M500')(db), { countList: arrayUnion(1000), viewCount: increment(1) }), false],
  ['visitor', 'counts a view of a listing with 500 marks', (db) => updateDoc(listing('M500')(db), { viewCount: increment(1) }), true],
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
    // Other cases try each kind of write on its own; this one checks that they pass as a single
    // commit too. The seeded biz1 has no favorite_hours, so arrayUnion creates the list as ['L1'],
    // while the listing's favorite_users grows from ['other1'] to ['other1', 'biz1'].
    const batch = writeBatch(db);
    batch.update(doc(db, 'users', 'biz1'), { favorite_hours: arrayUnion('L1') });
    batch.update(l1(db), { favorite_users: arrayUnion('biz1') });
    return batch.commit();
  }, true],
  ['business', 'marks its claim with its request', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { claimed_users_ids: arrayUnion('biz1') }), true],
  ['business', 'marks a claim without a request', (db) => updateDoc(l1(db), { claimed_users_ids: arrayUnion('biz1') }), false],
  ['business', 'takes back its claim mark', (db) => updateDoc(doc(db, 'happyhours', 'G1C'), { claimed_users_ids: arrayRemove('biz1') }), false],
  ['business', 'marks a claim for someone else', (db) => updateDoc(l1(db), { claimed_users_ids: arrayUnion('owner1') }), false],
  // Taking a listing over by a claim
  // Without its claim marks the listing would belong to the claimer but be missing from its claimed list.
  ['business', 'takes over a listing it requested by a rewrite alone', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { ...content, id: 'biz1' }), false],
  ['business', 'takes over a listing it did not request', (db) => updateDoc(l1(db), { ...content, id: 'biz1' }), false],
  ['stranger', 'takes over with another’s request', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { ...content, id: 'other1' }), false],
  ['business', 'approves the listing it took over', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { id: 'biz1', status: 'approve' }), false],
  ['business', 'takes over an unowned listing and marks its claim in one batch', claimSave('G1', 'biz1'), true],
  ['business', 'takes over a standard account’s listing', claimSave('S1', 'biz1'), true],
  // The attack: its own request stored, a business takes another business's listing.
  ['business', 'takes over a business’s listing with its own request', claimSave('B1', 'biz1'), false],
  ['business', 'takes over a business’s listing by a rewrite alone', (db) => updateDoc(doc(db, 'happyhours', 'B1'), { ...content, id: 'biz1' }), false],
  // Stored as a standard account's, but the owner has since become a business.
  ['business', 'takes over a listing whose owner became a business', claimSave('U1', 'biz1'), false],
  ['business', 'takes over a listing whose owner became a business by a rewrite alone', (db) => updateDoc(doc(db, 'happyhours', 'U1'), { ...content, id: 'biz1' }), false],
  ['business', 'takes over a standard account’s listing by a rewrite alone', (db) => updateDoc(doc(db, 'happyhours', 'S1'), { ...content, id: 'biz1' }), false],
  ['business', 'marks a claim on a business’s listing with its request', (db) => updateDoc(doc(db, 'happyhours', 'B1'), { claimed_users_ids: arrayUnion('biz1') }), false],
  ['business', 'marks a claim on a standard account’s listing with its request', (db) => updateDoc(doc(db, 'happyhours', 'S1'), { claimed_users_ids: arrayUnion('biz1') }), true],
  ['business', 'takes over and marks a claim for someone else', claimSave('G1', 'biz1', { claimed_users_ids: arrayUnion('owner1') }), false],
  ['business', 'takes over and approves in one batch', claimSave('G1', 'biz1', { status: 'approve' }), false],
  ['business', 'takes over with its name as a number', claimSave('G1', 'biz1', { businessName: 5 }), false],
  // Users
  ['owner', 'reads its user document', (db) => getDoc(doc(db, 'users', 'owner1')), true],
  ['stranger', 'reads another’s user document', (db) => getDoc(doc(db, 'users', 'owner1')), false],
  ['visitor', 'lists the users', (db) => getDocs(collection(db, 'users')), false],
  ['owner', 'lists users by its own e-mail', (db) => getDocs(query(collection(db, 'users'), where('email', '==', 'owner@example.com'))), false],
  ['owner', 'looks another up by e-mail', (db) => getDocs(query(collection(db, 'users'), where('email', '==', 'other@example.com'))), false],
  ['stranger', 'signs up with its own document', (db) => setDoc(doc(db, 'users', 'other1'), { profile_image: null, firstname: 'A', lastname: 'B', username: 'A B', email: 'other@example.com', isBusiness: false }), true],
  // A sign-up retried after its user document was stored but not answered.
  ['stranger', 'signs up again with its stored document', resend('users', 'other1', { email: 'other@example.com', isBusiness: false, username: 'Ada', profile_image: null }), true],
  ['owner', 'sends another’s stored user document again unchanged', resend('users', 'other1', { email: 'other@example.com', isBusiness: false, username: 'Ada', profile_image: null }), false],
  ['stranger', 'writes another’s user document', (db) => setDoc(doc(db, 'users', 'owner1'), { firstname: 'X' }, { merge: true }), false],
  ['owner', 'adds a favourite to its document', (db) => updateDoc(doc(db, 'users', 'owner1'), { favorite_hours: arrayUnion('L9') }), true],
  ['stranger', 'upgrades to a business account', (db) => updateDoc(doc(db, 'users', 'other1'), { isBusiness: true }), true],
  ['business', 'turns back into a standard account', (db) => updateDoc(doc(db, 'users', 'biz1'), { isBusiness: false }), false],
  ['owner', 'marks its account deleted', (db) => updateDoc(doc(db, 'users', 'owner1'), { isAccountSuspended: true }), true],
  ['suspended', 'lifts its own suspension', (db) => updateDoc(doc(db, 'users', 'gone1'), { status: 'Active' }), false],
  ['suspended', 'drops its suspension by rewriting its document', (db) => setDoc(doc(db, 'users', 'gone1'), { firstname: 'A', email: 'gone@example.com' }), false],
  // Reviews and replies
  ['visitor', 'reads the reviews of a listing', (db) => getDocs(query(collection(db, 'happyHourReviews'), where('hourId', '==', 'L1'))), true],
  ['stranger', 'reviews a listing', (db) => setDoc(doc(db, 'happyHourReviews', 'R2'), written('other1')), true],
  ['owner', 'reviews with its own name and picture', (db) => setDoc(doc(db, 'happyHourReviews', 'R6'), written('owner1', { userName: 'Olive', userImageUrl: 'https://x/olive.png' })), true],
  ['stranger', 'reviews with the empty picture it has', (db) => setDoc(doc(db, 'happyHourReviews', 'R7'), written('other1', { userImageUrl: '' })), true],
  ['stranger', 'reviews under another name', (db) => setDoc(doc(db, 'happyHourReviews', 'R8'), written('other1', { userName: 'Olive' })), false],
  ['stranger', 'reviews with another’s picture', (db) => setDoc(doc(db, 'happyHourReviews', 'R9'), written('other1', { userImageUrl: 'https://x/olive.png' })), false],
  ['owner', 'reviews without the picture it has', (db) => setDoc(doc(db, 'happyHourReviews', 'R10'), written('owner1', { userName: 'Olive', userImageUrl: null })), false],
  ['stranger', 'rates a listing 0', (db) => setDoc(doc(db, 'happyHourReviews', 'R11'), written('other1', { ratingCount: 0 })), true],
  ['stranger', 'rates a listing 5', (db) => setDoc(doc(db, 'happyHourReviews', 'R12'), written('other1', { ratingCount: 5 })), true],
  ['stranger', 'rates a listing 3.5', (db) => setDoc(doc(db, 'happyHourReviews', 'R13'), written('other1', { ratingCount: 3.5 })), true],
  ['stranger', 'rates a listing 6', (db) => setDoc(doc(db, 'happyHourReviews', 'R14'), written('other1', { ratingCount: 6 })), false],
  ['stranger', 'rates a listing -1', (db) => setDoc(doc(db, 'happyHourReviews', 'R15'), written('other1', { ratingCount: -1 })), false],
  ['stranger', 'rates a listing with a text', (db) => setDoc(doc(db, 'happyHourReviews', 'R16'), written('other1', { ratingCount: '4' })), false],
  ['stranger', 'reviews with a number for its text', (db) => setDoc(doc(db, 'happyHourReviews', 'R17'), written('other1', { reviewText: 12 })), false],
  ['stranger', 'reviews with a list for its name', (db) => setDoc(doc(db, 'happyHourReviews', 'R18'), written('other1', { userName: ['Ada'] })), false],
  ['stranger', 'reviews in someone else’s name', (db) => setDoc(doc(db, 'happyHourReviews', 'R3'), written('owner1')), false],
  // The feed shows the newest first: only the server's own time, whatever the phone's clock says.
  ['stranger', 'reviews at the server’s time', (db) => setDoc(doc(db, 'happyHourReviews', 'T1'), written('other1')), true],
  ['stranger', 'reviews with the phone’s time', (db) => setDoc(doc(db, 'happyHourReviews', 'T2'), review('other1', { time: new Date() })), false],
  ['stranger', 'reviews with a time a day back', (db) => setDoc(doc(db, 'happyHourReviews', 'T3'), review('other1', { time: new Date(Date.now() - 86_400_000) })), false],
  ['stranger', 'reviews with a time an hour ahead', (db) => setDoc(doc(db, 'happyHourReviews', 'T4'), review('other1', { time: new Date(Date.now() + 3_600_000) })), false],
  ['stranger', 'reviews with a text for its time', (db) => setDoc(doc(db, 'happyHourReviews', 'T5'), review('other1', { time: '2999-01-01' })), false],
  ['stranger', 'reviews with a number for its time', (db) => setDoc(doc(db, 'happyHourReviews', 'T6'), review('other1', { time: 32_503_680_000_000 })), false],
  ['stranger', 'reviews without a time', (db) => {
    // The key is taken out rather than set to undefined, because the SDK by default throws on an
    // undefined field before sending anything, and the case would never reach the rules.
    const { time: _time, ...rest } = review('other1');
    return setDoc(doc(db, 'happyHourReviews', 'T7'), rest);
  }, false],
  ['stranger', 'reviews with replies already in', (db) => setDoc(doc(db, 'happyHourReviews', 'R4'), written('other1', { replies: [reply] })), false],
  ['visitor', 'reviews signed out', (db) => setDoc(doc(db, 'happyHourReviews', 'R5'), written('')), false],
  ['owner', 'replies to a review of its listing', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1'), { replies: arrayUnion(reply) }), true],
  ['stranger', 'replies to a review of another’s listing', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1'), { replies: arrayUnion(reply) }), false],
  ['owner', 'changes the text of a review', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1'), { reviewText: 'Bad' }), false],
  ['stranger', 'deletes its review', (db) => deleteDoc(doc(db, 'happyHourReviews', 'R1')), false],
  // A retry whose first write was stored: only the very same document by the same author.
  ['stranger', 'sends its stored review again unchanged', resend('happyHourReviews', 'R1', review('other1')), true],
  ['stranger', 'sends its stored review again with another text', resend('happyHourReviews', 'R1', review('other1', { reviewText: 'Bad' })), false],
  // The time taken again at the retry: a payload rebuilt per attempt is refused.
  ['stranger', 'sends its stored review again with a later time', resend('happyHourReviews', 'R1', review('other1', { time: new Date(1000) })), false],
  ['stranger', 'sends its stored review again with a higher rating', resend('happyHourReviews', 'R1', review('other1', { ratingCount: 5 })), false],
  ['owner', 'sends another’s stored review again unchanged', resend('happyHourReviews', 'R1', review('other1')), false],
  ['visitor', 'sends a stored review again unchanged signed out', resend('happyHourReviews', 'R1', review('other1')), false],
  ['owner', 'sends its stored reply again unchanged', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1R'), { replies: arrayUnion(reply) }), true],
  ['business', 'sends the owner’s stored reply again unchanged', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1R'), { replies: arrayUnion(reply) }), false],
  // A reply that is not there yet cannot be a resend: the owner's unchanged write of a bare review.
  ['owner', 'writes a review of its listing without a reply unchanged', (db) => updateDoc(doc(db, 'happyHourReviews', 'R1'), { replies: [] }), false],
  // The author's copy no longer holds the reply the owner has added since.
  ['stranger', 'sends its review again over a reply', resend('happyHourReviews', 'R1R', review('other1')), false],
  // Suspended accounts, by the operators ("suspended") or by their own deletion ("deleted"): they
  // read and sign out, and write nothing but the deletion again. The same writes by active accounts
  // are allowed above.
  ...suspendedWrites('suspended', 'gone1', 'Gus', 'standard'),
  ...suspendedWrites('deleted', 'del1', 'Dee', 'business'),
  ['deleted', 'rewrites its own listing', ownListing('X1', { ...content, id: 'del1' }), false],
  ['deleted', 'promotes its own listing', ownListing('X1', { promoted: true }), false],
  ['deleted', 'deletes its own listing', (db) => deleteDoc(doc(db, 'happyhours', 'X1')), false],
  ['deleted', 'replies to a review of its listing', (db) => updateDoc(doc(db, 'happyHourReviews', 'RX'), { replies: arrayUnion(reply) }), false],
  ['deleted', 'claims a listing it requested', claimSave('G1', 'del1'), false],
  ['deleted', 'marks its claim with its request', (db) => updateDoc(doc(db, 'happyhours', 'G1'), { claimed_users_ids: arrayUnion('del1') }), false],
  ['deleted', 'sends its stored review again unchanged', resend('happyHourReviews', 'RD', review('del1', { userName: 'Dee' })), false],
  ['deleted', 'sends its account deletion again', (db) => updateDoc(doc(db, 'users', 'del1'), { isAccountSuspended: true }), true],
  ['deleted', 'reads its own user document', (db) => getDoc(doc(db, 'users', 'del1')), true],
  ['suspended', 'reads its own user document', (db) => getDoc(doc(db, 'users', 'gone1')), true],
  ['suspended', 'reads the listings', (db) => getDocs(query(collection(db, 'happyhours'), limit(3))), true],
  // Reports
  ['stranger', 'reports a listing', (db) => setDoc(doc(db, 'reportedHours', 'P2'), report('other1')), true],
  ['stranger', 'reports as already handled', (db) => setDoc(doc(db, 'reportedHours', 'P3'), report('other1', { status: 'done' })), false],
  ['stranger', 'reports in someone else’s name', (db) => setDoc(doc(db, 'reportedHours', 'P4'), report('owner1')), false],
  ['stranger', 'asks whether it reported a listing', (db) => getDocs(query(collection(db, 'reportedHours'), where('hourId', '==', 'L1'), where('uid', '==', 'other1'), limit(1))), true],
  ['owner', 'reads who reported its listing', (db) => getDocs(query(collection(db, 'reportedHours'), where('hourId', '==', 'L1'))), false],
  ['stranger', 'withdraws its report', (db) => updateDoc(doc(db, 'reportedHours', 'P1'), { status: 'withdrawn' }), false],
  ['stranger', 'sends its stored report again unchanged', resend('reportedHours', 'P1', report('other1')), true],
  ['stranger', 'sends its stored report again with another text', resend('reportedHours', 'P1', report('other1', { reportText: 'Open' })), false],
  ['stranger', 'sends its stored report again as handled', resend('reportedHours', 'P1', report('other1', { status: 'done' })), false],
  ['owner', 'sends another’s stored report again unchanged', resend('reportedHours', 'P1', report('other1')), false],
  // Claim disputes and claim requests
  ['business', 'disputes a claim', (db) => setDoc(doc(db, 'happyHourClaimReports', 'C1'), { hourId: 'L1', reportText: 'Mine', businessCardImage: 'https://x/c', reportTime: new Date(0), userId: 'biz1', status: 'pending' }), true],
  ['visitor', 'disputes a claim signed out', (db) => setDoc(doc(db, 'happyHourClaimReports', 'C2'), { hourId: 'L1', reportText: 'Mine', businessCardImage: '', reportTime: new Date(0), userId: '', status: 'pending' }), false],
  ['business', 'sends its stored claim dispute again unchanged', resend('happyHourClaimReports', 'C0', claimReport('biz1')), true],
  ['business', 'sends its stored claim dispute again with another text', resend('happyHourClaimReports', 'C0', claimReport('biz1', { reportText: 'Ours' })), false],
  ['business', 'sends its stored claim dispute again with a later time', resend('happyHourClaimReports', 'C0', claimReport('biz1', { reportTime: new Date(1000) })), false],
  ['business', 'sends its stored claim dispute again with another picture', resend('happyHourClaimReports', 'C0', claimReport('biz1', { businessCardImage: 'https://x/c2' })), false],
  ['owner', 'sends another’s stored claim dispute again unchanged', resend('happyHourClaimReports', 'C0', claimReport('biz1')), false],
  ['owner', 'sends its claim dispute under another’s stored one, in its own name', resend('happyHourClaimReports', 'C0', claimReport('owner1')), false],
  ['business', 'requests a claim under its id', (db) => setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('L1', 'biz1')), claimRequest('biz1', 'L1')), true],
  ['business', 'requests a claim under another id', (db) => setDoc(doc(db, 'ClaimedHappyHour', 'anything'), claimRequest('biz1', 'L1')), false],
  ['business', 'requests a claim for someone else', (db) => setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('L1', 'other1')), claimRequest('other1', 'L1')), false],
  ['business', 'changes its claim request', (db) => updateDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1')), { status: 'approved' }), false],
  ['business', 'sends its stored claim request again unchanged', resend('ClaimedHappyHour', claimRequestId('G1', 'biz1'), claimRequest('biz1', 'G1')), true],
  ['business', 'sends its stored claim request again with another card', resend('ClaimedHappyHour', claimRequestId('G1', 'biz1'), claimRequest('biz1', 'G1', { imagecard: 'https://x/c2' })), false],
  ['business', 'sends its stored claim request again as approved', resend('ClaimedHappyHour', claimRequestId('G1', 'biz1'), claimRequest('biz1', 'G1', { status: 'approved' })), false],
  ['stranger', 'sends a business’s stored claim request again unchanged', resend('ClaimedHappyHour', claimRequestId('G1', 'biz1'), claimRequest('biz1', 'G1')), false],
  ['business', 'reads its own claim request', (db) => getDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1'))), true],
  // How the claim form learns that no request was sent yet.
  ['business', 'looks for its own request that does not exist', (db) => getDoc(doc(db, 'ClaimedHappyHour', claimRequestId('L1', 'biz1'))), true],
  ['stranger', 'reads a business\'s claim request', (db) => getDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1'))), false],
  // How a dispute whose answer was lost learns whether it is stored.
  ['business', 'reads its own claim dispute', (db) => getDoc(doc(db, 'happyHourClaimReports', 'C0')), true],
  ['business', 'looks for its own dispute that does not exist', (db) => getDoc(doc(db, 'happyHourClaimReports', 'C9')), true],
  ['owner', 'reads another\'s claim dispute', (db) => getDoc(doc(db, 'happyHourClaimReports', 'C0')), false],
  ['visitor', 'reads a claim dispute signed out', (db) => getDoc(doc(db, 'happyHourClaimReports', 'C9')), false],
];

// The claim takeovers the embedded store decides too (claim_guard.test.ts), under uids of their own.
const claimPeople: ClaimPeople = { claimer: 'claimer1', business: 'bizowner1', standard: 'std1' };
/**
 * Reshapes each claim case into the arguments of one test. The outcome becomes a word because the
 * title prints it. The caller stays a role such as "claimer" and is looked up in claimPeople when
 * the case runs. "as const" keeps the row a tuple, so each test argument has its own type and not
 * a union of all four.
 */
const claimTable = claimCases(claimPeople).map((c) => [c.caller, c.what, c.allowed ? 'allowed' : 'denied', c.writes] as const);

/** A single update as the app's plain rewrite sends it, more as one batch. */
function sendWrites(db: Firestore, writes: readonly WriteOp[]): Promise<unknown> {
  // The length is tested as well as the type, because a longer list that begins with an update
  // must still go out whole. A lone set or delete takes the batch path below, as does an empty
  // list, which commits nothing.
  const [only] = writes;
  if (writes.length === 1 && only?.type === 'update') return updateDoc(doc(db, only.collection, only.id), toFirestoreData(only.data));
  const batch = writeBatch(db);
  for (const w of writes) {
    // The data arrives in the port's value types, so it is converted before either kind of write
    // that carries any; a delete has none. All the writes join one batch, so if the rules refuse
    // one of them, none is stored.
    if (w.type === 'update') batch.update(doc(db, w.collection, w.id), toFirestoreData(w.data));
    else if (w.type === 'set') batch.set(doc(db, w.collection, w.id), toFirestoreData(w.data));
    else batch.delete(doc(db, w.collection, w.id));
  }
  return batch.commit();
}

/**
 * An unset host selects describe.skip and the longer title together, so a run without an emulator
 * reports the suite as skipped, with the reason, instead of failing to connect.
 */
const host = emulatorHosts.firestore;
const describeRules = host ? describe : describe.skip;
const title = host
  ? 'Firestore security rules'
  : 'Firestore security rules, skipped: FIRESTORE_EMULATOR_HOST is not set';

describeRules(title, () => {
  // Assigned in beforeAll and shared by all the cases, with the data behind it reset before each.
  // It is still unset while the body of this describe runs, so it may be read only inside hooks,
  // tests and the helpers they call.
  let env: RulesTestEnvironment;

  // The helper hands out the SDK's compat instance; the modular calls take it as it is.
  const dbOf = (context: RulesTestContext): Firestore => context.firestore() as unknown as Firestore;

  // A signed-in caller gets its uid and an e-mail claim in its token, the same e-mail as in its
  // seeded users document. Keep the two alike when changing either. Testing for the visitor first
  // also narrows the type, so the lookup in people cannot miss.
  const contextOf = (who: Who): RulesTestContext =>
    who === 'visitor' ? env.unauthenticatedContext() : env.authenticatedContext(people[who].uid, { email: people[who].email });

  beforeAll(async () => {
    // The host is expected as a name and a port joined by a colon; the port is still text here and
    // becomes a number below. The empty fallback is there for the type checker, since this hook
    // does not run when the suite is skipped for lack of a host.
    const [hostname, port] = (host ?? '').split(':');
    // The time in base 36 gives each run a project id of its own, so it does not share data with
    // an earlier run on the same emulator. The Firebase tools treat ids that begin with "demo-" as
    // having no live project behind them. The rules are read from four directories above this one,
    // the root of the project, so the path has to change if the test moves.
    env = await rulesTestEnvironment({
      projectId: `demo-brimwell-rules-${Date.now().toString(36)}`,
      firestore: { rules: readFileSync(join(__dirname, '../../../../firestore.rules'), 'utf8'), host: hostname, port: Number(port) },
    });
  });

  afterAll(async () => {
    // If beforeAll failed, env was never assigned; the optional call then keeps this hook from
    // adding an error of its own to the real one.
    await env?.cleanup();
  });

  // The seed is written anew for each case because the operations change it: one deletes L2,
  // another adds a reply to R1, and several take over G1. A case can therefore count on exactly
  // these documents, whatever ran before it.
  beforeEach(async () => {
    // Has to come before the seeding. A document left behind by an earlier case, such as the
    // review R2, would turn the next creation under that id into an update, which the rules may
    // judge differently.
    await env.clearFirestore();
    // The rules are off only for the handle passed to this callback. The seed needs that, because
    // it holds states that the table expects clients to be refused, such as a new listing that
    // already has claimed_users_ids.
    await env.withSecurityRulesDisabled(async (context) => {
      const db = dbOf(context);
      // L1 and L2 are stored from this one object, and the allowed deletion is tried on L2. other1
      // is a favourite user from the start, so that it has an entry to remove and biz1 has someone
      // else's entry to try to remove.
      const owned = newListing({ id: 'owner1', accountType: 'business', favorite_users: ['other1'], countList: [5], viewCount: 3 });
      await setDoc(doc(db, 'happyhours', 'L1'), owned);
      await setDoc(doc(db, 'happyhours', 'L2'), owned);
      // Unowned, with no countList, viewCount or claimed_users_ids. It serves both as the listing
      // open to a claim and as the one that receives its first view mark, where arrayUnion has to
      // create the list.
      await setDoc(doc(db, 'happyhours', 'G1'), newListing());
      // This list and the next sit on either side of the limit of 500 marks: adding one here gives
      // exactly 500 and is allowed, while adding one to M500 would give 501 and is refused. The
      // viewCount of each differs from the length of its list, so the cases do not rest on the two
      // being equal.
      await setDoc(doc(db, 'happyhours', 'M499'), newListing({ countList: marks(499), viewCount: 620 }));
      await setDoc(doc(db, 'happyhours', 'M500'), newListing({ countList: marks(500), viewCount: 640 }));
      // Already carries biz1's claim mark, for the case that tries to take one back. It is
      // separate from G1, which has to start without a mark.
      await setDoc(doc(db, 'happyhours', 'G1C'), newListing({ claimed_users_ids: ['biz1'] }));
      // S1: a standard account's; B1: a business's; U1: stored as standard, its owner now a business.
      await setDoc(doc(db, 'happyhours', 'S1'), newListing({ id: 'other1', accountType: 'standard' }));
      // Owned by owner1, whose user document says isBusiness, and marked business itself, so both
      // records agree that a takeover is to be refused.
      await setDoc(doc(db, 'happyhours', 'B1'), newListing({ id: 'owner1', accountType: 'business' }));
      // Has the same owner as B1 but says "standard", like S1, whose takeover is allowed. The
      // accountType of the listing alone cannot tell U1 from S1; only the owner's user document
      // can, and that is what the refused claimSave('U1', 'biz1') tests.
      await setDoc(doc(db, 'happyhours', 'U1'), newListing({ id: 'owner1', accountType: 'standard' }));
      // biz1 gets a stored request for each of these, so a refused takeover of B1 or U1 cannot be
      // put down to a missing request. L1 is left out of biz1's requests on purpose of the cases
      // that claim without one.
      for (const hid of ['G1C', 'S1', 'B1', 'U1']) {
        await setDoc(doc(db, 'ClaimedHappyHour', claimRequestId(hid, 'biz1')), claimRequest('biz1', hid));
      }
      // The reviewer cases compare with this name and picture: a review by owner1 as Olive with
      // this picture is allowed, while the same review with a null picture is refused.
      await setDoc(doc(db, 'users', 'owner1'), { email: 'owner@example.com', isBusiness: true, favorite_hours: [], username: 'Olive', profile_image: 'https://x/olive.png' });
      // The sign-up resend cases send these same four fields, so a change here has to be made
      // there too. With the picture stored as null, the table allows other1 to review with either
      // null or an empty text as its picture.
      await setDoc(doc(db, 'users', 'other1'), { email: 'other@example.com', isBusiness: false, username: 'Ada', profile_image: null });
      await setDoc(doc(db, 'users', 'biz1'), { email: 'biz@example.com', isBusiness: true, claimed_hours: [] });
      // Suspension is recorded in two ways: by status here, and by isAccountSuspended for del1 in
      // the next document. Both accounts go through suspendedWrites, so each way is tested against
      // the same writes.
      await setDoc(doc(db, 'users', 'gone1'), { email: 'gone@example.com', isBusiness: false, status: 'Suspended', username: 'Gus', profile_image: null });
      await setDoc(doc(db, 'users', 'del1'), { email: 'del@example.com', isBusiness: true, isAccountSuspended: true, username: 'Dee', profile_image: null, claimed_hours: [] });
      // Belongs to del1, with an accountType that fits its business account, so the refused
      // rewrite, promotion and deletion cannot be blamed on someone else owning the listing.
      await setDoc(doc(db, 'happyhours', 'X1'), newListing({ id: 'del1', accountType: 'business' }));
      // Written by other1 about X1, which makes del1 the owner of the reviewed listing. An active
      // owner may reply in the same position, as owner1 does on R1, so the suspension is what this
      // review puts to the test.
      await setDoc(doc(db, 'happyHourReviews', 'RX'), review('other1', { hourId: 'X1' }));
      await setDoc(doc(db, 'happyHourReviews', 'RD'), review('del1', { userName: 'Dee' }));
      // With this request stored, del1 stands towards G1 as biz1 does, whose claimSave on G1 is
      // allowed. The refusal expected for del1 then comes down to its suspended account.
      await setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'del1')), claimRequest('del1', 'G1'));
      await setDoc(doc(db, 'ClaimedHappyHour', claimRequestId('G1', 'biz1')), claimRequest('biz1', 'G1'));
      // other1 is the author and owner1 the owner of the reviewed listing L1. The cases need both
      // roles: the author may send the review again unchanged but not reply, and the owner may
      // reply but not change the text.
      await setDoc(doc(db, 'happyHourReviews', 'R1'), review('other1'));
      // The same review with the owner's reply already in it. Sending review('other1') over it
      // would replace the replies with an empty list, which is why the author's resend is refused
      // here although it is allowed on R1.
      await setDoc(doc(db, 'happyHourReviews', 'R1R'), review('other1', { replies: [reply] }));
      // The stored dispute for the read and resend cases. The cases that look for a dispute that
      // does not exist use C9, so that id must stay out of the seed.
      await setDoc(doc(db, 'happyHourClaimReports', 'C0'), claimReport('biz1'));
      // The claim seed comes in the port's value types and is converted like the writes in
      // sendWrites. Its collection field is renamed to path so that it does not hide the SDK's
      // collection function.
      for (const { collection: path, id, data } of claimSeed(claimPeople)) await setDoc(doc(db, path, id), toFirestoreData(data));
      await setDoc(doc(db, 'reportedHours', 'P1'), report('other1'));
    });
  });

  /** A refusal keeps the SDK's warning of it out of the log: one attempt, one refused request at most. */
  async function expectOutcome(outcome: 'allowed' | 'denied', attempt: () => Promise<unknown>): Promise<void> {
    // The attempt arrives as a function, so the request starts only once the matching assertion is
    // ready for it. In the refused branch it starts inside keepingRefusals, which has to be in
    // place before the SDK warns.
    if (outcome === 'allowed') {
      await assertSucceeds(attempt());
      return;
    }
    // assertFails accepts a permission error only. An operation that succeeds, or that fails for
    // another reason such as an invalid argument, fails the case instead of passing as a refusal.
    const { refusals } = await keepingRefusals(() => assertFails(attempt()));
    // An upper bound and not an exact count: a refusal that left no warning passes as well, while
    // a second one fails the case.
    expect(refusals.length).toBeLessThanOrEqual(1);
  }

  // The three %s in the title take the caller, the description and the outcome in that order; the
  // writes come last, so they are passed to the test but stay out of its name.
  it.each(claimTable)('claim table: %s %s: %s', async (who, _what, outcome, writes) => {
    // Signs in with the uid alone, without the e-mail claim that contextOf adds, so the claim
    // cases cannot depend on an e-mail given here.
    await expectOutcome(outcome, () => sendWrites(dbOf(env.authenticatedContext(claimPeople[who])), writes));
  });

  // Puts the operation last and the outcome third, so that the title prints a word and not the
  // function. The row ['owner', 'promotes its listing', op, true] becomes ['owner', 'promotes its
  // listing', 'allowed', op].
  const cases = table.map(([who, what, op, isAllowed]) => [who, what, isAllowed ? 'allowed' : 'denied', op] as const);

  it.each(cases)('%s %s: %s', async (who, _what, outcome, op) => {
    // The operation receives its database only now, on a context made for this caller after the
    // seeding has finished.
    await expectOutcome(outcome, () => op(dbOf(contextOf(who))));
  });
});
