import type { KeyPart, KvChange, KvDriver } from './kv_driver';

/** What the driver uses of an expo-sqlite database; tests hand in their own. */
export interface SqliteConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: string[]): Promise<unknown>;
  getAllAsync<T>(source: string, ...params: string[]): Promise<T[]>;
}

/**
 * One key-value table in an expo-sqlite database, on one connection. The backend's write queues
 * (documents, accounts, files) write side by side; each write here waits for the one before, so
 * two transactions never overlap on the connection (a second BEGIN would fail, and statements of
 * one write would land inside the other's transaction).
 */
export class SqliteKvDriver implements KvDriver {
  private tail: Promise<unknown> = Promise.resolve();

  private constructor(private readonly db: SqliteConnection) {}

  static async open(db: SqliteConnection): Promise<SqliteKvDriver> {
    await db.execAsync('CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY NOT NULL, v TEXT NOT NULL)');
    return new SqliteKvDriver(db);
  }

  loadAll(part?: KeyPart): Promise<Array<[string, string]>> {
    return this.inTurn(async () => {
      const rows = !part
        ? await this.db.getAllAsync<{ k: string; v: string }>('SELECT k, v FROM kv')
        : part.isOutside
          ? await this.db.getAllAsync<{ k: string; v: string }>('SELECT k, v FROM kv WHERE k < ? OR k >= ?', part.from, part.to)
          : await this.db.getAllAsync<{ k: string; v: string }>('SELECT k, v FROM kv WHERE k >= ? AND k < ?', part.from, part.to);
      return rows.map((r): [string, string] => [r.k, r.v]);
    });
  }

  write(changes: readonly KvChange[]): Promise<void> {
    return this.inTurn(async () => {
      await this.db.execAsync('BEGIN IMMEDIATE');
      try {
        for (const [key, value] of changes) {
          if (value === null) await this.db.runAsync('DELETE FROM kv WHERE k = ?', key);
          else await this.db.runAsync('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)', key, value);
        }
        await this.db.execAsync('COMMIT');
      } catch (e) {
        // The write's own failure is what the caller hears; a failed rollback would hide it.
        await this.db.execAsync('ROLLBACK').catch(() => undefined);
        throw e;
      }
    });
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

export async function openSqliteKv(name: string): Promise<SqliteKvDriver> {
  const sqlite = await import('expo-sqlite');
  return SqliteKvDriver.open(await sqlite.openDatabaseAsync(name));
}
