import { ClaimRequestProvider } from '../../../data/providers/claim_request_provider';
import type { Msg } from '../../../listing_form/engine/form_config';

export const CLAIM_REFUSALS = {
  signedOut: { text: 'Log in to your business account to claim this happy hour.', title: 'Error' },
  notBusiness: { text: 'In order to claim a business you have to create a business account.', title: 'Error' },
  noRequest: { text: 'Send your proof of ownership first: claim this happy hour from its page.', title: 'Error' },
  // The server's answer when the listing's owner is a business, whatever kind the listing shows.
  serverRefused: { text: 'This happy hour belongs to a business account and cannot be claimed.', title: 'Error' },
} as const satisfies Record<string, Msg>;

export interface Claimer {
  uid: string;
  isBusiness: boolean;
}

/**
 * Who may become a listing's owner by saving its data: a signed-in business whose claim request
 * for that listing is stored. Anyone else is refused, and nothing is written.
 */
export function claimRefusal(user: Claimer | null, hasRequest: boolean): Msg | null {
  if (!user || user.uid === '') return CLAIM_REFUSALS.signedOut;
  if (!user.isBusiness) return CLAIM_REFUSALS.notBusiness;
  if (!hasRequest) return CLAIM_REFUSALS.noRequest;
  return null;
}

/** The rule above, reading the claimer's request only when the account could claim at all. */
export async function checkClaim(hid: string, user: Claimer | null, requests = new ClaimRequestProvider()): Promise<Msg | null> {
  const early = claimRefusal(user, true);
  if (early || !user) return early;
  return claimRefusal(user, await requests.hasRequest(hid, user.uid));
}
