import { BackendError, type LocalFile } from './port';
import { base64ToBytes } from './embedded/base64';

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

/** A picked file's bytes: data: uris decoded here, blob: and file:// uris read through fetch. */
export async function readLocalFile(uri: string): Promise<{ bytes: Uint8Array; type: string | null }> {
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

/**
 * Whether two picked files hold the same bytes: the same picture picked again is a new file
 * (another cache copy, another uri) with the content of the first. One that cannot be read
 * counts as different.
 */
export async function sameFileContent(a: LocalFile, b: LocalFile): Promise<boolean> {
  if (a === b) return true;
  try {
    const [left, right] = await Promise.all([readLocalFile(a.uri), readLocalFile(b.uri)]);
    return left.bytes.length === right.bytes.length && left.bytes.every((byte, i) => byte === right.bytes[i]);
  } catch {
    return false;
  }
}
