import { describeBackendContract } from '../contract/backend_contract';
import { emulatorHosts, startEmulatorBackend, stopEmulatorBackends } from './firebase_test_backend';

jest.setTimeout(30_000);
afterAll(stopEmulatorBackends);

// The test command sets this: the freshly started emulator it brings garbles the first live streams
// of a loaded parallel run. The documents half runs there against the offline SDK alone.
const isDocsOfflineOnly = process.env.BRIMWELL_CONTRACT_DOCS_OFFLINE_ONLY === '1';

const parts = {
  auth: emulatorHosts.auth !== undefined,
  docs: emulatorHosts.firestore !== undefined && !isDocsOfflineOnly,
  files: emulatorHosts.storage !== undefined,
};

if (emulatorHosts.firestore !== undefined && isDocsOfflineOnly) {
  describe.skip('firebase backend contract: documents against the emulator, skipped: BRIMWELL_CONTRACT_DOCS_OFFLINE_ONLY is set', () => {
    it('runs against the emulator named by FIRESTORE_EMULATOR_HOST', () => undefined);
  });
}

const halves = [
  ['accounts', 'FIREBASE_AUTH_EMULATOR_HOST', ' (npm test starts the Auth emulator)', parts.auth],
  ['files', 'FIREBASE_STORAGE_EMULATOR_HOST', '', parts.files],
] as const;

// Each half runs where its emulator is reachable; the others say so in the test output. The
// documents half also runs in every run against the SDK's offline cache (firebase_offline_contract).
for (const [what, variable, hint, isReachable] of halves) {
  if (isReachable) continue;
  describe.skip(`firebase backend contract: ${what}, skipped: ${variable} is not set${hint}`, () => {
    it(`runs against the emulator named by ${variable}`, () => undefined);
  });
}

if (parts.auth || parts.docs || parts.files) {
  describeBackendContract('firebase', startEmulatorBackend, parts);
}
