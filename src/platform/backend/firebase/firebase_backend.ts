import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { initializeFirestore } from 'firebase/firestore';
import { getStorage } from 'firebase/storage';

import type { FirebaseOptions } from '../../../firebase_options';
import type { Settings } from '../../../settings';
import type { Backend } from '../port';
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

/** The port on Firebase: Auth, Firestore and Storage of the configured project. */
export async function createFirebaseBackend(options: FirebaseOptions, settings: Settings): Promise<Backend> {
  const app = startApp(options);
  const auth = startAuth(app);
  // A field left undefined is absent, as on the embedded backend, rather than a thrown write.
  const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
  const storage = getStorage(app);
  connectEmulators(settings, { auth, db, storage });
  // The first auth state settles whether a sign-in was kept, so currentUser() is right from the start.
  await auth.authStateReady();
  return {
    kind: 'firebase',
    db: new FirebaseDocumentStore(db),
    auth: new FirebaseAccountService(auth),
    files: new FirebaseFileStorage(storage, () => auth.currentUser?.uid ?? null),
  };
}
