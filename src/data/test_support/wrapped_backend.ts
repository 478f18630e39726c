/*
 * Puts a new backend in front of an existing one: a call goes to the base unless an override
 * replaces it. The base object is left unchanged, so a test can still read the real stored state
 * through it while the wrapper fails.
 */
import type { Backend, DocumentStore, FileStorage } from '../../platform/backend/port';

/** The same backend with some document or file operations replaced, to make a service fail. */
export function wrappedBackend(base: Backend, db: Partial<DocumentStore> = {}, files: Partial<FileStorage> = {}): Backend {
  const store = base.db;
  const wrappedDb: DocumentStore = {
    readCost: store.readCost,
    newId: () => store.newId(),
    get: (c, id) => store.get(c, id),
    add: (c, d) => store.add(c, d),
    set: (c, id, d, o) => store.set(c, id, d, o),
    update: (c, id, d) => store.update(c, id, d),
    delete: (c, id) => store.delete(c, id),
    batch: (w) => store.batch(w),
    query: (s) => store.query(s),
    watchDoc: (c, id, n, e) => store.watchDoc(c, id, n, e),
    watchQuery: (s, n, e, o) => store.watchQuery(s, n, e, o),
    ...db,
  };
  const wrappedFiles: FileStorage = {
    upload: (p, f, w) => base.files.upload(p, f, w),
    downloadUrl: (p) => base.files.downloadUrl(p),
    delete: (p) => base.files.delete(p),
    ...files,
  };
  // `auth` is the same object as the base's, so a sign-in through either backend is seen by both.
  return { kind: base.kind, db: wrappedDb, auth: base.auth, files: wrappedFiles };
}
