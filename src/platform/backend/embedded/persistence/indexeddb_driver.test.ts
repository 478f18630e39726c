import { StoreStatus } from '../../store_status';
import { IndexedDbDriver, STORE_CLOSED_MESSAGE, type WebStorageEnvironment } from './indexeddb_driver';

/** Web Locks as the browser grants them: one holder per name, the others queue. */
function fakeLocks() {
  const held = new Set<string>();
  const queue: Array<{ name: string; grant: () => void }> = [];
  const release = (name: string) => {
    held.delete(name);
    const next = queue.findIndex((q) => q.name === name);
    if (next >= 0) queue.splice(next, 1)[0]?.grant();
  };
  const locks: NonNullable<WebStorageEnvironment['locks']> = {
    request(name, options, callback) {
      if (held.has(name)) {
        if (options.ifAvailable) return Promise.resolve(callback(null));
        return new Promise((resolve) =>
          queue.push({
            name,
            grant: () => {
              held.add(name);
              resolve(callback({ name }));
            },
          }),
        );
      }
      held.add(name);
      return Promise.resolve(callback({ name }));
    },
  };
  return { locks, hold: (name: string) => held.add(name), release };
}

/** Just enough of IndexedDB for opening: the database object keeps its handlers for the test to fire. */
function fakeIndexedDb() {
  const db = {
    objectStoreNames: { contains: () => true },
    close: jest.fn(),
    transaction: jest.fn(() => {
      throw new Error('no transactions in this fake');
    }),
    onversionchange: null as null | ((e: { newVersion: number | null }) => void),
    onclose: null as null | (() => void),
  };
  const factory = {
    open: jest.fn(() => {
      const req = { result: db, onsuccess: null as null | (() => void), onerror: null, onupgradeneeded: null };
      queueMicrotask(() => req.onsuccess?.());
      return req;
    }),
  };
  return { db, factory: factory as unknown as IDBFactory };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the browser store', () => {
  it('waits while another tab owns the store and opens once that tab has closed', async () => {
    const { locks, hold, release } = fakeLocks();
    const { factory } = fakeIndexedDb();
    hold('brimwell_embedded.owner');
    const status = new StoreStatus();
    let isOpen = false;
    void IndexedDbDriver.open('brimwell_embedded', { indexedDB: factory, locks }, status).then(() => (isOpen = true));
    await flush();
    expect(status.kind).toBe('waitingForOtherTab');
    expect(factory.open).not.toHaveBeenCalled();

    release('brimwell_embedded.owner');
    await flush();
    expect(isOpen).toBe(true);
    expect(status.kind).toBe('open');
  });

  it.each([
    [null, 'deleted'],
    [2, 'upgraded'],
  ] as const)('closes and says so when another window changes the database (new version %p)', async (newVersion, reason) => {
    const { db, factory } = fakeIndexedDb();
    const status = new StoreStatus();
    const driver = await IndexedDbDriver.open('brimwell_embedded', { indexedDB: factory, locks: fakeLocks().locks }, status);

    db.onversionchange?.({ newVersion });
    expect(db.close).toHaveBeenCalled();
    expect(status).toMatchObject({ kind: 'closed', reason });
    await expect(driver.write([['k', 'v']])).rejects.toMatchObject({ code: 'unavailable', message: STORE_CLOSED_MESSAGE });
  });

  it('asks the browser to keep the store persistent unless it already is', async () => {
    const persist = jest.fn(() => Promise.resolve(true));
    await IndexedDbDriver.open('a', { indexedDB: fakeIndexedDb().factory, storage: { persisted: () => Promise.resolve(false), persist } }, new StoreStatus());
    await flush();
    expect(persist).toHaveBeenCalledTimes(1);

    const again = jest.fn(() => Promise.resolve(true));
    await IndexedDbDriver.open('b', { indexedDB: fakeIndexedDb().factory, storage: { persisted: () => Promise.resolve(true), persist: again } }, new StoreStatus());
    await flush();
    expect(again).not.toHaveBeenCalled();
  });
});
