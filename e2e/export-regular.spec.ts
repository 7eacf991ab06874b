// The export from the Regular paper screen itself.
import { test, expect, type Page } from './fixtures';
import { stackNames, standin, deliverDraftLink } from './support';
import { fieldMap, openDashboard, paperRequests, setAndSave, snack } from './exportHelpers';

/**
 * Lookups go through the route's own element, so equal test ids on another screen can't match.
 */
const paper = (page: Page) => page.locator('[data-route="Regularquestionlistscreen"]');

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('"Export" on a new paper without questions is refused', async ({ page, request }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  await expect(paper(page).getByTestId('paper-total')).toHaveText('0 marks');
  await paper(page).getByTestId('export-button').click();
  // The refusal is checked three ways: the message, a screen stack without the export form, and no
  // paper request logged.
  await expect(snack(page)).toContainText('please Select 1 Question');
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'Regularquestionlistscreen']);
  expect(await paperRequests(request)).toHaveLength(0);
});

test('a shared paper exports from its screen: the form, the request of its rows and the preview', async ({ page, request }) => {
  await openDashboard(page);
  await deliverDraftLink(page, 'https://share.vezodara.test/open?draft_id=33');
  // Moves the page's clock on by 400 ms so that timers started by the link can fire before the
  // paper is looked for.
  await page.clock.runFor(400);
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
  await paper(page).getByTestId('export-button').click();
  const form = page.getByTestId('export-form');
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('Enter Stander and subject')).toHaveValue(/\S+ \S+/);
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  const f = fieldMap(r);
  // Rows go flat in paper order: the head 9001, its OR partner 9500, then the extra question 9004.
  expect([f['questions[0]'], f['questions[1]'], f['questions[2]']]).toEqual(['9001', '9500', '9004']);
  expect(f.or_questions).toBe('{"9001":["9500"]}');
  // Extra questions are counted from 0 in their own list, so 9004 is 0 here though it is 2 among
  // all questions.
  expect(f['extra_questions[0]']).toBe('9004');
  // An OR partner gets "*" and uses up no number, so the third row is numbered 2, not 3.
  expect(JSON.parse(String(f.indexNumberOR)).map((e: { index: string }) => e.index)).toEqual(['1', '*', '2']);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen', 'PdfDetailScreen', 'pdfpreviewscreen']);
});
