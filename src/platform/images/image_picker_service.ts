/*
 * The contract between code that wants pictures and the picker behind it: refusals and failures
 * are outcomes told apart by `kind`, like a successful pick.
 */
import type { LocalFile } from '../backend/port';

export interface PickOptions {
  /** 0..100, as the screens give it. */
  quality?: number;
}

export type PickResult =
  | { kind: 'picked'; file: LocalFile }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'error'; message: string };

/**
 * Differs from `PickResult` only in the picked case, which carries a list.
 */
export type MultiPickResult =
  | { kind: 'picked'; files: LocalFile[] }
  | { kind: 'cancelled' }
  | { kind: 'denied' }
  | { kind: 'error'; message: string };

export interface ImagePickerService {
  fromCamera(options?: PickOptions): Promise<PickResult>;
  fromGallery(options?: PickOptions): Promise<PickResult>;
  multipleFromGallery(options?: PickOptions): Promise<MultiPickResult>;
}
