import { test, expect } from './fixtures';
import { standin } from './support';
import { snack } from './accountHelpers';
import { MIXED_TOPIC, boxValue, card, chip, expectReportRefused, openPicker, orientation, part, swipeOpen } from './pickerHelpers';
import { fingerSwipe, fingerSwipeAcross, fingerTap, fingerTapOn, middleOf, noTapShield } from './touch';

// The report test expects exactly one logged report, and a scripted refusal must not reach the
// next test.
test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/**
 * A stored pick of topic 802 in chapter 71, while the picker opens on topic 806. It must neither
 * bring up the panel nor add to its count.
 */
const otherTopicRow = { id: '9500', semesterId: 61, question: 'Other', orIndex: 0, type: '2', mainSubType: 'Normal', topic_details_id: '802', chapId: 71, hide_show: '0', remark: 'null', mark: 2.0, subType: 'Normal', mainType: '2', mcq1: '', mcq2: '', mcq3: '', mcq4: '', customPaperListIndex: 0, whiteSpace: null, totalLine: null, indexORQues: null, index: '1' };

test('the panel lists this topic\'s picks with their labels, removes one after asking, and hides with the last', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC, rows: [otherTopicRow] });
  await expect(page.getByTestId('selected-panel')).toHaveCount(0);
  await chip(page, '2').click();
  await part(page, 0, 0).click();
  // OR joins the next pick to the one before it: part (iii) of question 2 becomes the alternative
  // to question 1. The pick after that stands alone again. The two members of a group count
  // separately, hence 3.
  await chip(page, 'OR').click();
  await part(page, 1, 2).click();
  await part(page, 2, 0).click();
  await expect(page.getByTestId('panel-count')).toHaveText('3 Questions Selected');
  await page.getByTestId('panel-count').click();
  const cards = page.getByTestId('panel-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.locator('.vd-qserial')).toHaveText(['1.', '2.', '3.']);
  await expect(cards.nth(0).getByTestId('or-badge')).toHaveText('A');
  await expect(cards.nth(1).getByTestId('or-badge')).toHaveText('/A');
  await expect(cards.nth(1)).toContainText('(iii) Evaluate');
  // The panel shows the ticked part, not the whole question.
  await expect(cards.nth(1)).not.toContainText('(i) Name');
  await cards.nth(2).click();
  await expect(page.getByTestId('picker-confirm')).toContainText('Are you sure want to remove this question?');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('panel-count')).toHaveText('2 Questions Selected');
  await expect(cards).toHaveCount(2);
  // The panel and the list show the same picks, so a removal in the panel has to clear the tick on
  // the card.
  await expect(card(page, 3).locator('[data-ticked]')).toHaveCount(0);
  // Removing the head takes its partner with it; the panel then has nothing of this topic.
  await cards.nth(0).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('selected-panel')).toHaveCount(0);
  await expect(card(page, 2).locator('[data-ticked]')).toHaveCount(0);
});

test('"OR" tapped at once after a tick stays chosen, and the next part joins the tick in a group', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC, rows: [] });
  await chip(page, '2').click();
  // Both points are measured first, so that no lookup falls between the two taps and gives the app
  // time to settle.
  const tick = await middleOf(part(page, 0, 0));
  const or = await middleOf(chip(page, 'OR'));
  await noTapShield(page);
  // Two taps in a row, as a quick finger makes them (on a busy phone they wait together).
  await fingerTap(page, tick);
  await fingerTap(page, or);
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(1);
  await expect(chip(page, 'OR')).toHaveAttribute('aria-pressed', 'true');
  // Runs the page's timers on by half a second, so that a late follow-up of the tick has had its
  // chance to clear OR.
  await page.clock.runFor(500);
  await expect(chip(page, 'OR')).toHaveAttribute('aria-pressed', 'true');
  await fingerTapOn(part(page, 1, 2));
  // One pick uses the choice up.
  await expect(chip(page, 'OR')).toHaveAttribute('aria-pressed', 'false');
  await fingerTapOn(page.getByTestId('panel-count'));
  const cards = page.getByTestId('panel-card');
  await expect(cards.nth(0).getByTestId('or-badge')).toHaveText('A');
  await expect(cards.nth(1).getByTestId('or-badge')).toHaveText('/A');
});

