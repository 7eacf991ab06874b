import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { openSignedIn, stackNames, standin, storedKeys, type LoggedRequest } from './support';
import { setAndSave } from './exportHelpers';
import { fingerHold, fingerSwipeAcross, fingerTap, middleOf } from './touch';


/**
 * Keeps name and value in the order sent and drops the type, so comparing with a list also checks
 * field order and repeated names.
 */
const fields = (r: LoggedRequest) => r.fields.map((f) => [f.name, f.value]);

/** Signs in, opens Mathematics and taps the Random Paper tile. */
async function openRandom(page: Page, opts: { questionLimit?: string; request?: APIRequestContext; subject?: string } = {}): Promise<void> {
  if (opts.questionLimit && opts.request) await standin.settings(opts.request, { Question_Limit: opts.questionLimit });
  await openSignedIn(page);
  await page.getByRole('button', { name: opts.subject ?? 'Mathematics' }).click();
  await page.getByTestId('tile-random').click();
  await expect(page.getByTestId('random-chapters')).toBeVisible();
}

const chapters = (page: Page) => page.getByTestId('random-chapters');
const counts = (page: Page) => page.getByTestId('random-counts');
const sheet = (page: Page) => page.getByTestId('random-sheet');

/** A topic box of the counts screen, by its position or its topic's name. */
const topicBox = (page: Page, box: number | string) =>
  typeof box === 'number' ? counts(page).getByTestId('topic-box').nth(box) : counts(page).getByTestId('topic-box').filter({ hasText: box });

/**
 * Fills one of a topic's two numbers through its picker. Returning means the picker closed, not
 * that the number was taken: a count over the question limit closes it too, and the field stays
 * empty.
 */
async function pickCount(page: Page, box: number | string, which: 'Ask Question' | 'Out of Question', n: number): Promise<void> {
  await topicBox(page, box).getByRole('textbox', { name: which }).click();
  const picker = page.getByTestId(which === 'Ask Question' ? 'ask-picker' : 'outOf-picker');
  await expect(picker.getByText('Select No Of Questions')).toBeVisible();
  await picker.getByRole('button', { name: String(n), exact: true }).click();
  await expect(picker).toHaveCount(0);
}

