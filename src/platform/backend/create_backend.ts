import { Platform } from 'react-native';

import { DefaultFirebaseOptions } from '../../firebase_options';
import { hasFirebaseSettings, settings } from '../../settings';
import { navigation } from '../navigation/navigation_service';
import { exposeUnlinkedRouteOpener } from '../navigation/unlinked_routes';
import { createEmbeddedBackend } from './embedded/embedded_backend';
import type { Backend } from './port';

/** Firebase when a project is configured (Android and iOS only), else the embedded backend. */
export async function createBackend(): Promise<Backend> {
  if (hasFirebaseSettings()) {
    const options = DefaultFirebaseOptions.currentPlatform;
    // The SDK is a chunk of its own, so the embedded default never downloads or parses it.
    const [{ createFirebaseBackend }, { phoneLine }] = await Promise.all([import('./firebase/firebase_backend'), import('../network/phone_line')]);
    return createFirebaseBackend(options, settings, phoneLine());
  }
  exposeUnlinkedRouteOpener(navigation);
  return createEmbeddedBackend({ persistence: Platform.OS === 'web' ? 'web' : 'device', seed: true });
}
