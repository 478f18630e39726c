/*
 * Translates the port's query description into a Firestore query. Filter and cursor values pass
 * through toFirestoreValue, and the collection path is validated before the SDK sees it.
 */
import {
  collection,
  endAt,
  endBefore,
  limit,
  orderBy,
  query,
  startAfter,
  startAt,
  where,
  type Firestore,
  type Query,
  type QueryConstraint,
} from 'firebase/firestore';

import type { QuerySpec } from '../port';
import { collectionPath } from './firebase_paths';
import { toFirestoreValue } from './firebase_values';

/** The port's query as the SDK's: conditions, then ordering, then cursors, then the limit. */
export function toFirestoreQuery(db: Firestore, spec: QuerySpec): Query {
  const constraints: QueryConstraint[] = [];
  for (const w of spec.where ?? []) constraints.push(where(w.field, w.op, toFirestoreValue(w.value)));
  for (const o of spec.orderBy ?? []) constraints.push(orderBy(o.field, o.direction ?? 'asc'));
  // An absent cursor stays undefined and adds no constraint. Values match the orderBy fields by
  // position: ordered by price then name, [5, "a"] means price 5, name "a".
  const cursor = (values: unknown[] | undefined) => values?.map(toFirestoreValue);
  const startAtValues = cursor(spec.startAt);
  const startAfterValues = cursor(spec.startAfter);
  const endAtValues = cursor(spec.endAt);
  const endBeforeValues = cursor(spec.endBefore);
  if (startAtValues) constraints.push(startAt(...startAtValues));
  if (startAfterValues) constraints.push(startAfter(...startAfterValues));
  if (endAtValues) constraints.push(endAt(...endAtValues));
  if (endBeforeValues) constraints.push(endBefore(...endBeforeValues));
  // Compared with undefined, not by truthiness, so a limit of 0 reaches the SDK and is refused
  // instead of silently returning everything.
  if (spec.limit !== undefined) constraints.push(limit(spec.limit));
  return query(collection(db, collectionPath(spec.collection)), ...constraints);
}
