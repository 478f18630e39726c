/**
 * Ids that go into a Storage path: document ids and uids as the services make them. Anything
 * with a separator, a dot-dot or an empty text could address another folder.
 */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeId(id: unknown): id is string {
  return typeof id === 'string' && ID_PATTERN.test(id);
}
