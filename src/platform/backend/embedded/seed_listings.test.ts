import { distanceBetween, geohashForLocation } from 'geofire-common';
import { createTestServices } from '../../../../tests/test_services';
import { AddHappyHourProvider } from '../../../data/providers/add_happyhour_provider';
import { HappyHourModel } from '../../../data/models/happyhour_model';
import { newListingInput } from '../../../data/test_support/listing_input';
import { waitFor } from '../../../data/test_support/wait_for';
import { keepActiveNow, standardRule, weekdayNames } from '../../../utils/active_now';
import { registry } from '../../state/registry';
import { GeoPoint, type DocSnapshot } from '../port';
import { SEED_IDS, SEED_PROMOTED_IDS, seedListings } from './seed_listings';

const AUSTIN: [number, number] = [30.2672, -97.7431];
const seed = seedListings();

afterEach(() => registry.reset());

describe('seed listings', () => {
  it('have fixed, distinct 20-character ids, exported by name', () => {
    const ids = seed.map((l) => l.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[A-Za-z0-9]{20}$/.test(id))).toBe(true);
    expect([...ids].sort()).toEqual(Object.values(SEED_IDS).sort());
  });

  it('are stored exactly as the app creates listings, approved, within 10 km of Austin', async () => {
    const s = await createTestServices();
    await new AddHappyHourProvider().uploadToFirebaseStorage(newListingInput());
    const created = (await s.backend.db.get('happyhours', s.store.readString('newHappyHourId') ?? '')).data() ?? {};
    for (const { data } of seed) {
      expect(Object.keys(data)).toEqual(Object.keys(created));
      expect(data.status).toBe('approve');
      const { geopoint, geohash } = data.position as { geopoint: GeoPoint; geohash: string };
      expect(geopoint).toBeInstanceOf(GeoPoint);
      expect([geopoint.latitude, geopoint.longitude]).toEqual([data.latitude, data.longitude]);
      expect(geohash).toBe(geohashForLocation([geopoint.latitude, geopoint.longitude], 9));
      expect(distanceBetween(AUSTIN, [geopoint.latitude, geopoint.longitude])).toBeLessThan(10);
    }
  });

  it('promote one or two listings', () => {
    const promoted = seed.filter((l) => l.data.promoted === true).map((l) => l.id);
    expect(promoted).toEqual([...SEED_PROMOTED_IDS]);
    expect(promoted.length).toBeGreaterThanOrEqual(1);
    expect(promoted.length).toBeLessThanOrEqual(2);
  });

  it('hold daily specials on every weekday', () => {
    const days = new Set(seed.flatMap((l) => (l.data.dailyspecial as Array<{ day: string }>).map((d) => d.day)));
    expect([...days].sort()).toEqual([...weekdayNames].sort());
  });

  it.each([
    ['a weekday happy hour', '2026-12-21T17:00:00'], // Monday 5 PM
    ['a weekday lunch special', '2026-12-23T12:30:00'], // Wednesday 12:30 PM
    ['a late slot after 10 PM', '2026-12-25T22:30:00'], // Friday
    ['a weekend afternoon', '2026-12-27T14:00:00'], // Sunday
  ])('keep several listings active at %s', (_label, moment) => {
    const listings = seed.map(({ id, data }) => HappyHourModel.fromDocument({ id, exists: true, data: () => data, get: (field) => data[field] }, id));
    expect(keepActiveNow(listings, new Date(moment), standardRule).length).toBeGreaterThanOrEqual(3);
  });

  it('are found by the radius search of a seeded backend', async () => {
    await createTestServices({ seed: true });
    const events: DocSnapshot[][] = [];
    const stop = new AddHappyHourProvider().fetchHourInradius(AUSTIN[0], AUSTIN[1], 10).listen((docs) => events.push(docs));
    const found = await waitFor(() => events[0]);
    stop();
    expect(found.map((d) => d.id).sort()).toEqual(Object.values(SEED_IDS).sort());
    expect(found[0]?.id).toBe(SEED_IDS.loneStarTaproom);
  });
});
