/*
 * Tests how FirebaseFileStorage drives an upload, with the Firebase storage module replaced by a
 * mock. The mocked uploadBytesResumable puts a controllable task in lastTask, and the tests wait
 * for it through started(), then move its bytes, finish it or abort it. Metadata is checked from
 * the arguments the mock recorded. Both lastTask and the recorded calls are shared by the tests
 * and reset before each one.
 */
import { uploadBytesResumable, type UploadMetadata } from 'firebase/storage';

import { FirebaseFileStorage, OWNER_METADATA } from './firebase_files';

/** The last task started: the test moves its bytes, ends it, or sees it cancelled. */
interface FakeTask {
  move(sent: number, total: number): void;
  finish(): void;
  isCancelled: boolean;
}

let lastTask: FakeTask | null = null;

// The storage service itself needs an emulator; here the adapter's side of the SDK's upload task.
jest.mock('firebase/storage', () => ({
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytesResumable: jest.fn(() => {
    // The three callbacks do nothing until the adapter calls `on`, which swaps in its own.
    let next: (s: { bytesTransferred: number; totalBytes: number }) => void = () => undefined;
    let fail: (e: unknown) => void = () => undefined;
    let complete: () => void = () => undefined;
    const task = {
      isCancelled: false,
      on: (_event: string, onNext: typeof next, onError: typeof fail, onComplete: typeof complete) => {
        next = onNext;
        fail = onError;
        complete = onComplete;
      },
      // As the SDK does: a cancelled task fails with its "canceled" code.
      cancel: () => {
        task.isCancelled = true;
        fail(Object.assign(new Error('User canceled the upload/download.'), { code: 'storage/canceled' }));
        return true;
      },
      move: (sent: number, total: number) => next({ bytesTransferred: sent, totalBytes: total }),
      finish: () => complete(),
    };
    lastTask = task;
    return task;
  }),
  getDownloadURL: (target: { fullPath: string }) => Promise.resolve(`https://files.example/${target.fullPath}`),
  deleteObject: jest.fn(() => Promise.resolve()),
}));

const png = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' };

function metadataOfLastUpload(): UploadMetadata | undefined {
  // The metadata is the third argument of the latest call, undefined when the adapter passed none.
  const calls = (uploadBytesResumable as jest.Mock).mock.calls as unknown[][];
  return calls.at(-1)?.[2] as UploadMetadata | undefined;
}

/** Waits until the adapter has read the file and started its task. */
async function started(): Promise<FakeTask> {
  // The adapter reads the file asynchronously before it starts a task, so this yields up to 50
  // timer turns. The bound makes an upload that never starts fail with a clear message instead of
  // a test timeout.
  for (let i = 0; i < 50 && !lastTask; i++) await new Promise((r) => setTimeout(r, 0));
  if (!lastTask) throw new Error('No upload task started');
  return lastTask;
}

/** Runs an upload to its end, as the service would answer it. */
async function uploadWhole(files: FirebaseFileStorage, path: string): Promise<string> {
  // Not awaited here: the upload settles only after finish() below, so waiting for it first would
  // hang.
  const url = files.upload(path, png);
  (await started()).finish();
  return url;
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the mock's implementation.
  (uploadBytesResumable as jest.Mock).mockClear();
  lastTask = null;
});

describe('what an upload is stored with', () => {
  // The rules let only the uploader named here delete the file; a signed-out upload names nobody.
  it.each([
    ['signed in', 'ada', { contentType: 'image/png', customMetadata: { [OWNER_METADATA]: 'ada' } }],
    ['signed out', null, { contentType: 'image/png' }],
  ])('names its uploader when %s', async (_when, uid, expected) => {
    // An empty object will do as the storage service, since the mocked ref ignores it.
    const files = new FirebaseFileStorage({} as never, () => uid);
    await uploadWhole(files, 'business_card/1');
    expect(metadataOfLastUpload()).toEqual(expected);
  });

  it('names whoever is signed in at the moment of the upload', async () => {
    let uid: string | null = 'ada';
    const files = new FirebaseFileStorage({} as never, () => uid);
    await uploadWhole(files, 'menu_images/1');
    uid = 'bob';
    // Without this reset, started() would return the first, already finished task, and the second
    // upload would never end.
    lastTask = null;
    await uploadWhole(files, 'menu_images/2');
    expect(metadataOfLastUpload()?.customMetadata).toEqual({ [OWNER_METADATA]: 'bob' });
  });
});

describe('an upload under way', () => {
  it('reports the bytes sent as the task moves them, and gives the address once the task ends', async () => {
    const files = new FirebaseFileStorage({} as never);
    const seen: string[] = [];
    let url: string | null = null;
    void files.upload('menu_images/7', png, { onProgress: (sent, total) => seen.push(`${sent}/${total}`) }).then((u) => (url = u));
    const task = await started();
    task.move(0, 900);
    task.move(256, 900);
    // One timer turn lets pending promise callbacks run, so an upload that resolved too early
    // would have set url by now.
    await new Promise((r) => setTimeout(r, 0));
    // Still moving: not done, whatever time it takes.
    expect(url).toBeNull();
    task.move(900, 900);
    task.finish();
    // Completion still passes through several promise steps, among them getDownloadURL; they all
    // run before this timer fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['0/900', '256/900', '900/900']);
    expect(url).toBe('https://files.example/menu_images/7');
  });

  it('cancels the task when its signal aborts, and fails as cancelled', async () => {
    const files = new FirebaseFileStorage({} as never);
    const abort = new AbortController();
    const upload = files.upload('menu_images/8', png, { signal: abort.signal });
    const task = await started();
    task.move(100, 900);
    abort.abort();
    // The abort reaches task.cancel(), the task fails with "storage/canceled", and guarded strips
    // the prefix to leave "canceled".
    await expect(upload).rejects.toMatchObject({ code: 'canceled' });
    expect(task.isCancelled).toBe(true);
  });

  it('starts no task when its signal was aborted before', async () => {
    const files = new FirebaseFileStorage({} as never);
    const abort = new AbortController();
    abort.abort();
    await expect(files.upload('menu_images/9', png, { signal: abort.signal })).rejects.toMatchObject({ code: 'canceled' });
    // The adapter checks the signal before it reads the file, so the rejection is its own and the
    // SDK is never asked to upload.
    expect(uploadBytesResumable).not.toHaveBeenCalled();
  });
});
