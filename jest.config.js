const FIREBASE_TESTS = '<rootDir>/src/platform/backend/firebase/';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/tests/**/*.test.ts', '<rootDir>/tests/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', FIREBASE_TESTS],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|@expo/vector-icons|react-native-svg|mobx|mobx-react-lite|firebase|@firebase|geofire-common|date-fns|@noble))',
  ],
  setupFiles: ['<rootDir>/tests/jest_setup.ts'],
};

// The Firebase adapter's tests talk to the emulators over the network: they run in plain Node with
// its own fetch (the app preset swaps fetch for a device stub) and the SDK's Node build.
const firebase = {
  displayName: 'firebase',
  testEnvironment: 'node',
  testMatch: [`${FIREBASE_TESTS}**/*.test.ts`],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!(geofire-common)/)'],
};

module.exports = {
  projects: [app, firebase],
  // Rendering tests share the machine with the other workers, and on a fresh clone the first test to
  // render a screen also pays for transforming everything it imports; a hung test still fails, only later.
  testTimeout: 60_000,
};
