import { deleteObject, getDownloadURL, ref, uploadBytes, type FirebaseStorage, type UploadMetadata } from 'firebase/storage';

import { BackendError, type FileStorage, type LocalFile } from '../port';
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

export class FirebaseFileStorage implements FileStorage {
  /** `uploader` gives the uid signed in at the moment of an upload, or null. */
  constructor(
    private readonly storage: FirebaseStorage,
    private readonly uploader: () => string | null = () => null,
  ) {}

  upload(path: string, file: LocalFile): Promise<string> {
    return guarded(async () => {
      const target = ref(this.storage, storagePath(path));
      const blob = await readFile(file.uri);
      const contentType = file.mimeType ?? (blob.type || undefined);
      await uploadBytes(target, blob, uploadMetadata(contentType, this.uploader()));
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
