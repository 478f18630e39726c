import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  onSnapshot,
  setDoc,
  updateDoc,
  writeBatch,
  type DocumentSnapshot,
  type Firestore,
  type QuerySnapshot as FsQuerySnapshot,
} from 'firebase/firestore';

import { HOSTED_READ_COST } from '../port';
import type { BackendError, DocData, DocSnapshot, DocumentStore, LineState, QuerySnapshot, QuerySpec, Unsubscribe, WatchOptions, WriteOp } from '../port';
import { guarded, toBackendError } from './firebase_errors';
import { collectionPath, segment } from './firebase_paths';
import { toFirestoreQuery } from './firebase_query';
import { fromFirestoreData, fromFirestoreValue, toFirestoreData } from './firebase_values';
import { untilAcknowledged, type WriteWait } from './firebase_write_wait';

/** Runs `start`; a query the SDK refuses reaches onError, as a failure later on would. */
function watching(start: () => Unsubscribe, onError?: (error: BackendError) => void): Unsubscribe {
  try {
    return start();
  } catch (error) {
    const failure = toBackendError(error);
    queueMicrotask(() => onError?.(failure));
    return () => undefined;
  }
}

/** A server time this phone has written but the server not yet stamped reads as the SDK's estimate, not null. */
const READ_OPTIONS = { serverTimestamps: 'estimate' } as const;

function toDocSnapshot(snap: DocumentSnapshot): DocSnapshot {
  return {
    id: snap.id,
    exists: snap.exists(),
    data: () => {
      const data = snap.data(READ_OPTIONS);
      return data === undefined ? undefined : fromFirestoreData(data);
    },
    get: (field) => fromFirestoreValue(snap.get(field, READ_OPTIONS)),
  };
}

function toQuerySnapshot(snap: FsQuerySnapshot): QuerySnapshot {
  return { docs: snap.docs.map(toDocSnapshot) };
}

function missingSnapshot(id: string): DocSnapshot {
  return { id, exists: false, data: () => undefined, get: () => undefined };
}

export class FirebaseDocumentStore implements DocumentStore {
  readonly readCost = HOSTED_READ_COST;

  constructor(
    private readonly db: Firestore,
    private readonly wait: WriteWait = untilAcknowledged,
    /** Whether the phone reaches the service; unknown, the server's answers alone count. */
    readonly line?: LineState,
  ) {}

  private ref(collectionName: string, id: string) {
    return doc(this.db, collectionPath(collectionName), segment('document id', id));
  }

  newId(): string {
    // A reference made locally: the SDK draws the id without asking the server.
    return doc(collection(this.db, '_')).id;
  }

  get(collectionName: string, id: string): Promise<DocSnapshot> {
    return guarded(async () => {
      const snap = await this.wait.read(this.ref(collectionName, id));
      return snap ? toDocSnapshot(snap) : missingSnapshot(id);
    });
  }

  add(collectionName: string, data: DocData): Promise<string> {
    return guarded(async () => {
      // addDoc's own reference, drawn locally, so the id is known before the write settles.
      const target = doc(collection(this.db, collectionPath(collectionName)));
      await this.wait.write(setDoc(target, toFirestoreData(data)), target, 'set');
      return target.id;
    });
  }

  set(collectionName: string, id: string, data: DocData, options?: { merge?: boolean }): Promise<void> {
    return guarded(async () => {
      const target = this.ref(collectionName, id);
      await this.wait.write(setDoc(target, toFirestoreData(data), { merge: options?.merge === true }), target, 'set');
    });
  }

  update(collectionName: string, id: string, data: DocData): Promise<void> {
    return guarded(async () => {
      const target = this.ref(collectionName, id);
      await this.wait.write(updateDoc(target, toFirestoreData(data)), target, 'update');
    });
  }

  delete(collectionName: string, id: string): Promise<void> {
    return guarded(async () => {
      const target = this.ref(collectionName, id);
      await this.wait.write(deleteDoc(target), target, 'delete');
    });
  }

  batch(writes: readonly WriteOp[]): Promise<void> {
    return guarded(() => {
      const batch = writeBatch(this.db);
      const targets = writes.map((w) => {
        const ref = this.ref(w.collection, w.id);
        if (w.type === 'delete') batch.delete(ref);
        else if (w.type === 'set') batch.set(ref, toFirestoreData(w.data), { merge: w.merge === true });
        else batch.update(ref, toFirestoreData(w.data));
        return { ref, kind: w.type };
      });
      return this.wait.batch(() => batch.commit(), targets);
    });
  }

  query(spec: QuerySpec): Promise<QuerySnapshot> {
    return guarded(async () => toQuerySnapshot(await getDocs(toFirestoreQuery(this.db, spec))));
  }

  watchDoc(
    collectionName: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe {
    return watching(
      () =>
        onSnapshot(
          this.ref(collectionName, id),
          (snap) => onNext(toDocSnapshot(snap)),
          (error) => onError?.(toBackendError(error)),
        ),
      onError,
    );
  }

  watchQuery(
    spec: QuerySpec,
    onNext: (snap: QuerySnapshot) => void,
    onError?: (error: BackendError) => void,
    options?: WatchOptions,
  ): Unsubscribe {
    const isCacheStateWanted = options?.isCacheStateWanted === true;
    let wasFromCache: boolean | null = null;
    let hasServerAnswer = false;
    return watching(
      () =>
        onSnapshot(
          toFirestoreQuery(this.db, spec),
          { includeMetadataChanges: isCacheStateWanted },
          (snap) => {
            if (!isCacheStateWanted) return onNext(toQuerySnapshot(snap));
            const isFromCache = snap.metadata.fromCache;
            // A change of metadata alone shows nothing new, once the server has answered: a write of
            // this phone's acknowledged, or the line lost and found again.
            if ((hasServerAnswer || wasFromCache === isFromCache) && snap.docChanges().length === 0) return;
            wasFromCache = isFromCache;
            hasServerAnswer ||= !isFromCache;
            onNext({ ...toQuerySnapshot(snap), isFromCache });
          },
          (error) => onError?.(toBackendError(error)),
        ),
      onError,
    );
  }
}
