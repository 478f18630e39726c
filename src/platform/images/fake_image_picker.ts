import type { LocalFile } from '../backend/port';
import type { ImagePickerService, MultiPickResult, PickResult } from './image_picker_service';

/** Hands out the files a test queued; cancelled when the queue is empty. */
export class FakeImagePicker implements ImagePickerService {
  readonly queue: LocalFile[][] = [];
  readonly calls: string[] = [];

  enqueue(...files: LocalFile[]): void {
    this.queue.push(files);
  }

  private next(): LocalFile[] | undefined {
    return this.queue.shift();
  }

  fromCamera(): Promise<PickResult> {
    this.calls.push('camera');
    const files = this.next();
    return Promise.resolve(files?.[0] ? { kind: 'picked', file: files[0] } : { kind: 'cancelled' });
  }

  fromGallery(): Promise<PickResult> {
    this.calls.push('gallery');
    const files = this.next();
    return Promise.resolve(files?.[0] ? { kind: 'picked', file: files[0] } : { kind: 'cancelled' });
  }

  multipleFromGallery(): Promise<MultiPickResult> {
    this.calls.push('gallery-multiple');
    const files = this.next();
    return Promise.resolve(files && files.length > 0 ? { kind: 'picked', files } : { kind: 'cancelled' });
  }
}
