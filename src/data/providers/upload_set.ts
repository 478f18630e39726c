import { Logger } from '../../logger';
import { BackendError, errorCode, type DocData, type LocalFile, type UploadWatch } from '../../platform/backend/port';
import { services } from '../../platform/services';

/** How long the uploads of an attempt may go without moving a byte before the attempt fails. */
export const UPLOAD_STALL_MS = 20_000;

/** The failure of an attempt whose uploads stopped moving. */
export const UPLOAD_STALLED = 'The picture could not be uploaded: no answer from the service. Please check your connection and try again.';

/**
 * The rate, in bytes a second, a slow mobile line (about 16 kbit/s) still keeps up: an upload
 * that reports no progress until it ends is given the time to move its bytes at it.
 */
export const SLOW_LINE_BYTES_PER_S = 2_000;

/** The failure of an attempt the user cancelled. */
export const UPLOAD_CANCELLED = 'The upload was cancelled.';

/** An earlier upload may hold the name, and storage could not say whether it does: the connection's failure. */
const UPLOAD_UNCONFIRMED = 'Storage could not say whether an earlier upload holds the name';

/**
 * Reads back the document a save writes, as stored: null when it is not there; rejects when that
 * cannot be told.
 */
export type ReadBack = () => Promise<DocData | null>;

/** The document `id` of `collection`, read back. */
export function readBackDoc(collection: string, id: string): ReadBack {
  return async () => {
    const snap = await services().backend.db.get(collection, id);
    return snap.exists ? (snap.data() ?? {}) : null;
  };
}

/** Codes of a write the service answered with a refusal: nothing of it was stored. */
const REFUSED = new Set(['permission-denied', 'invalid-argument', 'unauthenticated', 'failed-precondition']);

/** Every text a stored value holds, at any depth: the addresses it may link. */
function collectTexts(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) for (const item of value) collectTexts(item, into);
  else if (value !== null && typeof value === 'object') for (const item of Object.values(value)) collectTexts(item, into);
}

/** Bytes of an attempt's pictures that reached the service, of all their bytes. */
export interface UploadProgress {
  readonly sent: number;
  readonly total: number;
}

/** Sends one file to `path`; the backend's upload unless a caller has its own. */
export type SendUpload = (path: string, file: LocalFile, watch: UploadWatch) => Promise<string>;

export interface UploadSetOptions {
  stallMs?: number;
  send?: SendUpload;
  /** The slow line an upload that reports no progress is given time for; `SLOW_LINE_BYTES_PER_S` unless set. */
  slowLineBytesPerS?: number;
  /** The running attempt's progress as it changes; null once the attempt has ended. */
  onProgress?: (progress: UploadProgress | null) => void;
}

/** An upload let go of: its name, and its address once known (null when it never landed). */
interface RemovalEntry {
  readonly path: string;
  readonly url: Promise<string | null>;
}

interface Running {
  readonly path: string;
  readonly url: Promise<string>;
  readonly abort: AbortController;
  sent: number;
  total: number;
  isDone: boolean;
  /** A byte moved since the running attempt began. */
  hasMoved: boolean;
  /** For an upload that reports nothing until it ends: when it is past its time (Date.now()). */
  silentUntil: number | null;
}

interface Attempt {
  readonly files: Set<LocalFile>;
  /** Rejects when the attempt stalls or is cancelled. */
  readonly ended: Promise<never>;
  readonly end: (error: BackendError) => void;
  isOver: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

const defaultSend: SendUpload = (path, file, watch) => services().backend.files.upload(path, file, watch);

/**
 * The uploads of one flow until it succeeds. Each save is an attempt: its uploads run side by
 * side under one progress, and the attempt fails only when none of them moved for the stall
 * bound, or when the user cancels. A retry joins an upload still under way, or takes one already
 * finished; a picture dropped from the flow, and everything left when the flow is abandoned, is
 * removed, unless a document the flow wrote may link it: an upload is removed only once the
 * running save has ended and no stored document of a write without an answer links it.
 */
export class UploadSet {
  private readonly uploads = new Map<LocalFile, Running>();
  /**
   * Each file's name, drawn at its first attempt and kept for the draft: an upload given up may
   * still have stored the file, and the rules refuse to overwrite it, so before a name is sent
   * again storage is asked whether it holds it.
   */
  private readonly names = new Map<LocalFile, string>();
  private attempt: Attempt | null = null;
  /** Waiting for the running attempt to end. */
  private idle: Array<() => void> = [];
  /** Writes of a document that links the uploads, not yet answered. */
  private readonly pending = new Set<Promise<unknown>>();
  /** The documents of writes that got no answer but a failure: stored, they may link the uploads. */
  private doubts: ReadBack[] = [];
  /**
   * Uploads let go of while a document of an unanswered write linked them (or could not be read):
   * once a later write of the flow is stored, each goes unless one of those documents still links it.
   */
  private held: RemovalEntry[] = [];
  /** How often the uploads were handed to a stored document. */
  private keeps = 0;
  private readonly stallMs: number;
  private readonly send: SendUpload;
  private readonly slowLineBytesPerS: number;

