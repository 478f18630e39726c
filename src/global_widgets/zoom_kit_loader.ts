import type * as ZoomKitModule from './zoom_kit';

type ZoomKit = typeof ZoomKitModule;

let kit: ZoomKit | undefined;
let pending: Promise<ZoomKit> | null = null;

/** Pinch zoom and the image viewer, loaded once on first use; a failed load is tried again next time. */
export function loadZoomKit(): Promise<ZoomKit> {
  if (kit) return Promise.resolve(kit);
  pending ??= import('./zoom_kit').then(
    (module) => (kit = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The kit when it has loaded already. */
export function loadedZoomKit(): ZoomKit | undefined {
  return kit;
}
