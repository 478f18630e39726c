import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { disableNetwork, enableNetwork, initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';

import type { Settings } from '../../../settings';
import type { Backend, FileStorage } from '../port';
import { FirebaseAccountService } from './firebase_accounts';
import { SettableLine } from '../../network/settable_line';
import { createFirebaseBackend, startFirebase } from './firebase_backend';
import { FirebaseDocumentStore } from './firebase_documents';
import { FirebaseFileStorage } from './firebase_files';
import { untilAppliedLocally } from './firebase_write_wait';

/** The project the local emulators serve; "demo-" projects never reach a real one. */
export const EMULATOR_PROJECT = 'demo-brimwell';

export const emulatorHosts = {
  auth: process.env.FIREBASE_AUTH_EMULATOR_HOST?.trim() || undefined,
  firestore: process.env.FIRESTORE_EMULATOR_HOST?.trim() || undefined,
  storage: process.env.FIREBASE_STORAGE_EMULATOR_HOST?.trim() || undefined,
};

const EMULATOR_OPTIONS = {
  apiKey: 'demo-api-key',
  appId: '1:000000000000:web:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: EMULATOR_PROJECT,
  storageBucket: `${EMULATOR_PROJECT}.appspot.com`,
};

/**
 * A Firebase backend on the running emulators. They are not emptied: test files run side by side,
 * so each test uses addresses and collections of its own.
 */
export async function startEmulatorBackend(): Promise<Backend> {
  await openContractProject();
  const settings: Settings = {
    firebaseAuthEmulatorHost: emulatorHosts.auth,
    firestoreEmulatorHost: emulatorHosts.firestore,
    firebaseStorageEmulatorHost: emulatorHosts.storage,
  };
  // The emulator is on loopback: the line is there.
  return createFirebaseBackend(EMULATOR_OPTIONS, settings, new SettableLine(true));
}

/** A phone on the emulators whose line a test takes away and gives back, as its network state tells. */
export interface EmulatorPhone {
  readonly backend: Backend;
  /** The phone goes offline: its network state says so and the SDK stops reaching the server. */
  lose(): Promise<void>;
  restore(): Promise<void>;
}

export async function startEmulatorPhone(): Promise<EmulatorPhone> {
  await openContractProject();
  const line = new SettableLine(true);
  const { backend, firestore } = await startFirebase(
    EMULATOR_OPTIONS,
    { firebaseAuthEmulatorHost: emulatorHosts.auth, firestoreEmulatorHost: emulatorHosts.firestore },
    line,
  );
  return {
    backend,
    lose: async () => {
      line.set(false);
      await disableNetwork(firestore);
    },
    restore: async () => {
      await enableNetwork(firestore);
      line.set(true);
    },
  };
}

/** The project the app's flows run in, under the project's own rules (see `startRulesBackend`). */
export const FLOWS_PROJECT = `${EMULATOR_PROJECT}-flows`;

/**
 * A Firebase backend on the emulators whose Firestore project runs under the rules the caller
 * loaded there (`FLOWS_PROJECT`), so every write of the app is checked as on a hosted project.
 * Files go to `files`, since no Storage emulator runs on every machine.
 */
export async function startRulesBackend(files: FileStorage): Promise<Backend> {
  const backend = await createFirebaseBackend(
    {
      apiKey: 'demo-api-key',
      appId: '1:000000000000:web:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: FLOWS_PROJECT,
      storageBucket: `${FLOWS_PROJECT}.appspot.com`,
    },
    { firebaseAuthEmulatorHost: emulatorHosts.auth, firestoreEmulatorHost: emulatorHosts.firestore },
    new SettableLine(true),
  );
  return { ...backend, files };
}

let isContractProjectOpen = false;

/**
 * The contract tests the adapter, not the security rules (their own tests do): an emulator started
 * with the project's rules gets open ones for the contract's project.
 */
async function openContractProject(): Promise<void> {
  if (!emulatorHosts.firestore || isContractProjectOpen) return;
  const content = "rules_version = '2'; service cloud.firestore { match /{document=**} { allow read, write: if true; } }";
  const response = await fetch(`http://${emulatorHosts.firestore}/emulator/v1/projects/${EMULATOR_PROJECT}:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'open.rules', content }] } }),
  });
  if (!response.ok) throw new Error(`The Firestore emulator refused the contract's rules (status ${response.status})`);
  isContractProjectOpen = true;
}

let offlineApps = 0;

/**
 * A Firebase backend whose Firestore never reaches a server: the SDK's own memory cache answers
 * every read, query and live snapshot, so its documents half runs on any machine.
 */
export async function startOfflineBackend(): Promise<Backend> {
  offlineApps += 1;
  const app = initializeApp(
    { apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000', projectId: `${EMULATOR_PROJECT}-offline` },
    `brimwell-offline-${offlineApps}`,
  );
  const db = initializeFirestore(app, { localCache: memoryLocalCache(), ignoreUndefinedProperties: true });
  await disableNetwork(db);
  const auth = getAuth(app);
  return {
    kind: 'firebase',
    db: new FirebaseDocumentStore(db, untilAppliedLocally, new SettableLine(false)),
    auth: new FirebaseAccountService(auth),
    files: new FirebaseFileStorage(getStorage(app), () => auth.currentUser?.uid ?? null),
  };
}

/** Ends every app the tests started, so Jest can exit. */
export async function stopEmulatorBackends(): Promise<void> {
  await Promise.all(getApps().map((app) => deleteApp(app)));
}

/** How many password reset mails the Auth emulator recorded for an address. */
export async function passwordResetMailsTo(email: string): Promise<number> {
  if (!emulatorHosts.auth) return 0;
  const response = await fetch(`http://${emulatorHosts.auth}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: Array<{ email: string; requestType: string }> };
  return (body.oobCodes ?? []).filter((c) => c.requestType === 'PASSWORD_RESET' && c.email === email).length;
}