  constructor(private readonly options: UploadSetOptions = {}) {
    this.stallMs = options.stallMs ?? UPLOAD_STALL_MS;
    this.send = options.send ?? defaultSend;
    this.slowLineBytesPerS = options.slowLineBytesPerS ?? SLOW_LINE_BYTES_PER_S;
  }

  /**
   * The download URL of the file, uploading it to `path()` unless an earlier attempt did or still
   * does. Belongs to the running attempt, which begins here when none runs (or it has failed).
   */
  upload(file: LocalFile, path: () => string): Promise<string> {
    const attempt = this.attempt && !this.attempt.isOver ? this.attempt : this.begin();
    const run = this.uploads.get(file) ?? this.start(file, path);
    attempt.files.add(file);
    this.showProgress();
    if (run.isDone) return run.url;
    this.armStallTimer();
    return Promise.race([run.url, attempt.ended]);
  }

  /**
   * Stops every upload not yet finished (the next attempt sends it anew, under the same name) and
   * fails the running attempt as cancelled; settles once the stopped ones have.
   */
  cancel(): Promise<void> {
    const attempt = this.attempt;
    if (attempt && !attempt.isOver) this.fail(attempt, new BackendError('canceled', UPLOAD_CANCELLED), () => true);
    const stopping = [...this.uploads.entries()].filter(([, run]) => !run.isDone);
    for (const [file, run] of stopping) {
      this.uploads.delete(file);
      run.abort.abort();
    }
    return Promise.all(stopping.map(([, run]) => run.url.then(() => undefined, () => undefined))).then(() => undefined);
  }

  /** The save is over, whatever its outcome: its progress is no longer shown. */
  end(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    if (attempt.timer) clearTimeout(attempt.timer);
    this.attempt = null;
    this.options.onProgress?.(null);
    for (const resume of this.idle.splice(0)) resume();
  }

  /**
   * The save's write of the document that links its uploads, returned as it is. Only its answer
   * hands the uploads to the document: stored, they are the document's, also when the answer
   * comes after the flow has stopped waiting (a write kept offline), and refused, they stay the
   * draft's, to be sent again or removed. Failed without a refusal, it may have been stored with
   * only its answer lost: the document is read back before any upload is removed.
   */
  writing<T>(write: Promise<T>, readBack: ReadBack): Promise<T> {
    this.pending.add(write);
    write.then(
      () => {
        this.pending.delete(write);
        this.keep();
      },
      (error: unknown) => {
        this.pending.delete(write);
        if (!REFUSED.has(errorCode(error))) this.doubts.push(readBack);
      },
    );
    return write;
  }

  /** Removes the upload of a picture the flow no longer holds, also one whose answer was lost. */
  discard(file: LocalFile): void {
    const keeps = this.keeps;
    const entry = this.forget(file);
    if (!entry) return;
    void this.settled().then(async () => {
      // A document stored meanwhile may have been written with this picture.
      if (this.keeps === keeps) await this.removeUnlinked([entry], this.doubts, 'lookAgain');
    });
  }

  /** The flow has stored its document: the uploads now belong to it. */
  private keep(): void {
    this.keeps++;
    this.uploads.clear();
    this.names.clear();
    const doubts = this.doubts;
    this.doubts = [];
    // What was let go of while an earlier document linked it: the stored one may have replaced that document.
    const held = this.held.splice(0);
    if (held.length) void this.removeUnlinked(held, doubts, 'forGood');
  }