// Many tests take the first logged request of a path, as in "const [save] = ...". A request left
// from an earlier test would be read in its place.
test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('chapter selection: semesters, chapter labels, All, and Next with the chapters in tick order', async ({ page, request }) => {
  await openRandom(page);
  // At the chapter selection the stored paper is an empty list; after a pick the same key holds
  // the rows, four of them in the sheet test.
  expect((await storedKeys(page)).SelectData).toBe('[]');
  const [list] = await standin.requestsTo(request, 'api/getChapterList');
  expect(list.bodyKind).toBe('json');
  expect(list.fields.map((f) => [f.name, f.value, f.type])).toEqual([
    ['board_id', '1', 'string'],
    ['sub_board_id', '11', 'string'],
    ['standard_id', '104', 'string'],
    ['subject_id', '501', 'string'],
    ['school_id', '0', 'string'],
  ]);
  expect(list.headers.authorization).toBe('Bearer standin-token-teacher-1');
  await expect(chapters(page).getByRole('heading', { name: 'Random Question' })).toBeVisible();
  const chips = chapters(page).getByTestId('semester-chips').getByRole('button');
  await expect(chips).toHaveText(['Semester 1', 'Semester 2']);
  // Numbers restart in each semester: Polynomials is "Chap 2" here and Triangles is "Chap 1" on
  // the second page. The pattern allows whitespace between number and name.
  await expect(chapters(page).getByTestId('semester-page').first().getByTestId('chapter-row')).toHaveText([/Chap 1\s*Real Numbers/, /Chap 2\s*Polynomials/]);

  await page.getByTestId('random-next').click();
  await expect(page.getByText('Please Select Atleast one Question')).toBeVisible();

  // Tick Polynomials, then the second semester's All box.
  await chapters(page).getByTestId('semester-page').first().getByTestId('chapter-row').nth(1).click();
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(chapters(page).getByTestId('semester-page').nth(1).getByTestId('chapter-row')).toHaveText([/Chap 1\s*Triangles/]);
  // "All" stands for the semester shown, not for the whole subject. The request shows it: 72 from
  // the single tick, 73 from this box, and no 71 from the first semester.
  await chapters(page).getByRole('checkbox', { name: 'All' }).click();
  await expect(chapters(page).getByRole('checkbox', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  await expect(chapters(page).getByTestId('semester-page').nth(1).getByRole('checkbox', { name: 'Chap 1' })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('random-next').click();
  await expect(counts(page)).toBeVisible();
  const [sel] = await standin.requestsTo(request, 'api/getSelectedChapters');
  expect(sel.bodyKind).toBe('form');
  expect(fields(sel)).toEqual([
    ['board_id', '1'],
    ['sub_board_id', '11'],
    ['standard_id', '104'],
    ['subject_id', '501'],
    ['chapter_id[0]', '72'],
    ['chapter_id[1]', '73'],
  ]);
  // Back: the ticks are as they were.
  await page.goBack();
  await expect(chapters(page)).toBeVisible();
  await expect(chapters(page).getByTestId('semester-page').nth(1).getByRole('checkbox', { name: 'Chap 1' })).toHaveAttribute('aria-checked', 'true');
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'RandomPaperQuestionListScreen']);
});

test('chapter pages under a finger: the page swiped in shows its own semester\'s chapters; a tap as it comes to rest ticks the one shown', async ({ page, request }) => {
  await openRandom(page);
  const chips = chapters(page).getByTestId('semester-chips').getByRole('button');
  const [first, second] = [0, 1].map((i) => chapters(page).getByTestId('semester-page').nth(i));
  await expect(first.getByTestId('chapter-row')).toHaveText([/Real Numbers/, /Polynomials/]);
  // Measured while the first page is at rest. The same point is tapped after the swipe, when the
  // second semester's first row lies there.
  const where = await middleOf(first.getByTestId('chapter-row').first());
  const box = (await chapters(page).getByTestId('semester-pages').boundingBox())!;
  // Part-way through a swipe to the second semester, the finger resting: its page shows its own chapters.
  const finger = await fingerHold(page, { x: box.x + box.width - 20, y: where.y }, { x: box.x + box.width * 0.55, y: where.y + 4 });
  // On pages 400 wide the finger goes from 380 to 220, which brings in 160, or 40 percent, of the
  // second page. The threshold of 0.3 leaves room below that.
  await expect(second).toBeInViewport({ ratio: 0.3 });
  await page.waitForTimeout(300);
  await expect(second.getByTestId('chapter-row')).toHaveText([/Chap 1\s*Triangles/]);
  // The chip follows the page that has come to rest, so a swipe held part-way still marks the
  // first.
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath('swiping.png') });
  // The finger goes on to one fifth of the width, well past half-way, so that lifting it settles
  // on the second page. With 400 again that is 80, a drag of 300.
  await finger.move({ x: box.x + box.width * 0.2, y: where.y + 6 });
  await finger.lift();
  // The moment the page comes to rest, a finger taps what it shows.
  await expect(second).toBeInViewport({ ratio: 0.98 });
  await fingerTap(page, where);
  await expect(second.getByRole('checkbox', { name: 'Chap 1' })).toHaveAttribute('aria-checked', 'true');
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The page swiped away may be out of the accessibility tree, where a role search would pass for
  // lack of boxes; includeHidden makes it look there.
  await expect(first.getByRole('checkbox', { includeHidden: true, checked: true })).toHaveCount(0);
  await page.getByTestId('random-next').click();
  await expect(counts(page)).toBeVisible();
  const [sel] = await standin.requestsTo(request, 'api/getSelectedChapters');
  // The first four fields are the board, sub-board, standard and subject ids. One chapter, 73,
  // shows that the tap did not reach the page swiped away.
  expect(fields(sel).slice(4)).toEqual([['chapter_id[0]', '73']]);
});

