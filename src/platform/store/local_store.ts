/**
 * Keeps small settings in memory over a replaceable driver that persists them. `open` copies the
 * driver's contents into a map, reads use only that map, and writes and removals change it before
 * handing the same change to the driver. The typed reads return undefined for a value of the other
 * type instead of converting it.
 */
export type StoredValue = boolean | string;

/** Where the store's contents live between runs. */
export interface StoreDriver {
  loadAll(): Promise<Record<string, StoredValue>>;
  save(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Reads come from memory; a write is visible at once and persisted in the background.
 * Awaiting a write awaits its persistence.
 */
export class LocalStore {
  private values = new Map<string, StoredValue>();
  private opened = false;

  constructor(private readonly driver: StoreDriver) {}

  async open(): Promise<void> {
    const all = await this.driver.loadAll();
    // The loaded map replaces the old one as a whole, so `open` has to finish before reads and
    // writes can be relied on.
    this.values = new Map(Object.entries(all));
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  readBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  readString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  write(key: string, value: StoredValue): Promise<void> {
    // Memory changes first, so a rejected save reaches the caller through the promise while reads
    // already give the new value.
    this.values.set(key, value);
    return this.driver.save(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.driver.remove(key);
  }
}

export class MemoryStoreDriver implements StoreDriver {
  readonly saved = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.saved.set(k, v);
  }

  loadAll(): Promise<Record<string, StoredValue>> {
    return Promise.resolve(Object.fromEntries(this.saved));
  }

  save(key: string, value: StoredValue): Promise<void> {
    this.saved.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.saved.delete(key);
    return Promise.resolve();
  }
}
