/*
 * Follows one menu from the typed form to the public page, to show that a decimal comma becomes a
 * real number on the way. A first press with a fractional energy value is refused, a second with a
 * whole one is published, and the collected upload requests show which press sent the photo.
 */
import type { Request } from '@playwright/test';
import { demo, expect, startSignedIn, test } from './fixtures';
import { pickPhoto } from './photo-pick';

// An operator no other test publishes menus for, so the unit's newest menu is this test's.
const operator = demo.sppg.replace(/\d*@/, '2@');

test('a protein typed as 22,5 g is published and the public page reads 22.5', async ({
  app,
  page,
}) => {
  // The timestamp sets this run's menu apart from those of earlier runs, so the heading finds a
  // single card.
  const name = `Nasi kuning ${Date.now()}`;
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/upload')) uploads.push(request);
  });
  await startSignedIn(page, operator, 'sppg');
  // The wait starts before the page opens; started afterwards, it could miss the request that
  // carries the unit's id.
  const unitRequest = page.waitForRequest((r) => r.url().includes('/api/menus?sppgUnitId='));
  await app.open('/dasbor/menu');
  const unitId = new URL((await unitRequest).url()).searchParams.get('sppgUnitId')!;
  const form = page.locator('[data-page="/dasbor/menu"]');

  await form.getByRole('textbox', { name: 'Nama menu' }).fill(name);
  await pickPhoto(page, form);
  const energi = form.getByRole('textbox', { name: 'Energi (kkal)' });
  const protein = form.getByRole('textbox', { name: 'Protein (g)' });
  await expect(protein).toHaveAttribute('inputmode', 'decimal');
  await energi.fill('650,5');
  await protein.fill('22,5');
  await form.getByRole('button', { name: 'Terbitkan menu' }).click();
  // Energy takes whole numbers only, so 650,5 is refused and focused, while 22,5 for protein
  // passes without a message.
  await expect(energi).toHaveAccessibleDescription('Isi dengan bilangan bulat, mis. 3.500.');
  await expect(energi).toBeFocused();
  await expect(protein).toHaveAccessibleDescription('');

  await energi.fill('650');
  await expect(energi).toHaveAccessibleDescription('');
  const publish = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/menus'),
  );
  await form.getByRole('button', { name: 'Terbitkan menu' }).click();
  // The body must hold the number 22.5, not the text "22,5"; `toMatchObject` leaves its other
  // fields unchecked.
  expect((await publish).postDataJSON()).toMatchObject({ energiKkal: 650, proteinG: 22.5 });
  await expect(form.getByRole('status')).toHaveText(/terbit dan langsung tampil/);
  // The refused press uploaded nothing: only the second one did.
  expect(uploads).toHaveLength(1);

  await app.open(`/publik/sppg/${unitId}`);
  const unit = page.locator(`[data-page="/publik/sppg/${unitId}"]`);
  const card = unit.locator('.MuiCard-root', { has: page.getByRole('heading', { name }) });
  await expect(card.getByText('PROTEIN', { exact: true })).toBeVisible();
  await expect(card.getByText('22.5', { exact: true })).toBeVisible();
  await expect(card.getByText('650', { exact: true })).toBeVisible();
});
