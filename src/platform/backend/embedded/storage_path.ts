import { BackendError } from '../port';

// Object names the hosted store accepts are at most 1024 bytes; control characters are refused.
const MAX_PATH_LENGTH = 1024;
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Refuses paths that could reach outside their folder or name nothing. */
export function validateStoragePath(path: string): string {
  const reject = (why: string): never => {
    throw new BackendError('invalid-argument', `Invalid storage path: ${why}`);
  };
  if (typeof path !== 'string' || path.length === 0) return reject('it is empty');
  if (path.length > MAX_PATH_LENGTH) return reject('it is too long');
  if (path.startsWith('/')) return reject('it starts with "/"');
  if (CONTROL.test(path)) return reject('it contains control characters');
  for (const segment of path.split('/')) {
    if (segment.length === 0) return reject('it has an empty segment');
    if (segment === '.' || segment === '..') return reject('it has a "." or ".." segment');
  }
  return path;
}
