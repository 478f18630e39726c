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
