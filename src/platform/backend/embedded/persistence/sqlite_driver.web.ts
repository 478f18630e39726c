import type { KvChange, KvDriver } from './kv_driver';

// The web build keeps its data in IndexedDB; this stand-in keeps expo-sqlite out of the web bundle.
export class SqliteDriver implements KvDriver {
  static open(_name: string): Promise<SqliteDriver> {
    return Promise.reject(new Error('SQLite storage is not available on the web; use IndexedDB'));
  }

  loadAll(): Promise<Array<[string, string]>> {
    return Promise.resolve([]);
  }

  write(_changes: readonly KvChange[]): Promise<void> {
    return Promise.reject(new Error('SQLite storage is not available on the web'));
  }
}