test('reporting a question: the tapped part, a reason required, the confirmation, the request and the thanks', async ({ page, request }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  const flag = page.getByRole('button', { name: 'Report' });
  // With the flag pressed, a tap on a part opens the report sheet instead of ticking; the empty
  // tick count below checks that.
  await flag.click();
  await expect(flag).toHaveAttribute('aria-pressed', 'true');
  await part(page, 1, 1).click();
  const sheet = page.getByTestId('report-sheet');
  await expect(sheet).toContainText('Report This Question');
  await expect(sheet.getByTestId('report-part')).toHaveText('(ii) Is 7 a polynomial?');
  await expect(card(page, 2).locator('[data-ticked]')).toHaveCount(0);
  // Clicks near the corner of the topmost barrier, away from the sheet, which closes it without a
  // report.
  await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  // (the list takes no taps for a moment after the sheet closes)
  await noTapShield(page);
  // A tap on a part shown as TeX reports that part too.
  await card(page, 2).getByTestId('question-part').nth(2).locator('.katex').first().click();
  await expect(sheet.getByTestId('report-part')).toContainText('(iii) Evaluate');
  await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });
  await noTapShield(page);
  await part(page, 1, 1).click();
  // Continue with no reason chosen must be refused before anything is sent; the single request at
  // the end confirms it.
  await sheet.getByRole('button', { name: 'Continue' }).click();
  // A refusal: the alert, never a success.
  await expectReportRefused(page);
  await expect(snack(page)).not.toContainText('Success');
  await sheet.getByText('Any other Mistake?').click();
  await sheet.getByPlaceholder('Write Mistake Here').fill('The second part repeats the first.');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('report-confirm')).toContainText('Are you sure want to report this question?');
  await page.getByTestId('report-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toContainText('You has been reported this question');
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
  await expect(flag).toHaveAttribute('aria-pressed', 'false');
  const sent = await standin.requestsTo(request, 'api/report');
  // One inner list stands for one request, with its fields in the order sent, so the closed sheets
  // and the refused attempt sent none. The tapped part (ii) is not among the fields: the report
  // names the question, 9702, which is the second card. Here report_type 3 goes with "Any other
  // Mistake?".
  expect(sent.map((r) => r.fields.map((f) => `${f.name}=${f.value}`))).toEqual([
    [
      'board_id=1',
      'subject_id=501',
      'sub_board_id=11',
      'standard_id=104',
      'topic_details_id=806',
      'semester_id=61',
      'chapter_id=74',
      'user_id=1',
      'report_type=3',
      'comment=The second part repeats the first.',
      'question_id=9702',
    ],
  ]);
});

test('a refused report shows the message and keeps the sheet with its reason and comment', async ({ page, request }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  await standin.script(request, { path: 'api/report', json: { flag: false, message: 'Report not saved' } });
  await page.getByRole('button', { name: 'Report' }).click();
  await part(page, 0, 0).click();
  const sheet = page.getByTestId('report-sheet');
  await sheet.getByText('Wrong Answer').click();
  await sheet.getByPlaceholder('Write Mistake Here').fill('typo');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('report-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toContainText('Report not saved');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // What was entered is kept and report mode stays on, so the same report can be sent again after
  // a refusal.
  await expect(sheet.getByRole('radio', { name: 'Wrong Answer' })).toBeChecked();
  await expect(sheet.getByPlaceholder('Write Mistake Here')).toHaveValue('typo');
  await expect(page.getByRole('button', { name: 'Report' })).toHaveAttribute('aria-pressed', 'true');
});

test('a fresh install shows the "Help Us" hint with its steps once; a later picker shows none', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC, freshInstall: true });
  const hint = page.getByTestId('hint-sheet');
  await expect(hint).toContainText('Help Us');
  await expect(hint).toContainText('Could you support us to make you happy?');
  await hint.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('coach-step-1')).toContainText('Click on the report button.');
  // The value is already stored at step 1, not after the last step.
  expect(await boxValue(page, 'isShow')).toBe(true);
  // The coach's flag stands on the real report flag, and its text on a dark backing.
  const real = (await page.locator('.vd-screen:not([hidden])').getByRole('button', { name: 'Report', exact: true }).boundingBox())!;
  const drawn = (await page.getByRole('button', { name: 'Report button' }).boundingBox())!;
  // Compares centres, not corners, so the two buttons may differ in size: x 300 with width 40 and
  // x 305 with width 30 both have their centre at 320. One pixel is left for rounding.
  expect(Math.abs(drawn.x + drawn.width / 2 - (real.x + real.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(drawn.y + drawn.height / 2 - (real.y + real.height / 2))).toBeLessThanOrEqual(1);
  const backing = await page.getByTestId('coach-step-1').getByText('Click on the report button.').evaluate((el) => getComputedStyle(el).backgroundColor);
  // Accepts black that is opaque or has an alpha from 0.6 up: rgba(0, 0, 0, 0.65) passes, 0.5 does
  // not.
  expect(backing).toMatch(/^rgba?\(0, 0, 0(, 0\.[6-9]\d*)?\)$/);
  await page.getByRole('button', { name: 'Report button' }).click();
  await expect(page.getByTestId('coach-step-2')).toContainText('Click on the item that you want to report.');
  await page.getByRole('button', { name: 'Question' }).click();
  const sample = page.getByTestId('sample-report-sheet');
  await expect(sample).toContainText('It is a long established fact');
  await sample.getByRole('button', { name: 'Continue' }).click();
  await expect(sample).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  // Opens the second picker inside the running app, so the value stored by the first one still
  // applies.
  await page.evaluate(() => (window as unknown as { __vd: { open(n: string, p: object): void } }).__vd.open('GetAllQuestionListScreen', { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', topicIdText: '801', chapterIdText: '71', chapterId: 71, topicId: 801, semesterId: 61 }));
  // The wait for the first row matters: a count of 0 asked for straight away would pass before a
  // hint had time to appear.
  await expect(page.locator('.vd-qserial').first()).toHaveText('1.');
  await expect(page.getByTestId('hint-sheet')).toHaveCount(0);
});

test('a paper opened from the drafts list shows no hint', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC, freshInstall: true, isDraft: true });
  await expect(page.locator('.vd-qserial').first()).toHaveText('1.');
  await expect(page.getByTestId('hint-sheet')).toHaveCount(0);
  // The value stays unset, so opening a draft does not mark the hint as seen.
  expect(await boxValue(page, 'isShow')).toBeNull();
});

