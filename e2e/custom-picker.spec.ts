/*
 * Drives the question picker of a Custom paper from end to end in the browser. Tests reach it
 * through openPicker, which starts the app with a fake clock, fills one paper row, opens its
 * chapter list and then the first topic. They then pick, page, report or read solutions, and check
 * the screen against the requests that standin recorded or the picks kept in
 * window.__vd.selectData. The part helper takes question positions from 0 while card takes them
 * from 1, so part(page, 2, 1) is the second part of card(page, 3).
 */
import { test, expect, type Page } from './fixtures';
import { standin, startApp } from './support';
import { TEACHER, snack } from './accountHelpers';
import { card, chip, expectReportRefused, orientation, part, swipeOpen } from './pickerHelpers';
import { fingerSwipeAcross, fingerTapOn } from './touch';

/**
 * Locators are scoped to a screen because names such as "Back" are used on more than one of them,
 * and Playwright refuses to click a locator that matches several elements.
 */
const paperScreen = (page: Page) => page.locator('[data-route="CustomPaperQuestionListScreen"]');
const chapterList = (page: Page) => page.locator('[data-route="Regularquestionlistscreen_New"]');
const pickerScreen = (page: Page) => page.locator('[data-route="GetAllQuestionListScreen_New"]');
/**
 * Flattens a recorded request into "name=value" strings in the order sent, so comparisons with
 * toEqual check field order too. A null would come out as "name=null", which is why "comment="
 * proves an empty string.
 */
const fields = (r: { fields: { name: string; value: unknown }[] }) => r.fields.map((f) => `${f.name}=${f.value}`);

/** A Custom paper with one filled row, its chapter list open on the first chapter. */
async function openChapterList(page: Page, o: { freshInstall?: boolean } = {}): Promise<void> {
  // The fake clock has to be in place before the app loads, so that the timers it starts can be
  // skipped by fastForward.
  await page.clock.install();
  // With isShow set the hint sheet stays away. A fresh install passes an empty box instead, and
  // the hint then covers the first picker. StanderID '104' comes back as standard_id=104 in the
  // report request.
  await startApp(page, { store: { ...TEACHER, StanderID: '104' }, box: o.freshInstall ? {} : { isShow: true } });
  // Jumps over the start-up delay instead of waiting more than five real seconds for the home
  // screen.
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-custom').click();
  await expect(paperScreen(page).getByText('Section wise exam paper')).toBeVisible();
  await paperScreen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  const row = paperScreen(page).getByTestId('blueprint-row').first();
  await row.getByLabel('Question number').fill('Q1');
  // Label lookup matches substrings by default, so exact keeps 'Title' from also matching a longer
  // label that contains the word.
  await row.getByLabel('Title', { exact: true }).fill('Answer briefly.');
  await row.getByLabel('Marks').fill('2');
  await row.getByRole('button', { name: 'Add Questions' }).click();
  // Expands the first chapter, since openTopic needs its topic rows on screen.
  await chapterList(page).getByTestId('chapter-card').first().getByRole('button').first().click();
}

/** Opens the first topic (the 120 questions of "Euclid Division Lemma") in the picker. */
async function openTopic(page: Page): Promise<void> {
  await chapterList(page).getByTestId('topic-row').first().click();
  // Waits for the first serial number, so callers don't touch the picker before its questions have
  // arrived.
  await expect(pickerScreen(page).locator('.vd-qserial').first()).toHaveText('1.');
}

/**
 * Call this once per test, as it starts the app. To enter the topic again from the chapter list,
 * use openTopic alone.
 */
async function openPicker(page: Page, o: { freshInstall?: boolean } = {}): Promise<void> {
  await openChapterList(page, o);
  await openTopic(page);
}

test.beforeEach(async ({ request }) => {
  // The tests compare whole request lists and script settings and failures, so anything left in
  // standin by an earlier test would change their results.
  await standin.reset(request);
});

