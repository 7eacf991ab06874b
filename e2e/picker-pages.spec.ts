import { test, expect } from './fixtures';
import { standin } from './support';
import { snack } from './accountHelpers';
import { BIG_TOPIC, MIXED_TOPIC, boxValue, card, chip, openPicker, paperState, part } from './pickerHelpers';
import { fingerTapOn, noTapShield } from './touch';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the 120-question topic pages by 50: page buttons, a kept page under the busy indicator, no second request', async ({ page, request }) => {
  await openPicker(page, { topic: BIG_TOPIC });
  const top = page.getByTestId('page-row-top');
  await expect(page.locator('.vd-qserial').first()).toHaveText('1.');
  await expect(top.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(top.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  // 120 questions at 50 a page make three pages (50 + 50 + 20), hence three number buttons.
  await expect(top.locator('.vd-page-number')).toHaveText(['1', '2', '3']);
  await top.getByRole('button', { name: '3', exact: true }).click();
  // Serial numbers run on across pages: page 3 starts at 2 × 50 + 1 = 101.
  await expect(page.locator('.vd-qserial').first()).toHaveText('101.');
  // The indicator of page 3 has to be gone before the way back, or the visibility check after the
  // next tap could be met by the old one.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('page-row-top').getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(page.getByTestId('page-row-top').getByRole('button', { name: 'Previous' })).toBeVisible();
  await page.getByTestId('page-row-top').getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('.vd-qserial').first()).toHaveText('1.');
  // The jump of 2.1 seconds takes the page past the indicator's timed stay. Question 1 is checked
  // before it, while the kept page lies under the indicator.
  await page.clock.fastForward(2100);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const sent = await standin.requestsTo(request, 'api/getAllQuestions');
  // Names, values and their order all count in this comparison. Page 1 was shown twice but stands
  // here once, which proves that the return to it used the kept page.
  expect(sent.map((r) => r.fields.map((f) => `${f.name}=${f.value}`))).toEqual([
    ['topic_details_id=801', 'chapter_id=71', 'page=1'],
    ['topic_details_id=801', 'chapter_id=71', 'page=3'],
  ]);
  expect(sent[0].headers.authorization).toBe('Bearer standin-token-teacher-1');
});

test('without a chip each pick keeps its own marks, whichever page was loaded last', async ({ page }) => {
  await openPicker(page, { topic: BIG_TOPIC });
  const top = page.getByTestId('page-row-top');
  // Page 2 opens with a question of 1 mark; questions 2 and 3 of page 1 carry 3 and 4.
  await top.getByRole('button', { name: '2', exact: true }).click();
  // Waiting for question 51 makes sure page 2 really arrived, so that it is the page loaded last
  // when the picks are made on page 1.
  await expect(page.locator('.vd-qserial').first()).toHaveText('51.');
  await page.getByTestId('page-row-top').getByRole('button', { name: '1', exact: true }).click();
  await page.clock.fastForward(2100);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // part() counts cards and parts from zero, so card 1 is question 2 and card 2 is question 3.
  await part(page, 1, 0).click();
  await part(page, 2, 0).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // The picks reach the paper when the picker is left, so the state is read only after its screen
  // has gone.
  await expect(page.getByTestId('question-picker')).toHaveCount(0);
  const state = await paperState(page);
  // A pick without a chip is stored with type '-1' and the question's own mark. Had the marks come
  // from the first question of page 2, both rows would hold 1.
  expect(state!.rows.map((r) => [r.id, r.type, r.mark])).toEqual([
    ['9002', '-1', 3],
    ['9003', '-1', 4],
  ]);
});

