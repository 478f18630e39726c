import { settings, webStoreKind } from '../../../../settings';
import type { KvDriver } from './kv_driver';
import { takeOpenedAhead } from './open_ahead';
import { DATABASE_NAME } from './store_name';

/** Drivers load on demand, so the core runs where react-native modules cannot (Node scripts). */
export async function openDriver(persistence: 'memory' | 'web' | 'device'): Promise<KvDriver | null> {
  if (persistence === 'memory') return null;
  if (persistence === 'web' && webStoreKind(settings) === 'indexeddb') {
    const opened = takeOpenedAhead();
    if (opened) return opened;
    const { IndexedDbDriver } = await import('./indexeddb_driver');
    return IndexedDbDriver.open(DATABASE_NAME);
  }
  const { SqliteDriver } = await import('./sqlite_driver');
  return SqliteDriver.open(`${DATABASE_NAME}.db`);
}
