import { distanceBetween } from 'geofire-common';

import { SEED_IDS, SEED_PROMOTED_IDS, seedListings } from '../src/platform/backend/embedded/seed_listings';
import type { ListingCopy } from '../src/platform/backend/embedded/listing_copier';
import { expect, SEED_CITY_CENTRE, test } from './support/fixtures';
import { openVisitorFinder } from './pages/finder_journeys';

const COPIES = 300;

/** Copies of an active seed listing spread over about a kilometre around the user. */
function cityCopies(): ListingCopy[] {
  return Array.from({ length: COPIES }, (_, i) => ({
    id: `city${String(i).padStart(4, '0')}`,
    businessName: `City Bar ${i}`,
    latitude: SEED_CITY_CENTRE.latitude + (((i * 37) % 101) - 50) * 0.0002,
    longitude: SEED_CITY_CENTRE.longitude + (((i * 53) % 97) - 48) * 0.0002,
  }));
}

const centre: [number, number] = [SEED_CITY_CENTRE.latitude, SEED_CITY_CENTRE.longitude];

test('a city-sized finder draws only the cards near the view, and scrolling to the end draws every card in order', async ({ page }) => {
  const finder = await openVisitorFinder(page);
  const seedShown = await finder.cardIds();
  const copies = cityCopies();
  await page.evaluate(
    ([source, list]) => (globalThis as unknown as { __brimwellCopyListing: (s: string, l: ListingCopy[]) => Promise<number> }).__brimwellCopyListing(source, list),
    [SEED_IDS.loneStarTaproom, copies] as const,
  );

  // Promoted first, then nearest first, ties by id: the order of the finder's search.
  const place = new Map<string, [number, number]>([
    ...seedListings().map(({ id, data }) => [id, [Number(data.latitude), Number(data.longitude)]] as [string, [number, number]]),
    ...copies.map((c) => [c.id, [c.latitude, c.longitude]] as [string, [number, number]]),
  ]);
  const rest = [...seedShown.filter((id) => !SEED_PROMOTED_IDS.includes(id)), ...copies.map((c) => c.id)];
  const distance = (id: string) => distanceBetween(centre, place.get(id) as [number, number]);
  rest.sort((a, b) => distance(a) - distance(b) || (a < b ? -1 : a > b ? 1 : 0));
  const expected = [...seedShown.filter((id) => SEED_PROMOTED_IDS.includes(id)), ...rest];

  // The live search takes the new listings in; only the first of them are drawn.
  await expect.poll(async () => (await finder.cardIds()).slice(0, 6)).toEqual(expected.slice(0, 6));
  const drawnAtFirst = (await finder.cardIds()).length;
  expect(drawnAtFirst).toBeLessThan(expected.length / 2);

  const seen = await finder.cardIdsScrollingToEnd();
  expect(seen).toEqual(expected);
  // The banners between the cards go on to the end; the last card is drawn with its texts and taps.
  await expect(finder.byTestId('finder.banner.307')).toBeVisible();
  const last = expected[expected.length - 1] as string;
  expect(await finder.timeTextOf(last)).toBe('04:00 PM - 07:00 PM');
  await finder.openCard(last);
  await expect(page.getByTestId('detail.visitor')).toBeVisible();
});
