import { BackendError } from '../port';
import type { FileStorage, LocalFile, UploadWatch } from '../port';
import { base64ToBytes, bytesToBase64 } from './base64';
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

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

function decodeDataUri(uri: string): { bytes: Uint8Array; type: string | null } {
  const comma = uri.indexOf(',');
  if (comma < 0) throw new BackendError('invalid-argument', 'The file to upload is a malformed data: uri');
  const meta = uri.slice(5, comma).split(';');
  const payload = uri.slice(comma + 1);
  const isBase64 = meta.includes('base64');
  try {
    const bytes = isBase64 ? base64ToBytes(decodeURIComponent(payload)) : new TextEncoder().encode(decodeURIComponent(payload));
    return { bytes, type: meta[0] || null };
  } catch {
    throw new BackendError('invalid-argument', 'The file to upload is a malformed data: uri');
  }
}

/** The file's bytes: data: uris decoded here, blob: and file:// uris read through fetch. */
async function readBytes(uri: string): Promise<{ bytes: Uint8Array; type: string | null }> {
  if (uri.startsWith('data:')) return decodeDataUri(uri);
  let response: Response;
  try {
    response = await fetch(uri);
  } catch (error) {
    throw new BackendError('unknown', `Could not read the file to upload: ${error instanceof Error ? error.message : String(error)}`);
  }
  // Local file reads report status 0 on some platforms.
  if (!response || (!response.ok && response.status !== 0)) throw new BackendError('unknown', `Could not read the file to upload (status ${response.status})`);
  const type = response.headers?.get?.('content-type') ?? null;
  try {
    return { bytes: new Uint8Array(await response.arrayBuffer()), type };
  } catch {
    // Some native fetch implementations cannot produce an ArrayBuffer; a data URL always works.
    const dataUrl = await readAsDataUrl(await response.blob());
    return { bytes: base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1)), type };
  }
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
    const { bytes, type } = await readBytes(file.uri);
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
