import type { DocData, DocSnapshot } from '../../platform/backend/port';

/** A stored document as a snapshot, without a backend. */
export function docSnapshot(id: string, data: DocData | undefined): DocSnapshot {
  return { id, exists: data !== undefined, data: () => (data === undefined ? undefined : { ...data }) };
}
