const FIREBASE_TESTS = '<rootDir>/src/platform/backend/firebase/';
const FLOW_TESTS = '<rootDir>/tests/firebase_flows/';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/tests/**/*.test.ts', '<rootDir>/tests/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', FIREBASE_TESTS, FLOW_TESTS],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|@expo/vector-icons|react-native-svg|mobx|mobx-react-lite|firebase|@firebase|geofire-common|date-fns|@noble))',
  ],
  setupFiles: ['<rootDir>/tests/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/jest_after_env.ts'],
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

// The app's own controllers on the Firebase adapter, against the emulators with the project's rules:
// the app's preset, but Node's network and the SDK's Node build (the web sign-in keeps no device store).
const flows = {
  ...app,
  displayName: 'flows',
  testEnvironment: `${FLOW_TESTS}loopback_env.js`,
  testMatch: [`${FLOW_TESTS}**/*.test.ts`],
  testPathIgnorePatterns: ['/node_modules/'],
  moduleNameMapper: { '^\\./firebase_auth_init$': '<rootDir>/src/platform/backend/firebase/firebase_auth_init.ts' },
  setupFiles: [...app.setupFiles, `${FLOW_TESTS}real_network.ts`],
};

module.exports = {
  projects: [app, firebase, flows],
  // Rendering tests share the machine with the other workers, and on a fresh clone the first test to
  // render a screen also pays for transforming everything it imports; a hung test still fails, only later.
  testTimeout: 60_000,
};
