/*
 * Checks the conversion between the port's value classes and the Firestore SDK's. One test sends a
 * nested document out and back, one compares converted write markers with transforms built
 * straight from the SDK, and one confirms that the input is left untouched. The SDK's names carry
 * an fs or Fs prefix because both sides use the same ones, so an instanceof check shows which side
 * a value belongs to.
 */
import {
  arrayRemove as fsArrayRemove,
  arrayUnion as fsArrayUnion,
  deleteField as fsDeleteField,
  GeoPoint as FsGeoPoint,
  Timestamp as FsTimestamp,
  type FieldValue,
} from 'firebase/firestore';

import { arrayRemove, arrayUnion, deleteField, GeoPoint, Timestamp } from '../port';
import { fromFirestoreData, toFirestoreData } from './firebase_values';

describe('values crossing the Firebase adapter', () => {
  const when = new Timestamp(1_766_340_000, 250_000_000);

  it('turns geopoints and timestamps into the SDK types at any depth, and back', () => {
    const stored = {
      position: { geopoint: new GeoPoint(30.2672, -97.7431), geohash: '9v6kp' },
      createdAt: when,
      // Maps inside lists inside maps: the shape of a week of daily specials.
      week: { monday: [{ at: when, where: [new GeoPoint(1, 2)] }] },
      name: 'Cedar Tap',
      count: 3,
      missing: null,
    };
    const sdk = toFirestoreData(stored);
    const position = sdk.position as { geopoint: unknown };
    expect(position.geopoint).toBeInstanceOf(FsGeoPoint);
    expect(sdk.createdAt).toBeInstanceOf(FsTimestamp);
    const monday = (sdk.week as { monday: Array<{ at: unknown; where: unknown[] }> }).monday[0];
    expect(monday?.at).toBeInstanceOf(FsTimestamp);
    expect(monday?.where[0]).toBeInstanceOf(FsGeoPoint);

    const back = fromFirestoreData(sdk);
    // toEqual ignores the class of an object, so the instanceof checks that follow are what prove
    // the port's own types came back.
    expect(back).toEqual(stored);
    expect((back.position as { geopoint: unknown }).geopoint).toBeInstanceOf(GeoPoint);
    expect(back.createdAt).toBeInstanceOf(Timestamp);
  });

  it('turns array union, array removal and field deletion into the SDK transforms, elements converted', () => {
    const sdk = toFirestoreData({
      favorites: arrayUnion('a', new GeoPoint(1, 2)),
      blocked: arrayRemove('b'),
      'hours.monday': deleteField(),
    }) as Record<string, FieldValue>;
    // The expected union holds an SDK GeoPoint, so this passes only if the elements inside the
    // marker were converted too.
    expect(sdk.favorites?.isEqual(fsArrayUnion('a', new FsGeoPoint(1, 2)))).toBe(true);
    expect(sdk.blocked?.isEqual(fsArrayRemove('b'))).toBe(true);
    expect(sdk['hours.monday']?.isEqual(fsDeleteField())).toBe(true);
  });

  it('leaves the caller’s data as it was', () => {
    const data = { tags: ['x'], at: when };
    toFirestoreData(data);
    expect(data).toEqual({ tags: ['x'], at: when });
    expect(data.at).toBeInstanceOf(Timestamp);
  });
});
