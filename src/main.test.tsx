/*
 * Holds the start-up promise in the test's hands, so the gate can be checked before it settles,
 * after it resolves and after it rejects. The app and the service factory are mocked, which keeps
 * the real screens and backend out of these tests.
 */
import { act, render, screen } from '@testing-library/react-native';

import type * as ReactNative from 'react-native';

import { Logger } from './logger';
import { StartUpGate } from './main';

jest.mock('./platform/default_services', () => ({ createDefaultServices: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches Text itself instead of using an
// imported one.
jest.mock('./my_app', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return { MyApp: () => <MockText testID="app">app</MockText> };
});

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void } {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the root view registered at launch', () => {
  it('shows the app only once start-up has finished', async () => {
    const startUp = deferred();
    render(<StartUpGate startUp={startUp.promise} />);
    expect(screen.queryByTestId('app')).toBeNull();
    // act lets the promise callbacks and the state update they cause finish, so the next query
    // sees the redrawn tree.
    await act(async () => startUp.resolve());
    expect(screen.getByTestId('app')).toBeTruthy();
  });

  it('shows no screen when start-up stops', async () => {
    const write = jest.spyOn(Logger, 'write').mockImplementation(() => undefined);
    const startUp = deferred();
    render(<StartUpGate startUp={startUp.promise} />);
    await act(async () => startUp.reject(new Error('DefaultFirebaseOptions are not supported for this platform.')));
    expect(screen.queryByTestId('app')).toBeNull();
    expect(write).toHaveBeenCalledWith(expect.stringContaining('not supported for this platform'), { isError: true });
    write.mockRestore();
  });
});