test('the rules: OR first, chips together, an OR pair, removal asks first, the question limit', async ({ page }) => {
  await openPicker(page, { topic: BIG_TOPIC, limit: 3 });
  // OR joins a pick to the one before it. The paper is still empty, so there is nothing to pair
  // with and the chip is refused.
  await chip(page, 'OR').click();
  await expect(snack(page)).toContainText('Please Select first question without OR');
  await chip(page, "M'").click();
  await chip(page, '2').click();
  await expect(snack(page)).toContainText("This Option Not Available with M'");
  // A second tap switches M' off again, which frees the mark chips: the same tap on 2 now
  // succeeds.
  await chip(page, "M'").click();
  await chip(page, '2').click();
  await expect(chip(page, '2')).toHaveAttribute('aria-pressed', 'true');
  await part(page, 0, 0).click();
  await chip(page, 'OR').click();
  await part(page, 1, 0).click();
  await expect(card(page, 1).getByTestId('or-badge')).toHaveText('A');
  await expect(card(page, 2).getByTestId('or-badge')).toHaveText('/A');
  // Completing the pair clears both chips, 2 as well as OR, so the picks that follow are made
  // without a chip.
  await expect(page.getByTestId('mark-chips').locator('[aria-pressed="true"]')).toHaveCount(0);
  await part(page, 1, 0).click();
  await expect(page.getByTestId('picker-confirm')).toContainText('Are you sure you want to remove this question?');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(card(page, 2).locator('[data-ticked]')).toHaveCount(1);
  // (the list takes no taps for a moment after the question closes)
  await noTapShield(page);
  // Both halves of the OR pair count towards the limit. With questions 1 and 2 picked, question 3
  // is the third and last one allowed, and question 4 would be the fourth.
  await part(page, 2, 0).click();
  await part(page, 3, 0).click();
  await expect(snack(page)).toContainText('You cannot select more than 3 questions');
  // Another part of a picked question is refused the same way (question 3 has three parts).
  await part(page, 2, 1).click();
  await expect(snack(page)).toContainText('You cannot select more than 3 questions');
  // One tick, still on the first part: the refused tap neither added a second one nor moved the
  // first.
  await expect(card(page, 3).locator('[data-ticked]')).toHaveCount(1);
  await expect(card(page, 3).getByTestId('question-part').first()).toHaveAttribute('data-ticked', 'true');
});

test('parts, remarks and TeX: three tick rows, "Important" shown, "null" hidden, KaTeX, a broken formula as raw text', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  const three = card(page, 2);
  // The three parts belong to one card with a single serial number, yet each has a tick row of its
  // own.
  await expect(three.getByTestId('question-part')).toHaveCount(3);
  await expect(three.locator('.vd-qserial')).toHaveText(['2.']);
  await expect(three.getByTestId('question-remark')).toHaveCount(0);
  await expect(card(page, 1).getByTestId('question-remark')).toHaveText('Important');
  await expect(card(page, 4).getByTestId('question-remark')).toHaveCount(0);
  await expect(card(page, 3).getByTestId('question-remark')).toHaveCount(0);
  await expect(card(page, 3).locator('.katex').first()).toBeVisible();
  const broken = card(page, 4);
  // The brace opened after \frac{1} is never closed, so the formula can't be parsed and its source
  // is shown, delimiters included.
  await expect(broken.locator('.vd-tex-error')).toHaveText('\\(\\frac{1}{\\)');
  // The card's other formula is still drawn, so one that fails doesn't take its neighbour with it.
  await expect(broken.locator('.katex')).toHaveCount(1);
  await expect(card(page, 5).locator('table td').first()).toHaveText('Pen');
  await part(page, 1, 1).click();
  await expect(card(page, 2).getByTestId('question-part').nth(1)).toHaveAttribute('data-ticked', 'true');
});

