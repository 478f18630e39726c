import type { KvChange, KvDriver } from './kv_driver';

/**
 * For the browser tests of the web build: the store's driver as it is, beneath the backend, to see
 * which keys it holds and to write a batch straight to it. Entries written here are not in the
 * backend's memory; they show only in the driver and after a reload.
 */
export function exposeStoreProbe(driver: KvDriver): void {
  const probe = {
    keys: async (prefix = ''): Promise<string[]> =>
      (await driver.loadAll())
        .map(([k]) => k)
        .filter((k) => k.startsWith(prefix))
        .sort(),
    write: (changes: KvChange[]): Promise<void> => driver.write(changes),
  };
  Object.defineProperty(globalThis, '__brimwellStoreProbe', { configurable: true, value: Object.freeze(probe) });
}
