// The Random question editor opened from a topic of the Random paper sheet: the service's picks
// ticked, picks and removals under the chip rules and the limit, the panel, answers, reports and
// the hint, and the sheet recounted on the way back.
import { test, expect, type APIRequestContext, type Page } from './fixtures';
import { startApp, standin, storedKeys } from './support';
import { TEACHER, snack } from './accountHelpers';
import { boxValue, card, chip, expectReportRefused, orientation, swipeOpen } from './pickerHelpers';
import { fingerSwipeAcross } from './touch';

const sheet = (page: Page) => page.getByTestId('random-sheet');
const editor = (page: Page) => page.getByTestId('random-editor');
const counts = (page: Page) => page.getByTestId('random-counts');
/** Part k of the question with this serial number (the list draws only the cards near the view). */
const part = (page: Page, serial: number, k: number) => card(page, serial).getByTestId('question-part').nth(k);
/**
 * The first chapter card on the sheet's first page. Its topics are counted from zero, and topic 0
 * is Euclid.
 */
const euclid = (page: Page) => sheet(page).locator('.vd-rnd-page').first().getByTestId('chapter-card').nth(0);

/**
 * Sets one count of a topic box: a tap on the field opens its number picker, and a tap on n closes
 * it. Waiting for the picker to go keeps it from covering the field that the next call taps.
 */
