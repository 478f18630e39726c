import type { FirebaseApp } from 'firebase/app';
import { getAuth, type Auth } from 'firebase/auth';

/** The browser's default persistence (IndexedDB), which keeps a sign-in across reloads. */
export function startAuth(app: FirebaseApp): Auth {
  return getAuth(app);
}
