import { expect, type Locator, type Page } from '@playwright/test';

// A 4 × 4 orange PNG: the browser's picker draws it again as a JPEG before the upload.
export const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGM4UWEDRwzEcQBykhfBWhDcSAAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks the PNG through the form's "Galeri" button and waits for the form to name it. */
export async function pickPhoto(page: Page, scope: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: 'Galeri' }).click();
  await (await chooser).setFiles({ name: 'sajian.png', mimeType: 'image/png', buffer: png });
  await expect(scope.getByText('Foto dipilih: sajian.jpg')).toBeVisible();
}
