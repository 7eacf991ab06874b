// The picker opened from the Regular paper screen: a topic tap opens it, leaving writes the picks
// back and the paper shows them.
import { test, expect, type Page } from './fixtures';
import { startApp, standin, storedKeys } from './support';
import { TEACHER } from './accountHelpers';
import { chip, part } from './pickerHelpers';

/**
 * Looking things up inside a route keeps names found on more than one screen, such as Back, tied
 * to the screen that is meant.
 */
const paper = (page: Page) => page.locator('[data-route="Regularquestionlistscreen"]');
const picker = (page: Page) => page.locator('[data-route="GetAllQuestionListScreen"]');

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('picks made in two topics come back to the paper as an OR pair across the topics', async ({ page }) => {
  // The clock has to be in place before the app starts, so that the jump below can carry it past
  // its timed opening.
  await page.clock.install();
  await startApp(page, { store: { ...TEACHER, StanderID: '104' }, box: { isShow: true } });
  await page.clock.fastForward(5100);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  // A locator is looked up anew at each use, so this one still serves after every return from the
  // picker.
  const chapter = paper(page).getByTestId('semester-page-shown').getByTestId('chapter').first();
  await chapter.getByRole('button', { expanded: false }).click();

  await chapter.getByTestId('topic-row').nth(0).click();
  await expect(picker(page).locator('.vd-qserial').first()).toHaveText('1.');
  await chip(page, '2').click();
  await part(page, 0, 0).click();
  await picker(page).getByRole('button', { name: 'Back' }).click();
  await expect(picker(page)).toHaveCount(0);
  // The chip's value, 2, is the mark of the only row so far.
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');

  await chapter.getByTestId('topic-row').nth(1).click();
  await expect(picker(page).locator('.vd-qserial').first()).toHaveText('1.');
  // Nothing has been picked during this visit, so OR pairs with the paper's last row, which came
  // from the first topic. That is why the first question here gets /A.
  await chip(page, 'OR').click();
  await part(page, 0, 0).click();
  await expect(picker(page).getByTestId('or-badge').first()).toHaveText('/A');
  await picker(page).getByRole('button', { name: 'Back' }).click();
  await expect(picker(page)).toHaveCount(0);

  // The partner carries mark 0, so the total stays at 2 + 0.
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
  await expect(paper(page).getByTestId('export-button')).toHaveAttribute('data-active', 'true');
  const strips = chapter.getByTestId('topic-strip');
  await expect(strips.nth(0).getByTestId('strip-label')).toHaveText(['A']);
  await expect(strips.nth(1).getByTestId('strip-label')).toHaveText(['/A']);
  const stored = JSON.parse((await storedKeys(page)).SelectData) as Record<string, unknown>[];
  // The second visit also rewrote the row of the first: 9001 is now MainOR with label A.
  expect(stored.map((r) => [r.id, r.subType, r.mainSubType, r.type, r.mark])).toEqual([
    ['9001', 'MainOR', 'A', '2', 2],
    ['9500', 'OR', '/A', 'OR', 0],
  ]);
});
