import { BackendError, type Backend, type DocumentStore, type FileStorage } from '../../platform/backend/port';

export type DocWrite = 'set' | 'add' | 'update' | 'delete' | 'batch';

export interface HeldWrites {
  /** Lets every held write reach the store and succeed, in order. */
  release(): Promise<void>;
  /** Refuses every held write, as the server does when it answers at last. */
  refuse(error: Error): void;
  /** How many writes are waiting. */
  readonly count: number;
  /** Writes from now on are answered again; the held ones stay held. */
  stop(): void;
}

/**
 * From now on the backend leaves the writes of `ops` unanswered, as Firestore does without a
 * connection: held until released or refused. Returns the handle on them.
 */
export function holdWrites(backend: Backend, ...ops: DocWrite[]): HeldWrites {
  const db = backend.db;
  const held: Array<{ run: () => Promise<unknown>; resolve: (value: unknown) => void; reject: (error: Error) => void }> = [];
  const originals: Partial<Record<DocWrite, unknown>> = {};
  for (const op of ops) {
    originals[op] = Object.prototype.hasOwnProperty.call(db, op) ? db[op] : undefined;
    const real = (db[op] as (...args: unknown[]) => Promise<unknown>).bind(db);
    const holding = (...args: unknown[]) => new Promise((resolve, reject) => held.push({ run: () => real(...args), resolve, reject }));
    Object.assign(db, { [op]: holding });
  }
  return {
    async release() {
      for (const h of held.splice(0)) h.resolve(await h.run());
    },
    refuse(error) {
      for (const h of held.splice(0)) h.reject(error);
    },
    get count() {
      return held.length;
    },
    stop() {
      for (const op of ops) {
        if (originals[op] === undefined) delete (db as unknown as Record<string, unknown>)[op];
        else Object.assign(db, { [op]: originals[op] });
      }
    },
  };
}

/** The failure a client sees when the service stored a write but its answer never came. */
export function lostAnswer(): BackendError {
  return new BackendError('deadline-exceeded', 'No answer from the service');
}

/**
 * The next `times` writes of `ops` (document writes, or file uploads) are stored, then fail as
 * if their acknowledgement was lost on the way back.
 */
export function loseAnswers(backend: Backend, ops: readonly (DocWrite | 'upload')[], times = 1): void {
  let left = times;
  for (const op of ops) {
    const target: DocumentStore | FileStorage = op === 'upload' ? backend.files : backend.db;
    const real = ((target as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[op] as (...args: unknown[]) => Promise<unknown>).bind(target);
    Object.assign(target, {
      [op]: async (...args: unknown[]) => {
        const result = await real(...args);
        if (left <= 0) return result;
        left--;
        throw lostAnswer();
      },
    });
  }
}

/**
 * From now on an upload to a name that already holds a file is refused, as the server rules
 * refuse every overwrite outside the profile pictures.
 */
export function refuseOverwrites(backend: Backend): void {
  const files = backend.files;
  const real = files.upload.bind(files);
  files.upload = async (path, file, watch) => {
    const isTaken = await files.downloadUrl(path).then(
      () => true,
      () => false,
    );
    if (isTaken) throw new BackendError('unauthorized', 'User does not have permission to access this object.');
    return real(path, file, watch);
  };
}
