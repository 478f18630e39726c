import type { KvDriver } from './kv_driver';
import { openSqliteKv } from './sqlite_kv';

/** expo-sqlite on devices: one key-value table. */
export const SqliteDriver = {
  open(name: string): Promise<KvDriver> {
    return openSqliteKv(name);
  },
};
