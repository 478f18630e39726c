/*
 * Checks that the key ranges made for a circle lose none of its points, come in order without
 * overlap, keep to their budget and take in little ground besides. Random points from seeded
 * generators are hashed to nine characters and compared with the ranges as plain strings, as a
 * range query would. The last group cuts one range of a cover at a cursor and asks the same of the
 * finer ranges left to read.
 */
import { distanceBetween, geohashForLocation } from 'geofire-common';

import { destination, generator } from './contract/geo_points';
import type { Point } from './contract/geo_points';
import { CircleCover, coverCircle, DEFAULT_MAX_RANGES } from './geohash_cover';
import type { GeohashRange } from './geohash_cover';

/**
 * Both ends count, and an end closes with "~", which sorts after "z": the range from "9v6k" to
 * "9v6k~" holds "9v6kp0000" and every other key that begins with "9v6k".
 */
const isCovered = (ranges: GeohashRange[], p: Point): boolean => {
  const hash = geohashForLocation([p.latitude, p.longitude], 9);
  return ranges.some(([start, end]) => hash >= start && hash <= end);
};

// The corner of the cells "9v6s0", "9v67z", "9v6kp" and "9v6eb": four cells meet there at every precision to 5.
const CELL_CORNER = { latitude: 30.234375, longitude: -97.734375 };

