/** One change of a persisted key: a new value, or null to remove the key. */
export type KvChange = readonly [key: string, value: string | null];

/**
 * The keys from `from` up to, not including, `to`, or with `isOutside` every other key: the two
 * halves of one part never overlap and together hold every key.
 */
export interface KeyPart {
  from: string;
  to: string;
  isOutside?: boolean;
}

/** Whether a key lies in the part, in the order of JavaScript's string comparison. */
export function isInPart(key: string, part: KeyPart | undefined): boolean {
  if (!part) return true;
  const isInside = key >= part.from && key < part.to;
  return part.isOutside ? !isInside : isInside;
}

/** Where the embedded backend keeps its state between runs: a flat key-value table. */
export interface KvDriver {
  /** Every entry, or those of one part of the keys. */
  loadAll(part?: KeyPart): Promise<Array<[string, string]>>;
  /** Applies all changes at once; resolves only when they are stored. */
  write(changes: readonly KvChange[]): Promise<void>;
}

/** Keeps everything in a map; tests use it to check what a reload would see. */
export class MemoryKvDriver implements KvDriver {
  readonly entries = new Map<string, string>();
  /** When set, the next writes fail with this error (for testing failed persistence). */
  failWith: Error | null = null;

  loadAll(part?: KeyPart): Promise<Array<[string, string]>> {
    return Promise.resolve([...this.entries].filter(([key]) => isInPart(key, part)));
  }

  write(changes: readonly KvChange[]): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    for (const [key, value] of changes) {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    }
    return Promise.resolve();
  }
}
