/** The claim dialog's one button: dispute a business's claim, or claim the listing. */
export type ClaimOffer = 'Report' | 'Claim';

/**
 * Decides from the shown listing itself. A listing without a creator id has no owner to
 * dispute; otherwise a business owner is reported and any other kind of owner is claimed from.
 */
export function claimOffer(listingId: unknown, ownerAccountType: string): ClaimOffer {
  if (typeof listingId !== 'string' || listingId === '') return 'Claim';
  return ownerAccountType === 'business' ? 'Report' : 'Claim';
}

export const CLAIM_MESSAGE = 'This Happy Hour is already claimed by another business.If you want to claim this Happy Hour claim it here.';