test('chapter selection: one semester has no chips; its text id goes on to the sheet', async ({ page, request }) => {
  // Queued before the tile is tapped, because the list is asked for on opening. The semester id is
  // text here, where the usual data has numbers such as 61.
  await standin.script(request, {
    path: 'api/getChapterList',
    json: { flag: true, message: 'ok', data: { basic: [], semester: [{ id: '3', name: 'Only term', chapters: [{ id: 71, name: 'Sets' }, { id: 72, name: 'Relations' }] }] } },
  });
  await openRandom(page);
  await expect(chapters(page).getByTestId('chapter-row')).toHaveText([/Chap 1\s*Sets/, /Chap 2\s*Relations/]);
  await expect(chapters(page).getByTestId('semester-chips')).toHaveCount(0);
  await chapters(page).getByTestId('chapter-row').nth(1).click();
  await expect(page.getByTestId('random-next').locator('.vd-pill')).toHaveCSS('background-color', 'rgb(237, 27, 36)');
  await page.getByTestId('random-next').click();
  await expect(counts(page)).toBeVisible();
  const [sel] = await standin.requestsTo(request, 'api/getSelectedChapters');
  expect(fields(sel).slice(4)).toEqual([['chapter_id[0]', '72']]);
  // The semester id "3" goes on to the sheet.
  await pickCount(page, 0, 'Ask Question', 1);
  await page.getByTestId('counts-next').click();
  await expect(sheet(page)).toBeVisible();
  // Read from the props of the top screen. toBe is strict, so a "3" turned into the number 3 on
  // the way would fail.
  expect(((await page.evaluate(() => window.__vd!.topProps())) as { semesterId: string }).semesterId).toBe('3');

});

test('chapter selection: no semesters shows "No Data Found"; "flag" false says so and offers "Try again"', async ({ page, request }) => {
  // One reply per opening: the first visit gets no semesters, the second, after going back, is
  // refused. This works because tapping the tile again asks for the list again.
  await standin.script(request, [
    { path: 'api/getChapterList', json: { flag: true, message: 'ok', data: { basic: [], semester: [] } } },
    { path: 'api/getChapterList', json: { flag: false, message: 'No chapters' } },
  ]);
  await openRandom(page);
  await expect(chapters(page).getByText('No Data Found')).toBeVisible();
  await expect(chapters(page).getByRole('checkbox', { name: 'All' })).toHaveCount(0);
  await page.getByTestId('random-next').click();
  await expect(page.getByText('Please Select Atleast one Question')).toBeVisible();
  await page.goBack();
  await page.getByTestId('tile-random').click();
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  await expect(chapters(page).getByTestId('random-chapters-load-failed')).toBeVisible();
  await expect(chapters(page).getByTestId('paper-list-shimmer')).toHaveCount(0);
});

/** From the chapter selection: ticks all chapters of semester 1 and goes to the counts screen. */
async function toCounts(page: Page): Promise<void> {
  await chapters(page).getByRole('checkbox', { name: 'All' }).click();
  await page.getByTestId('random-next').click();
  await expect(counts(page).getByTestId('topic-box')).toHaveCount(4);
}

