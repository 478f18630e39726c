import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { LineState } from '../backend/port';
import { SettableLine } from './settable_line';

/** Online while the phone has a connection not known to lack the internet; undefined while it has not said. */
function isOnlineOf(state: NetworkState | undefined): boolean | undefined {
  if (typeof state?.isConnected !== 'boolean') return undefined;
  return state.isConnected && state.isInternetReachable !== false;
}

/** The phone's network state, as its operating system tells it, from the start of the run. */
export function phoneLine(): LineState {
  const line = new SettableLine();
  let isTold = false;
  try {
    addNetworkStateListener((event) => {
      isTold = true;
      line.set(isOnlineOf(event));
    });
    void getNetworkStateAsync().then(
      (state) => {
        if (!isTold) line.set(isOnlineOf(state));
      },
      () => undefined,
    );
  } catch {
    // A platform without the module: the line stays unknown, and the server's answers alone count.
  }
  return line;
}
