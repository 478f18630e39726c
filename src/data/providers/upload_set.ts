import { Logger } from '../../logger';
import { errorCode, type LocalFile } from '../../platform/backend/port';
import { services } from '../../platform/services';

/**
 * The uploads of one flow until it succeeds. A retry reuses what already reached storage; a
 * picture dropped from the flow, and everything left when the flow is abandoned, is removed.
 */
export class UploadSet {
  private readonly uploads = new Map<LocalFile, { path: string; url: Promise<string> }>();

  /** The download URL of the file, uploading it to `path()` unless an earlier attempt did. */
  upload(file: LocalFile, path: () => string): Promise<string> {
    const known = this.uploads.get(file);
    if (known) return known.url;
    const target = path();
    const url = services().backend.files.upload(target, file);
    this.uploads.set(file, { path: target, url });
    // A failed upload is tried again on the next attempt.
    url.catch(() => {
      if (this.uploads.get(file)?.url === url) this.uploads.delete(file);
    });
    return url;
  }

  /** Removes the upload of a picture the flow no longer holds. */
  discard(file: LocalFile): void {
    const known = this.uploads.get(file);
    if (!known) return;
    this.uploads.delete(file);
    void known.url.then(
      () => this.remove(known.path),
      () => undefined,
    );
  }

  /** The flow has stored its document: the uploads now belong to it. */
  keep(): void {
    this.uploads.clear();
  }

  /** The flow ended without storing its document: nothing it uploaded stays. */
  discardAll(): void {
    for (const file of [...this.uploads.keys()]) this.discard(file);
  }

  get size(): number {
    return this.uploads.size;
  }

  private remove(path: string): void {
    services()
      .backend.files.delete(path)
      .catch((e: unknown) => Logger.write(`Removing an unused upload failed: code ${errorCode(e)}`, { isError: true }));
  }
}