test('counts: header, topic boxes by heading, the pickers, the limit and the exam marks', async ({ page, request }) => {
  await openRandom(page, { questionLimit: '10', request });
  await toCounts(page);
  await expect(counts(page).getByRole('heading', { name: 'Random Paper' })).toBeVisible();
  await expect(counts(page).getByText('Std 10')).toBeVisible();
  await expect(counts(page).getByText('- Mathematics')).toBeVisible();
  await expect(page.getByTestId('total-exam-mark')).toHaveText('Total Exam Mark : 0');
  await expect(counts(page).getByTestId('heading')).toHaveText(['Section A', 'Section B', 'Section C']);
  await expect(topicBox(page, 'Euclid')).toContainText('Euclid Division Lemma');
  await expect(topicBox(page, 'Euclid')).toContainText('2 Marks');
  await expect(topicBox(page, 'Euclid')).toContainText('120 Questions');
  await expect(topicBox(page, 'Division Algorithm')).toContainText('0.5 Marks');
  await expect(topicBox(page, 'Division Algorithm')).toContainText('6 Questions');

  // The Out-of picker before any Ask offers 0 to the question count; after Ask 3, 3 and up.
  await topicBox(page, 'Division Algorithm').getByRole('textbox', { name: 'Out of Question' }).click();
  await expect(page.getByTestId('outOf-picker').getByRole('button')).toHaveText(['0', '1', '2', '3', '4', '5', '6']);
  // The 5 chosen here does not last: setting Ask to 3 pulls Out of down to 3 as well.
  await page.getByTestId('outOf-picker').getByRole('button', { name: '5', exact: true }).click();
  await pickCount(page, 'Division Algorithm', 'Ask Question', 3);
  await expect(topicBox(page, 'Division Algorithm').getByRole('textbox', { name: 'Ask Question' })).toHaveValue('3');
  await expect(topicBox(page, 'Division Algorithm').getByRole('textbox', { name: 'Out of Question' })).toHaveValue('3');
  await topicBox(page, 'Division Algorithm').getByRole('textbox', { name: 'Out of Question' }).click();
  // The list now begins at the asked number and still ends at the topic's six questions, so Out of
  // cannot be picked below Ask.
  await expect(page.getByTestId('outOf-picker').getByRole('button')).toHaveText(['3', '4', '5', '6']);
  await page.getByTestId('outOf-picker').getByRole('button', { name: '4', exact: true }).click();
  await expect(topicBox(page, 'Division Algorithm').getByRole('textbox', { name: 'Out of Question' })).toHaveValue('4');

  await pickCount(page, 'Euclid', 'Ask Question', 2);
  // 2 questions of 2 marks and 3 of 0.5 give 5.5. The Out-of value of 4 adds nothing; asked
  // questions alone count.
  await expect(page.getByTestId('total-exam-mark')).toHaveText('Total Exam Mark : 5.5');
  // 2 + 3 asked; 6 more would pass the limit of 10.
  await pickCount(page, 'Prime Factorisation', 'Ask Question', 6);
  await expect(page.getByText('You cannot select more than 10 questions')).toBeVisible();
  await expect(topicBox(page, 'Prime Factorisation').getByRole('textbox', { name: 'Ask Question' })).toHaveValue('');
  await expect(topicBox(page, 'Prime Factorisation').getByRole('textbox', { name: 'Out of Question' })).toHaveValue('6');
  await expect(page.getByTestId('total-exam-mark')).toHaveText('Total Exam Mark : 5.5');
  // Exactly the limit stands.
  await pickCount(page, 'Prime Factorisation', 'Ask Question', 5);
  // 2 + 3 + 5 is 10 questions, so the limit itself is allowed, and five one-mark questions take
  // the 5.5 marks to 10.5.
  await expect(page.getByTestId('total-exam-mark')).toHaveText('Total Exam Mark : 10.5');
});

