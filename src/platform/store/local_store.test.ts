/*
 * Checks that the store answers reads from memory while persistence is still pending. The fake
 * driver queues each save and removal as a gate, and nothing reaches `persisted` or settles its
 * promise until the test calls `release`, so a test can look at the store in between.
 */
import { LocalStore, type StoreDriver, type StoredValue } from './local_store';

/** Persists only when the test lets it, to show reads never wait for persistence. */
class GatedDriver implements StoreDriver {
  readonly persisted = new Map<string, StoredValue>();
  private gates: Array<() => void> = [];

  constructor(private readonly initial: Record<string, StoredValue> = {}) {}

  loadAll() {
    return Promise.resolve({ ...this.initial });
  }

  save(key: string, value: StoredValue) {
    return new Promise<void>((resolve) => {
      this.gates.push(() => {
        this.persisted.set(key, value);
        resolve();
      });
    });
  }

  remove(key: string) {
    return new Promise<void>((resolve) => {
      this.gates.push(() => {
        this.persisted.delete(key);
        resolve();
      });
    });
  }

  release() {
    // `splice(0)` empties the queue before the gates run, so a second release does not repeat
    // them.
    for (const g of this.gates.splice(0)) g();
  }
}

describe('LocalStore', () => {
  it('shows a write to later reads before it is persisted, and an awaited write waits for persistence', async () => {
    const driver = new GatedDriver();
    const store = new LocalStore(driver);
    await store.open();
    let done = false;
    const write = store.write('islogin', true).then(() => {
      done = true;
    });
    expect(store.readBool('islogin')).toBe(true);
    // Gives queued promise callbacks a turn. If the write had already settled, `done` would be
    // true by the next line.
    await Promise.resolve();
    expect(done).toBe(false);
    driver.release();
    await write;
    expect(driver.persisted.get('islogin')).toBe(true);
  });

  it('loads stored values on open and keeps their types', async () => {
    const store = new LocalStore(new GatedDriver({ showstartedScreen: false, userObject: 'uid-1' }));
    await store.open();
    expect(store.readBool('showstartedScreen')).toBe(false);
    expect(store.readString('userObject')).toBe('uid-1');
    expect(store.readString('showstartedScreen')).toBeUndefined();
  });

  it('forgets a removed key at once', async () => {
    const store = new LocalStore(new GatedDriver({ userObject: 'uid-1' }));
    await store.open();
    // Not awaited, because no gate is released in this test and the promise would stay pending.
    void store.remove('userObject');
    expect(store.has('userObject')).toBe(false);
  });
});
