import { SqliteKvDriver, type SqliteConnection } from './sqlite_kv';

/**
 * One SQLite connection as far as the driver uses it: a second BEGIN inside a transaction fails,
 * statements inside one stay pending until COMMIT, ROLLBACK drops them. Each call takes a turn of
 * the event loop, as the real calls (to a worker or the native side) do.
 */
function fakeConnection() {
  const table = new Map<string, string>();
  let pending: Map<string, string | null> | null = null;
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const db: SqliteConnection = {
    async execAsync(source) {
      await turn();
      if (source.startsWith('CREATE')) return;
      if (source.startsWith('BEGIN')) {
        if (pending) throw new Error('cannot start a transaction within a transaction');
        pending = new Map();
      } else if (source === 'COMMIT') {
        for (const [k, v] of pending ?? []) {
          if (v === null) table.delete(k);
          else table.set(k, v);
        }
        pending = null;
      } else if (source === 'ROLLBACK') {
        pending = null;
      }
    },
    async runAsync(source, key, value) {
      await turn();
      const change = source.startsWith('DELETE') ? null : (value as string);
      if (pending) pending.set(key as string, change);
      else if (change === null) table.delete(key as string);
      else table.set(key as string, change);
    },
    async getAllAsync<T>() {
      await turn();
      return [...table].map(([k, v]) => ({ k, v }) as T);
    },
  };
  return { db, table };
}

describe('the SQLite store', () => {
  it('stores writes that arrive together (the backend has several write queues) one transaction after another', async () => {
    const { db, table } = fakeConnection();
    const driver = await SqliteKvDriver.open(db);
    await Promise.all([
      driver.write([['doc', 'a'], ['meta', 'b']]),
      driver.write([['user', 'c']]),
      driver.write([['doc', null]]),
    ]);
    expect(Object.fromEntries(table)).toEqual({ meta: 'b', user: 'c' });
  });

});
