import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { UploadSet } from '../../../data/providers/upload_set';
import { FirebaseFileStorage } from './firebase_files';

/**
 * The SDK's own upload task against a loopback stand-in of the storage service's upload protocol:
 * start, 256 KB chunks, finalize, then the object's metadata; a small file in one multipart
 * request. `holdChunk` leaves that chunk (0-based) unanswered, as a line that stalls does;
 * `oneRequestMs` is how long the one request of a small file takes (null: it never ends).
 */
function startStorageStandIn(
  holdChunk: number | null,
  oneRequestMs: number | null = 0,
): Promise<{ server: Server; port: number; held: ServerResponse[] }> {
  const held: ServerResponse[] = [];
  let chunk = 0;
  const metadata = (name: string) =>
    JSON.stringify({ name, bucket: 'demo-brimwell.appspot.com', generation: '1', metageneration: '1', contentType: 'image/png', downloadTokens: 'token-1' });
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const command = String(req.headers['x-goog-upload-command'] ?? '');
    req.resume();
    req.on('end', () => {
      if (req.method === 'GET') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(metadata(decodeURIComponent(url.pathname.split('/o/')[1] ?? '')));
        return;
      }
      if (req.headers['x-goog-upload-protocol'] === 'multipart') {
        const answer = () => res.writeHead(200, { 'Content-Type': 'application/json' }).end(metadata(url.searchParams.get('name') ?? ''));
        if (oneRequestMs === null) held.push(res);
        else setTimeout(answer, oneRequestMs);
        return;
      }
      if (command === 'start') {
        const name = url.searchParams.get('name') ?? '';
        res.writeHead(200, { 'X-Goog-Upload-Status': 'active', 'X-Goog-Upload-URL': `http://${req.headers.host}/upload?name=${encodeURIComponent(name)}` }).end();
        return;
      }
      if (chunk++ === holdChunk) {
        held.push(res);
        return;
      }
      const isLast = command.includes('finalize');
      res.writeHead(200, { 'X-Goog-Upload-Status': isLast ? 'final' : 'active', 'Content-Type': 'application/json' });
      res.end(isLast ? metadata(url.searchParams.get('name') ?? '') : '');
    });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as AddressInfo).port, held })));
}

const SIZE = 600 * 1024;
const photo = { uri: `data:image/png;base64,${Buffer.alloc(SIZE, 1).toString('base64')}`, mimeType: 'image/png' };

let app: FirebaseApp;
let standIn: Awaited<ReturnType<typeof startStorageStandIn>>;

async function filesOn(holdChunk: number | null, oneRequestMs: number | null = 0): Promise<FirebaseFileStorage> {
  standIn = await startStorageStandIn(holdChunk, oneRequestMs);
  app = initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-brimwell', storageBucket: 'demo-brimwell.appspot.com', appId: '1:0:web:0' }, `upload-task-${Date.now()}`);
  const storage = getStorage(app);
  connectStorageEmulator(storage, '127.0.0.1', standIn.port);
  return new FirebaseFileStorage(storage);
}

afterEach(async () => {
  for (const res of standIn.held) res.destroy();
  standIn.server.closeAllConnections();
  await new Promise((resolve) => standIn.server.close(resolve));
  await deleteApp(app);
});

describe("the SDK's resumable upload task", () => {
  it('reports each chunk as the service takes it, and ends with the download address', async () => {
    const files = await filesOn(null);
    const sent: number[] = [];
    const url = await files.upload('menu_images/1', photo, { onProgress: (bytes, total) => total === SIZE && sent.push(bytes) });
    // The SDK grows its chunks while the line keeps up; each step is reported, up to the whole file.
    const moved = sent.filter((b) => b > 0);
    expect(moved[0]).toBe(256 * 1024);
    expect(moved.at(-1)).toBe(SIZE);
    expect(moved).toEqual([...new Set(moved)].sort((x, y) => x - y));
    expect(url).toContain('token=token-1');
  });

  it('is cancelled by an abort while the service holds a chunk, and fails as cancelled', async () => {
    const files = await filesOn(1);
    const abort = new AbortController();
    const upload = files.upload('menu_images/2', photo, {
      signal: abort.signal,
      // The first chunk is through; the second is held.
      onProgress: (bytes) => {
        if (bytes !== 256 * 1024) return;
        setTimeout(() => {
          abort.abort();
          // The SDK's Node build cannot abort a request in flight: it cancels once the request ends.
          for (const res of standIn.held.splice(0)) res.writeHead(200, { 'X-Goog-Upload-Status': 'active' }).end();
        }, 50);
      },
    });
    await expect(upload).rejects.toMatchObject({ code: 'canceled' });
  });
});

describe("the SDK's one-request upload of a small picture", () => {
  const SMALL = 100 * 1024;
  const small = { uri: `data:image/png;base64,${Buffer.alloc(SMALL, 1).toString('base64')}`, mimeType: 'image/png' };
  const STALL_MS = 200;

  function setOver(files: FirebaseFileStorage, slowLineBytesPerS?: number): UploadSet {
    return new UploadSet({ stallMs: STALL_MS, slowLineBytesPerS, send: (path, file, watch) => files.upload(path, file, watch) });
  }

  it('says it cannot report its bytes, and the larger resumable one does not', async () => {
    const files = await filesOn(null);
    const silent: number[] = [];
    await files.upload('menu_images/3', small, { onSilent: (total) => silent.push(total) });
    await files.upload('menu_images/4', photo, { onSilent: (total) => silent.push(total) });
    expect(silent).toEqual([SMALL]);
  });

  it('is waited for past the stall bound while a slow line could still be moving it', async () => {
    // The one request takes three stall bounds; at 16 kbit/s the picture would take 50 s.
    const files = await filesOn(null, STALL_MS * 3);
    await expect(setOver(files).upload(small, () => 'menu_images/5')).resolves.toContain('token=token-1');
  });

  it('fails once it has taken longer than a slow line takes to move it', async () => {
    const files = await filesOn(null, null);
    // A line this fast moves the picture at once: only the stall bound is left.
    const uploads = setOver(files, 1e9);
    const started = Date.now();
    await expect(uploads.upload(small, () => 'menu_images/6')).rejects.toMatchObject({ code: 'deadline-exceeded' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(STALL_MS);
  });
});
