import { Logger } from '../../../../logger';
import { BackendError } from '../../port';
import { storeStatus, type StoreStatus } from '../../store_status';
import type { KeyPart, KvChange, KvDriver } from './kv_driver';

const STORE = 'kv';
const VERSION = 1;

/** What the driver uses of the browser; tests hand in their own. */
export interface WebStorageEnvironment {
  indexedDB?: IDBFactory;
  locks?: {
    request(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => unknown): Promise<unknown>;
  };
  storage?: { persisted?(): Promise<boolean>; persist?(): Promise<boolean> };
}

export function browserEnvironment(): WebStorageEnvironment {
  const nav = (globalThis as { navigator?: WebStorageEnvironment }).navigator;
  return { indexedDB: (globalThis as { indexedDB?: IDBFactory }).indexedDB, locks: nav?.locks, storage: nav?.storage };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

const forever = () => new Promise<never>(() => undefined);

/**
 * One tab owns the store: each tab keeps the whole store in memory, so a second tab writing
 * beside it would lose its updates to the other's stale copy. A later tab waits for the lock
 * and opens the store once the owner has closed. Without Web Locks the tab opens at once.
 */
export async function holdStoreLock(env: WebStorageEnvironment, name: string, status: StoreStatus): Promise<void> {
  const locks = env.locks;
  if (!locks) return;
  const lockName = `${name}.owner`;
  const isHeld = await new Promise<boolean>((resolve, reject) => {
    locks.request(lockName, { ifAvailable: true }, (lock) => {
      if (lock === null) {
        resolve(false);
        return null;
      }
      resolve(true);
      return forever();
    }).catch(reject);
  });
  if (isHeld) return;
  status.set('waitingForOtherTab');
  await new Promise<void>((resolve, reject) => {
    locks.request(lockName, {}, () => {
      resolve();
      return forever();
    }).catch(reject);
  });
  status.set('open');
}

/** Asks the browser not to evict the store under storage pressure; a refusal changes nothing else. */
export async function askForPersistentStorage(env: WebStorageEnvironment): Promise<void> {
  const storage = env.storage;
  try {
    if (!storage?.persist || (await storage.persisted?.())) return;
    const isGranted = await storage.persist();
    if (!isGranted) Logger.write('The browser keeps the store as evictable storage');
  } catch {
    Logger.write('The browser could not be asked for persistent storage', { isError: true });
  }
}

/** The browser's IndexedDB: one object store of text values under text keys. */
export class IndexedDbDriver implements KvDriver {
  private isClosed = false;

  private constructor(
    private readonly db: IDBDatabase,
    private readonly status: StoreStatus,
  ) {
    // Another window deleting or upgrading the database waits for this connection: close it,
    // stop writing and say so, rather than blocking that window or writing to a store that is gone.
    db.onversionchange = (event) => this.close(event.newVersion === null ? 'deleted' : 'upgraded');
    db.onclose = () => this.close('deleted');
  }

  static async open(name: string, env: WebStorageEnvironment = browserEnvironment(), status: StoreStatus = storeStatus): Promise<IndexedDbDriver> {
    const factory = env.indexedDB;
    if (!factory) throw new Error('This browser offers no IndexedDB storage');
    await holdStoreLock(env, name, status);
    const req = factory.open(name, VERSION);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    const db = await request(req);
    void askForPersistentStorage(env);
    return new IndexedDbDriver(db, status);
  }

  async loadAll(part?: KeyPart): Promise<Array<[string, string]>> {
    const store = this.db.transaction(STORE, 'readonly').objectStore(STORE);
    const read = async (range?: IDBKeyRange): Promise<Array<[string, string]>> => {
      const [keys, values] = await Promise.all([request(store.getAllKeys(range)), request(store.getAll(range))]);
      return keys.map((k, i) => [String(k), String(values[i])]);
    };
    if (!part) return read();
    if (!part.isOutside) return read(IDBKeyRange.bound(part.from, part.to, false, true));
    const [before, after] = await Promise.all([read(IDBKeyRange.upperBound(part.from, true)), read(IDBKeyRange.lowerBound(part.to))]);
    return before.concat(after);
  }

  write(changes: readonly KvChange[]): Promise<void> {
    if (this.isClosed) return Promise.reject(new BackendError('unavailable', STORE_CLOSED_MESSAGE));
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      try {
        for (const [key, value] of changes) {
          if (value === null) store.delete(key);
          else store.put(value, key);
        }
      } catch (e) {
        // A change the store refuses at once (a bad key) would otherwise leave the ones before it to commit.
        tx.abort();
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      // Only a committed transaction counts as stored.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private close(reason: 'deleted' | 'upgraded'): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.db.close();
    Logger.write(`The store was ${reason} by another window and is closed in this tab`, { isError: true });
    this.status.set('closed', reason);
  }
}

export const STORE_CLOSED_MESSAGE = "The app's storage was closed in this tab. Reload the page to continue.";
