import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeFirestore, type Firestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';

import type { FirebaseOptions } from '../../../firebase_options';
import type { Settings } from '../../../settings';
import type { Backend, LineState } from '../port';
import { FirebaseAccountService } from './firebase_accounts';
import { startAuth } from './firebase_auth_init';
import { connectEmulators } from './firebase_emulators';
import { FirebaseDocumentStore } from './firebase_documents';
import { FirebaseFileStorage } from './firebase_files';

let extraApps = 0;

function startApp(options: FirebaseOptions): FirebaseApp {
  const config = {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  };
  // The first app keeps the default name, under which the device keeps its sign-in; later ones
  // (tests that start several backends) get names of their own.
  if (getApps().length === 0) return initializeApp(config);
  extraApps += 1;
  return initializeApp(config, `brimwell-${extraApps}`);
}

/** The port on Firebase: Auth, Firestore and Storage of the configured project, on the line told. */
export async function createFirebaseBackend(options: FirebaseOptions, settings: Settings, line: LineState): Promise<Backend> {
  return (await startFirebase(options, settings, line)).backend;
}

/** The same, on a line the caller tells, with the SDK's Firestore for a test to take the line from. */
export async function startFirebase(options: FirebaseOptions, settings: Settings, line: LineState): Promise<{ backend: Backend; firestore: Firestore }> {
  const app = startApp(options);
  const auth = startAuth(app);
  // A field left undefined is absent, as on the embedded backend, rather than a thrown write.
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  const storage = getStorage(app);
  connectEmulators(settings, { auth, db, storage });
  // The first auth state settles whether a sign-in was kept, so currentUser() is right from the start.
  await auth.authStateReady();
  const backend: Backend = {
    kind: 'firebase',
    db: new FirebaseDocumentStore(db, undefined, line),
    auth: new FirebaseAccountService(auth),
    files: new FirebaseFileStorage(storage, () => auth.currentUser?.uid ?? null),
  };
  return { backend, firestore: db };
}
