import { BackendError } from '../port';
import type { FileStorage, LocalFile, UploadWatch } from '../port';
import { bytesToBase64 } from './base64';
import { readLocalFile } from '../local_file_bytes';
import type { Persistor } from './persistence/persistor';
import { validateStoragePath } from './storage_path';
import type { WriteQueue } from './write_queue';

export interface StoredFile {
  contentType: string;
  base64: string;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

function guessType(file: LocalFile, fromResponse: string | null): string {
  if (file.mimeType) return file.mimeType;
  const header = fromResponse?.split(';')[0]?.trim();
  if (header && header !== 'application/octet-stream') return header;
  const ext = (file.name ?? file.uri.split(/[?#]/)[0] ?? '').split('.').pop()?.toLowerCase();
  return (ext && TYPES_BY_EXTENSION[ext]) || 'application/octet-stream';
}

function downloadUrlOf(file: StoredFile): string {
  return `data:${file.contentType};base64,${file.base64}`;
}

/**
 * How an upload's bytes travel to the store: `chunkBytes` at a time, each after `next` settles
 * (given the bytes sent so far and the total). Tests slow a line down or stall it with it.
 */
export interface UploadLine {
  chunkBytes: number;
  next(sent: number, total: number): Promise<void>;
}

function canceled(): BackendError {
  return new BackendError('canceled', 'The upload was cancelled');
}

/** Settles with `step`, or rejects as soon as the signal aborts. */
function unlessAborted(step: Promise<void>, signal: AbortSignal | undefined): Promise<void> {
  if (!signal) return step;
  if (signal.aborted) return Promise.reject(canceled());
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(canceled());
    signal.addEventListener('abort', onAbort, { once: true });
    step.then(
      () => {
        signal.removeEventListener('abort', onAbort);
        resolve();
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Uploaded files; their download URLs are data: URLs, which every image view can show. */
export class EmbeddedFiles implements FileStorage {
  private readonly files = new Map<string, StoredFile>();
  /** Without one, a file arrives whole at once. */
  private line: UploadLine | null = null;

  constructor(
    private readonly persistor: Persistor,
    private readonly queue: WriteQueue,
  ) {}

  restore(path: string, file: StoredFile): void {
    this.files.set(path, file);
  }

  /** Sends later uploads over `line` (null: at once). */
  setLine(line: UploadLine | null): void {
    this.line = line;
  }

  async upload(path: string, file: LocalFile, watch: UploadWatch = {}): Promise<string> {
    validateStoragePath(path);
    if (!file || typeof file.uri !== 'string' || file.uri.length === 0) {
      throw new BackendError('invalid-argument', 'There is no file to upload');
    }
    const { bytes, type } = await readLocalFile(file.uri);
    await this.send(bytes.length, watch);
    const stored: StoredFile = { contentType: guessType(file, type), base64: bytesToBase64(bytes) };
    return this.queue.run(async () => {
      await this.persistor.write([[['file', path], () => JSON.stringify(stored)]]);
      this.files.set(path, stored);
      return downloadUrlOf(stored);
    });
  }

  /** Moves the bytes over the line, reporting each step; an abort stops it between two. */
  private async send(total: number, { onProgress, signal }: UploadWatch): Promise<void> {
    const line = this.line;
    let sent = 0;
    onProgress?.(0, total);
    if (line) {
      const step = Math.max(1, line.chunkBytes);
      while (sent < total) {
        await unlessAborted(line.next(sent, total), signal);
        sent = Math.min(total, sent + step);
        onProgress?.(sent, total);
      }
    }
    if (signal?.aborted) throw canceled();
    if (sent < total) onProgress?.(total, total);
  }

  delete(path: string): Promise<void> {
    return this.queue.run(async () => {
      validateStoragePath(path);
      if (!this.files.has(path)) return;
      await this.persistor.write([[['file', path], null]]);
      this.files.delete(path);
    });
  }

  downloadUrl(path: string): Promise<string> {
    return this.queue.run(() => {
      validateStoragePath(path);
      const file = this.files.get(path);
      if (!file) throw new BackendError('object-not-found', `No object exists at ${path}`);
      return downloadUrlOf(file);
    });
  }
}
