import { arrayUnion, GeoPoint, Timestamp } from '../port';
import type { DocData, WriteOp } from '../port';

/**
 * Taking a listing over by a claim, as one table of cases that every backend the app writes to
 * must decide alike: the hosted one by its security rules, the embedded one by its own check.
 * The uids are the backend's own (an embedded account's uid is drawn at sign-up).
 */
export interface ClaimPeople {
  /** A business account with a stored claim request on every listing below but "N". */
  claimer: string;
  /** A business account owning "B" and "U". */
  business: string;
  /** A standard account owning "S", which has a claim request of its own on "G". */
  standard: string;
}

export type ClaimCaller = keyof ClaimPeople;

export interface ClaimCase {
  what: string;
  caller: ClaimCaller;
  writes: WriteOp[];
  allowed: boolean;
}

/** The listing ids of the table; prefixed so that they never meet another test's documents. */
export const CLAIM_LISTINGS = {
  unowned: 'claimG',
  standardOwned: 'claimS',
  businessOwned: 'claimB',
  /** Stored as a standard account's; its owner has since become a business. */
  ownerBecameBusiness: 'claimU',
  unrequested: 'claimN',
  /** Unowned, and already listing the claimer among its claimers. */
  markedBefore: 'claimM',
} as const;

const L = CLAIM_LISTINGS;

function listing(owner: string, accountType: string, extra: DocData = {}): DocData {
  return {
    accountType, id: owner, businessName: 'Cedar Tap', businessAddress: '1 Main St', description: '', phoneNumber: '',
    businessCard: null, businessLogo: null, businessImage: null, menuImage: '', menuImage2: '', menuImage3: null,
    menuImage4: null, menuImage5: null, fromTimeToTime: [], position: { geopoint: new GeoPoint(30.2, -97.7), geohash: '9v6kp' },
    day: [], day_late: [], time: [], foodName: [], drinkitemName: [], dailyspecial: [], amenities: [], barType: [],
    event: [], favorite_users: [], latitude: 30.2, longitude: -97.7, status: 'approve', addHappyhourTime: Timestamp.fromMillis(0),
    paid: '', promoted: false, ...extra,
  };
}

function request(uid: string, hourId: string): DocData {
  return { hourId, uid, imagecard: 'https://x/c', businesslogo: 'https://x/l', businessImage: 'https://x/i', status: 'pending' };
}

/** The documents the cases start from, written past any check. */
export function claimSeed(p: ClaimPeople): Array<{ collection: string; id: string; data: DocData }> {
  const requested = [L.unowned, L.standardOwned, L.businessOwned, L.ownerBecameBusiness, L.markedBefore];
  return [
    { collection: 'users', id: p.claimer, data: { email: 'claimer@example.com', isBusiness: true, claimed_hours: [] } },
    { collection: 'users', id: p.business, data: { email: 'business@example.com', isBusiness: true } },
    { collection: 'users', id: p.standard, data: { email: 'standard@example.com', isBusiness: false } },
    { collection: 'happyhours', id: L.unowned, data: listing('', 'guest') },
    { collection: 'happyhours', id: L.standardOwned, data: listing(p.standard, 'standard') },
    { collection: 'happyhours', id: L.businessOwned, data: listing(p.business, 'business') },
    { collection: 'happyhours', id: L.ownerBecameBusiness, data: listing(p.business, 'standard') },
    { collection: 'happyhours', id: L.unrequested, data: listing('', 'guest') },
    { collection: 'happyhours', id: L.markedBefore, data: listing('', 'guest', { claimed_users_ids: [p.claimer] }) },
    ...requested.map((hid) => ({ collection: 'ClaimedHappyHour', id: `${hid}_${p.claimer}`, data: request(p.claimer, hid) })),
    { collection: 'ClaimedHappyHour', id: `${L.unowned}_${p.standard}`, data: request(p.standard, L.unowned) },
  ];
}

const content = { businessName: 'Claimed Tap', description: 'Ours now', addHappyhourTime: Timestamp.fromMillis(1000) };

/** The listing rewritten with `uid` as its owner, and what else the listing's write carries. */
function takeover(hid: string, uid: string, extra: DocData = {}): WriteOp {
  return { type: 'update', collection: 'happyhours', id: hid, data: { ...content, id: uid, ...extra } };
}

function userMark(uid: string, hid: string): WriteOp {
  return { type: 'update', collection: 'users', id: uid, data: { claimed_hours: arrayUnion(hid) } };
}

/** The claim's save as the app sends it: the takeover and both marks in one batch. */
function claimSave(hid: string, uid: string): WriteOp[] {
  return [takeover(hid, uid, { claimed_users_ids: arrayUnion(uid) }), userMark(uid, hid)];
}

export function claimCases(p: ClaimPeople): ClaimCase[] {
  const c = p.claimer;
  return [
    { what: 'takes over an unowned listing with both marks', caller: 'claimer', writes: claimSave(L.unowned, c), allowed: true },
    { what: 'takes over a standard account’s listing with both marks', caller: 'claimer', writes: claimSave(L.standardOwned, c), allowed: true },
    { what: 'takes over a listing that lists it as a claimer already', caller: 'claimer', writes: claimSave(L.markedBefore, c), allowed: true },
    { what: 'takes over a business’s listing', caller: 'claimer', writes: claimSave(L.businessOwned, c), allowed: false },
    { what: 'takes over a listing whose owner became a business', caller: 'claimer', writes: claimSave(L.ownerBecameBusiness, c), allowed: false },
    { what: 'takes over a listing it sent no request for', caller: 'claimer', writes: claimSave(L.unrequested, c), allowed: false },
    { what: 'takes over as a standard account with a request', caller: 'standard', writes: claimSave(L.unowned, p.standard), allowed: false },
    { what: 'takes over by a rewrite alone', caller: 'claimer', writes: [takeover(L.unowned, c)], allowed: false },
    { what: 'takes over with the listing’s mark only', caller: 'claimer', writes: [takeover(L.unowned, c, { claimed_users_ids: arrayUnion(c) })], allowed: false },
    { what: 'takes over with its own mark only', caller: 'claimer', writes: [takeover(L.unowned, c), userMark(c, L.unowned)], allowed: false },
    {
      what: 'takes over with its own mark naming another listing',
      caller: 'claimer',
      writes: [takeover(L.unowned, c, { claimed_users_ids: arrayUnion(c) }), userMark(c, L.standardOwned)],
      allowed: false,
    },
    {
      what: 'takes over and names someone else on the listing',
      caller: 'claimer',
      writes: [takeover(L.unowned, c, { claimed_users_ids: arrayUnion(c, p.standard) }), userMark(c, L.unowned)],
      allowed: false,
    },
    {
      what: 'takes over and changes the listing’s status in the same write',
      caller: 'claimer',
      writes: [takeover(L.unowned, c, { claimed_users_ids: arrayUnion(c), status: 'pending' }), userMark(c, L.unowned)],
      allowed: false,
    },
    { what: 'takes a listing over for someone else', caller: 'claimer', writes: claimSave(L.standardOwned, p.business), allowed: false },
  ];
}
