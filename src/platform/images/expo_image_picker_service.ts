import type { ImagePickerService, MultiPickResult, PickResult } from './image_picker_service';

export class ExpoImagePickerService implements ImagePickerService {
  fromCamera(): Promise<PickResult> { return Promise.resolve({ kind: 'cancelled' }); }
  fromGallery(): Promise<PickResult> { return Promise.resolve({ kind: 'cancelled' }); }
  multipleFromGallery(): Promise<MultiPickResult> { return Promise.resolve({ kind: 'cancelled' }); }
}
