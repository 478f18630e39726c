/*
 * Builds a document snapshot from plain data. Undefined data stands for a document that does not
 * exist, `data()` gives a new shallow copy at each call, and `get` walks a dotted path such as
 * 'a.b', giving undefined once a step leads nowhere.
 */
import type { DocData, DocSnapshot } from '../../platform/backend/port';

/** A stored document as a snapshot, without a backend. */
export function docSnapshot(id: string, data: DocData | undefined): DocSnapshot {
  return {
    id,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : { ...data }),
    get: (field) => {
      let node: unknown = data;
      for (const segment of field.split('.')) node = node !== null && typeof node === 'object' ? (node as DocData)[segment] : undefined;
      return node;
    },
  };
}
