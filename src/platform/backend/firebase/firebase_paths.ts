import { BackendError } from '../port';

/** A collection name or document id: a "/" inside one would address another document. */
export function segment(what: string, value: string): string {
  if (!value || value.includes('/')) throw new BackendError('invalid-argument', `Invalid ${what}`);
  return value;
}

/** A file path of non-empty segments, none of them "." or "..", so it cannot climb out of its folder. */
export function storagePath(path: string): string {
  const parts = path.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..')) {
    throw new BackendError('invalid-argument', 'Invalid file path');
  }
  return path;
}