test('leaving writes the picks back into the paper and keeps the chosen chip', async ({ page }) => {
  // A row already on the paper from another topic, 802, while the picker opens 806. It has to come
  // through the write-back unchanged and stay first.
  const other = { id: '9500', semesterId: 61, question: 'Other', orIndex: 0, type: '2', mainSubType: 'Normal', topic_details_id: '802', chapId: 71, hide_show: '0', remark: 'null', mark: 2.0, subType: 'Normal', mainType: '2', mcq1: '', mcq2: '', mcq3: '', mcq4: '', customPaperListIndex: 0, whiteSpace: null, totalLine: null, indexORQues: null, index: '1' };
  await openPicker(page, { topic: MIXED_TOPIC, rows: [other] });
  await chip(page, '2').click();
  await part(page, 0, 1).click();
  await chip(page, 'OR').click();
  await part(page, 1, 0).click();
  await chip(page, "M'").click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('question-picker')).toHaveCount(0);
  const state = await paperState(page);
  // The OR pick turns the row before it into the head of the pair: 9701 becomes MainOR with label
  // A and keeps its 2 marks, while 9702 gets /A and mark 0. The pair thus counts 2 + 0 = 2 marks,
  // not 4.
  expect(state!.rows.map((r) => [r.id, r.subType, r.mainSubType, r.type, r.mark, r.orIndex, r.topic_details_id])).toEqual([
    ['9500', 'Normal', 'Normal', '2', 2, 0, '802'],
    ['9701', 'MainOR', 'A', '2', 2, 1, '806'],
    ['9702', 'OR', '/A', 'OR', 0, 0, '806'],
  ]);
  // Both picks are written back in one go, with a single rebuild of the paper.
  expect(state!.rebuilds).toBe(1);
  expect(state!.updates).toEqual(['selectedQuestionMarks', 'subitemtotalmarks', 'SubTopic', 'RegularChapterList']);
  expect(state!.paperTotal).toBe(0);
  // M' was the last chip tapped, and its index 0 is what the box keeps for later.
  expect(await boxValue(page, 'markIndex')).toBe(0);
});

test('leaving before the first page arrived keeps the paper as it was and still keeps the chip', async ({ page, request }) => {
  // The picker asks for its first page as soon as it opens, so the delay has to be scripted before
  // that. Four seconds leave time to press Back while the placeholders still show.
  await standin.script(request, { path: 'api/getAllQuestions', delayMs: 4000 });
  await openPicker(page, { topic: MIXED_TOPIC, box: { markIndex: 2 } });
  await expect(page.getByTestId('paper-list-shimmer')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('question-picker')).toHaveCount(0);
  const state = await paperState(page);
  expect(state!.rows).toEqual([]);
  // The rows would be empty either way; the zero rebuilds tell that leaving skipped the write-back
  // and did not write an empty list.
  expect(state!.rebuilds).toBe(0);
  expect(await boxValue(page, 'markIndex')).toBe(2);
});

test('a page that fails to load offers "Try again" in place of placeholders; the finger\'s tap loads it', async ({ page, request }) => {
  // The scripted error serves one request only, so "Try again" further down gets the normal page.
  await standin.script(request, { path: 'api/getAllQuestions', status: 500, json: { message: 'Server Error' } });
  await openPicker(page, { topic: BIG_TOPIC, rows: [] });
  const failed = page.getByTestId('picker-load-failed');
  await expect(failed).toContainText('Something went to wrong');
  await expect(page.getByTestId('paper-list-shimmer')).toHaveCount(0);
  await fingerTapOn(failed.getByRole('button', { name: 'Try again' }));
  await expect(page.locator('.vd-qserial').first()).toHaveText('1.');
  await expect(failed).toHaveCount(0);

  // A later page that fails, then loads on "Try again" with the picks of the first page kept.
  await chip(page, '2').click();
  await part(page, 0, 0).click();
  // Queued only now, after page 1 has loaded, so that the error meets the request for page 2.
  await standin.script(request, { path: 'api/getAllQuestions', status: 500, json: { message: 'Server Error' } });
  await noTapShield(page);
  await page.getByTestId('page-row-top').getByRole('button', { name: '2', exact: true }).click();
  await expect(failed).toBeVisible();
  await fingerTapOn(failed.getByRole('button', { name: 'Try again' }));
  await expect(page.locator('.vd-qserial').first()).toHaveText('51.');
  await page.getByTestId('page-row-top').getByRole('button', { name: '1', exact: true }).click();
  await page.clock.fastForward(2100);
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(1);
});
