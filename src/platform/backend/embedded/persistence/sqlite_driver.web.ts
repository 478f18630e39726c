import { settings, webStoreKind } from '../../../../settings';
import { storeStatus } from '../../store_status';
import { askForPersistentStorage, browserEnvironment, holdStoreLock } from './indexeddb_driver';
import type { KvDriver } from './kv_driver';
import { openSqliteKv } from './sqlite_kv';

/**
 * The web build keeps its data in IndexedDB. Builds for the browser tests of the SQLite path pick
 * expo-sqlite's own web build instead (its database lives in the origin's private files).
 */
export const SqliteDriver = {
  async open(name: string): Promise<KvDriver> {
    if (webStoreKind(settings) !== 'sqlite') throw new Error('SQLite storage is not available on the web; use IndexedDB');
    const env = browserEnvironment();
    // Its files open in one tab only (the others could not write them), so one tab owns the store.
    await holdStoreLock(env, name, storeStatus);
    const driver = await openSqliteKv(name);
    void askForPersistentStorage(env);
    return driver;
  },
};
