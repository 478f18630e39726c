import { Logger } from './logger';
import { defaultAppSettings } from './main';
import { LocalStore, MemoryStoreDriver } from './platform/store/local_store';

jest.mock('./platform/default_services', () => ({ createDefaultServices: jest.fn() }));

describe('start-up defaults', () => {
  it('gives a fresh device the first-run values before they are persisted', async () => {
    const store = new LocalStore(new MemoryStoreDriver());
    await defaultAppSettings(store);
    expect(store.readBool('showstartedScreen')).toBe(true);
    expect(store.readBool('loginRememberMeStatus')).toBe(false);
  });

  it('keeps values stored by an earlier run', async () => {
    const store = new LocalStore(new MemoryStoreDriver({ showstartedScreen: false, loginRememberMeStatus: true }));
    await defaultAppSettings(store);
    expect(store.readBool('showstartedScreen')).toBe(false);
    expect(store.readBool('loginRememberMeStatus')).toBe(true);
  });
});

describe('Logger.write', () => {
  beforeEach(() => {
    Logger.enabled = true;
  });
  afterEach(() => {
    Logger.enabled = false;
    jest.restoreAllMocks();
  });

  it.each([
    [undefined, ' ** route changed. isError: [false]'],
    [{ isError: true }, ' ** route changed. isError: [true]'],
  ])('prints the line after the calling code has finished (%p)', async (flag, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    Logger.write('route changed', flag);
    expect(log).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(line);
  });
});
