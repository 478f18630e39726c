/*
 * Runs the real picker service against a mocked expo-image-picker, so each case sets what the
 * native side answers and checks the outcome the service makes of it. The camera and gallery cases
 * go through one shared service instance; the quality and file cases call the exported helpers
 * directly. The mocks are shared too, so a test arranges the answers it needs before it picks.
 */
import * as ImagePicker from 'expo-image-picker';
import { ExpoImagePickerService, localFileOf, pickerQuality } from './expo_image_picker_service';

// Jest hoists this call above the imports, so the service loads these fakes in place of the native
// module. A function the service starts to use must be added here, or it is undefined in the
// tests.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = jest.mocked(ImagePicker);
const picker = new ExpoImagePickerService();

function picked(...uris: string[]): ImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: uris.map((uri) => ({ uri, width: 10, height: 10, mimeType: 'image/png', fileName: uri.split('/').pop() ?? null })),
  };
}

function granted(isGranted: boolean) {
  return { status: isGranted ? 'granted' : 'denied', granted: isGranted, canAskAgain: true, expires: 'never' } as ImagePicker.CameraPermissionResponse;
}

// Clears the recorded calls but keeps resolved values set earlier. Without it the
// refused-permission test would still see the camera launch of the test before it.
beforeEach(() => jest.clearAllMocks());

describe('camera', () => {
  it('asks for the camera and hands back the photo', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
    mocked.launchCameraAsync.mockResolvedValue(picked('file:///cache/photo.png'));

    expect(await picker.fromCamera({ quality: 80 })).toEqual({
      kind: 'picked',
      file: { uri: 'file:///cache/photo.png', mimeType: 'image/png', name: 'photo.png' },
    });
    expect(mocked.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8, mediaTypes: ['images'] }));
  });

  it('reports a refused camera permission without opening the camera', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue(granted(false));

    expect(await picker.fromCamera()).toEqual({ kind: 'denied' });
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('gallery', () => {
  it('hands back one image, or every image of a multiple pick in order', async () => {
    // The `Once` answers are used up in order: the single pick takes the first, the multiple pick
    // the second.
    mocked.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///a.png'));
    mocked.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///a.png', 'file:///b.png'));

    expect(await picker.fromGallery()).toMatchObject({ kind: 'picked', file: { uri: 'file:///a.png' } });
    const multiple = await picker.multipleFromGallery({ quality: 50 });
    expect(multiple).toMatchObject({ kind: 'picked', files: [{ uri: 'file:///a.png' }, { uri: 'file:///b.png' }] });
    expect(mocked.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, quality: 0.5 }),
    );
  });

  // The rows set lasting answers, not `Once` ones, because the body picks twice and both picks
  // must meet the same outcome.
  it.each([
    ['a cancelled pick', () => mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }), { kind: 'cancelled' }],
    ['a pick with no assets', () => mocked.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] }), { kind: 'cancelled' }],
    [
      'a permission failure',
      () => mocked.launchImageLibraryAsync.mockRejectedValue(Object.assign(new Error('Missing photo library permission'), { code: 'ERR_NO_PERMISSIONS' })),
      { kind: 'denied' },
    ],
    [
      'any other failure',
      () => mocked.launchImageLibraryAsync.mockRejectedValue(new Error('Failed to read picked image')),
      { kind: 'error', message: 'Failed to read picked image' },
    ],
  ])('maps %s', async (_label, arrange, expected) => {
    arrange();
    expect(await picker.fromGallery()).toEqual(expected);
    expect(await picker.multipleFromGallery()).toEqual(expected);
  });
});

describe('quality', () => {
  it.each([
    [undefined, undefined],
    [0, 0],
    [100, 1],
    [85, 0.85],
    // Out of range is clamped, not passed on (the picker throws above 1).
    [150, 1],
    [-5, 0],
    [Number.NaN, undefined],
  ])('maps %p to %p', (given, expected) => {
    // `toBe` tells 0 from -0, so -5 has to clamp to plain 0.
    expect(pickerQuality(given)).toBe(expected);
  });
});

describe('the picked file', () => {
  it.each([
    ['the picker gives type and name', { uri: 'file:///x/IMG_1.HEIC', mimeType: 'image/heic', fileName: 'IMG_1.HEIC' }, { mimeType: 'image/heic', name: 'IMG_1.HEIC' }],
    ['only the address is known', { uri: 'file:///x/shot.PNG?v=2' }, { mimeType: 'image/png', name: 'shot.PNG' }],
    // A browser pick is a data address: no name or extension can be read from it.
    ['a data address without a name', { uri: 'data:image/webp;base64,AAAA' }, { mimeType: 'image/jpeg', name: 'image' }],
  ])('names the file when %s', (_label, asset, expected) => {
    // In the second row the query is cut before the name is read, and "PNG" is lower-cased only
    // for the type lookup: the name stays "shot.PNG".
    expect(localFileOf(asset)).toEqual({ uri: asset.uri, ...expected });
  });
});
