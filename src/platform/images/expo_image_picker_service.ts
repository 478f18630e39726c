/*
 * Turns a camera or gallery pick into a tagged outcome with files the backend can upload. The
 * three public methods share `launch`, which opens the picker and maps cancellation, refusal and
 * thrown errors to values, so callers branch on `kind` instead of catching. One-file picks then
 * pass through `single`, and `localFileOf` fills in a type or name the picker left out.
 */
import * as ImagePicker from 'expo-image-picker';
import type { LocalFile } from '../backend/port';
import type { ImagePickerService, MultiPickResult, PickOptions, PickResult } from './image_picker_service';

/** The screens give 0..100; the picker takes 0..1. Out-of-range values are clamped. */
export function pickerQuality(quality: number | undefined): number | undefined {
  // NaN and the infinities count as not given, so Infinity yields undefined, not 1.
  if (quality === undefined || !Number.isFinite(quality)) return undefined;
  return Math.min(100, Math.max(0, quality)) / 100;
}

function lastSegmentOf(uri: string): string | undefined {
  // Such an address holds no file name, and base64 data may contain slashes, so splitting it would
  // return a piece of the data.
  if (/^(data|blob):/i.test(uri)) return undefined;
  return uri.split(/[?#]/)[0]?.split(/[/\\]/).pop();
}

function extensionOf(uri: string): string | undefined {
  return /\.([A-Za-z0-9]+)$/.exec(lastSegmentOf(uri) ?? '')?.[1]?.toLowerCase();
}

/**
 * Keys are lower case because `extensionOf` lower-cases what it finds.
 */
const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

export function localFileOf(asset: Pick<ImagePicker.ImagePickerAsset, 'uri' | 'mimeType' | 'fileName'>): LocalFile {
  const ext = extensionOf(asset.uri);
  // The picker's own type wins, then the extension's, then JPEG. The name uses `||` so that an
  // empty one also falls through.
  const mimeType = asset.mimeType ?? (ext ? mimeTypes[ext] : undefined) ?? 'image/jpeg';
  return { uri: asset.uri, mimeType, name: asset.fileName || lastSegmentOf(asset.uri) || 'image' };
}

function isPermissionError(e: unknown): boolean {
  // Either part may carry the word: a code such as "ERR_NO_PERMISSIONS" is enough, whatever the
  // message says.
  const text = `${(e as { code?: unknown })?.code ?? ''} ${(e as { message?: unknown })?.message ?? ''}`;
  return /permission/i.test(text);
}

function messageOf(e: unknown): string {
  const message = (e as { message?: unknown })?.message;
  return typeof message === 'string' && message ? message : 'The image could not be picked';
}

async function launch(
  source: 'camera' | 'gallery',
  options: PickOptions | undefined,
  allowsMultipleSelection: boolean,
): Promise<MultiPickResult> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { kind: 'denied' };
    }
    const pickerOptions: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: pickerQuality(options?.quality),
      allowsMultipleSelection,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions);
    // An empty pick counts as cancelled, so a picked outcome from here holds at least one file.
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    return { kind: 'picked', files: result.assets.map(localFileOf) };
  } catch (e) {
    return isPermissionError(e) ? { kind: 'denied' } : { kind: 'error', message: messageOf(e) };
  }
}

function single(outcome: MultiPickResult): PickResult {
  // Outcomes without files have the same shape in both result types and pass through unchanged.
  if (outcome.kind !== 'picked') return outcome;
  const file = outcome.files[0];
  return file ? { kind: 'picked', file } : { kind: 'cancelled' };
}

/** Camera and gallery through expo-image-picker; the gallery uses the system picker, which needs no permission. */
export class ExpoImagePickerService implements ImagePickerService {
  async fromCamera(options?: PickOptions): Promise<PickResult> {
    return single(await launch('camera', options, false));
  }

  async fromGallery(options?: PickOptions): Promise<PickResult> {
    return single(await launch('gallery', options, false));
  }

  multipleFromGallery(options?: PickOptions): Promise<MultiPickResult> {
    return launch('gallery', options, true);
  }
}