  /**
   * The flow is left: what it uploaded goes, once its save has ended, unless a document it wrote
   * is stored with it or that cannot be told.
   */
  discardAll(): void {
    void this.settled().then(async () => {
      const entries = [...this.names.keys()].map((file) => this.forget(file)).filter((entry) => entry !== null);
      await this.removeUnlinked([...entries, ...this.held.splice(0)], this.doubts, 'forGood');
    });
  }

  get size(): number {
    return this.names.size;
  }

  /** Lets go of the file's upload, stopping it if it runs: its name and, once known, its address. */
  private forget(file: LocalFile): RemovalEntry | null {
    const path = this.names.get(file);
    if (path === undefined) return null;
    const known = this.uploads.get(file);
    this.uploads.delete(file);
    this.names.delete(file);
    this.attempt?.files.delete(file);
    if (known && !known.isDone) known.abort.abort();
    const url = known ? known.url.then((address) => address, () => null) : Promise.resolve(null);
    return { path, url };
  }

  /** Settles once no save runs and no write waits for its answer. */
  private async settled(): Promise<void> {
    if (this.attempt) await new Promise<void>((resume) => this.idle.push(resume));
    await Promise.all([...this.pending].map((write) => write.then(() => undefined, () => undefined)));
  }

  /**
   * Removes the uploads none of the documents of `doubts` links; all stay when one cannot be read.
   * With 'lookAgain', what stays is looked at again once a later write of the flow is stored.
   */
  private async removeUnlinked(entries: readonly RemovalEntry[], doubts: readonly ReadBack[], kept: 'lookAgain' | 'forGood'): Promise<void> {
    if (!entries.length) return;
    const urls = await Promise.all(entries.map((entry) => entry.url));
    const linked = new Set<string>();
    try {
      for (const doc of await Promise.all(doubts.map((read) => read()))) collectTexts(doc, linked);
    } catch (error) {
      // An orphan costs storage; a removed picture that a stored document links costs the document.
      Logger.write(`Kept uploads a stored document may link: code ${errorCode(error)}`, { isError: true });
      if (kept === 'lookAgain') this.held.push(...entries);
      return;
    }
    entries.forEach((entry, i) => {
      const url = urls[i];
      if (url === null || url === undefined || !linked.has(url)) this.remove(entry.path);
      else if (kept === 'lookAgain') this.held.push(entry);
    });
  }

  private begin(): Attempt {
    if (this.attempt?.timer) clearTimeout(this.attempt.timer);
    let end: (error: BackendError) => void = () => undefined;
    const ended = new Promise<never>((_resolve, reject) => {
      end = reject;
    });
    // Nobody may be waiting when it ends.
    ended.catch(() => undefined);
    const attempt: Attempt = { files: new Set(), ended, end, isOver: false, timer: null };
    for (const run of this.uploads.values()) run.hasMoved = false;
    this.attempt = attempt;
    return attempt;
  }

  private start(file: LocalFile, path: () => string): Running {
    const earlier = this.names.get(file);
    const target = earlier ?? path();
    this.names.set(file, target);
    const abort = new AbortController();
    const run: Running = { path: target, url: Promise.resolve(''), abort, sent: 0, total: 0, isDone: false, hasMoved: false, silentUntil: null };
    const onProgress = (sent: number, total: number) => {
      if (this.uploads.get(file) !== run) return;
      const hasMoved = sent > run.sent;
      run.sent = sent;
      run.total = total;
      if (hasMoved) {
        run.hasMoved = true;
        this.armStallTimer();
      }
      this.showProgress();
    };
    const onSilent = (total: number) => {
      if (this.uploads.get(file) !== run) return;
      run.total = total;
      run.silentUntil = Date.now() + this.stallMs + Math.ceil((total * 1000) / this.slowLineBytesPerS);
      this.showProgress();
    };
    const watch: UploadWatch = { onProgress, onSilent, signal: abort.signal };
    const sending = earlier !== undefined ? this.sendUnlessStored(target, file, watch) : this.send(target, file, watch);
    const url = sending.then(
      (address) => {
        run.isDone = true;
        run.sent = run.total = Math.max(run.total, run.sent);
        if (this.uploads.get(file) === run) this.showProgress();
        return address;
      },
      (error: unknown) => {
        // A failed upload is sent again by the next attempt, under the same name.
        if (this.uploads.get(file) === run) this.uploads.delete(file);
        if (errorCode(error) !== 'canceled') Logger.write(`Upload failed: code ${errorCode(error)}`, { isError: true });
        throw error;
      },
    );
    url.catch(() => undefined);
    const started: Running = Object.assign(run, { url });
    this.uploads.set(file, started);
    return started;
  }

