import { describeBackendContract } from '../contract/backend_contract';
import { startOfflineBackend, stopEmulatorBackends } from './firebase_test_backend';

jest.setTimeout(30_000);
afterAll(stopEmulatorBackends);

// The SDK's own queries and snapshots, answered from its cache; the emulator run covers the server.
describeBackendContract('firebase (offline cache)', startOfflineBackend, { docs: true, auth: false, files: false });
