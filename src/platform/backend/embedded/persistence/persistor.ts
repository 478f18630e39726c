import type { KeyPart, KvChange, KvDriver } from './kv_driver';

/** One record change: its key parts and a maker of its text, or null to remove it. */
export type PersistChange = readonly [string[], (() => string) | null];

/** Turns the backend's records into key-value changes; without a driver nothing is kept. */
export class Persistor {
  constructor(private readonly driver: KvDriver | null) {}

  get isDurable(): boolean {
    return this.driver !== null;
  }

  static key(...parts: string[]): string {
    return JSON.stringify(parts);
  }

  static parseKey(key: string): string[] | null {
    try {
      const parts = JSON.parse(key) as unknown;
      return Array.isArray(parts) && parts.every((p) => typeof p === 'string') ? (parts as string[]) : null;
    } catch {
      return null;
    }
  }

  /** The keys whose first part is `kind`, as a part of the driver's keys. */
  static kindPart(kind: string): KeyPart {
    // A key is the JSON text of its parts, so every key of the kind starts with this text.
    const from = `${JSON.stringify([kind]).slice(0, -1)},`;
    return { from, to: `${from}\uffff` };
  }

  async loadAll(part?: KeyPart): Promise<Array<[string[], string]>> {
    if (!this.driver) return [];
    const out: Array<[string[], string]> = [];
    for (const [key, value] of await this.driver.loadAll(part)) {
      const parts = Persistor.parseKey(key);
      if (parts) out.push([parts, value]);
    }
    return out;
  }

  /** Texts are made only when a driver keeps them. */
  async write(changes: readonly PersistChange[]): Promise<void> {
    if (!this.driver || changes.length === 0) return;
    const kv: KvChange[] = changes.map(([parts, make]) => [Persistor.key(...parts), make ? make() : null]);
    await this.driver.write(kv);
  }
}