  /** What an earlier attempt stored under the name, or else the file sent anew. */
  private async sendUnlessStored(path: string, file: LocalFile, watch: UploadWatch): Promise<string> {
    const stored = await this.storedAt(path);
    if (typeof stored === 'object') return stored.url;
    if (watch.signal?.aborted) throw new BackendError('canceled', UPLOAD_CANCELLED);
    if (stored === 'absent') return this.send(path, file, watch);
    // Storage refuses to overwrite the earlier upload if it is there: a matter of the connection, not of the user.
    return this.send(path, file, watch).catch((error: unknown) => {
      throw errorCode(error) === 'unauthorized' ? new BackendError('network-request-failed', UPLOAD_UNCONFIRMED) : error;
    });
  }

  /** The address of what storage holds at the path, as far as it answers. */
  private async storedAt(path: string): Promise<{ url: string } | 'absent' | 'unknown'> {
    try {
      return { url: await services().backend.files.downloadUrl(path) };
    } catch (error) {
      if (errorCode(error) === 'object-not-found') return 'absent';
      // It is sent again, and the next attempt asks anew.
      Logger.write(`Looking up an earlier upload failed: code ${errorCode(error)}`, { isError: true });
      return 'unknown';
    }
  }

  /** Restarts the count to a stall: something moved, or something new waits to move. */
  private armStallTimer(): void {
    const attempt = this.attempt;
    if (!attempt || attempt.isOver) return;
    if (attempt.timer) clearTimeout(attempt.timer);
    attempt.timer = setTimeout(() => this.onStall(attempt), this.stallMs);
  }

  private onStall(attempt: Attempt): void {
    attempt.timer = null;
    if (attempt !== this.attempt || attempt.isOver) return;
    const unfinished = this.unfinished(attempt);
    if (!unfinished.length) return;
    // One that cannot report its bytes is waited for as long as a slow line takes to move them.
    const now = Date.now();
    const silentUntil = Math.max(...unfinished.map(([, run]) => run.silentUntil ?? 0));
    if (silentUntil > now) {
      attempt.timer = setTimeout(() => this.onStall(attempt), silentUntil - now);
      return;
    }
    // One that moved may still get through: the next attempt joins it. One that never moved is
    // given up, so the next attempt sends it anew.
    this.fail(attempt, new BackendError('deadline-exceeded', UPLOAD_STALLED), (run) => !run.hasMoved);
  }

  private fail(attempt: Attempt, error: BackendError, shouldStop: (run: Running) => boolean): void {
    attempt.isOver = true;
    if (attempt.timer) clearTimeout(attempt.timer);
    attempt.timer = null;
    const stopping = this.unfinished(attempt).filter(([, run]) => shouldStop(run));
    attempt.end(error);
    for (const [file, run] of stopping) {
      this.uploads.delete(file);
      run.abort.abort();
    }
  }

  private unfinished(attempt: Attempt): Array<[LocalFile, Running]> {
    const runs: Array<[LocalFile, Running]> = [];
    for (const file of attempt.files) {
      const run = this.uploads.get(file);
      if (run && !run.isDone) runs.push([file, run]);
    }
    return runs;
  }

  private showProgress(): void {
    const attempt = this.attempt;
    if (!attempt || !this.options.onProgress) return;
    let sent = 0;
    let total = 0;
    for (const file of attempt.files) {
      const run = this.uploads.get(file);
      if (!run) continue;
      sent += run.sent;
      total += run.total;
    }
    this.options.onProgress({ sent, total });
  }

  private remove(path: string): void {
    services()
      .backend.files.delete(path)
      .catch((e: unknown) => Logger.write(`Removing an unused upload failed: code ${errorCode(e)}`, { isError: true }));
  }
}
