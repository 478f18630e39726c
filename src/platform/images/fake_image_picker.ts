import type { LocalFile } from '../backend/port';
import type { ImagePickerService, MultiPickResult, PickOptions, PickResult } from './image_picker_service';

type Refusal = { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'error'; message: string };

/** Hands out the files (or refusals) a test queued; cancelled when the queue is empty. */
export class FakeImagePicker implements ImagePickerService {
  readonly queue: Array<LocalFile[] | Refusal> = [];
  readonly calls: string[] = [];
  /** The options of each call, in order. */
  readonly options: Array<PickOptions | undefined> = [];

  enqueue(...files: LocalFile[]): void {
    this.queue.push(files);
  }

  /** The next pick is refused: the user cancels, the permission is denied, or the picker fails. */
  enqueueRefusal(refusal: Refusal): void {
    this.queue.push(refusal);
  }

  private next(call: string, options: PickOptions | undefined): LocalFile[] | Refusal {
    this.calls.push(call);
    this.options.push(options);
    const next = this.queue.shift();
    return next === undefined || (Array.isArray(next) && next.length === 0) ? { kind: 'cancelled' } : next;
  }

  private single(next: LocalFile[] | Refusal): PickResult {
    if (!Array.isArray(next)) return next;
    const [file] = next;
    return file ? { kind: 'picked', file } : { kind: 'cancelled' };
  }

  fromCamera(options?: PickOptions): Promise<PickResult> {
    return Promise.resolve(this.single(this.next('camera', options)));
  }

  fromGallery(options?: PickOptions): Promise<PickResult> {
    return Promise.resolve(this.single(this.next('gallery', options)));
  }

  multipleFromGallery(options?: PickOptions): Promise<MultiPickResult> {
    const next = this.next('gallery-multiple', options);
    return Promise.resolve(Array.isArray(next) ? { kind: 'picked', files: next } : next);
  }
}
