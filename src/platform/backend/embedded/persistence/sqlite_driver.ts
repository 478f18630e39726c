import type { KvChange, KvDriver } from './kv_driver';

import type { SQLiteDatabase } from 'expo-sqlite';

/** expo-sqlite on devices: one key-value table. */
export class SqliteDriver implements KvDriver {
  private constructor(private readonly db: SQLiteDatabase) {}

  static async open(name: string): Promise<SqliteDriver> {
    const sqlite = await import('expo-sqlite');
    const db = await sqlite.openDatabaseAsync(name);
    await db.execAsync('CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY NOT NULL, v TEXT NOT NULL)');
    return new SqliteDriver(db);
  }

  async loadAll(): Promise<Array<[string, string]>> {
    const rows = await this.db.getAllAsync<{ k: string; v: string }>('SELECT k, v FROM kv');
    return rows.map((r) => [r.k, r.v]);
  }

  write(changes: readonly KvChange[]): Promise<void> {
    return this.db.withExclusiveTransactionAsync(async (txn) => {
      for (const [key, value] of changes) {
        if (value === null) await txn.runAsync('DELETE FROM kv WHERE k = ?', key);
        else await txn.runAsync('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)', key, value);
      }
    });
  }
}
