import { createTestServices, type TestServices } from '../../../tests/test_services';
import { lostAnswer } from '../test_support/write_faults';
import { BackendError, GeoPoint, Timestamp, type DocData, type LocalFile } from '../../platform/backend/port';
import { registry } from '../../platform/state/registry';
import { UploadSet, type UploadSetOptions } from './upload_set';

let s: TestServices;

beforeEach(async () => {
  s = await createTestServices();
});

afterEach(() => registry.reset());

const photo: LocalFile = { uri: 'data:image/png;base64,AAAA', mimeType: 'image/png' };

/** Uploads that store the file, then lose the first answer. */
function sendLosingFirstAnswer(): { options: UploadSetOptions; sent: string[] } {
  const sent: string[] = [];
  return {
    sent,
    options: {
      send: async (path, file, watch) => {
        sent.push(path);
        const url = await s.backend.files.upload(path, file, watch);
        if (sent.length === 1) throw lostAnswer();
        return url;
      },
    },
  };
}

describe('a picture sent again under the name of an attempt whose answer was lost', () => {
  it('takes what storage holds under the name, sending nothing again', async () => {
    const { options, sent } = sendLosingFirstAnswer();
    const uploads = new UploadSet(options);
    await expect(uploads.upload(photo, () => 'menu_images/1')).rejects.toMatchObject({ code: 'deadline-exceeded' });
    uploads.end();
    await expect(uploads.upload(photo, () => 'menu_images/2')).resolves.toBe(await s.backend.files.downloadUrl('menu_images/1'));
    uploads.end();
    expect(sent).toEqual(['menu_images/1']);
  });
});

describe('what a flow removes once its document was written', () => {
  const other: LocalFile = { uri: 'data:image/png;base64,BBBB', mimeType: 'image/png' };
  const refused = () => Promise.reject(new BackendError('permission-denied', 'Missing or insufficient permissions.'));

  /** A write the service stores as `doc`, whose answer is then lost. */
  const storedUnanswered = (stored: DocData[], doc: DocData): Promise<never> => {
    stored.push(doc);
    return Promise.reject(lostAnswer());
  };

  const isThere = (path: string) => s.backend.files.downloadUrl(path).then(() => true, () => false);

  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  }

  /** One save: the pictures uploaded, then the document written with their addresses. */
  async function save(uploads: UploadSet, files: Array<[LocalFile, string]>, write: (links: string[]) => Promise<unknown>, stored: DocData[]): Promise<void> {
    const links = await Promise.all(files.map(([file, path]) => uploads.upload(file, () => path)));
    await uploads.writing(write(links), () => Promise.resolve(stored[0] ?? null)).catch(() => undefined);
    uploads.end();
  }

  it('keeps what a document stored with its answer lost links, though a later attempt was refused', async () => {
    const uploads = new UploadSet();
    const stored: DocData[] = [];
    await save(uploads, [[photo, 'menu_images/1']], (links) => storedUnanswered(stored, { menuImage: links[0] }), stored);
    // The retry carries one more picture and is refused: the first document still links its picture.
    await save(uploads, [[photo, 'menu_images/1'], [other, 'menu_images/2']], refused, stored);
    uploads.discardAll();
    await settle();
    expect([await isThere('menu_images/1'), await isThere('menu_images/2')]).toEqual([true, false]);
  });

  it('keeps a picture dropped after the lost answer when the stored document links it', async () => {
    const uploads = new UploadSet();
    const stored: DocData[] = [];
    await save(uploads, [[photo, 'menu_images/1'], [other, 'menu_images/2']], (links) => storedUnanswered(stored, { menu: [links[0]] }), stored);
    uploads.discard(photo);
    uploads.discard(other);
    await settle();
    expect([await isThere('menu_images/1'), await isThere('menu_images/2')]).toEqual([true, false]);
  });

  it.each([
    // a listing's retry rewrites the document its first attempt stored
    ['the document that linked it is rewritten without it', 'A', false],
    // a changed report goes as a new document, and the first one still links it
    ['another document is stored', 'B', true],
  ] as const)('a picture dropped while a document stored unanswered links it: once %s, it stays only where that one still links it', async (_how, written, isKept) => {
    const uploads = new UploadSet();
    const docs = new Map<string, DocData>();
    const readBack = (id: string) => () => Promise.resolve(docs.get(id) ?? null);
    const first = await uploads.upload(photo, () => 'menu_images/1');
    docs.set('A', { menuImage: first });
    await uploads.writing(Promise.reject(lostAnswer()), readBack('A')).catch(() => undefined);
    uploads.end();
    uploads.discard(photo);
    await settle();
    expect(await isThere('menu_images/1')).toBe(true);

    const second = await uploads.upload(other, () => 'menu_images/2');
    docs.set(written, { menuImage: second });
    await uploads.writing(Promise.resolve(), readBack(written));
    uploads.end();
    await settle();
    expect([await isThere('menu_images/1'), await isThere('menu_images/2')]).toEqual([isKept, true]);
  });

  it('finds its link wherever an odd stored document holds it, and reads past values that are no text', async () => {
    const uploads = new UploadSet();
    const stored: DocData[] = [];
    const odd = (link: string): DocData => ({
      menuImage: 42,
      menuImage2: null,
      day: [{ Hday: 7 }, null, [[{ deep: { link } }]]],
      time: Timestamp.fromMillis(0),
      position: new GeoPoint(30, -97),
    });
    await save(uploads, [[photo, 'menu_images/1'], [other, 'menu_images/2']], (links) => storedUnanswered(stored, odd(links[0] ?? '')), stored);
    uploads.discardAll();
    await settle();
    expect([await isThere('menu_images/1'), await isThere('menu_images/2')]).toEqual([true, false]);
  });

  it.each([
    ['is stored', () => Promise.resolve(), true],
    ['is refused', refused, false],
  ] as const)('left while its write is unanswered, removes nothing until that write %s', async (_how, answer, isKept) => {
    const uploads = new UploadSet();
    let respond: () => Promise<void> = () => Promise.resolve();
    const write = new Promise<void>((resolve, reject) => {
      respond = () => answer().then(resolve, reject);
    });
    await uploads.upload(photo, () => 'menu_images/1');
    // Kept on the phone past the write wait: the save ends while the write still waits.
    void uploads.writing(write, () => Promise.resolve(null)).catch(() => undefined);
    uploads.end();
    uploads.discardAll();
    await settle();
    expect(await isThere('menu_images/1')).toBe(true);
    await respond();
    await settle();
    expect(await isThere('menu_images/1')).toBe(isKept);
  });
});