describe('geohash cover of a circle', () => {
  const random = generator(11);
  const centres: Point[] = [
    CELL_CORNER,
    { latitude: CELL_CORNER.latitude + 1e-9, longitude: CELL_CORNER.longitude - 1e-9 },
    // The equator and the prime meridian split the very first cells.
    { latitude: 0, longitude: 0 },
    { latitude: 51.4779, longitude: -0.0015 },
    ...Array.from({ length: 12 }, () => ({ latitude: random() * 120 - 60, longitude: random() * 340 - 170 })),
  ];

  it.each([
    ['nothing but the centre', 0],
    ['two metres', 0.002],
    ['50 m', 0.05],
    ['1 km', 1],
    ['5 km', 5],
    ['15 km', 15],
    ['the widest finder radius', 30 * 1.02],
  ])('finds every point within %s, its edge included, in few ordered ranges', (_label, radiusKm) => {
    // The seed follows the radius and stays a whole number: 0.002 km gives 3 and 1 km gives 1001.
    const rnd = generator(Math.round(radiusKm * 1000) + 1);
    for (const centre of centres) {
      const ranges = coverCircle(centre, radiusKm);
      expect(ranges.length).toBeLessThanOrEqual(DEFAULT_MAX_RANGES);
      ranges.forEach(([start, end], i) => {
        expect(start <= end).toBe(true);
        // Strictly before, so no key lies in two ranges and no document is read twice.
        if (i > 0) expect((ranges[i - 1] as GeohashRange)[1] < start).toBe(true);
      });
      const missed: Point[] = [];
      for (let i = 0; i < 300; i++) {
        // A third on the edge itself, the rest spread over the disc.
        const km = i % 3 === 0 ? radiusKm * (1 - 1e-9) : radiusKm * Math.sqrt(rnd());
        const p = destination(centre, km, rnd() * 360);
        // Rounding can put a point meant for the edge just outside it, and the cover owes nothing
        // to such a point.
        if (distanceBetween([centre.latitude, centre.longitude], [p.latitude, p.longitude]) > radiusKm) continue;
        if (!isCovered(ranges, p)) missed.push(p);
      }
      expect({ centre, missed }).toEqual({ centre, missed: [] });
    }
  });

  it.each([1, 5, 15])('reads little more ground than a circle of %s km holds', (radiusKm) => {
    const rnd = generator(radiusKm);
    // The four fixed centres and the first four random ones, as each takes 6,000 points.
    for (const centre of centres.slice(0, 8)) {
      const ranges = coverCircle(centre, radiusKm);
      let inCircle = 0;
      let inCover = 0;
      // Even points over a square three radii wide each way.
      const kmPerLng = 111.32 * Math.cos((centre.latitude * Math.PI) / 180);
      // The circle fills π/36 of the square, so about 520 of the 6,000 points fall in it. Ground
      // covered farther out than the square is not seen here.
      for (let i = 0; i < 6_000; i++) {
        const p = { latitude: centre.latitude + ((rnd() * 2 - 1) * 3 * radiusKm) / 110.574, longitude: centre.longitude + ((rnd() * 2 - 1) * 3 * radiusKm) / kmPerLng };
        if (distanceBetween([centre.latitude, centre.longitude], [p.latitude, p.longitude]) <= radiusKm) inCircle++;
        if (isCovered(ranges, p)) inCover++;
      }
      // Looser than the cover's own spare factor of 1.3, since joins forced by the range budget
      // are not held to that and the counts are samples.
      expect(inCover / inCircle).toBeLessThan(1.5);
    }
  });

  it.each([1, 4])('keeps to a budget of %s range(s), still covering the circle', (maxRanges) => {
    const centre = { latitude: 30.2672, longitude: -97.7431 };
    // With a budget of one, all runs join across their gaps, however much ground those hold, so
    // only the count and the coverage are checked.
    const ranges = coverCircle(centre, 5, { maxRanges });
    expect(ranges.length).toBeLessThanOrEqual(maxRanges);
    const rnd = generator(5);
    for (let i = 0; i < 500; i++) expect(isCovered(ranges, destination(centre, 5 * Math.sqrt(rnd()), rnd() * 360))).toBe(true);
  });

  it('runs fewer queries than its budget where the circle needs fewer', () => {
    const rnd = generator(21);
    const counts = Array.from({ length: 40 }, () => coverCircle({ latitude: 30 + rnd(), longitude: -98 + rnd() }, 1).length);
    // 0.8 × 16 = 12.8 ranges on average; a single circle may still use all 16.
    expect(counts.reduce((a, b) => a + b, 0) / counts.length).toBeLessThan(0.8 * DEFAULT_MAX_RANGES);
  });

  describe('the rest of a range after a limited answer', () => {
    const centre = { latitude: 30.2672, longitude: -97.7431 };
    const cover = new CircleCover(centre, 1);
    const ranges = cover.ranges();
    // The range holding most of the circle's points, and a cursor key inside it.
    const rnd = generator(31);
    const points = Array.from({ length: 3_000 }, () => destination(centre, Math.sqrt(rnd()), rnd() * 360));
    const hashOf = (p: Point): string => geohashForLocation([p.latitude, p.longitude], 9);
    const range = ranges.reduce((best, r) => {
      const count = (x: typeof r) => points.filter((p) => hashOf(p) >= x.start && hashOf(p) <= x.end).length;
      return count(r) > count(best) ? r : best;
    });
    const inRange = points.map(hashOf).filter((h) => h >= range.start && h <= range.end).sort();
    // The median key, so that there are points on both sides of the cursor.
    const middle = inRange[Math.floor(inRange.length / 2)] as string;

    it.each([
      ['a stored key', middle],
      ['a key followed by more text', `${middle}x`],
      // Neither names a cell: one ends early, the other has a character no geohash has.
      ['a shorter text', middle.slice(0, 6)],
      ['a text with a stray character', `${middle.slice(0, 5)}!${middle.slice(6)}`],
      ['the range start', range.start],
    ])('covers every point of the circle from %s on, and nothing read before it', (_label, from) => {
      for (const splitBits of [0, 2]) {
        // With `splitBits` 0 edge cells stay whole; with 2 they are halved twice, into up to four.
        // The 4 is no firm limit, as joining stops once no run within reach has a neighbour, so
        // the count is not checked.
        const rest = cover.rest(range, from, splitBits, 4);
        expect(rest.length).toBeGreaterThan(0);
        rest.forEach((r, i) => {
          // The block of keys a cursor falls in can begin before it, so the first range must start
          // at the cursor text itself, or what was already read would be read again.
          expect(r.start >= from).toBe(true);
          expect(r.end <= range.end).toBe(true);
          if (i > 0) expect((rest[i - 1] as { end: string }).end < r.start).toBe(true);
        });
        // Compared as text: the six-character cursor sorts before every key that begins with it,
        // so all of those must still be found.
        const missed = inRange.filter((h) => h >= from && !rest.some((r) => h >= r.start && h <= r.end));
        expect({ from, splitBits, missed }).toEqual({ from, splitBits, missed: [] });
      }
    });
  });
});