test('Next sends the pick request and opens the sheet with tabs, chapter cards, subtotals and summaries', async ({ page, request }) => {
  await openRandom(page);
  await toCounts(page);
  // The pill is grey while no topic has a number, and a tap on it then opens no sheet.
  await expect(page.getByTestId('counts-next').locator('.vd-pill')).toHaveCSS('background-color', 'rgb(115, 127, 138)');
  await page.getByTestId('counts-next').click();
  await expect(sheet(page)).toHaveCount(0);
  await pickCount(page, 'Euclid', 'Ask Question', 2);
  await pickCount(page, 'Euclid', 'Out of Question', 3);
  await pickCount(page, 'Division Algorithm', 'Ask Question', 1);
  // Zero counts as a pick: the topic, 803, goes into the request with 0 asked and 0 out of. A
  // topic left untouched, "Prime Factorisation", is not sent.
  await pickCount(page, 'Zeroes of a Polynomial', 'Ask Question', 0);
  await page.getByTestId('counts-next').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByRole('heading', { name: 'Random Paper' })).toBeVisible();

  const [pick] = await standin.requestsTo(request, 'api/getQuestionCount');
  expect(pick.bodyKind).toBe('form');
  // Three lists run side by side, the same index in each belonging to one topic: 801 asks 2 of 3,
  // 803 asks 0 of 0, 804 asks 1 of 1. The topics were picked in the order 801, 804, 803, so the
  // order sent is not the order of picking.
  expect(fields(pick)).toEqual([
    ['board_id', '1'],
    ['sub_board_id', '11'],
    ['standard_id', '104'],
    ['subject_id', '501'],
    ['topic_id[0]', '801'],
    ['topic_id[1]', '803'],
    ['topic_id[2]', '804'],
    ['ask_questions[0]', '2'],
    ['ask_questions[1]', '0'],
    ['ask_questions[2]', '1'],
    ['out_of_questions[0]', '3'],
    ['out_of_questions[1]', '0'],
    ['out_of_questions[2]', '1'],
    ['chapter_id[0]', '71'],
    ['chapter_id[1]', '72'],
  ]);
  const log = await standin.log(request);
  // Sorted, as the order in which the three go out is not fixed here; each must appear once. The
  // hyphen sorts before capital letters, so "get-topic-marks" comes first.
  expect(log.map((r) => r.path).filter((p) => ['api/getQuestionCount', 'api/getAllTopics', 'api/get-topic-marks'].includes(p)).sort()).toEqual([
    'api/get-topic-marks',
    'api/getAllTopics',
    'api/getQuestionCount',
  ]);

  await expect(sheet(page).getByTestId('semester-tabs').getByRole('button')).toHaveText(['Semester 1', 'Semester 2']);
  // Each page lists its own semester's chapters.
  const first = sheet(page).getByTestId('semester-page').first().getByTestId('chapter-card');
  await expect(first).toHaveText([/Chap 1\s*Real Numbers/, /Chap 2\s*Polynomials/]);
  await expect(sheet(page).getByTestId('semester-page').nth(1).getByTestId('chapter-card')).toHaveText([/Chap 1\s*Triangles/]);
  // Real Numbers: two asked questions of 2 and 3 marks (the third is an extra question at 0).
  await expect(first.nth(0).getByTestId('chapter-subtotal')).toHaveText('5');
  await expect(first.nth(0).getByTestId('chapter-summary')).toHaveText('2=1, 3=1');
  // Polynomials: one question of 0.5 marks, not a mark value of the subject.
  await expect(first.nth(1).getByTestId('chapter-subtotal')).toHaveText('0.5');
  await expect(first.nth(1).getByTestId('chapter-summary')).toHaveText('');
  // Sums the questions whose marks are among the subject's values, 1 to 5: here 2 + 3. The 0.5 of
  // Polynomials shows in its chapter's subtotal but not in this total.
  await expect(sheet(page).getByTestId('random-total')).toHaveText('5 marks');
  // Unlike a chapter's summary, the paper's also lists mark values that have no question, with a
  // 0.
  await expect(sheet(page).getByTestId('random-summary')).toHaveText('1=0, 2=1, 3=1, 4=0, 5=0');

  // The second tab slides to its page; a finger takes the pages back to the first.
  const tabs = sheet(page).getByTestId('semester-tabs');
  await tabs.getByRole('button', { name: 'Semester 2' }).tap();
  await expect(tabs.getByRole('button', { name: 'Semester 2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByTestId('semester-page').nth(1)).toBeInViewport({ ratio: 0.9 });
  await fingerSwipeAcross(sheet(page).getByTestId('semester-pages'), 'right');
  await expect(tabs.getByRole('button', { name: 'Semester 1' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet(page).getByTestId('semester-page').first()).toBeInViewport({ ratio: 0.9 });

  await first.nth(0).getByRole('button').first().click();
  const topics = first.nth(0).getByTestId('sheet-topic');
  await expect(topics).toHaveCount(2);
  await expect(topics.nth(0)).toContainText('Section A. Euclid Division Lemma');
  await expect(topics.nth(0).getByTestId('topic-subtotal')).toHaveText('5');
  // A chip's text is its marks followed by its number, with nothing between: "21" is question 1 at
  // 2 marks, "32" question 2 at 3, and "03" the extra question 3 at 0.
  await expect(topics.nth(0).getByTestId('question-chip')).toHaveText(['21', '32', '03']);
  await expect(topics.nth(0).getByTestId('question-chip').nth(2)).toHaveCSS('background-color', 'rgb(238, 157, 38)');
  await expect(topics.nth(0).getByTestId('question-chip').nth(0)).toHaveCSS('background-color', 'rgb(108, 214, 255)');
  // A topic of the chapter with nothing picked is still listed, with a subtotal of 0 and no chips.
  await expect(topics.nth(1).getByTestId('topic-subtotal')).toHaveText('0');
  await expect(topics.nth(1).getByTestId('question-chip')).toHaveCount(0);
  // Four rows are stored: the three of Euclid, extra question included, and one of Division
  // Algorithm. The topic picked with 0 adds none.
  expect(JSON.parse((await storedKeys(page)).SelectData)).toHaveLength(4);

  // A topic opens its question editor.
  await topics.nth(0).click();
  await expect(page.getByTestId('random-editor').locator('.vd-qserial').first()).toHaveText('1.');
  // On a fresh install the reporting hint comes first.
  await page.getByTestId('hint-sheet').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('random-editor').getByRole('button', { name: 'Back' }).click();
  await expect(sheet(page)).toBeVisible();

  // A tap on the semester tab already shown closes the open chapter and stays on that semester.
  await expect(topics).toHaveCount(2);
  const tab1 = sheet(page).getByTestId('semester-tabs').getByRole('button', { name: 'Semester 1' });
  await tab1.tap();
  await expect(sheet(page).getByTestId('sheet-topic')).toHaveCount(0);
  await expect(tab1).toHaveAttribute('aria-pressed', 'true');
  await expect(first.nth(0)).toContainText('Real Numbers');

  // Export on a non-zero total opens the export form.
  await sheet(page).getByTestId('random-export').click();
  await expect(page.getByTestId('export-form')).toBeVisible();
  expect((await stackNames(page)).slice(-1)).toEqual(['PdfDetailScreenRandom']);
});

test('Export on a zero total gives "please Select 1 Question"', async ({ page }) => {
  await openRandom(page);
  await toCounts(page);
  await pickCount(page, 'Division Algorithm', 'Ask Question', 2);
  await page.getByTestId('counts-next').click();
  // Two questions of 0.5 make a chapter subtotal of 1, yet the paper's total stays 0 because 0.5
  // is not one of the subject's mark values. Export goes by the paper's total, so it is refused
  // although the paper has rows.
  await expect(sheet(page).locator('.vd-rnd-page').first().getByTestId('chapter-subtotal')).toHaveText('1');
  await expect(sheet(page).getByTestId('random-total')).toHaveText('0 marks');
  await sheet(page).getByTestId('random-export').click();
  await expect(page.getByText('please Select 1 Question')).toBeVisible();
  expect((await stackNames(page)).slice(-1)).toEqual(['RandomQuestionListScreen']);
});

test('mark values that come after the rows still give the summaries of the rows', async ({ page, request }) => {
  await openRandom(page);
  await toCounts(page);
  await pickCount(page, 'Euclid', 'Ask Question', 2);
  // No reply is given, just a delay, so the usual mark values arrive 1.5 seconds late. It must be
  // queued before "Next", which sends the request.
  await standin.script(request, { path: 'api/get-topic-marks', delayMs: 1500 });
  await page.getByTestId('counts-next').click();
  await expect(sheet(page).locator('.vd-rnd-page').first().getByTestId('chapter-subtotal')).toHaveText('5');
  // The subtotal can be worked out from the rows alone; the summaries have to wait for the mark
  // values and must then cover the rows already there.
  await expect(sheet(page).getByTestId('random-summary')).toHaveText('1=0, 2=1, 3=1, 4=0, 5=0');
  await expect(sheet(page).locator('.vd-rnd-page').first().getByTestId('chapter-summary')).toHaveText('2=1, 3=1');
  await expect(sheet(page).getByTestId('random-total')).toHaveText('5 marks');
});

/** A fresh pick: Ask 2 of 3 on the big topic and 1 on "Prime Factorisation"; the sheet stands. */
async function toFreshSheet(page: Page): Promise<void> {
  await openRandom(page);
  await toCounts(page);
  await pickCount(page, 'Euclid', 'Ask Question', 2);
  await pickCount(page, 'Euclid', 'Out of Question', 3);
  await pickCount(page, 'Prime Factorisation', 'Ask Question', 1);
  await page.getByTestId('counts-next').click();
  // Two Euclid questions of 2 and 3 marks and one of 1; the third Euclid question is an extra at
  // 0. The draft tests rest on these four rows.
  await expect(sheet(page).getByTestId('random-total')).toHaveText('6 marks');
  await expect(sheet(page).getByTestId('save-draft')).toBeVisible();
}

async function saveAs(page: Page, name: string | null): Promise<void> {
  const field = page.getByTestId('draft-name-field');
  // null leaves the name the field already offers, which is how a second save is tested; an empty
  // string would clear it.
  if (name !== null) await field.fill(name);
  await page.getByTestId('draft-name-sheet').getByRole('button', { name: 'Save' }).click();
}

test('drafts: back asks to save; a save sends the draft and returns to the counts screen two seconds later', async ({ page, request }) => {
  await toFreshSheet(page);
  await page.goBack();
  await expect(page.getByText('Save this as a draft?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByTestId('draft-name-sheet')).toBeVisible();
  await saveAs(page, 'Random test 1');
  await expect(page.getByText('Draft Saved..')).toBeVisible();
  // The chip stands for unsaved work: it goes after a save and comes back after a change to the
  // paper.
  await expect(sheet(page).getByTestId('save-draft')).toHaveCount(0);
  const [save] = await standin.requestsTo(request, 'api/savedrafts');
  expect(save.bodyKind).toBe('json');
  // The totals go out as one string, the count per mark value followed by the sum with one
  // decimal: 1 + 2 + 3 gives "= 6.0". As this is the first save, no "draft_id" is among the
  // fields.
  expect(save.fields.map((f) => [f.name, f.value, f.type])).toEqual([
    ['board_id', '1', 'string'],
    ['draft_name', 'Random test 1', 'string'],
    ['standard_id', '104', 'string'],
    ['sub_board_id', '11', 'string'],
    ['subject_id', '501', 'string'],
    ['totalMarks', '[1=1,2=1,3=1,4=0,5=0] = 6.0', 'string'],
    ['draft', expect.any(Array), 'array'],
  ]);
  const items = save.fields.find((f) => f.name === 'draft')!.value as Record<string, unknown>[];
  expect(items).toHaveLength(4);
  expect(Object.keys(items[0])).toEqual(['chapId', 'semesterId', 'alphaForOr', 'isCustom', 'itemTotalMarks', 'marks', 'order', 'previousMarks', 'questionId', 'questionsItem', 'selectIndex', 'topicId', 'type']);
  // The row carries the whole paper's total in "itemTotalMarks" next to its own marks. An asked
  // row such as this has type -1, the extra one type 0. The ids are numbers here but strings at
  // the top of the request.
  expect(items[0]).toMatchObject({ chapId: 71, semesterId: 61, alphaForOr: '', isCustom: false, itemTotalMarks: '[1=1,2=1,3=1,4=0,5=0] = 6.0', marks: 2, order: 1, previousMarks: '0', questionId: 9001, selectIndex: 1, topicId: 801, type: -1 });
  // The nested question holds its marks as text, "2.0", where the row has the number 2. The maths
  // in a choice goes out with its backslashes intact.
  expect(items[0].questionsItem).toMatchObject({ id: 9001, marks: '2.0', previousMarks: '0.0', orIndex: 0, mcq_1: '\\(\\frac{5}{6}\\)' });
  expect(Object.keys(items[1].questionsItem as object)).toEqual(['hide_show', 'id', 'marks', 'previousMarks', 'question', 'remark', 'orIndex']);
  // The extra question: type 0 at 0 marks.
  expect(items[2]).toMatchObject({ questionId: 9003, marks: 0, type: 0, selectIndex: 3, isCustom: false });
  expect((items[2].questionsItem as Record<string, unknown>).marks).toBe('0.0');

  // Passes the two-second wait after a save begun by going back, without spending real time on it.
  await page.clock.fastForward(2100);
  await expect(counts(page)).toBeVisible();
  expect((await stackNames(page)).slice(-1)).toEqual(['SelectedRandomPaperQuestionScreen']);
});

test('a paper of chapters from both semesters: every row keeps its own chapter\'s semester in the draft and the paper request', async ({ page, request }) => {
  await openRandom(page);
  await chapters(page).getByRole('checkbox', { name: 'All' }).click();
  await chapters(page).getByTestId('semester-chips').getByRole('button').nth(1).click();
  await chapters(page).getByRole('checkbox', { name: 'All' }).click();
  await page.getByTestId('random-next').click();
  await pickCount(page, 'Prime Factorisation', 'Ask Question', 1);
  await pickCount(page, 'Similar Triangles', 'Ask Question', 1);
  await page.getByTestId('counts-next').click();
  await expect(sheet(page).getByTestId('random-total')).toHaveText('3 marks');
  await sheet(page).getByTestId('save-draft').click();
  await saveAs(page, 'Two semesters');
  await expect(page.getByText('Draft Saved..')).toBeVisible();
  const [save] = await standin.requestsTo(request, 'api/savedrafts');
  const items = save.fields.find((f) => f.name === 'draft')!.value as Record<string, unknown>[];
  // The second semester was on show when "Next" was tapped, so a semester taken from the screen
  // would give 62 twice. The id has to come from the row's chapter: 71 belongs to 61 and 73 to 62.
  expect(items.map((i) => [i.chapId, i.semesterId])).toEqual([
    [71, 61],
    [73, 62],
  ]);
  // The paper request carries each row's own topic's lines and white space (3 and 2), none looked up in vain.
  await sheet(page).getByTestId('random-export').click();
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [paper] = await standin.requestsTo(request, 'api/generate-questions-pdf_new');
  const lineData = String(paper.fields.find((f) => f.name === 'worksheet_line_data')?.value);
  expect(JSON.parse(lineData).map((e: { total_line: string; white_space: unknown }) => [e.total_line, e.white_space])).toEqual([
    ['3', 2],
    ['3', 2],
  ]);
});

test('drafts: the chip saves and stays; after a change the next save carries "draft_id"', async ({ page, request }) => {
  await toFreshSheet(page);
  await sheet(page).getByTestId('save-draft').click();
  await expect(page.getByTestId('draft-name-field')).toHaveValue('');
  await saveAs(page, 'Random test 2');
  await expect(page.getByText('Draft Saved..')).toBeVisible();
  await expect(sheet(page).getByTestId('save-draft')).toHaveCount(0);
  // Goes past the two seconds after which a save begun by going back would leave; a save from the
  // chip must not.
  await page.clock.fastForward(2100);
  await expect(sheet(page)).toBeVisible();
  // Saved and unchanged: leaving asks only whether to exit.
  await page.goBack();
  await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await expect(sheet(page)).toBeVisible();

  // As the question editor does on leaving: the paper without its last row, stored and recounted.
  await page.evaluate(async () => {
    // The last row is the one-mark "Prime Factorisation" question, so the total goes from 6 to 5
    // and the summary's 1=1 becomes 1=0. The call is awaited because it stores the rows as well.
    const c = (await window.__vd!.randomPaper())!;
    await c.takeEditedRows(c.paperRows.slice(0, -1));
  });
  await expect(sheet(page).getByTestId('random-total')).toHaveText('5 marks');
  await sheet(page).getByTestId('save-draft').click();
  await expect(page.getByTestId('draft-name-field')).toHaveValue('Random test 2');
  await saveAs(page, null);
  await expect(page.getByText('Draft Saved..')).toBeVisible();
  const saves = await standin.requestsTo(request, 'api/savedrafts');
  expect(saves).toHaveLength(2);
  expect(saves[0].fields.some((f) => f.name === 'draft_id')).toBe(false);
  expect(saves[1].fields.map((f) => f.name)).toEqual(['board_id', 'draft_name', 'standard_id', 'sub_board_id', 'subject_id', 'totalMarks', 'draft_id', 'draft']);
  const draftId = saves[1].fields.find((f) => f.name === 'draft_id')!;
  // The draft id goes out as a number, unlike the board and subject ids, which are strings. It is
  // checked for being positive, not for a fixed value.
  expect(draftId.type).toBe('number');
  expect(draftId.value).toBeGreaterThan(0);
  expect(saves[1].fields.find((f) => f.name === 'totalMarks')?.value).toBe('[1=0,2=1,3=1,4=0,5=0] = 5.0');
});

test('drafts: a refused save keeps the sheet with "Something went to wrong" and the name typed; "Discard" sends nothing and leaves', async ({ page, request }) => {
  await toFreshSheet(page);
  await standin.script(request, { path: 'api/savedrafts', json: { flag: false, message: 'Not saved' } });
  await sheet(page).getByTestId('save-draft').click();
  await saveAs(page, 'Will fail');
  await expect(page.getByText('Something went to wrong')).toBeVisible();
  await page.clock.fastForward(2100);
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('save-draft')).toBeVisible();
  // The name typed for it comes back when the teacher tries again; she goes back instead.
  await sheet(page).getByTestId('save-draft').click();
  await expect(page.getByTestId('draft-name-field')).toHaveValue('Will fail');
  // The first back closes the name sheet and stays on the paper; the second is the one that asks
  // about the draft.
  await page.goBack();
  await expect(page.getByTestId('draft-name-sheet')).toHaveCount(0);

  await page.goBack();
  await page.getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(counts(page)).toBeVisible();
  // The one request is the refused save; discarding added none.
  expect(await standin.requestsTo(request, 'api/savedrafts')).toHaveLength(1);
  expect((await stackNames(page)).slice(-1)).toEqual(['SelectedRandomPaperQuestionScreen']);
});