test('"Get answer" opens the answer in landscape; a swipe shows the next question\'s own solution; back returns', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  // Index 2 is the third card, question 9703.
  await swipeOpen(page, 2);
  await page.getByRole('button', { name: 'Get answer' }).click();
  const view = page.getByTestId('answer-view');
  await expect(view.locator('.vd-appbar-title')).toHaveText('Answer');
  expect(await orientation(page)).toBe('landscape');
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9703');
  await expect(view.getByTestId('answer-content')).toContainText('What is');
  await expect(view.getByTestId('answer-solution')).toContainText('Answer.');
  await expect(view.getByTestId('answer-solution').locator('.katex')).toHaveCount(1);
  await fingerSwipeAcross(view.getByTestId('answer-content').locator('.vd-answer-question'), 'left');
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9704');
  // The full text is compared, so a solution left over from question 9703 would fail here.
  await expect(view.getByTestId('answer-solution')).toHaveText('Answer.Look again.');
  await view.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('answer-view')).toHaveCount(0);
  await expect(page.getByTestId('question-picker')).toBeVisible();
  expect(await orientation(page)).toBe('portrait');
});

test('a solution that fails to load offers "Try again" instead of standing placeholders; the finger\'s tap loads it', async ({ page, request }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  // The failure is used up by the first request: the retry below gets the normal solution with no
  // further set-up.
  await standin.script(request, { path: 'api/getQuestionSolution', status: 500, json: { message: 'Server Error' } });
  await swipeOpen(page, 2);
  await page.getByRole('button', { name: 'Get answer' }).click();
  const view = page.getByTestId('answer-view');
  const failed = view.getByTestId('answer-load-failed');
  await expect(failed).toContainText('Something went to wrong');
  await expect(view.getByTestId('paper-list-shimmer')).toHaveCount(0);
  await fingerTapOn(failed.getByRole('button', { name: 'Try again' }));
  await expect(view.getByTestId('answer-solution')).toContainText('Answer.');
  await expect(failed).toHaveCount(0);
});

test('with a finger: the tap after a sideways swipe picks, whether the swipe opened "Get answer" or not', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  await chip(page, '2').click();
  // Counts from 0, so text(0) belongs to card 1.
  const text = (i: number) => page.getByTestId('question-swipe').nth(i).locator('.vd-qtext').first();

  // A short slide that springs back, then a tap.
  const from = await middleOf(text(0));
  // 30 pixels to the left and 2 down are too little to open the row. The tap straight after must
  // still pick, and not be swallowed as the end of the swipe.
  await fingerSwipe(page, from, { x: from.x - 30, y: from.y + 2 });
  await expect(page.getByTestId('question-swipe').nth(0)).not.toHaveAttribute('data-open');
  await fingerTapOn(text(0));
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(1);

  // "Get answer" opened and used, back on the list, then a tap.
  await swipeOpen(page, 1);
  await fingerTapOn(page.getByRole('button', { name: 'Get answer' }));
  await expect(page.getByTestId('answer-view')).toBeVisible();
  await page.getByTestId('answer-view').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('answer-view')).toHaveCount(0);
  await fingerTapOn(text(1));
  await expect(card(page, 2).locator('[data-ticked]')).toHaveCount(1);
  // The first tick must have survived opening and leaving the answer.
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(1);
});

test('a caret in an HTML solution raises only its exponent', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  await swipeOpen(page, 5);
  await page.getByRole('button', { name: 'Get answer' }).click();
  const solution = page.getByTestId('answer-solution');
  // An array asks for exactly one match per entry, here a single sup holding 2. Had the caret
  // raised the rest of the line too, its text would be longer. The full text below then shows that
  // the caret itself is gone.
  await expect(solution.locator('sup')).toHaveText(['2']);
  await expect(solution).toHaveText('Answer.x2 + 1 has degree 2');
});
