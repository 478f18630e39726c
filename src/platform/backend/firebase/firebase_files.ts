import { deleteObject, getDownloadURL, ref, uploadBytesResumable, type FirebaseStorage, type UploadMetadata, type UploadTask } from 'firebase/storage';

import { BackendError, type FileStorage, type LocalFile, type UploadWatch } from '../port';
import { guarded, toBackendError } from './firebase_errors';
import { storagePath } from './firebase_paths';

/** Reads a picked file (file://, blob: or data: uri) into a Blob. */
async function readFile(uri: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(uri);
  } catch (error) {
    throw new BackendError('unknown', `The picked file could not be read: ${String(error)}`);
  }
  // file:// answers status 0 on some devices; only an HTTP failure status means the read failed.
  if (!response.ok && response.status !== 0) {
    throw new BackendError('unknown', `The picked file could not be read (status ${response.status})`);
  }
  return response.blob();
}

/** The custom metadata key naming a signed-in upload's uploader; the rules let only it delete the file. */
export const OWNER_METADATA = 'owner';

/** What an upload is stored with: its type, and the uploader when one is signed in. */
export function uploadMetadata(contentType: string | undefined, uploaderUid: string | null): UploadMetadata | undefined {
  const metadata: UploadMetadata = {};
  if (contentType) metadata.contentType = contentType;
  if (uploaderUid) metadata.customMetadata = { [OWNER_METADATA]: uploaderUid };
  return Object.keys(metadata).length > 0 ? metadata : undefined;
}

/**
 * The SDK sends a file of this size or less in one request, which reports no progress until it
 * ends; a larger one goes resumable, in chunks, each reported.
 */
export const ONE_REQUEST_MAX_BYTES = 256 * 1024;

/** Settles with the task, reporting its progress and cancelling it when the watch's signal aborts. */
function followTask(task: UploadTask, { onProgress, signal }: UploadWatch): Promise<void> {
  const cancel = () => task.cancel();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  return new Promise<void>((resolve, reject) => {
    task.on(
      'state_changed',
      (snapshot) => onProgress?.(snapshot.bytesTransferred, snapshot.totalBytes),
      (error) => reject(error),
      () => resolve(),
    );
  }).finally(() => signal?.removeEventListener('abort', cancel));
}

export class FirebaseFileStorage implements FileStorage {
  /** `uploader` gives the uid signed in at the moment of an upload, or null. */
  constructor(
    private readonly storage: FirebaseStorage,
    private readonly uploader: () => string | null = () => null,
  ) {}

  /** The SDK's upload task: it reports the bytes sent as they move (a small file: none until the end), and an abort cancels it. */
  upload(path: string, file: LocalFile, watch: UploadWatch = {}): Promise<string> {
    return guarded(async () => {
      const target = ref(this.storage, storagePath(path));
      if (watch.signal?.aborted) throw new BackendError('canceled', 'The upload was cancelled');
      const blob = await readFile(file.uri);
      const contentType = file.mimeType ?? (blob.type || undefined);
      if (blob.size <= ONE_REQUEST_MAX_BYTES) watch.onSilent?.(blob.size);
      const task = uploadBytesResumable(target, blob, uploadMetadata(contentType, this.uploader()));
      await followTask(task, watch);
      return getDownloadURL(target);
    });
  }

  async delete(path: string): Promise<void> {
    try {
      await deleteObject(ref(this.storage, storagePath(path)));
    } catch (error) {
      if (toBackendError(error).code !== 'object-not-found') throw toBackendError(error);
    }
  }

  downloadUrl(path: string): Promise<string> {
    return guarded(() => getDownloadURL(ref(this.storage, storagePath(path))));
  }
}
