import { GeoPoint, Timestamp } from '../../port';
import { decodeDoc, encodeDoc } from './codec';

describe('stored document text', () => {
  it.each([
    ['geopoints and timestamps, nested in lists and maps', { p: { g: new GeoPoint(-33.9, 151.2) }, l: [new Timestamp(10, 999)] }],
    ['numbers JSON cannot hold', { a: Number.NaN, b: Infinity, c: -Infinity, d: -0.5 }],
    ['bytes', { b: new Uint8Array([0, 255, 7]) }],
    // Keys that look like the text's own type tags stay ordinary keys.
    ['keys shaped like type tags', { $geo: [1, 2], $ts: 'x', $$num: 'y', m: { $num: 'NaN' }, $bytes: 'AA==' }],
    ['a "__proto__" key', JSON.parse('{"__proto__": {"x": 1}}') as Record<string, unknown>],
    // The parse's own maps are reused: a "__proto__" beside a renamed key, and tags deep in lists, still come back whole.
    ['a "__proto__" key beside a "$" key', JSON.parse('{"m": {"__proto__": {"g": 1}, "$x": [1]}}') as Record<string, unknown>],
    ['tags deep in lists', { l: [[Number.NaN, { t: new Timestamp(1, 2) }], [new GeoPoint(0, 0)]], e: [], o: {} }],
  ])('round-trips %s', (_label, data) => {
    const back = decodeDoc(encodeDoc(data));
    expect(back).toEqual(data);
    expect(Object.keys(back)).toEqual(Object.keys(data));
  });
});
