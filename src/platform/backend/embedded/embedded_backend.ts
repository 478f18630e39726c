import type { Backend } from '../port';

export interface EmbeddedOptions {
  persistence: 'memory' | 'web' | 'device';
  seed?: boolean;
}

export function createEmbeddedBackend(_options: EmbeddedOptions): Promise<Backend> {
  return Promise.reject(new Error('embedded backend not built yet'));
}
