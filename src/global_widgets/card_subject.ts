/**
 * What a listing's card names its controls after: the stored name, else its address, else "listing",
 * so a card whose stored name is no text still tells its buttons from its neighbours'.
 */
export function cardSubject(listing: { businessName?: unknown; businessAddress?: unknown }): string {
  for (const value of [listing.businessName, listing.businessAddress]) {
    const text = typeof value === 'string' ? value.trim() : '';
    if (text) return text;
  }
  return 'listing';
}
