import { Logger } from '../../logger';
import { errorCode, type LocalFile } from '../../platform/backend/port';
import { services } from '../../platform/services';

/**
 * The uploads of one flow until it succeeds. A retry reuses what already reached storage; a
 * picture dropped from the flow, and everything left when the flow is abandoned, is removed.
 */
export class UploadSet {
  private readonly uploads = new Map<LocalFile, { path: string; url: Promise<string> }>();
  /**
   * Each file's name, drawn at its first attempt and kept for the draft: an attempt that failed
   * may still have stored the file, and a retry under the same name replaces it.
   */
  private readonly names = new Map<LocalFile, string>();

  /**
   * `wait` bounds each upload: one that fails it (also for want of an answer) is sent again by
   * the next attempt, under the same name.
   */
  constructor(private readonly wait: (upload: Promise<string>) => Promise<string> = (upload) => upload) {}

  /** The download URL of the file, uploading it to `path()` unless an earlier attempt did. */
  upload(file: LocalFile, path: () => string): Promise<string> {
    const known = this.uploads.get(file);
    if (known) return known.url;
    const target = this.names.get(file) ?? path();
    this.names.set(file, target);
    const url = this.wait(services().backend.files.upload(target, file));
    this.uploads.set(file, { path: target, url });
    // A failed upload is tried again on the next attempt.
    url.catch(() => {
      if (this.uploads.get(file)?.url === url) this.uploads.delete(file);
    });
    return url;
  }

  /** Removes the upload of a picture the flow no longer holds, also one whose answer was lost. */
  discard(file: LocalFile): void {
    const path = this.names.get(file);
    if (path === undefined) return;
    const known = this.uploads.get(file);
    this.uploads.delete(file);
    this.names.delete(file);
    const settled = known ? known.url.then(() => undefined, () => undefined) : Promise.resolve();
    void settled.then(() => this.remove(path));
  }

  /** The flow has stored its document: the uploads now belong to it. */
  keep(): void {
    this.uploads.clear();
    this.names.clear();
  }

  /** The flow ended without storing its document: nothing it uploaded stays. */
  discardAll(): void {
    for (const file of [...this.names.keys()]) this.discard(file);
  }

  get size(): number {
    return this.names.size;
  }

  private remove(path: string): void {
    services()
      .backend.files.delete(path)
      .catch((e: unknown) => Logger.write(`Removing an unused upload failed: code ${errorCode(e)}`, { isError: true }));
  }
}
