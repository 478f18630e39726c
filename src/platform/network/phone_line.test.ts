import type { NetworkState } from 'expo-network';

const mockListeners: Array<(state: NetworkState) => void> = [];
let mockFirst: Promise<NetworkState> = new Promise(() => undefined);

jest.mock('expo-network', () => ({
  addNetworkStateListener: (listener: (state: NetworkState) => void) => {
    mockListeners.push(listener);
    return { remove: () => undefined };
  },
  getNetworkStateAsync: () => mockFirst,
}));

import { phoneLine } from './phone_line';

describe("the phone's line", () => {
  beforeEach(() => {
    mockListeners.length = 0;
  });

  it.each<[string, NetworkState, boolean]>([
    ['connected and reaching the internet', { isConnected: true, isInternetReachable: true }, true],
    // Android tells a connection before it has checked it reaches anything.
    ['connected, reach not yet checked', { isConnected: true }, true],
    ['connected to a network that does not reach the internet', { isConnected: true, isInternetReachable: false }, false],
    ['without a connection', { isConnected: false, isInternetReachable: false }, false],
  ])('is %s', async (_label, state, isOnline) => {
    mockFirst = Promise.resolve(state);
    const line = phoneLine();
    await Promise.resolve();
    expect(line.isOnline()).toBe(isOnline);
  });

  it('is unknown until the phone says, then follows what it says, telling each change', async () => {
    mockFirst = new Promise(() => undefined);
    const line = phoneLine();
    const told: Array<boolean | undefined> = [];
    line.onChange(() => told.push(line.isOnline()));
    expect(line.isOnline()).toBeUndefined();
    mockListeners.forEach((l) => l({ isConnected: false }));
    mockListeners.forEach((l) => l({ isConnected: false }));
    mockListeners.forEach((l) => l({ isConnected: true, isInternetReachable: true }));
    expect(told).toEqual([false, true]);
  });

  it('keeps a later change over a slow first answer', async () => {
    let answer: (state: NetworkState) => void = () => undefined;
    mockFirst = new Promise((resolve) => (answer = resolve));
    const line = phoneLine();
    mockListeners.forEach((l) => l({ isConnected: false }));
    answer({ isConnected: true, isInternetReachable: true });
    await Promise.resolve();
    expect(line.isOnline()).toBe(false);
  });
});
