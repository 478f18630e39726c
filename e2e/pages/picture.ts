import type { Page } from '@playwright/test';

/** A 1 x 1 PNG, enough for the picker and the file store. */
export const TINY_PNG = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Taps the element that opens the gallery and hands the picker the tiny picture. */
export async function pickPicture(page: Page, openGallery: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await openGallery();
  await (await chooser).setFiles(TINY_PNG);
}

/** From the keyboard alone: Enter on the Upload control `uploadTestId`, then on "Add From Gallery"; the picture dialog may stay open. */
export async function pickPictureByKeys(page: Page, uploadTestId: string): Promise<void> {
  await page.getByTestId(uploadTestId).focus();
  await page.keyboard.press('Enter');
  await pickPicture(page, async () => {
    await page.getByTestId('dialog.imageSource.gallery').focus();
    await page.keyboard.press('Enter');
  });
}

/** Pictures picked from now on take `chunks` steps of `pauseMs` each on the page's clock to upload. */
export async function slowUploads(page: Page, chunks: number, pauseMs: number): Promise<void> {
  const chunkBytes = Math.ceil(TINY_PNG.buffer.length / chunks);
  await page.evaluate(
    ([bytes, pause]) => {
      const slow = (globalThis as { __brimwellSlowUploads?: (c: number, p: number) => void }).__brimwellSlowUploads;
      if (!slow) throw new Error('the web build has no upload line');
      slow(bytes, pause);
    },
    [chunkBytes, pauseMs] as const,
  );
}