async function pickCount(page: Page, box: string, which: 'Ask Question' | 'Out of Question', n: number): Promise<void> {
  await counts(page).getByTestId('topic-box').filter({ hasText: box }).getByRole('textbox', { name: which }).click();
  const picker = page.getByTestId(which === 'Ask Question' ? 'ask-picker' : 'outOf-picker');
  await picker.getByRole('button', { name: String(n), exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * A Random paper of Euclid (2 asked of 3: questions 1 and 2 at 2 and 3 marks, question 3 an
 * extra one) and Division Algorithm (one question of 0.5), with its first chapter open.
 */
async function openSheet(page: Page, request: APIRequestContext, o: { limit?: string; freshInstall?: boolean } = {}): Promise<void> {
  // The app takes the limit from the service while it starts up, so the setting has to be made
  // before startApp.
  if (o.limit) await standin.settings(request, { Question_Limit: o.limit });
  await page.clock.install();
  // With isShow set the hint stays away. A fresh install leaves it unset, so the hint opens over
  // the editor on the first visit.
  await startApp(page, { store: { ...TEACHER, StanderID: '104' }, box: o.freshInstall ? {} : { isShow: true } });
  await page.clock.fastForward(5100);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-random').click();
  await page.getByTestId('random-chapters').getByRole('checkbox', { name: 'All' }).click();
  await page.getByTestId('random-next').click();
  // Waits until the boxes of all four topics are there before any count is entered; the two topics
  // not named below keep their counts as they are.
  await expect(counts(page).getByTestId('topic-box')).toHaveCount(4);
  await pickCount(page, 'Euclid', 'Ask Question', 2);
  // Three questions out of which two are asked leaves 3 - 2 = 1 extra, which is on the paper but
  // adds no marks.
  await pickCount(page, 'Euclid', 'Out of Question', 3);
  await pickCount(page, 'Division Algorithm', 'Ask Question', 1);
  await page.getByTestId('counts-next').click();
  await expect(sheet(page)).toBeVisible();
  // The chapter has to be unfolded before its topics can be tapped.
  await euclid(page).getByRole('button').first().click();
}

/**
 * Opens the editor on Euclid and waits for question 1, so that callers can tap cards at once. It
 * does not deal with the hint, so it suits visits where none appears.
 */
async function openEuclid(page: Page): Promise<void> {
  await euclid(page).getByTestId('sheet-topic').nth(0).click();
  await expect(editor(page).locator('.vd-qserial').first()).toHaveText('1.');
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a topic opens the editor with the service\'s picks; adding, OR, removing, chips and the limit; back recounts the sheet', async ({ page, request }) => {
  // The paper starts with 4 rows, three of Euclid and one of Division Algorithm, so a limit of 5
  // leaves room for a single further pick.
  await openSheet(page, request, { limit: '5' });
  // 2 + 3 marks for the two asked questions, and nothing for the extra one.
  await expect(euclid(page).getByTestId('sheet-topic').nth(0).getByTestId('topic-subtotal')).toHaveText('5');
  await openEuclid(page);
  await expect(editor(page).locator('.vd-appbar-title')).toHaveText('Random Paper');
  const pages = await standin.requestsTo(request, 'api/getAllQuestions');
  // Only the first page is fetched on opening; the other two wait until their buttons are tapped.
  expect(pages.map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([
    [
      ['topic_details_id', '801'],
      ['chapter_id', '71'],
      ['page', '1'],
    ],
  ]);
  // The service's three picks of this topic are ticked; the topic has three pages.
  await expect(editor(page).getByTestId('question-part').and(page.locator('[data-ticked]'))).toHaveCount(3);
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(1);
  await expect(card(page, 3).locator('[data-ticked]')).toHaveCount(1);
  await expect(editor(page).getByTestId('page-row-top').getByRole('button', { name: 'Next' })).toBeVisible();
  // The count takes in the extra question as well: 1, 2 and 3.
  await expect(editor(page).getByTestId('panel-count')).toHaveText('3 Questions Selected');

  // Removing question 1 asks first.
  await part(page, 1, 0).click();
  await expect(page.getByTestId('picker-confirm')).toContainText('Are you sure you want to remove this question?');
  // The tick and the count change only after this answer. The paper goes from 4 rows to 3, which
  // makes room for the two picks below.
  await page.getByTestId('picker-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(0);
  await expect(editor(page).getByTestId('panel-count')).toHaveText('2 Questions Selected');

  // Chips: "M'" excludes the mark values.
  await chip(page, "M'").click();
  await chip(page, '2').click();
  await expect(snack(page)).toContainText("This Option Not Available with M'");
  // M' is switched off and the tap on 2 was refused, so no chip is active for the pick of question
  // 4.
  await chip(page, "M'").click();

  // Question 4 (1 mark) without a chip keeps its own mark; question 5 pairs with it under "OR".
  await part(page, 4, 0).click();
  await chip(page, 'OR').click();
  await part(page, 5, 0).click();
  await expect(card(page, 4).getByTestId('or-badge')).toHaveText('A');
  await expect(card(page, 5).getByTestId('or-badge')).toHaveText('/A');
  // The paper now holds 5 rows: the limit refuses a sixth.
  await card(page, 5).hover();
  // Cards far from the view are not in the page at all, so the list has to be scrolled before
  // question 6 can be found. The wheel acts where the mouse stands, hence the hover over the list
  // first.
  await page.mouse.wheel(0, 400);
  await part(page, 6, 0).click();
  await expect(snack(page)).toContainText('You cannot select more than 5 questions');
  await expect(card(page, 6).locator('[data-ticked]')).toHaveCount(0);
  // The limit runs over the whole paper while this count covers one topic. 4 rows less question 1
  // plus questions 4 and 5 make 5 on the paper, of which Division Algorithm holds one and Euclid
  // 4.
  await expect(editor(page).getByTestId('panel-count')).toHaveText('4 Questions Selected');

  await editor(page).getByRole('button', { name: 'Back' }).click();
  await expect(editor(page)).toHaveCount(0);
  const topic = euclid(page).getByTestId('sheet-topic').nth(0);
  // Euclid: question 2 (3), question 3 (extra, 0), question 4 (1) with its partner 5.
  await expect(topic.getByTestId('topic-subtotal')).toHaveText('4');
  await expect(euclid(page).getByTestId('chapter-subtotal')).toHaveText('4');
  // The paper total counts the subject's mark values (the 0.5 of Division Algorithm is none).
  await expect(sheet(page).getByTestId('random-total')).toHaveText('4 marks');
  // Questions without marks, the extra one and the OR partner, have a chip too.
  await expect(topic.getByTestId('question-chip')).toHaveCount(4);
  const stored = JSON.parse((await storedKeys(page)).SelectData) as Record<string, unknown>[];
  // Rows that stay keep their places and new picks go to the end, so the pair stands after the
  // Division Algorithm row although it belongs to Euclid. The extra question is stored with type
  // M' and mark 0. For the Division Algorithm row only the labels and the mark are fixed; its id
  // and type may be any string.
  expect(stored.map((r) => [r.id, r.subType, r.mainSubType, r.type, r.mark])).toEqual([
    ['9002', 'Normal', 'Normal', '-1', 3],
    ['9003', 'Normal', 'Normal', "M'", 0],
    [expect.any(String), 'Normal', 'Normal', expect.any(String), 0.5],
    ['9004', 'MainOR', 'A', '-1', 1],
    ['9005', 'OR', '/A', 'OR', 0],
  ]);
  // No chip is active on leaving, which the box stores as -1: M' was switched off by hand, and OR
  // was cleared when its pair was complete.
  expect(await boxValue(page, 'markIndex')).toBe(-1);
});

test('the panel shows the topic\'s picks with their labels and removes one after its question', async ({ page, request }) => {
  await openSheet(page, request);
  await openEuclid(page);
  // OR is chosen before anything has been picked in this visit, so the next pick pairs with a row
  // that was already on the paper.
  await chip(page, 'OR').click();
  await part(page, 4, 0).click();
  await editor(page).getByTestId('panel-count').click();
  const cards = editor(page).getByTestId('panel-card');
  // The service's three picks and question 4 make four cards.
  await expect(cards).toHaveCount(4);
  await expect(cards.locator('.vd-qserial')).toHaveText(['1.', '2.', '3.', '4.']);
  // The "OR" pick paired question 4 with the paper's last row, of another topic: only the
  // partner is this topic's.
  await expect(cards.getByTestId('or-badge')).toHaveText(['/A']);
  await expect(cards.nth(3).getByTestId('or-badge')).toHaveText('/A');
  // The first card, question 1, leaves the paper.
  await cards.nth(0).click();
  // The panel words its question a little differently from the list, so the two texts can't be
  // swapped in these checks.
  await expect(page.getByTestId('picker-confirm')).toContainText('Are you sure want to remove this question?');
  await page.getByTestId('picker-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(editor(page).getByTestId('panel-count')).toHaveText('3 Questions Selected');
  await expect(cards).toHaveCount(3);
  // Panel and list show the same picks: what is removed in one loses its tick in the other.
  await expect(card(page, 1).locator('[data-ticked]')).toHaveCount(0);
});

test('"Get answer" shows each question\'s own solution while swiping; a report sends its keys; the hint shows once', async ({ page, request }) => {
  await openSheet(page, request, { freshInstall: true });
  // The topic is tapped directly here, without openEuclid, because the hint has to be closed
  // before going on.
  await euclid(page).getByTestId('sheet-topic').nth(0).click();
  const hint = page.getByTestId('hint-sheet');
  await expect(hint).toContainText('Help Us');
  await hint.getByRole('button', { name: 'Close' }).click();
  await expect(hint).toHaveCount(0);
  // Closing the hint stores isShow, and that value holds it back on the second visit at the end of
  // this test.
  expect(await boxValue(page, 'isShow')).toBe(true);

  // swipeOpen counts rows from zero, so 1 is question 2, whose id is 9002.
  await swipeOpen(page, 1);
  await page.getByRole('button', { name: 'Get answer' }).click();
  const view = page.getByTestId('answer-view');
  expect(await orientation(page)).toBe('landscape');
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9002');
  await expect(view.getByTestId('answer-content')).toContainText('Read the table');
  await expect(view.getByTestId('answer-solution')).toContainText('Mean = ');
  // A swipe to the left turns to the next question, from 9002 to 9003.
  await fingerSwipeAcross(view.getByTestId('answer-content').locator('.vd-answer-question'), 'left');
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9003');
  // The answer page shows a question with all its parts together, so (a) and (c) are both found,
  // although the editor ticks parts one by one.
  await expect(view.getByTestId('answer-content')).toContainText('(a) Define a prime number.');
  await expect(view.getByTestId('answer-content')).toContainText('(c) Write the primes below 20.');
  await expect(view.getByTestId('answer-solution')).toContainText('exactly two factors');
  await view.getByRole('button', { name: 'Back' }).click();
  await expect(view).toHaveCount(0);
  // The orientation is read after the view has gone, as leaving the view is what turns the screen
  // back to portrait.
  expect(await orientation(page)).toBe('portrait');

  // Report the third part of question 3.
  await editor(page).getByRole('button', { name: 'Report' }).click();
  // Once Report has been tapped, a tap on a part opens the report sheet for that part; index 2 is
  // the third one, (c).
  await part(page, 3, 2).click();
  const report = page.getByTestId('report-sheet');
  await expect(report.getByTestId('report-part')).toHaveText('(c) Write the primes below 20.');
  // Continue without a reason is refused with the alert.
  await report.getByRole('button', { name: 'Continue' }).click();
  await expectReportRefused(page);
  // The refusal comes before the confirmation, so the sheet stays open and a reason can still be
  // chosen.
  await expect(page.getByTestId('report-confirm')).toHaveCount(0);
  await report.getByText('Wrong Question').click();
  await report.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('report-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toContainText('You has been reported this question');
  await expect(report).toHaveCount(0);
  const sent = await standin.requestsTo(request, 'api/report');
  // A single entry shows that the refused Continue sent nothing. The fields are turned into an
  // object, so their order doesn't matter here. The report names question 9003 and has no field
  // for the part that was tapped.
  expect(sent.map((r) => Object.fromEntries(r.fields.map((f) => [f.name, f.value])))).toEqual([
    {
      board_id: '1',
      sub_board_id: '11',
      standard_id: '104',
      subject_id: '501',
      topic_details_id: '801',
      semester_id: '61',
      chapter_id: '71',
      user_id: '1',
      report_type: '1',
      comment: '',
      question_id: '9003',
    },
  ]);

  // Back and into the topic again: no second hint.
  await editor(page).getByRole('button', { name: 'Back' }).click();
  // openEuclid waits for question 1, so the check for the hint is made on an editor that has
  // loaded and not on one that is still opening.
  await openEuclid(page);
  await expect(page.getByTestId('hint-sheet')).toHaveCount(0);
});

test('pages: a kept page under the busy indicator with its ticks; leaving while a page failed keeps the visit\'s picks', async ({ page, request }) => {
  await openSheet(page, request);
  await openEuclid(page);
  // This pick is the one the test follows: through a change of page, a return to the kept page and
  // a failed load.
  await part(page, 4, 0).click();
  const top = () => editor(page).getByTestId('page-row-top');
  await top().getByRole('button', { name: 'Next' }).click();
  await expect(editor(page).locator('.vd-qserial').first()).toHaveText('51.');
  await top().getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The kept page is drawn with the picks of this visit, so the new tick shows at once, while the
  // indicator is still up.
  await expect(card(page, 4).locator('[data-ticked]')).toHaveCount(1);
  await page.clock.fastForward(2100);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(editor(page)).toBeVisible();

  // Page 3 fails: the placeholder stays with the message; back still keeps question 4.
  await standin.script(request, { path: 'api/getAllQuestions', json: { flag: false, message: 'busy' } });
  await top().getByRole('button', { name: '3', exact: true }).click();
  // The scripted reply fails through flag: false in its body and not through an error status, and
  // the editor reports it in a snack.
  await expect(snack(page)).toContainText('Something went to wrong');
  await expect(editor(page).getByTestId('question-card')).toHaveCount(0);
  const sent = await standin.requestsTo(request, 'api/getAllQuestions');
  // Page 1 was shown twice but requested once, and the failed page 3 was not asked for again by
  // itself.
  expect(sent.map((r) => r.fields.find((f) => f.name === 'page')?.value)).toEqual(['1', '2', '3']);
  await editor(page).getByRole('button', { name: 'Back' }).click();
  await expect(editor(page)).toHaveCount(0);
  // Three picks of the service and question 4. Leaving from a failed page still writes back,
  // because the picks belong to the visit and not to the page on screen.
  await expect(euclid(page).getByTestId('sheet-topic').nth(0).getByTestId('question-chip')).toHaveCount(4);
  // 2 + 3 for the asked questions, 0 for the extra one and 1 for question 4 make 6.
  await expect(euclid(page).getByTestId('sheet-topic').nth(0).getByTestId('topic-subtotal')).toHaveText('6');
});
