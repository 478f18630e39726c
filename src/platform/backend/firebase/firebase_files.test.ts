import { uploadBytes, type UploadMetadata } from 'firebase/storage';

import { FirebaseFileStorage, OWNER_METADATA } from './firebase_files';

// The storage service itself needs an emulator; here only what an upload is stored with counts.
jest.mock('firebase/storage', () => ({
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  uploadBytes: jest.fn(() => Promise.resolve({})),
  getDownloadURL: (target: { fullPath: string }) => Promise.resolve(`https://files.example/${target.fullPath}`),
  deleteObject: jest.fn(() => Promise.resolve()),
}));

const png = { uri: 'data:image/png;base64,iVBORw0KGgo=', mimeType: 'image/png' };

function metadataOfLastUpload(): UploadMetadata | undefined {
  const calls = (uploadBytes as jest.Mock).mock.calls as unknown[][];
  return calls.at(-1)?.[2] as UploadMetadata | undefined;
}

describe('what an upload is stored with', () => {
  beforeEach(() => (uploadBytes as jest.Mock).mockClear());

  // The rules let only the uploader named here delete the file; a signed-out upload names nobody.
  it.each([
    ['signed in', 'ada', { contentType: 'image/png', customMetadata: { [OWNER_METADATA]: 'ada' } }],
    ['signed out', null, { contentType: 'image/png' }],
  ])('names its uploader when %s', async (_when, uid, expected) => {
    const files = new FirebaseFileStorage({} as never, () => uid);
    await files.upload('business_card/1', png);
    expect(metadataOfLastUpload()).toEqual(expected);
  });

  it('names whoever is signed in at the moment of the upload', async () => {
    let uid: string | null = 'ada';
    const files = new FirebaseFileStorage({} as never, () => uid);
    await files.upload('menu_images/1', png);
    uid = 'bob';
    await files.upload('menu_images/2', png);
    expect(metadataOfLastUpload()?.customMetadata).toEqual({ [OWNER_METADATA]: 'bob' });
  });
});
