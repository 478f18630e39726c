import { UPLOAD_CANCELLED, UPLOAD_STALL_MS } from '../../data/providers/upload_set';
import type { EmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import type { UploadLine } from '../../platform/backend/embedded/files';
import type { AddHappyhourController } from '../../screens/add_happyhour_standard_item/add_happyhour_controller';
import { fillMinimalDraft, openSubmission, picture, setUpFormTest, tearDownFormTest, type FormTest } from '../test_support/form_test_kit';

let t: FormTest;

beforeEach(async () => {
  t = await setUpFormTest();
});

afterEach(() => {
  jest.useRealTimers();
  tearDownFormTest();
});

const TICK_MS = 1000;
/** Past the stall bound: a wait bounded by length, as before, fails here. */
const LONG_PAUSE_MS = UPLOAD_STALL_MS - TICK_MS;

function files(): EmbeddedBackend['files'] {
  return (t.s.backend as EmbeddedBackend).files;
}

/** Two bytes per step; `pauseMs(sent)` before each step, or null to stall there for good. */
function line(pauseMs: (sent: number) => number | null): UploadLine {
  return {
    chunkBytes: 2,
    next: (sent) => {
      const ms = pauseMs(sent);
      return ms === null ? new Promise<void>(() => undefined) : new Promise<void>((resolve) => setTimeout(resolve, ms));
    },
  };
}

async function listingsStored(): Promise<number> {
  return (await t.s.backend.db.query({ collection: 'happyhours' })).docs.length;
}

/** A submission with one menu picture, its Submit pressed under fake timers. */
async function submitting(): Promise<{ c: AddHappyhourController; done: Promise<void> }> {
  const c = await openSubmission();
  fillMinimalDraft(c);
  jest.useFakeTimers();
  const done = c.uploadToFireStore();
  await jest.advanceTimersByTimeAsync(0);
  return { c, done };
}

function expectDraftKept(c: AddHappyhourController, pictures = 1, message = c.config.saveFailed.text): void {
  expect(c.storedId).toBeNull();
  expect(c.isLoading).toBe(false);
  expect(c.details.menuImages.files).toHaveLength(pictures);
  expect(t.general.snackbar).toMatchObject({ kind: 'error', message });
}

describe('the wait for a picture on a slow line', () => {
  it('goes on while bytes move, however long the upload takes, and shows how far it is', async () => {
    // Each step takes longer than the old fixed wait; the picture takes minutes in all.
    files().setLine(line(() => LONG_PAUSE_MS));
    const { c, done } = await submitting();
    await jest.advanceTimersByTimeAsync(LONG_PAUSE_MS * 2);
    expect(c.uploadProgress).toEqual({ sent: 4, total: expect.any(Number) as number });
    const total = c.uploadProgress?.total ?? 0;
    expect(total).toBeGreaterThan(4);
    await jest.advanceTimersByTimeAsync(LONG_PAUSE_MS * total);
    await done;
    expect(c.storedId).not.toBeNull();
    expect(await listingsStored()).toBe(1);
    expect(t.uploads).toHaveLength(1);
    // The overlay's bar goes with the save.
    expect(c.uploadProgress).toBeNull();
  });

  it('fails the attempt when nothing moved for the stall bound, and keeps the draft', async () => {
    files().setLine(line((sent) => (sent >= 4 ? null : TICK_MS)));
    const { c, done } = await submitting();
    await jest.advanceTimersByTimeAsync(2 * TICK_MS + UPLOAD_STALL_MS - 1);
    expect(c.isSaving).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expectDraftKept(c);
    expect(await listingsStored()).toBe(0);
  });

  it('stops waiting at Cancel, stops the upload and keeps the draft', async () => {
    files().setLine(line(() => TICK_MS));
    const { c, done } = await submitting();
    await jest.advanceTimersByTimeAsync(TICK_MS);
    c.cancelUploads();
    await jest.advanceTimersByTimeAsync(0);
    // At once, not when the upload would have ended.
    expect(c.isSaving).toBe(false);
    await done;
    // Cancel is the user's doing: no word of the connection.
    expectDraftKept(c, 1, UPLOAD_CANCELLED);
    // Time goes on: the cancelled upload never lands.
    await jest.advanceTimersByTimeAsync(TICK_MS * 100);
    await expect(files().downloadUrl(t.uploads[0] ?? '')).rejects.toMatchObject({ code: 'object-not-found' });
    expect(await listingsStored()).toBe(0);
  });

  it('lets the retry join the upload still under way instead of starting it again', async () => {
    // Two bytes, then a pause past the stall bound, then the line moves again.
    files().setLine(line((sent) => (sent === 2 ? UPLOAD_STALL_MS + 10 * TICK_MS : TICK_MS)));
    const { c, done } = await submitting();
    await jest.advanceTimersByTimeAsync(2 * TICK_MS + UPLOAD_STALL_MS);
    await done;
    expectDraftKept(c);

    const retry = c.uploadToFireStore();
    await jest.advanceTimersByTimeAsync(TICK_MS * 100);
    await retry;
    expect(c.storedId).not.toBeNull();
    expect(t.uploads).toHaveLength(1);
    const [stored] = (await t.s.backend.db.query({ collection: 'happyhours' })).docs;
    await expect(files().downloadUrl(t.uploads[0] ?? '')).resolves.toBe(stored?.data()?.menuImage);
  });

  it('never sends again a picture that a cancelled attempt had finished', async () => {
    files().setLine(line(() => TICK_MS));
    const c = await openSubmission();
    fillMinimalDraft(c);
    c.details.menuImages.append([picture('second menu, a picture several times the size of the first')]);
    jest.useFakeTimers();
    const done = c.uploadToFireStore();
    // The first picture is through, the second still on its way.
    await jest.advanceTimersByTimeAsync(TICK_MS * 10);
    c.cancelUploads();
    await jest.advanceTimersByTimeAsync(0);
    // At once, not when the upload would have ended.
    expect(c.isSaving).toBe(false);
    await done;
    expectDraftKept(c, 2, UPLOAD_CANCELLED);

    const retry = c.uploadToFireStore();
    await jest.advanceTimersByTimeAsync(TICK_MS * 100);
    await retry;
    expect(c.storedId).not.toBeNull();
    const [first, second] = t.uploads;
    expect(t.uploads).toEqual([first, second, second]);
  });
});
