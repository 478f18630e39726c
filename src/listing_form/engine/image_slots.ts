import { action, makeObservable, observable, observableRef } from 'mobx';

import type { LocalFile } from '../../platform/backend/port';
import { services } from '../../platform/services';

/** Menu images are single picks at this quality; multi picks keep their own. */
export const SINGLE_PICK_QUALITY = 85;

/**
 * The menu images of a form, at most `max`: the stored addresses a loaded listing brought
 * (kept until removed), then the files picked since, in order.
 */
export class ImageList {
  files: LocalFile[] = [];
  stored: string[] = [];

  constructor(readonly max: number) {
    makeObservable(this, {
      files: observableRef,
      stored: observableRef,
      append: action,
      removeAt: action,
      removeStoredAt: action,
      replaceAll: action,
      setStored: action,
      settleUploads: action,
    });
  }

  get count(): number {
    return this.stored.length + this.files.length;
  }

  get isFull(): boolean {
    return this.count >= this.max;
  }

  /** Appends in order while there is room; returns how many were dropped for want of it. */
  append(picked: readonly LocalFile[]): number {
    const room = Math.max(0, this.max - this.count);
    if (room > 0) this.files = [...this.files, ...picked.slice(0, room)];
    return Math.max(0, picked.length - room);
  }

  removeAt(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
  }

  removeStoredAt(index: number): void {
    this.stored = this.stored.filter((_, i) => i !== index);
  }

  setStored(urls: readonly string[]): void {
    this.stored = urls.slice(0, this.max);
  }

  /**
   * Picked files once uploaded and stored become stored addresses, so a later save sends nothing
   * twice; a file picked since stays a pick.
   */
  settleUploads(uploaded: ReadonlyArray<readonly [LocalFile, string]>): void {
    const urls = new Map(uploaded);
    const settled = this.files.flatMap((file) => {
      const url = urls.get(file);
      return url === undefined ? [] : [url];
    });
    this.stored = [...this.stored, ...settled].slice(0, this.max);
    this.files = this.files.filter((file) => !urls.has(file));
  }

  replaceAll(files: readonly LocalFile[]): void {
    this.files = files.slice(0, this.max);
  }

  async pickFromCamera(): Promise<void> {
    const result = await services().images.fromCamera({ quality: SINGLE_PICK_QUALITY });
    if (result.kind === 'picked') this.append([result.file]);
  }

  async pickFromGallery(): Promise<void> {
    const result = await services().images.multipleFromGallery();
    if (result.kind === 'picked') this.append(result.files);
  }
}

/** One optional picture (card, logo, business image): a new file, or the stored address. */
export class ImageSlot {
  file: LocalFile | null = null;
  storedUrl = '';
  private readonly droppedListeners: Array<(file: LocalFile) => void> = [];

  constructor() {
    makeObservable(this, { file: observableRef, storedUrl: observable, setFile: action, setStored: action, clear: action, dropFile: action });
  }

  get isEmpty(): boolean {
    return this.file === null && this.storedUrl === '';
  }

  /** `listener` hears of each picked file the slot lets go of (replaced, removed or cleared). */
  onFileDropped(listener: (file: LocalFile) => void): void {
    this.droppedListeners.push(listener);
  }

  setFile(file: LocalFile): void {
    this.replaceFile(file);
  }

  setStored(url: string): void {
    this.storedUrl = url;
  }

  clear(): void {
    this.replaceFile(null);
    this.storedUrl = '';
  }

  /** Forgets the picked picture; the stored one stays. */
  dropFile(): void {
    this.replaceFile(null);
  }

  private replaceFile(next: LocalFile | null): void {
    const old = this.file;
    this.file = next;
    if (old && old !== next) for (const listener of this.droppedListeners) listener(old);
  }

  /** A new picture from the camera or the gallery replaces the slot's; a cancelled pick changes nothing. */
  async pick(source: 'camera' | 'gallery'): Promise<void> {
    const images = services().images;
    const options = { quality: SINGLE_PICK_QUALITY };
    const result = source === 'camera' ? await images.fromCamera(options) : await images.fromGallery(options);
    if (result.kind === 'picked') this.setFile(result.file);
  }
}
