import { getDocFromCache, getDoc, type DocumentReference, type DocumentSnapshot } from 'firebase/firestore';

import { BackendError } from '../port';

export type WriteKind = 'set' | 'update' | 'delete';

/**
 * What a write waits for, and where a single document is read from. The app waits for the server:
 * the SDK applies a write locally at once but settles its promise only on acknowledgement. A client
 * whose network is disabled for good (the adapter's tests) never gets one, so it waits for the
 * local apply and reads from the local cache, which then holds everything there is.
 */
export interface WriteWait {
  write(pending: Promise<void>, target: DocumentReference, kind: WriteKind): Promise<void>;
  /** Commits a batch of writes to `targets`, which all apply or none does. */
  batch(commit: () => Promise<void>, targets: readonly { ref: DocumentReference; kind: WriteKind }[]): Promise<void>;
  /** null: the document is not known to exist. */
  read(target: DocumentReference): Promise<DocumentSnapshot | null>;
}

export const untilAcknowledged: WriteWait = {
  write: (pending) => pending,
  batch: (commit) => commit(),
  read: (target) => getDoc(target),
};

async function fromCache(target: DocumentReference): Promise<DocumentSnapshot | null> {
  try {
    return await getDocFromCache(target);
  } catch {
    // "unavailable": the cache never held the document.
    return null;
  }
}

export const untilAppliedLocally: WriteWait = {
  async write(pending, target, kind) {
    // The promise settles only if a server ever answers; a refusal then has nobody to tell.
    pending.catch(() => undefined);
    // The SDK runs its operations in order, so this read comes after the write's local apply.
    const after = await fromCache(target);
    // A patch whose document is missing applies as nothing; the server would answer "not-found".
    if (kind === 'update' && !after?.exists()) throw new BackendError('not-found', 'No document to update');
  },
  async batch(commit, targets) {
    // Locally the SDK would apply the rest of a batch whose patch misses its document, which the
    // server then refuses whole: refuse it before anything applies, as the server would.
    for (const { ref, kind } of targets) {
      if (kind === 'update' && !(await fromCache(ref))?.exists()) throw new BackendError('not-found', 'No document to update');
    }
    commit().catch(() => undefined);
    for (const { ref } of targets) await fromCache(ref);
  },
  // Everything this client wrote is in its cache: a document that is not there does not exist.
  read: fromCache,
};
