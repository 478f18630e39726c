import type { FirebaseOptions } from '../../../firebase_options';
import type { Settings } from '../../../settings';
import type { Backend } from '../port';

export function createFirebaseBackend(_options: FirebaseOptions, _settings: Settings): Promise<Backend> {
  return Promise.reject(new Error('firebase backend not built yet'));
}
