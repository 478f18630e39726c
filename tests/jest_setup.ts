import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Tests run on the in-memory store and backend; nothing touches a device or the network.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Route-change lines would bury test output; the logger's own test turns it back on.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest setup runs before module imports
require('../src/logger').Logger.enabled = false;

// Pinch zoom and the carousel run on worklets, which need their test stand-ins here.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
