import { IndexedDbDriver } from './indexeddb_driver';
import type { KvDriver } from './kv_driver';
import type * as WebOpenAhead from './open_ahead.web';
import { openDriver } from './open_driver';

// The browser's module, as the web build resolves it.
jest.mock('./open_ahead', () => jest.requireActual('./open_ahead.web'));

const { openAhead } = jest.requireActual<typeof WebOpenAhead>('./open_ahead.web');

const driver = (name: string) => ({ name, loadAll: () => Promise.resolve([]), write: () => Promise.resolve() }) as KvDriver & { name: string };

describe('the store opened ahead of start-up', () => {
  beforeEach(() => {
    (globalThis as { indexedDB?: unknown }).indexedDB = {};
  });
  afterEach(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    jest.restoreAllMocks();
  });

  it('is the store the backend opens, once; a later backend opens its own', async () => {
    const open = jest.spyOn(IndexedDbDriver, 'open').mockResolvedValueOnce(driver('ahead') as unknown as IndexedDbDriver).mockResolvedValueOnce(driver('later') as unknown as IndexedDbDriver);
    openAhead();
    openAhead();
    expect(open).toHaveBeenCalledTimes(1);
    expect(((await openDriver('web')) as unknown as { name: string }).name).toBe('ahead');
    expect(((await openDriver('web')) as unknown as { name: string }).name).toBe('later');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('hands its failure to start-up when the backend takes it, not before', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      jest.spyOn(IndexedDbDriver, 'open').mockRejectedValueOnce(new Error('blocked by the browser'));
      openAhead();
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(openDriver('web')).rejects.toThrow('blocked by the browser');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('opens nothing where the browser has no IndexedDB', () => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
    const open = jest.spyOn(IndexedDbDriver, 'open');
    openAhead();
    expect(open).not.toHaveBeenCalled();
  });
});
