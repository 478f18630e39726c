import { BackendError } from '../port';

/** A document id: one segment, since a "/" inside it would address another document. */
export function segment(what: string, value: string): string {
  if (!value || value.includes('/') || value === '.' || value === '..') {
    throw new BackendError('invalid-argument', `Invalid ${what}`);
  }
  return value;
}

/** A collection, or a subcollection path that alternates collection and document segments. */
export function collectionPath(value: string): string {
  const parts = value.split('/');
  if (parts.length % 2 === 0) throw new BackendError('invalid-argument', 'Invalid collection path');
  parts.forEach((part) => segment('collection path', part));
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
