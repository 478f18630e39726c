import { deleteApp, getApps } from 'firebase/app';

import type { Settings } from '../../../settings';
import type { Backend } from '../port';
import { createFirebaseBackend } from './firebase_backend';

/** The project the local emulators serve; "demo-" projects never reach a real one. */
export const EMULATOR_PROJECT = 'demo-brimwell';

export const emulatorHosts = {
  auth: process.env.FIREBASE_AUTH_EMULATOR_HOST?.trim() || undefined,
  firestore: process.env.FIRESTORE_EMULATOR_HOST?.trim() || undefined,
  storage: process.env.FIREBASE_STORAGE_EMULATOR_HOST?.trim() || undefined,
};

async function clear(host: string | undefined, path: string): Promise<void> {
  if (!host) return;
  const response = await fetch(`http://${host}${path}`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the emulator at ${host} failed: ${response.status}`);
}

/** A Firebase backend on the running emulators, which are emptied first so each start is fresh. */
export async function startEmulatorBackend(): Promise<Backend> {
  await clear(emulatorHosts.auth, `/emulator/v1/projects/${EMULATOR_PROJECT}/accounts`);
  await clear(emulatorHosts.firestore, `/emulator/v1/projects/${EMULATOR_PROJECT}/databases/(default)/documents`);
  const settings: Settings = {
    firebaseAuthEmulatorHost: emulatorHosts.auth,
    firestoreEmulatorHost: emulatorHosts.firestore,
    firebaseStorageEmulatorHost: emulatorHosts.storage,
  };
  return createFirebaseBackend(
    {
      apiKey: 'demo-api-key',
      appId: '1:000000000000:web:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: EMULATOR_PROJECT,
      storageBucket: `${EMULATOR_PROJECT}.appspot.com`,
    },
    settings,
  );
}

/** Ends every app the tests started, so Jest can exit. */
export async function stopEmulatorBackends(): Promise<void> {
  await Promise.all(getApps().map((app) => deleteApp(app)));
}

/** The reset codes the Auth emulator recorded, as the mails it would have sent. */
export async function passwordResetMails(): Promise<Array<{ email: string; requestType: string }>> {
  if (!emulatorHosts.auth) return [];
  const response = await fetch(`http://${emulatorHosts.auth}/emulator/v1/projects/${EMULATOR_PROJECT}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: Array<{ email: string; requestType: string }> };
  return (body.oobCodes ?? []).filter((c) => c.requestType === 'PASSWORD_RESET');
}
