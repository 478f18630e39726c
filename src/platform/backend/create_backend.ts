import { Platform } from 'react-native';

import { DefaultFirebaseOptions } from '../../firebase_options';
import { hasFirebaseSettings, settings } from '../../settings';
import { createEmbeddedBackend } from './embedded/embedded_backend';
import { createFirebaseBackend } from './firebase/firebase_backend';
import type { Backend } from './port';

/** Firebase when a project is configured (Android and iOS only), else the embedded backend. */
export async function createBackend(): Promise<Backend> {
  if (hasFirebaseSettings()) {
    return createFirebaseBackend(DefaultFirebaseOptions.currentPlatform, settings);
  }
  return createEmbeddedBackend({ persistence: Platform.OS === 'web' ? 'web' : 'device', seed: true });
}
