import { readFileSync } from 'fs';
import { join } from 'path';

import { AuthController } from '../src/global_controller/auth_controller';
import { UserModel } from '../src/data/models/user_model';
import { AddHappyHourProvider } from '../src/data/providers/add_happyhour_provider';
import { AddReviewProvider } from '../src/data/providers/add_review_provider';
import { FavoriteProvider } from '../src/data/providers/favorite_provider';
import { wrappedBackend } from '../src/data/test_support/wrapped_backend';
import { createEmbeddedBackend } from '../src/platform/backend/embedded/embedded_backend';
import type { QuerySpec, Unsubscribe } from '../src/platform/backend/port';
import { registry } from '../src/platform/state/registry';
import { ReviewsFeed } from '../src/screens/account_standard/standard_happyhour_detail/reviews_feed';
import { SplashController } from '../src/screens/splash/splash_controller';
import { createTestServices, type TestServices } from './test_services';

interface IndexField {
  fieldPath: string;
  order?: 'ASCENDING' | 'DESCENDING';
  arrayConfig?: 'CONTAINS';
}

interface CompositeIndex {
  collectionGroup: string;
  queryScope: string;
  fields: IndexField[];
}

const deployed = (JSON.parse(readFileSync(join(__dirname, '..', 'firestore.indexes.json'), 'utf8')) as { indexes: CompositeIndex[] }).indexes;

const asc = (fieldPath: string): IndexField => ({ fieldPath, order: 'ASCENDING' });

/**
 * The composite index a query needs, or null when the single-field indexes serve it: equality and
 * array-contains conditions alone are merged by the service, and so is one ordering with no condition.
 */
function neededIndex(spec: QuerySpec): CompositeIndex | null {
  const equal = (spec.where ?? []).filter((w) => w.op === '==').map((w) => w.field);
  const contains = (spec.where ?? []).filter((w) => w.op === 'array-contains').map((w) => w.field);
  // Ordering by a field held equal changes nothing.
  const orders = (spec.orderBy ?? []).filter((o) => !equal.includes(o.field));
  const conditions = equal.length + contains.length;
  if (orders.length === 0 || (orders.length === 1 && conditions === 0)) return null;
  return {
    collectionGroup: spec.collection,
    queryScope: 'COLLECTION',
    fields: [
      ...[...new Set(equal)].sort().map(asc),
      ...contains.map((fieldPath): IndexField => ({ fieldPath, arrayConfig: 'CONTAINS' })),
      ...orders.map((o): IndexField => ({ fieldPath: o.field, order: o.direction === 'desc' ? 'DESCENDING' : 'ASCENDING' })),
    ],
  };
}

const key = (field: IndexField): string => `${field.fieldPath}:${field.arrayConfig ?? field.order ?? ''}`;

/** The conditions may stand in any order in the index; the orderings must follow in the query's. */
function serves(index: CompositeIndex, needed: CompositeIndex, orderCount: number): boolean {
  if (index.collectionGroup !== needed.collectionGroup || index.queryScope !== needed.queryScope) return false;
  if (index.fields.length !== needed.fields.length) return false;
  const split = needed.fields.length - orderCount;
  const conditions = (fields: IndexField[]) =>
    fields.slice(0, split).map((f) => (f.arrayConfig ? key(f) : f.fieldPath)).sort().join(',');
  const orderings = (fields: IndexField[]) => fields.slice(split).map(key).join(',');
  return conditions(index.fields) === conditions(needed.fields) && orderings(index.fields) === orderings(needed.fields);
}

let s: TestServices;
const issued: QuerySpec[] = [];
const stops: Unsubscribe[] = [];

beforeAll(async () => {
  const base = await createEmbeddedBackend({ persistence: 'memory' });
  // Records every query shape that reaches the backend, one-off or live.
  const backend = wrappedBackend(base, {
    query: (spec) => {
      issued.push(spec);
      return base.db.query(spec);
    },
    watchQuery: (spec, onNext, onError) => {
      issued.push(spec);
      return base.db.watchQuery(spec, onNext, onError);
    },
  });
  s = await createTestServices({ backend, store: { EmailForCheckSuspension: 'ann@example.com', showstartedScreen: false } });
  registry.put(AuthController, () => new AuthController(), { permanent: true }).setUser(new UserModel({ uid: 'u1', isBusiness: true }));

  const listings = new AddHappyHourProvider();
  stops.push(listings.ownListingsQuery.watch(() => undefined).cancel);
  stops.push(listings.claimedListingsQuery.watch(() => undefined).cancel);
  stops.push(listings.fetchHourInradius(30.27, -97.74, 15).listen(() => undefined));
  stops.push(new FavoriteProvider().favoriteHoursQuery('u1').watch(() => undefined).cancel);
  await new AddReviewProvider().checkIfReported('h1', 'u1');
  const reviews = new ReviewsFeed('h1');
  reviews.start();
  stops.push(() => reviews.stop());
  await new SplashController(s.store, { delay: () => Promise.resolve(), userLoadBoundMs: 0 }).chooseRoute();
});

afterAll(() => stops.forEach((stop) => stop()));

describe('firestore.indexes.json', () => {
  it('was checked against the queries of every data path', () => {
    const collections = new Set(issued.map((spec) => spec.collection));
    expect([...collections].sort()).toEqual(['happyHourReviews', 'happyhours', 'reportedHours']);
  });

  it('holds a composite index for every query that needs one', () => {
    const missing = issued
      .map((spec) => ({ spec, needed: neededIndex(spec) }))
      .filter(({ spec, needed }) => needed && !deployed.some((index) => serves(index, needed, (spec.orderBy ?? []).length)))
      .map(({ needed }) => needed);
    expect(missing).toEqual([]);
  });

  it.each([
    // [query, index it needs]
    ['equality alone', { collection: 'c', where: [{ field: 'a', op: '==', value: 1 }] }, null],
    ['one ordering alone', { collection: 'c', orderBy: [{ field: 'a', direction: 'desc' }] }, null],
    ['equality and ordering by the same field', { collection: 'c', where: [{ field: 'a', op: '==', value: 1 }], orderBy: [{ field: 'a' }] }, null],
    ['equality and another ordering', { collection: 'c', where: [{ field: 'a', op: '==', value: 1 }], orderBy: [{ field: 'b', direction: 'desc' }] }, ['a:ASCENDING', 'b:DESCENDING']],
    ['array-contains and ordering', { collection: 'c', where: [{ field: 't', op: 'array-contains', value: 1 }], orderBy: [{ field: 'b' }] }, ['t:CONTAINS', 'b:ASCENDING']],
    ['two orderings', { collection: 'c', orderBy: [{ field: 'b' }, { field: 'a', direction: 'desc' }] }, ['b:ASCENDING', 'a:DESCENDING']],
  ] as Array<[string, QuerySpec, string[] | null]>)('knows what %s needs', (_label, spec, fields) => {
    expect(neededIndex(spec)?.fields.map(key) ?? null).toEqual(fields);
  });
});
