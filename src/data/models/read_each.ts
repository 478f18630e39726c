import { Logger } from '../../logger';
import type { DocSnapshot } from '../../platform/backend/port';

export interface ReadDoc<T> {
  /** The document id. */
  id: string;
  value: T;
}

/**
 * Converts every document it can; one it cannot read is left out and logged (collection and
 * reason only: no document content), so a single bad document never stops a list.
 */
export function readEach<T>(docs: readonly DocSnapshot[], convert: (doc: DocSnapshot) => T, collection: string): ReadDoc<T>[] {
  const out: ReadDoc<T>[] = [];
  for (const doc of docs) {
    try {
      out.push({ id: doc.id, value: convert(doc) });
    } catch (error) {
      Logger.write(`Skipped an unreadable document of ${collection}: ${error instanceof Error ? error.message : 'unknown reason'}`, {
        isError: true,
      });
    }
  }
  return out;
}
