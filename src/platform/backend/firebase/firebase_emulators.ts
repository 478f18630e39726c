/*
 * Reads emulator addresses from the settings and connects the matching Firebase services to them.
 * Auth, Firestore and storage are handled independently, so a service whose setting is unset or
 * empty keeps its normal endpoint. A malformed address throws when its turn comes, after the
 * services before it are connected.
 */
import type { Auth } from 'firebase/auth';
import { connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, type Firestore } from 'firebase/firestore';
import { connectStorageEmulator, type FirebaseStorage } from 'firebase/storage';

import type { Settings } from '../../../settings';

/** "host:port" (or "[::1]:port") as its two parts. */
export function hostAndPort(value: string): { host: string; port: number } {
  const match = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(value.trim().replace(/^https?:\/\//, ''));
  const port = match ? Number(match[2]) : NaN;
  // Five digits still allow 99999, so the range is checked too; NaN fails both comparisons.
  if (!match?.[1] || !(port > 0 && port < 65536)) {
    throw new Error(`An emulator host must be "host:port", not "${value}"`);
  }
  return { host: match[1], port };
}

/** Points each service at its local emulator when the settings name one. */
export function connectEmulators(
  settings: Settings,
  services: { auth: Auth; db: Firestore; storage: FirebaseStorage },
): void {
  if (settings.firebaseAuthEmulatorHost) {
    const { host, port } = hostAndPort(settings.firebaseAuthEmulatorHost);
    const origin = host.includes(':') ? `[${host}]` : host;
    connectAuthEmulator(services.auth, `http://${origin}:${port}`, { disableWarnings: true });
  }
  if (settings.firestoreEmulatorHost) {
    const { host, port } = hostAndPort(settings.firestoreEmulatorHost);
    connectFirestoreEmulator(services.db, host, port);
  }
  if (settings.firebaseStorageEmulatorHost) {
    const { host, port } = hostAndPort(settings.firebaseStorageEmulatorHost);
    connectStorageEmulator(services.storage, host, port);
  }
}
