import { createTestServices, type TestServices } from '../../../tests/test_services';
import { lostAnswer } from '../test_support/write_faults';
import type { LocalFile } from '../../platform/backend/port';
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