test('a topic opens "Custom Paper" at page 1; "Next" fetches page 2; going back to page 1 shows the busy indicator and sends nothing', async ({ page, request }) => {
  await openPicker(page);
  await expect(pickerScreen(page).locator('.vd-appbar-title')).toHaveText('Custom Paper');
  await expect(page.locator('.vd-qserial').nth(1)).toHaveText('2.');
  const top = page.getByTestId('page-row-top');
  // An array in toHaveText checks the number of elements as well as their texts. The 120 questions
  // come 50 to a page, giving 1 to 50, 51 to 100 and 101 to 120, hence three numbers.
  await expect(top.locator('.vd-page-number')).toHaveText(['1', '2', '3']);
  await expect(top.getByRole('button', { name: 'Next' })).toBeVisible();
  await expect(top.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  let sent = await standin.requestsTo(request, 'api/getAllQuestions');
  expect(sent.map(fields)).toEqual([['topic_details_id=801', 'chapter_id=71', 'page=1']]);

  await top.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('.vd-qserial').first()).toHaveText('51.');
  await page.getByTestId('page-row-top').getByRole('button', { name: 'Previous' }).click();
  // This must be checked before the clock is moved on, because the indicator is gone after the
  // jump of 2100 ms below.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('.vd-qserial').first()).toHaveText('1.');
  await page.clock.fastForward(2100);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Still two requests: page 1 was shown again from what had already been loaded, although the
  // busy indicator appeared.
  sent = await standin.requestsTo(request, 'api/getAllQuestions');
  expect(sent.map(fields)).toEqual([
    ['topic_details_id=801', 'chapter_id=71', 'page=1'],
    ['topic_details_id=801', 'chapter_id=71', 'page=2'],
  ]);
});

test('"Previous" after a jump to the last page fetches the page it never had', async ({ page, request }) => {
  await openPicker(page);
  // Going from page 1 straight to page 3 leaves page 2 unloaded, so "Previous" has to request it,
  // unlike the return to page 1 in the test above.
  await page.getByTestId('page-row-top').getByRole('button', { name: '3', exact: true }).click();
  await expect(page.locator('.vd-qserial').first()).toHaveText('101.');
  await expect(page.getByTestId('page-row-bottom').locator('.vd-page-number')).toHaveCount(0);
  await page.getByTestId('page-row-bottom').getByRole('button', { name: 'Previous' }).click();
  await expect(page.locator('.vd-qserial').first()).toHaveText('51.');
  const sent = await standin.requestsTo(request, 'api/getAllQuestions');
  // Index 2 is the page field, after topic_details_id and chapter_id.
  expect(sent.map((r) => fields(r)[2])).toEqual(['page=1', 'page=3', 'page=2']);
});

test('OR groups, removal and the limit; back shows the picks on the chapter list and on the row', async ({ page, request }) => {
  // Set before openPicker, so the limit is in place when the app starts.
  await standin.settings(request, { Question_Limit: '2' });
  await openPicker(page);
  // OR needs an earlier pick to pair with. With nothing picked it is refused and the chip stays
  // off.
  await chip(page, 'OR').click();
  await expect(snack(page)).toContainText('Please Select first question without OR');
  await expect(chip(page, 'OR')).toHaveAttribute('aria-pressed', 'false');

  await part(page, 0, 0).click();
  await chip(page, 'OR').click();
  // The first pick becomes "A" and this one its alternative "/A". OR covers a single pick and then
  // switches itself off, so another pair would need the chip pressed again.
  await part(page, 1, 0).click();
  await expect(card(page, 1).getByTestId('or-badge')).toHaveText('A');
  await expect(card(page, 2).getByTestId('or-badge')).toHaveText('/A');
  await expect(chip(page, 'OR')).toHaveAttribute('aria-pressed', 'false');

  // Tapping a ticked part asks before removing it, and "No" leaves the tick in place.
  await part(page, 1, 0).click();
  await expect(page.getByTestId('picker-confirm')).toContainText('Are you sure you want to remove this question?');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(card(page, 2).locator('[data-ticked]')).toHaveCount(1);

  // Both halves of an OR pair count towards the limit: the pair already makes 2, so a third
  // question is refused and stays unticked.
  await part(page, 2, 0).click();
  await expect(snack(page)).toContainText('You cannot select more than 2 questions');
  await expect(card(page, 3).locator('[data-ticked]')).toHaveCount(0);

  // Back: the chapter list counts the row's picks and shows them on the chapter and the topic.
  await pickerScreen(page).getByRole('button', { name: 'Back' }).click();
  const list = chapterList(page);
  await expect(list.getByTestId('row-count')).toHaveText('[2]');
  const chapter = list.getByTestId('chapter-card').first();
  await expect(chapter.getByTestId('chapter-total')).toHaveText('2');
  await expect(chapter.getByTestId('chapter-summary')).toHaveText('2=1');
  await expect(chapter.getByTestId('topic-row').first().getByTestId('chip-label')).toHaveText(['A', '/A']);
  // The fallback to '[]' turns an empty store into an empty list, so the comparison below fails
  // with a readable difference instead of map throwing on null.
  const stored = JSON.parse((await page.evaluate(() => window.__vd!.selectData.get())) ?? '[]') as Record<string, unknown>[];
  // The first question of the pair carries the row's 2 marks and the alternative 0, so the pair is
  // worth 2 and not 4. customPaperListIndex ties a pick to its paper row, counted from 0.
  expect(stored.map((r) => [r.id, r.subType, r.mainSubType, r.mark, r.customPaperListIndex])).toEqual([
    ['9001', 'MainOR', 'A', 2, 0],
    ['9002', 'OR', '/A', 0, 0],
  ]);

  // Back again: the row shows its chips, Export is on, and "Add Title" adds a second row.
  await list.getByRole('button', { name: 'Back' }).click();
  // The chapter list must be gone before the paper row underneath is read.
  await expect(list).toHaveCount(0);
  const row = paperScreen(page).getByTestId('blueprint-row').first();
  await expect(row.getByTestId('row-chip').getByTestId('chip-label')).toHaveText(['A', '/A']);
  await expect(row.getByTestId('chip-ordinal')).toHaveText(['1', '2']);
  await expect(paperScreen(page).getByTestId('export-button')).toHaveAttribute('aria-disabled', 'false');
  await paperScreen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  await expect(paperScreen(page).getByTestId('blueprint-row')).toHaveCount(2);
});

