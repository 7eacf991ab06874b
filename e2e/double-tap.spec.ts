// A teacher's double tap on a sheet: the second tap neither closes the sheet it just opened nor
// reaches the control that lies under the sheet once it has closed.
import { test, expect, type Page } from './fixtures';
import { standin } from './support';
import { form, openNewRegularPaper } from './exportHelpers';
import { fingerTap, middleOf } from './touch';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/** The Regular paper of Mathematics with one question picked, back on the paper. */
async function paperWithOnePick(page: Page) {
  const paper = await openNewRegularPaper(page);
  await paper.getByTestId('chapter').first().getByRole('button').first().click();
  await paper.getByTestId('topic-row').first().click();
  const picker = page.getByTestId('question-picker');
  await picker.getByTestId('mark-chips').getByRole('button', { name: '2', exact: true }).click();
  await picker.getByTestId('question-card').nth(1).click();
  await picker.getByRole('button', { name: 'Back' }).first().click();
  await expect(paper.getByTestId('save-draft-chip')).toBeVisible();
  return paper;
}

async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  await fingerTap(page, at);
  await page.waitForTimeout(120);
  await fingerTap(page, at);
}

test('a double tap on the name sheet\'s "Save" saves the draft and opens no export form', async ({ page, request }) => {
  const paper = await paperWithOnePick(page);
  await paper.getByTestId('save-draft-chip').click();
  const sheet = page.getByTestId('draft-name-sheet');
  await sheet.getByTestId('draft-name-field').fill('Unit test A');
  const save = sheet.getByRole('button', { name: 'Save', exact: true });
  await save.click({ trial: true });
  // The sheet's "Save" lies over the paper's "Export": the finger taps there.
  const at = await middleOf(paper.getByTestId('export-button'));
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, at)).toBe('Save');
  await doubleTap(page, at);
  await expect(sheet).toHaveCount(0);
  await expect(paper.getByTestId('save-draft-chip')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(form(page)).toHaveCount(0);
  expect(await standin.requestsTo(request, 'api/savedrafts')).toHaveLength(1);

  // Once the moment has passed, a tap on "Export" reaches it.
  await fingerTap(page, at);
  await expect(form(page)).toBeVisible();
});

test('a double tap on "Save Draft" opens the name sheet and leaves it open', async ({ page }) => {
  const paper = await paperWithOnePick(page);
  await doubleTap(page, await middleOf(paper.getByTestId('save-draft-chip')));
  await page.waitForTimeout(500);
  await expect(page.getByTestId('draft-name-sheet')).toBeVisible();
  // A tap on the barrier after the moment still closes it.
  await fingerTap(page, { x: 187, y: 100 });
  await expect(page.getByTestId('draft-name-sheet')).toHaveCount(0);
});
