import { BackendError } from '../port';
import { valuesEqual } from './values';
import type { MapValue } from './values';

/** One document as a write leaves it; `before` and `after` are undefined where it does not exist. */
export interface DocChange {
  collection: string;
  id: string;
  before: MapValue | undefined;
  after: MapValue | undefined;
}

export type DocReader = (collection: string, id: string) => MapValue | undefined;

/** Throws to refuse a write, before anything of it is stored; `before` and `after` read the whole store. */
export type WriteGuard = (changes: readonly DocChange[], before: DocReader, after: DocReader) => void;

// The keys a listing form rewrites, as the hosted rules list them.
const CONTENT_KEYS = new Set([
  'id', 'businessName', 'businessAddress', 'description', 'phoneNumber', 'businessCard', 'businessLogo', 'businessImage',
  'menuImage', 'menuImage2', 'menuImage3', 'menuImage4', 'menuImage5', 'fromTimeToTime', 'position', 'day', 'day_late',
  'time', 'foodName', 'drinkitemName', 'dailyspecial', 'amenities', 'barType', 'event', 'latitude', 'longitude',
  'addHappyhourTime', 'claimed_users_ids',
]);

function changedKeys(before: MapValue, after: MapValue): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((k) => !(k in before && k in after && valuesEqual(before[k], after[k])));
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const isBusiness = (user: MapValue | undefined): boolean => user?.isBusiness === true;

/** Whether `after` is `before` with the single entry `uid` added, or `before` unchanged already holding it. */
function holdsOwnEntry(before: unknown, after: unknown, uid: string): boolean {
  if (!Array.isArray(after) || !after.includes(uid)) return false;
  const was = listOf(before);
  return was.every((v) => after.includes(v)) && after.every((v) => v === uid || was.includes(v));
}

/**
 * A listing whose owner changes is a claim, and the app relies on the server to refuse what it
 * cannot see from the phone (whether the owner is a business by its "users" document now). As the
 * hosted rules do: a business with its claim request stored takes over a listing that nobody owns
 * or whose owner is no business, changes only the listing's content, and marks the claim on the
 * listing and on its own "users" document in the same write. The claimer is the new owner the
 * write names: in process, the app is the only client, and it names the signed-in user.
 */
function takeoverRefusal(change: DocChange, before: DocReader, after: DocReader): string | null {
  const was = change.before;
  const now = change.after;
  if (change.collection !== 'happyhours' || !was || !now || valuesEqual(was.id, now.id)) return null;
  const uid = now.id;
  if (typeof uid !== 'string' || uid === '') return 'a listing is taken over by a claimer only';
  if (!changedKeys(was, now).every((k) => CONTENT_KEYS.has(k))) return 'a claim changes only the listing’s content';
  if (!isBusiness(before('users', uid))) return 'only a business account claims a listing';
  if (!before('ClaimedHappyHour', `${change.id}_${uid}`)) return 'no claim request is stored';
  const owner = was.id;
  if (typeof owner === 'string' && owner !== '' && isBusiness(before('users', owner))) return 'the listing belongs to a business';
  if (!holdsOwnEntry(was.claimed_users_ids, now.claimed_users_ids, uid)) return 'the listing is not marked as claimed by its claimer';
  if (!listOf(after('users', uid)?.claimed_hours).includes(change.id)) return 'the claimer’s document does not mark the claim';
  return null;
}

/** The claim check of the embedded store. */
export function claimGuard(): WriteGuard {
  return (changes, before, after) => {
    for (const change of changes) {
      const refusal = takeoverRefusal(change, before, after);
      if (refusal) throw new BackendError('permission-denied', `Missing or insufficient permissions: ${refusal}.`);
    }
  };
}