test('the panel lists the topic\'s picks with their chosen parts and removes one after asking', async ({ page }) => {
  await openPicker(page);
  await expect(page.getByTestId('selected-panel')).toHaveCount(0);
  await part(page, 0, 0).click();
  // Picks just part (b) of the third question, so its panel card must leave part (a) out.
  await part(page, 2, 1).click();
  await expect(page.getByTestId('panel-count')).toHaveText('2 Questions Selected');
  await page.getByTestId('panel-count').click();
  const cards = page.getByTestId('panel-card');
  await expect(cards).toHaveCount(2);
  // The panel numbers picks by their place in the panel: the third question of the topic appears
  // here as "2.".
  await expect(cards.locator('.vd-qserial')).toHaveText(['1.', '2.']);
  await expect(cards.nth(1)).toContainText('(b) Is 91 prime?');
  await expect(cards.nth(1)).not.toContainText('(a) Define');
  // Clicking a panel card asks for removal, and "Yes" also clears the tick in the question list
  // behind it.
  await cards.nth(1).click();
  await expect(page.getByTestId('picker-confirm')).toContainText('Are you sure want to remove this question?');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('panel-count')).toHaveText('1 Questions Selected');
  await expect(card(page, 3).locator('[data-ticked]')).toHaveCount(0);
});

