import type { EmbeddedFiles } from './files';

/**
 * For the browser tests of the web build: later uploads go `chunkBytes` at a time, one every
 * `pauseMs` on the page's clock, so a test can see what shows while pictures are on their way.
 */
export function exposeUploadLine(files: EmbeddedFiles): void {
  const slow = (chunkBytes: number, pauseMs: number): void =>
    files.setLine({ chunkBytes, next: () => new Promise<void>((resolve) => setTimeout(resolve, pauseMs)) });
  Object.defineProperty(globalThis, '__brimwellSlowUploads', { configurable: true, value: slow });
}
