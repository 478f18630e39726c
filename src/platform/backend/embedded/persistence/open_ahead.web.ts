import { hasFirebaseSettings, settings, webStoreKind } from '../../../../settings';
import { IndexedDbDriver } from './indexeddb_driver';
import type { KvDriver } from './kv_driver';
import { DATABASE_NAME } from './store_name';

let ahead: Promise<KvDriver> | null = null;

/**
 * Starts opening the browser's store while the rest of the bundle is still being evaluated: the
 * opening is start-up's longest wait, and nothing in it needs the app's code.
 */
export function openAhead(): void {
  if (ahead || hasFirebaseSettings(settings) || webStoreKind(settings) !== 'indexeddb' || typeof indexedDB === 'undefined') return;
  ahead = IndexedDbDriver.open(DATABASE_NAME);
  // Its failure is start-up's to report, when the backend takes it.
  ahead.catch(() => undefined);
}

/** The store opened ahead, once; null when none was. */
export function takeOpenedAhead(): Promise<KvDriver> | null {
  const opened = ahead;
  ahead = null;
  return opened;
}