test('reporting "Wrong Answer" sends the catalogue ids and an empty comment, thanks, and ends report mode', async ({ page, request }) => {
  await openPicker(page);
  const flag = page.getByRole('button', { name: 'Report' });
  await flag.click();
  await expect(flag).toHaveAttribute('aria-pressed', 'true');
  // In report mode a tap on a part opens the report sheet instead of picking it, which is why card
  // 3 must have no tick at the end.
  await part(page, 2, 1).click();
  const sheet = page.getByTestId('report-sheet');
  await expect(sheet.getByTestId('report-part')).toContainText('(b) Is 91 prime?');
  // Continue without a reason is refused with the alert.
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expectReportRefused(page);
  // The refusal stops before the confirmation step, so no request can have gone out yet.
  await expect(page.getByTestId('report-confirm')).toHaveCount(0);
  await sheet.getByText('Wrong Answer').click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('report-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toContainText('You has been reported this question');
  await expect(sheet).toHaveCount(0);
  await expect(flag).toHaveAttribute('aria-pressed', 'false');
  await expect(card(page, 3).locator('[data-ticked]')).toHaveCount(0);
  const sent = await standin.requestsTo(request, 'api/report');
  // The report names the whole question, 9003, though part (b) was tapped; the part itself is not
  // among the fields. "Wrong Answer" is sent as report_type=2.
  expect(sent.map(fields)).toEqual([
    ['board_id=1', 'subject_id=501', 'sub_board_id=11', 'standard_id=104', 'topic_details_id=801', 'semester_id=61', 'chapter_id=71', 'user_id=1', 'report_type=2', 'comment=', 'question_id=9003'],
  ]);
});

test('a failed report shows "Something went to wrong" and keeps the sheet', async ({ page, request }) => {
  await openPicker(page);
  // Scripted once the picker is open and before the report is sent, so loading the questions is
  // unaffected.
  await standin.script(request, { path: 'api/report', status: 500, text: 'oops', times: 'always' });
  await page.getByRole('button', { name: 'Report' }).click();
  await part(page, 0, 0).click();
  const sheet = page.getByTestId('report-sheet');
  await sheet.getByText('Wrong Question').click();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('report-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toContainText('Something went to wrong');
  // The chosen reason survives the failure, so the user can send again without starting over.
  await expect(sheet.getByRole('radio', { name: 'Wrong Question' })).toBeChecked();
});

test('a fresh install shows the "Help Us" hint on the first page and sends no report; a later picker shows none', async ({ page, request }) => {
  await openPicker(page, { freshInstall: true });
  const hint = page.getByTestId('hint-sheet');
  await expect(hint).toContainText('Help Us');
  await expect(hint).toContainText('If you find any wrong answers, questions, or anything else, please let us know. Please report to us!');
  await hint.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('coach-step-1')).toContainText('Click on the report button.');
  // The coach steps have to be followed in order: the button first, then the sample question,
  // which opens a practice sheet.
  await page.getByRole('button', { name: 'Report button' }).click();
  await expect(page.getByTestId('coach-step-2')).toContainText('Click on the item that you want to report.');
  await page.getByRole('button', { name: 'Question' }).click();
  const sample = page.getByTestId('sample-report-sheet');
  await sample.getByRole('button', { name: 'Continue' }).click();
  await expect(sample).toHaveCount(0);
  // The practice sheet's "Continue" must not reach the server, unlike the one on the real sheet.
  expect(await standin.requestsTo(request, 'api/report')).toEqual([]);

  await pickerScreen(page).getByRole('button', { name: 'Back' }).click();
  // Reopens the topic in the same app session, where the hint has already been shown.
  await openTopic(page);
  await expect(page.getByTestId('hint-sheet')).toHaveCount(0);
});

test('"Get answer" shows "Answer." and the solution in landscape; a swipe shows the next question\'s own; back is portrait', async ({ page, request }) => {
  await openPicker(page);
  // Position 1 is the second question, so the answer view has to open on 9002 and not on the first
  // of the page.
  await swipeOpen(page, 1);
  await page.getByRole('button', { name: 'Get answer' }).click();
  const view = page.getByTestId('answer-view');
  await expect(view.locator('.vd-appbar-title')).toHaveText('Answer');
  // This reads the orientation once without retrying, so it relies on the title check above having
  // waited for the view to open.
  expect(await orientation(page)).toBe('landscape');
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9002');
  await expect(view.getByTestId('answer-content')).toContainText('Read the table and find the mean.');
  // The heading "Answer." and the solution are joined because toHaveText compares the element's
  // whole text, and no space stands between them.
  await expect(view.getByTestId('answer-solution')).toHaveText('Answer.Mean = (1×4 + 2×6) / 10 = 1.6');
  await fingerSwipeAcross(view.getByTestId('answer-content').locator('.vd-answer-question'), 'left');
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9003');
  await expect(view.getByTestId('answer-solution')).toContainText('91 = 7 × 13');
  const sent = await standin.requestsTo(request, 'api/getQuestionSolution');
  // A solution is requested when its question is shown: two questions viewed, two requests, and
  // nothing fetched ahead for the next one.
  expect(sent.map(fields)).toEqual([['que_id=9002'], ['que_id=9003']]);
  await view.getByRole('button', { name: 'Back' }).click();
  await expect(view).toHaveCount(0);
  await expect(pickerScreen(page)).toBeVisible();
  expect(await orientation(page)).toBe('portrait');
});

test('a solution that fails to load says "Something went to wrong" once and offers "Try again", which loads it', async ({ page, request }) => {
  await openPicker(page);
  // The reply is well-formed JSON whose flag is false, so the app has to treat that as a failure
  // as well. The script covers one request, which lets "Try again" succeed below.
  await standin.script(request, { path: 'api/getQuestionSolution', json: { flag: false, message: 'No solution' } });
  await swipeOpen(page, 0);
  await page.getByRole('button', { name: 'Get answer' }).click();
  await expect(snack(page)).toContainText('Something went to wrong');
  const failed = page.getByTestId('answer-view').getByTestId('answer-load-failed');
  await expect(failed).toBeVisible();
  // The loading placeholder must give way to the failure notice, not stay beside it.
  await expect(page.getByTestId('answer-view').getByTestId('paper-list-shimmer')).toHaveCount(0);
  // Exactly one status message, so the same failure isn't announced twice.
  await expect(page.getByRole('status')).toHaveCount(1);
  await fingerTapOn(failed.getByRole('button', { name: 'Try again' }));
  await expect(page.getByTestId('answer-view').getByTestId('answer-solution')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('TeX renders with KaTeX, options show A to D, a remark "Imp" shows and "null" shows nothing', async ({ page }) => {
  await openPicker(page);
  const first = card(page, 1);
  await expect(first.locator('.katex').first()).toBeVisible();
  await expect(first.getByTestId('tex-view')).toContainText('A.');
  await expect(first.getByTestId('tex-view')).toContainText('D.');
  await expect(card(page, 3).getByTestId('question-part')).toHaveCount(3);
  await expect(card(page, 6).getByTestId('question-remark')).toHaveText('Imp');
  // A remark holding the text "null" must leave no remark element at all, not an empty one.
  await expect(card(page, 7).getByTestId('question-remark')).toHaveCount(0);
});

test('a second row\'s picker shows the first row\'s picks of the topic ticked and binds its own picks to the second row', async ({ page }) => {
  await openPicker(page);
  await part(page, 0, 0).click();
  await pickerScreen(page).getByRole('button', { name: 'Back' }).click();
  await chapterList(page).getByRole('button', { name: 'Back' }).click();
  await paperScreen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  const second = paperScreen(page).getByTestId('blueprint-row').nth(1);
  await second.getByLabel('Question number').fill('Q2');
  await second.getByLabel('Title', { exact: true }).fill('Choose.');
  await second.getByLabel('Marks').fill('2');
  await second.getByRole('button', { name: 'Add Questions' }).click();
  // The count covers the current row's picks, so it starts at 0 although the first row already has
  // one in this topic.
  await expect(chapterList(page).getByTestId('row-count')).toHaveText('[0]');
  const chapterButton = chapterList(page).getByTestId('chapter-card').first().getByRole('button').first();
  // The chapter may still be expanded from the first row's visit. Clicking it then would collapse
  // it and hide the topic rows that openTopic needs.
  if ((await chapterButton.getAttribute('aria-expanded')) !== 'true') await chapterButton.click();
  await openTopic(page);
  // Ticks and the panel count go by topic across rows, so the first row's pick shows here even
  // though the second row's count was 0.
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(1);
  await expect(page.getByTestId('panel-count')).toHaveText('1 Questions Selected');
  await part(page, 3, 0).click();
  await pickerScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(chapterList(page).getByTestId('row-count')).toHaveText('[1]');
  const stored = JSON.parse((await page.evaluate(() => window.__vd!.selectData.get())) ?? '[]') as Record<string, unknown>[];
  // Question 9001 keeps index 0 after being shown in the second row's picker; only the new pick,
  // 9004, gets index 1.
  expect(stored.map((r) => [r.id, r.customPaperListIndex])).toEqual([
    ['9001', 0],
    ['9004', 1],
  ]);
  await chapterList(page).getByRole('button', { name: 'Back' }).click();
  await expect(paperScreen(page).getByTestId('blueprint-row').nth(0).getByTestId('row-chip')).toHaveCount(1);
  await expect(paperScreen(page).getByTestId('blueprint-row').nth(1).getByTestId('row-chip')).toHaveCount(1);
});
