import { checkedId } from './safe_id';

/**
 * The document id of a claimer's request in "ClaimedHappyHour". The server lets a claimer take a
 * listing over only when this document exists, so every claim request is stored under it.
 */
export function claimRequestId(hid: string, uid: string): string {
  return `${checkedId(hid, 'listing id')}_${checkedId(uid, 'user id')}`;
}
