import { test, expect } from './fixtures';
import { standin } from './support';
import { addPicture, checkbox, form, openDashboard, openForm, paperRequests, PNG, setAndSave } from './exportHelpers';

test.beforeEach(async ({ request }) => {
  // The first test takes the first logged paper request as its own, so the log must hold nothing
  // from an earlier test.
  await standin.reset(request);
});

test('pictures added to the library are chosen for the watermark and the institute logo and go as file parts', async ({ page, request }) => {
  await openDashboard(page);
  await openForm(page);
  await checkbox(page, 'Set Watermark').click();
  await page.getByTestId('watermark-add').click();
  const library = page.getByTestId('library');
  await expect(library.locator('.vd-appbar-title')).toHaveText('Water Mark Logo');
  await expect(page.getByTestId('library-grid')).toBeAttached();
  await expect(page.getByTestId('library-tile')).toHaveCount(0);
  await addPicture(page, 'school logo.png');
  await expect(page.getByTestId('library-tile')).toHaveCount(1);
  // The stored name is the file name, "__" and the time of adding. The page clock starts at
  // 10:30:00 and may move on while the test runs, so seconds and milliseconds are left open.
  await page.getByRole('button', { name: /^Choose school logo\.png__2026-12-26 10:30:\d\d\.\d{3}$/ }).click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('watermark-img')).toBeVisible();
  await expect(form(page).getByText('Logo Size = 50')).toBeVisible();
  await expect(form(page).getByText('Brightness = 50')).toBeVisible();

  await form(page).getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(page.getByTestId('library-tile')).toHaveCount(1);
  await addPicture(page, 'crest.png');
  await expect(page.getByTestId('library-tile')).toHaveCount(2);
  await page.getByRole('button', { name: /^Choose crest\.png__/ }).click();
  await expect(page.getByTestId('institute-logo-img')).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'Remove', exact: true })).toBeVisible();

  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  expect(r.bodyKind).toBe('multipart');
  // The order counts here: the watermark part comes before the logo part. Both pictures have the
  // same bytes, so the sizes below can't tell them apart; only the file names show that neither
  // was swapped.
  expect(r.files.map((f) => f.name)).toEqual(['watermark_image', 'insti_logo']);
  expect(r.files[0].filename).toMatch(/^school logo\.png__2026-12-26 10:30:\d\d\.\d{3}$/);
  expect(r.files[1].filename).toMatch(/^crest\.png__2026-12-26 10:30:\d\d\.\d{3}$/);
  expect(r.files.map((f) => f.size)).toEqual([PNG.length, PNG.length]);
  expect(r.fields.map((f) => f.name).slice(0, 3)).toEqual(['subject_id', 'exam_time', 'standard_id']);

  // A new export starts without chosen pictures.
  await page.goBack();
  // Back leaves the preview for the form, and Cancel closes that form, so the next Export opens a
  // fresh one.
  await form(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(form(page).getByText('Upload Institute Logo')).toBeVisible();
  await checkbox(page, 'Set Watermark').click();
  await expect(page.getByTestId('watermark-add')).toBeVisible();
  await expect(form(page).getByText('Logo Size = ')).toHaveCount(0);
});

test('deleting a stored picture chooses the one that moves into its place; deleting the last leaves nothing chosen', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  await form(page).getByRole('button', { name: 'Upload', exact: true }).click();
  await addPicture(page, 'a.png');
  await addPicture(page, 'b.png');
  await addPicture(page, 'c.png');
  const tiles = page.getByTestId('library-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0).getByRole('button', { name: /^Choose a\.png__/ })).toBeVisible();
  await expect(tiles.nth(2).getByRole('button', { name: /^Choose c\.png__/ })).toBeVisible();
  // Of a, b, c the middle one goes. c moves from index 2 to index 1 and is selected there, while a
  // stays unselected.
  await tiles.nth(1).getByTestId('library-delete').click();
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(tiles.nth(0)).toHaveAttribute('aria-selected', 'false');
  // Back returns the picture that moved into the deleted one's place.
  await page.getByTestId('library').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('institute-logo-img')).toBeVisible();
  await form(page).getByRole('button', { name: 'Upload', exact: true }).click();
  await expect(tiles).toHaveCount(2);
  // Now index 1 is the end of the list, so no picture moves into its place. The selection becomes
  // empty instead of falling back to a, which is still stored.
  await tiles.nth(1).getByTestId('library-delete').click();
  await expect(tiles).toHaveCount(1);
  await expect(tiles.nth(0)).toHaveAttribute('aria-selected', 'false');
  await page.goBack();
  await expect(form(page)).toBeVisible();
  // "" changes nothing: the logo chosen before stays.
  await expect(page.getByTestId('institute-logo-img')).toBeVisible();
});
