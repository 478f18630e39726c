/**
 * What the app asks of its backend, and nothing more. Two adapters implement it:
 * the embedded one (in-process, the default) and the Firebase one.
 */

export type DocData = Record<string, unknown>;

export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromDate(date: Date): Timestamp {
    const ms = date.getTime();
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, (ms - seconds * 1000) * 1e6);
  }

  static fromMillis(ms: number): Timestamp {
    return Timestamp.fromDate(new Date(ms));
  }

  static now(): Timestamp {
    return Timestamp.fromDate(new Date());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Field transforms usable in `update` and `set` values. */
export class ArrayUnion {
  constructor(readonly elements: readonly unknown[]) {}
}
export class ArrayRemove {
  constructor(readonly elements: readonly unknown[]) {}
}
export class DeleteField {}
/** Adds to a number atomically; a missing or non-numeric field counts as 0. */
export class Increment {
  constructor(readonly by: number) {}
}

/**
 * The server's clock at the moment it stores the write, for a time the phone's clock must not set
 * (it may run ahead). A top-level field only. A backend without a server of its own stores `local`.
 */
export class ServerTime {
  constructor(readonly local: Timestamp) {}
}

export const arrayUnion = (...elements: unknown[]): ArrayUnion => new ArrayUnion(elements);
export const arrayRemove = (...elements: unknown[]): ArrayRemove => new ArrayRemove(elements);
export const deleteField = (): DeleteField => new DeleteField();
export const increment = (by: number): Increment => new Increment(by);

/** One write of a batch. */
export type WriteOp =
  | { type: 'set'; collection: string; id: string; data: DocData; merge?: boolean }
  | { type: 'update'; collection: string; id: string; data: DocData }
  | { type: 'delete'; collection: string; id: string };

export type WhereOp = '==' | 'array-contains';

export interface WhereClause {
  /** Dotted paths reach into maps: "position.geohash". */
  field: string;
  op: WhereOp;
  value: unknown;
}

export interface OrderClause {
  field: string;
  direction?: 'asc' | 'desc';
}

export interface QuerySpec {
  collection: string;
  where?: WhereClause[];
  orderBy?: OrderClause[];
  limit?: number;
  /** Cursors hold one value per orderBy clause, in order. */
  startAt?: unknown[];
  startAfter?: unknown[];
  endAt?: unknown[];
  endBefore?: unknown[];
}

export interface DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  /** A copy of the stored fields; undefined when the document does not exist. */
  data(): DocData | undefined;
  /**
   * A copy of one field, a dotted path through maps ("position.geopoint"); undefined when the
   * field or the document is missing. Cheaper than `data()` when a caller needs one field.
   */
  get(field: string): unknown;
}

export interface QuerySnapshot {
  /** Existing documents only, in query order. */
  readonly docs: DocSnapshot[];
  /**
   * Told only to a watcher that asked for it: the answer came from the phone's cache, not the server,
   * and may hold only what other queries brought there.
   */
  readonly isFromCache?: boolean;
}

export interface WatchOptions {
  /** Also deliver an unchanged result once the server confirms what the cache answered first. */
  isCacheStateWanted?: boolean;
}

/**
 * What reading costs a caller in waiting: one round trip to the store, and each document moved. A
 * search spends rounds only where they spare more documents than they cost.
 */
export interface ReadCost {
  roundTripMs: number;
  documentMs: number;
}

/** A store in the same process: a round costs nothing, so whole ranges are read in one pass. */
export const IN_PROCESS_COST: ReadCost = { roundTripMs: 0, documentMs: 0.001 };

/**
 * What a phone waits for a read of the hosted service: a round trip on a mobile line, and a listing
 * of about 3.5 KB moved at 10 Mbit/s.
 */
export const HOSTED_READ_COST: ReadCost = { roundTripMs: 80, documentMs: 2.9 };

export type Unsubscribe = () => void;

/**
 * Whether the phone reaches the store's server, as the phone and the SDK say it. Answers from the
 * cache stand in for the server's only while it says the phone is offline.
 */
export interface LineState {
  /** True online, false offline, undefined until the phone has said. */
  isOnline(): boolean | undefined;
  /** Told each change of `isOnline()`, after it. */
  onChange(listener: () => void): Unsubscribe;
}

export interface DocumentStore {
  /** What its reads cost; in-process when not told. */
  readonly readCost?: ReadCost;
  /** Of a store whose answers may come from a cache on the phone; absent where the server always answers. */
  readonly line?: LineState;
  /** A new 20-character document id, as the hosted service makes them. */
  newId(): string;
  get(collection: string, id: string): Promise<DocSnapshot>;
  /** Creates a document with a generated id and returns the id. */
  add(collection: string, data: DocData): Promise<string>;
  set(collection: string, id: string, data: DocData, options?: { merge?: boolean }): Promise<void>;
  /** Fails with code "not-found" when the document does not exist. Keys may be dotted paths. */
  update(collection: string, id: string, data: DocData): Promise<void>;
  delete(collection: string, id: string): Promise<void>;
  /** Applies every write or none: one failing (an update of a missing document) fails the batch. */
  batch(writes: readonly WriteOp[]): Promise<void>;
  query(spec: QuerySpec): Promise<QuerySnapshot>;
  /** Snapshots arrive asynchronously: the first at once, then after each change. */
  watchDoc(
    collection: string,
    id: string,
    onNext: (snap: DocSnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe;
  /** Snapshots arrive asynchronously: the first at once, then only when the result changed. */
  watchQuery(
    spec: QuerySpec,
    onNext: (snap: QuerySnapshot) => void,
    onError?: (error: BackendError) => void,
    options?: WatchOptions,
  ): Unsubscribe;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** ISO-8601 creation time of the account. */
  readonly creationTime: string | null;
}

export interface AccountService {
  currentUser(): AuthUser | null;
  createUser(email: string, password: string): Promise<AuthUser>;
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Confirms the signed-in user's password before a sensitive change. */
  reauthenticate(email: string, password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  /** Removes the signed-in account and signs it out (undoes a sign-up that could not be completed). */
  deleteCurrentUser(): Promise<void>;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
}

/** A picked picture before upload: a file:// uri on devices, a blob: or data: uri on the web. */
export interface LocalFile {
  uri: string;
  mimeType?: string;
  name?: string;
}

/** What the caller of an upload follows and controls. */
export interface UploadWatch {
  /** Bytes that reached the service so far, of the file's whole size; called as they move. */
  onProgress?: (sent: number, total: number) => void;
  /**
   * Called at the start of an upload that reports no progress until it has ended (the hosted
   * service sends a small file in one request), with the file's size.
   */
  onSilent?: (total: number) => void;
  /** Aborting it stops the upload, which then fails with "canceled". */
  signal?: AbortSignal;
}

export interface FileStorage {
  /** Uploads and returns the download URL. */
  upload(path: string, file: LocalFile, watch?: UploadWatch): Promise<string>;
  downloadUrl(path: string): Promise<string>;
  /** Removes the object; a path holding nothing is not an error. */
  delete(path: string): Promise<void>;
}

export interface Backend {
  readonly kind: 'embedded' | 'firebase';
  readonly db: DocumentStore;
  readonly auth: AccountService;
  readonly files: FileStorage;
}

/**
 * Errors carry the hosted services' codes without their product prefix:
 * "wrong-password", "user-not-found", "email-already-in-use", "not-found", "permission-denied"...
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'BackendError';
  }
}

export function errorCode(error: unknown): string {
  if (error instanceof BackendError) return error.code;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return code.replace(/^(auth|storage|firestore)\//, '');
  return 'unknown';
}
