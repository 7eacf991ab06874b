/*
 * Browser tests that build an exam paper row by row, fill the rows with questions, then save,
 * export or reopen it as a draft. The helpers at the top bring a page to a known state: they open
 * the screen, fill a row and write question picks straight into the page's store, going through
 * the chapter list and a topic's picker as a user would. The tests then compare three views of the
 * same paper: what the screen shows, what the store holds and what the service logged. The service
 * is shared state, so it is reset before each test, and replies are held back or scripted before
 * the action that asks for them.
 */
import { test, expect, type Locator, type Page } from './fixtures';
import { openSignedIn, SIGNED_IN, stackNames, standin, type LoggedRequest, deliverDraftLink } from './support';
import { fingerHold, fingerTap, fingerTapOn, hitArea, middleOf, noTapShield } from './touch';

/**
 * Two of the four loads and the draft save are expected to carry this token; the other two loads
 * are expected to carry no authorization at all.
 */
const TOKEN = SIGNED_IN.Token;

/**
 * Scoped to the route, so that a look-alike element on another open screen cannot match. The
 * locator is looked up afresh at each use and can be built before the screen exists.
 */
const screen = (page: Page) => page.locator('[data-route="CustomPaperQuestionListScreen"]');
/**
 * Rows come in page order, so nth(0) is the first row, and a position points at a different row
 * once an earlier one is deleted.
 */
const rows = (page: Page) => screen(page).getByTestId('blueprint-row');
const snack = (page: Page) => page.getByRole('status');

/**
 * Keeps the order in which the fields arrived, so one toEqual checks names, values, types and
 * sequence together. The type tells a string '501' from a number 501.
 */
function fields(r: LoggedRequest): [string, unknown, string][] {
  return r.fields.map((f) => [f.name, f.value, f.type]);
}

async function openDashboard(page: Page, store: Record<string, string> = {}, query?: string): Promise<void> {
  // The reporting hint was seen on an earlier visit: pickers open without it.
  await openSignedIn(page, { store: { ...SIGNED_IN, ...store }, query, box: { isShow: true } });
}

/**
 * Returns once the screen's own text has replaced the placeholders. The section headings may still
 * be loading then, so "Add Title" can be present but disabled; a click made through Playwright
 * waits for it, a raw tap does not.
 */
async function openCustomPaper(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-custom').click();
  await expect(screen(page).getByText('Section wise exam paper')).toBeVisible();
}

/** Fills the row at this position; `marks` may be left empty. */
async function fillRow(page: Page, at: number, no: string, title: string, marks: string): Promise<void> {
  // The position is zero-based and the row must already have been added, or the fills below wait
  // until the test times out.
  const row = rows(page).nth(at);
  await row.getByLabel('Question number').fill(no);
  // Without exact, a label matches on any part and in either case, so a longer label containing
  // "title" could match as well and the fill would be refused as ambiguous.
  await row.getByLabel('Title', { exact: true }).fill(title);
  await row.getByLabel('Marks').fill(marks);
}

/** Puts picks under "SelectData" and has the holder take them, as a picker leaving would. */
async function seedPicks(page: Page, picks: Record<string, unknown>[]): Promise<void> {
  // Writes the whole list as one JSON text, so picks belonging to other rows have to be passed
  // again or they are lost. The delete test below repeats 9001 for that reason.
  await page.evaluate((text) => window.__vd!.selectData.set(text), JSON.stringify(picks));
  // Must follow the write above, because the holder reads the stored text at this call and the
  // screen would otherwise keep its earlier picks.
  await page.evaluate(() => window.__vd!.customPicksFromSelectData());
}

/** Opens a topic's picker from the chapter list and leaves it once its first page is in. */
async function throughPicker(page: Page, topic: Locator): Promise<void> {
  // Waiting for a first question card before going back makes sure the picker has really loaded,
  // and waiting for the picker to vanish keeps the caller's next step from landing on it.
  await topic.click();
  const picker = page.locator('[data-route="GetAllQuestionListScreen_New"]');
  await expect(picker.getByTestId('question-card').first()).toBeVisible();
  await page.evaluate(() => window.__vd!.back());
  await expect(picker).toHaveCount(0);
}

/**
 * Builds one stored pick as an ordinary two-mark question of chapter 71, topic 801. The row
 * argument is the zero-based position of the paper row that owns it. Extra values are spread last
 * and so win: pick(9002, 0, { mark: 0 }) differs from the default only in its mark.
 */
function pick(id: number, row: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: String(id),
    semesterId: 61,
    question: `<p>Question ${id}</p>`,
    orIndex: 0,
    type: '2',
    mainSubType: 'Normal',
    topic_details_id: '801',
    chapId: 71,
    hide_show: '0',
    remark: ' ',
    mark: 2.0,
    subType: 'Normal',
    mainType: '2',
    mcq1: '',
    mcq2: '',
    mcq3: '',
    mcq4: '',
    customPaperListIndex: row,
    whiteSpace: null,
    totalLine: null,
    indexORQues: null,
    index: null,
    ...extra,
  };
}

/** Opens the row's chapter list, a topic's picker, and leaves both with these picks stored. */
async function pickThroughChapterList(page: Page, rowAt: number, picks: Record<string, unknown>[]): Promise<void> {
  // The row needs a number, a title and marks before this button opens the list, so callers run
  // fillRow first.
  await rows(page).nth(rowAt).getByRole('button', { name: 'Add Questions' }).click();
  const list = page.locator('[data-route="Regularquestionlistscreen_New"]');
  // The list remembers the chapter left open on the last visit.
  const card = list.getByTestId('semester-page-shown').getByTestId('chapter-card').first().getByRole('button').first();
  // The attribute read on the next line happens once and is not retried, so the card has to be on
  // screen before it.
  await expect(card).toBeVisible();
  // Clicks only when the chapter is closed. A click on one already open would fold it up and leave
  // no topic row to tap.
  if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
  // The picks stand in the paper before the picker opens; the picker takes them in and writes them back.
  await seedPicks(page, picks);
  // Any topic will do here, because the picks are already stored; the visit only exercises taking
  // them in and writing them back.
  await throughPicker(page, list.getByTestId('topic-row').first());
  // The row count belongs to the chapter list, so seeing it confirms the list is in front again
  // before the second step back.
  await expect(list.getByTestId('row-count')).toBeVisible();
  await page.evaluate(() => window.__vd!.back());
  await expect(list).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  // Later checks count logged requests from zero and read them by position, and some tests script
  // failing replies, so nothing may carry over from the test before.
  await standin.reset(request);
});

test('the tile opens the Custom paper: placeholders, then the header and "Add Title", after the four loads', async ({ page, request }) => {
  let release!: () => void;
  // A promise runs its function at once, so release is set before the next line. That is what
  // makes the "!" on its declaration sound.
  const held = new Promise<void>((r) => (release = r));
  // Registered before the dashboard opens, so the request cannot slip past. Holding it keeps the
  // placeholders on screen long enough to be seen.
  await page.route('**/api/getAllSubTopics', async (route) => {
    await held;
    await route.continue();
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-custom').click();
  await expect(screen(page).getByTestId('paper-list-shimmer')).toBeVisible();
  release();
  await expect(screen(page).getByText('Section wise exam paper')).toBeVisible();
  await expect(screen(page).getByTestId('total-marks')).toHaveText('0');
  await expect(screen(page).getByRole('button', { name: 'Add Title', exact: true })).toBeVisible();
  // Names run from the bottom of the stack to the top, so the last one is the screen in front.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);

  const [titles] = await standin.requestsTo(request, 'api/getAllSubTopics');
  // The sub-topic and heading loads go out without a token and with only the subject, while the
  // two loads checked further down send a bearer token and four ids.
  expect(titles.headers.authorization).toBeUndefined();
  expect(titles.headers.accept).toBe('application/json');
  expect(fields(titles)).toEqual([['subject_id', '501', 'string']]);
  // The screen shows itself without waiting for the headings, so their request may not be logged
  // yet. Reading it straight away could yield undefined.
  await expect.poll(async () => (await standin.requestsTo(request, 'api/getTopicTexts')).length).toBe(1);
  const [headings] = await standin.requestsTo(request, 'api/getTopicTexts');
  expect(headings.headers.authorization).toBeUndefined();
  expect(fields(headings)).toEqual([['subject_id', '501', 'string']]);
  const [tree] = await standin.requestsTo(request, 'api/getAllTopics');
  expect(tree.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(fields(tree)).toEqual([
    ['board_id', '1', 'string'],
    ['sub_board_id', '11', 'string'],
    ['standard_id', '104', 'string'],
    ['subject_id', '501', 'string'],
  ]);
  const [marks] = await standin.requestsTo(request, 'api/get-topic-marks');
  expect(marks.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // The marks request must repeat the tree request's four fields in the same order and with the
  // same types, so it is compared with that request instead of a second list.
  expect(fields(marks)).toEqual(fields(tree));
  const log = (await standin.log(request)).map((r) => r.path);
  // indexOf gives the first occurrence of each path, and -1 for one that is absent, which would
  // pass as "less than". The lines above have already shown that these requests were made. The
  // place of the marks request is left open.
  expect(log.indexOf('api/getAllSubTopics')).toBeLessThan(log.indexOf('api/getAllTopics'));
  expect(log.indexOf('api/getAllTopics')).toBeLessThan(log.indexOf('api/getTopicTexts'));
});

test('"Add Title" adds nothing until the section headings have come; then the first row opens "Section A"', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Counted in the page's route handler and not in the service's log, because a held request has
  // not reached the service yet.
  let asked = 0;
  await page.route('**/api/getTopicTexts', async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  await openCustomPaper(page);
  const add = screen(page).getByRole('button', { name: 'Add Title', exact: true });
  await expect(add).toBeVisible();
  // The button is marked through aria-disabled, so it can still receive a finger's tap; the taps
  // below check that its handler ignores them.
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  // A tap goes through to the button, which does nothing yet: no row, and no second headings
  // request whose reply would add a row later.
  await noTapShield(page);
  await fingerTap(page, await middleOf(add));
  await fingerTap(page, await middleOf(add));
  await expect(rows(page)).toHaveCount(0);
  expect(asked).toBe(1);
  release();
  await expect(add).toHaveAttribute('aria-disabled', 'false');
  expect(asked).toBe(1);
  // Checked again after the reply: the two early taps must not be remembered and turned into rows
  // once the headings are there.
  await expect(rows(page)).toHaveCount(0);
  await fingerTapOn(add);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toHaveAttribute('data-letter', 'A');
  // The letter and the row id are separate: the first row is section A, while its id counts from
  // 0.
  await expect(rows(page).first()).toHaveAttribute('data-row-id', '0');
});

test('a failed section-headings load offers "Try again" in place of the rows; then "Add Title" opens "Section A"', async ({ page, request }) => {
  // A reply that arrives but carries flag false counts as a failure too. The scripted reply serves
  // one request, so the retry below gets the ordinary answer.
  await standin.script(request, { path: 'api/getTopicTexts', json: { flag: false, message: 'no', data: [] } });
  await openCustomPaper(page);
  const failed = screen(page).getByTestId('custom-headings-load-failed');
  await expect(failed).toContainText('Something went to wrong');
  // After a failure the button is gone altogether, unlike during loading, when it is shown but
  // disabled.
  await expect(screen(page).getByRole('button', { name: 'Add Title', exact: true })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('headings-try-again.png') });
  await fingerTapOn(failed.getByRole('button', { name: 'Try again' }));
  const add = screen(page).getByRole('button', { name: 'Add Title', exact: true });
  await expect(add).toHaveAttribute('aria-disabled', 'false');
  await expect(failed).toHaveCount(0);
  // One request for the failed load and one for the tap on "Try again"; a higher number would mean
  // the screen retries by itself.
  expect(await standin.requestsTo(request, 'api/getTopicTexts')).toHaveLength(2);
  await fingerTapOn(add);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toHaveAttribute('data-letter', 'A');
});

test('a shared draft whose headings got no reply shows its rows with their sections after "Try again"', async ({ page, request }) => {
  // Here the failure is an HTTP 500, where the test above used a refusal inside a normal reply.
  // Both must lead to the same "Try again" panel.
  await standin.script(request, { path: 'api/getTopicTexts', status: 500, json: { message: 'down' } });
  await openDashboard(page, {}, 'draft_id=35');
  const failed = screen(page).getByTestId('custom-headings-load-failed');
  await expect(failed).toBeVisible();
  // The draft has three rows, but they are held back until the headings have come.
  await expect(rows(page)).toHaveCount(0);
  await fingerTapOn(failed.getByRole('button', { name: 'Try again' }));
  await expect(rows(page)).toHaveCount(3);
  // Three rows give only two strips, because the first two rows share Section A and a strip is
  // shown once for each section.
  await expect(screen(page).getByTestId('section-strip')).toHaveText(['Section A', 'Section B']);
  await expect(rows(page).first().getByTestId('chip-label')).toHaveText(['A', '/A']);
  await expect(screen(page).getByTestId('total-marks')).toHaveText('6');
});

test('rows: "Add Title", the section strip, marks and total, the row checks and the title choices', async ({ page }) => {
  await openCustomPaper(page);
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  const first = rows(page).first();
  // A new row starts with an arrow as its question number, so the "No" placeholder appears only if
  // the field is emptied.
  await expect(first.getByLabel('Question number')).toHaveValue('➤');
  await expect(first.getByLabel('Question number')).toHaveAttribute('placeholder', 'No');
  await expect(first.getByLabel('Title', { exact: true })).toHaveAttribute('placeholder', 'Choose Title');
  await expect(first.getByLabel('Marks')).toHaveAttribute('placeholder', '00');
  await expect(first.getByRole('button', { name: 'Add Questions' })).toBeVisible();
  // The strip depends on the switch: the row has its letter either way, but the strip naming it
  // appears only after the switch is on.
  await expect(first.getByTestId('section-strip')).toHaveCount(0);
  await screen(page).getByRole('switch', { name: 'Section wise exam paper' }).check();
  await expect(first.getByTestId('section-strip')).toHaveText('Section A');

  await first.getByLabel('Marks').fill('5');
  // The total follows the marks typed in the row, not its questions: it reads 5 although the row
  // has no title and no picks.
  await expect(screen(page).getByTestId('total-marks')).toHaveText('5');
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  // The first row still lacks a title and questions, so a second row is refused and the count
  // stays at one.
  await expect(snack(page)).toContainText('Please fill all question no, title & marks and add question');
  await expect(rows(page)).toHaveCount(1);

  await first.getByLabel('Marks').fill('0');
  await expect(screen(page).getByTestId('total-marks')).toHaveText('0');
  // Moves the page's clock on by 2.1 seconds without a real wait, so that the next message is
  // judged apart from the one just shown.
  await page.clock.fastForward(2100);
  await first.getByRole('button', { name: 'Add Questions' }).click();
  // This wording differs from the one above: "Add Questions" looks at this row only and cannot ask
  // for questions that are yet to be added.
  await expect(snack(page)).toContainText('Please fill question no, title & marks');

  // The choices are sanitised HTML; the chosen title is the service's text.
  await first.getByRole('button', { name: 'Choose title' }).click();
  const choices = page.getByTestId('title-choices');
  await expect(choices.getByText('Select Question Notice')).toBeVisible();
  await expect(choices.getByTestId('title-choice')).toHaveCount(5);
  // The markup in a title has become a real element in the list, so the word "one" is bold and no
  // tags are shown as text.
  await expect(choices.getByTestId('title-choice').first().locator('b')).toHaveText('one');
  await expect(choices.getByTestId('title-choice').nth(4).locator('i')).toHaveText('pairs');
  await expect(choices.locator('script, [onerror]')).toHaveCount(0);
  // Counting elements would miss a script that ran and was then removed, so the global it would
  // leave behind is looked for as well.
  expect(await page.evaluate(() => (window as unknown as { __titleScript?: number }).__titleScript)).toBeUndefined();
  await choices.getByTestId('title-choice').first().click();
  // The field receives the title as the service sent it, tags included, because that text is what
  // goes into the paper.
  await expect(first.getByLabel('Title', { exact: true })).toHaveValue('Answer the following in <b>one</b> sentence.');

  // "Export" stays grey and inert without picks.
  await expect(screen(page).getByTestId('export-button')).toHaveAttribute('aria-disabled', 'true');
  // Force skips Playwright's readiness checks, which would otherwise wait on a disabled control.
  // The unchanged stack on the next line shows that the click did nothing.
  await screen(page).getByTestId('export-button').click({ force: true });
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);
});

test('the chapter list of a row: count, semester tabs, chapters and topics, then the picks in circle, summary and chips', async ({ page }) => {
  await openCustomPaper(page);
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  // A complete row is needed here, or "Add Questions" would show the message from the test above
  // and the list would not open.
  await fillRow(page, 0, 'Q1', 'Answer briefly.', '4');
  await rows(page).first().getByRole('button', { name: 'Add Questions' }).click();
  const list = page.locator('[data-route="Regularquestionlistscreen_New"]');
  await expect(list.getByRole('heading', { name: 'Custom paper' })).toBeVisible();
  await expect(list.getByTestId('row-count')).toHaveText('[0]');
  await expect(list.getByRole('tab')).toHaveText(['Semester 1', 'Semester 2']);
  await expect(list.getByRole('tab', { name: 'Semester 1' })).toHaveAttribute('aria-selected', 'true');
  // Bound to the page being shown, so the same locator gives Semester 1's two chapters now and
  // Semester 2's one chapter after the tab is changed.
  const chapters = list.getByTestId('semester-page-shown').getByTestId('chapter-card');
  await expect(chapters).toHaveCount(2);
  await expect(chapters.first()).toContainText('Chap 1');
  await expect(chapters.first()).toContainText('Real Numbers');
  await chapters.first().getByRole('button').first().click();
  const topics = chapters.first().getByTestId('topic-row');
  await expect(topics.first()).toContainText('Section A. Euclid Division Lemma');
  await expect(topics.first().getByTestId('topic-total')).toHaveText('0');

  // A topic opens the picker for this row; the picks it leaves come back into the list.
  await seedPicks(page, [pick(9001, 0, { subType: 'MainOR', mainSubType: 'A' }), pick(9002, 0, { type: 'OR', subType: 'OR', mainSubType: '/A', mark: 0 }), pick(9003, 0, { mark: 3.0, type: '3' })]);
  await throughPicker(page, topics.first());
  // The count takes in the alternative too, so the three picks read [3], while the marks add up to
  // 2 + 0 + 3 = 5.
  await expect(list.getByTestId('row-count')).toHaveText('[3]');
  await expect(chapters.first().getByTestId('chapter-total')).toHaveText('5');
  // One entry comes from 9001 and one from 9003. The alternative 9002 has mark 0 and type OR, and
  // gets no entry of its own.
  await expect(chapters.first().getByTestId('chapter-summary')).toHaveText('2=1, 3=1');
  await expect(topics.first().getByTestId('topic-total')).toHaveText('5');
  const chips = topics.first().getByTestId('topic-chip');
  await expect(chips).toHaveCount(3);
  await expect(chips.nth(0).getByTestId('chip-label')).toHaveText('A');
  await expect(chips.nth(1).getByTestId('chip-label')).toHaveText('/A');
  await expect(chips.nth(1).getByTestId('chip-mark')).toHaveText('0');
  await expect(chips.nth(2)).toContainText('3');

  // A second semester closes the open chapter and shows its own chapters.
  await list.getByRole('tab', { name: 'Semester 2' }).click();
  await expect(list.getByRole('tab', { name: 'Semester 2' })).toHaveAttribute('aria-selected', 'true');
  await expect(chapters).toHaveCount(1);
  await expect(chapters.first()).toContainText('Triangles');

  // Back: the row shows its chips with their ordinals and Export turns red.
  await page.goBack();
  await expect(list).toHaveCount(0);
  const rowChips = rows(page).first().getByTestId('row-chip');
  await expect(rowChips).toHaveCount(3);
  // An ordinary question has an empty label. The ordinals run over every chip, so the alternative
  // takes number 2 and the question after the group is 3.
  await expect(rowChips.getByTestId('chip-label')).toHaveText(['A', '/A', '']);
  await expect(rowChips.getByTestId('chip-ordinal')).toHaveText(['1', '2', '3']);
  await expect(screen(page).getByTestId('export-button')).toHaveAttribute('aria-disabled', 'false');
  await expect(screen(page).getByTestId('save-draft-chip')).toBeVisible();
  // "Add Title" now adds a second row.
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  // The second row is accepted now because the first has its number, title, marks and questions.
  await expect(rows(page)).toHaveCount(2);
});

test('the chapter list keeps the semester and the chapter of the last visit: a swipe to the second, then left and reopened 20 times', async ({ page }) => {
  // Twenty visits, each with several waits, need more time than a short default limit would allow.
  test.setTimeout(90_000);
  await openCustomPaper(page);
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  await fillRow(page, 0, 'Q1', 'Answer briefly.', '4');
  const add = rows(page).first().getByRole('button', { name: 'Add Questions' });
  const list = page.locator('[data-route="Regularquestionlistscreen_New"]');
  const second = list.getByRole('tab', { name: 'Semester 2' });
  const shown = list.getByTestId('semester-page-shown');
  await fingerTapOn(add);
  // Given a list, toHaveText also fixes the number of matches: exactly two cards, in this order.
  await expect(shown.getByTestId('chapter-card')).toHaveText([/Real Numbers/, /Polynomials/]);
  // Part-way through a finger's swipe, the page coming in shows its own semester's chapters; the
  // page the finger leaves the pages on is selected.
  const box = (await list.locator('.vd-cl-pager').boundingBox())!;
  const y = box.y + 40;
  // Puts the finger down 20 pixels inside the right edge and draws it to 55% of the width without
  // lifting. On a pager 400 wide that is from 380 to 220, a drag of 160. The small drop in y makes
  // the path slightly slanted, as a real swipe is.
  const finger = await fingerHold(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width * 0.55, y: y + 4 });
  // Test ids match in full, so "semester-page" does not match "semester-page-shown". This
  // therefore looks at the page coming in, while the first semester still counts as the one shown.
  await expect(list.getByTestId('semester-page').getByTestId('chapter-card')).toHaveText([/Chap 1\s*Triangles/]);
  await expect(list.getByTestId('semester-page').getByTestId('chapter-card')).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('swiping.png') });
  // Carries the finger on to 20% of the width, which on the same 400 pixels is 80, so most of the
  // width has been crossed before it lifts.
  await finger.move({ x: box.x + box.width * 0.2, y: y + 6 });
  await finger.lift();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(shown.getByTestId('chapter-card')).toHaveText([/Triangles/]);
  // Opens a chapter on the second semester, so that each return below has both a semester and an
  // open chapter to bring back.
  await fingerTapOn(shown.getByTestId('chapter-card').first().getByRole('button').first());
  await expect(shown.getByTestId('topic-row').first()).toBeVisible();
  for (let visit = 1; visit <= 20; visit++) {
    // Left at once, as a teacher who looked in for a moment does.
    await page.goBack();
    await expect(list).toHaveCount(0);
    await fingerTapOn(add);
    // The visit number goes into the failure message, which tells a fault on the first return from
    // one that shows only after many.
    await expect(second, `visit ${visit}`).toHaveAttribute('aria-selected', 'true');
    await expect(shown.getByTestId('chapter-card'), `visit ${visit}`).toHaveText([/Triangles/]);
    // Exactly one open button on the page means the chapter came back open.
    await expect(shown.getByRole('button', { expanded: true }), `visit ${visit}`).toHaveCount(1);
    // The tab and the cards could be right while the pager itself still rests on the first
    // semester, so the page's real position is checked too.
    await expect(shown, `visit ${visit}`).toBeInViewport();
  }
  await page.screenshot({ path: test.info().outputPath('reopened-on-semester-2.png') });
  // The first tab still takes the list back to the first semester's page.
  await fingerTapOn(list.getByRole('tab', { name: 'Semester 1' }));
  await expect(list.getByRole('tab', { name: 'Semester 1' })).toHaveAttribute('aria-selected', 'true');
  await expect(shown.getByTestId('chapter-card')).toHaveText([/Real Numbers/, /Polynomials/]);
  await expect(shown).toBeInViewport();
});

test('deleting rows re-letters the sections and lowers the total; a head\'s chip takes its partners along', async ({ page }) => {
  await openCustomPaper(page);
  await screen(page).getByRole('switch', { name: 'Section wise exam paper' }).check();
  const add = screen(page).getByRole('button', { name: 'Add Title', exact: true });
  await add.click();
  await fillRow(page, 0, 'Q1', 'First', '2');
  // Each row must be completed with questions before the next "Add Title", or no further row is
  // added.
  await pickThroughChapterList(page, 0, [pick(9001, 0)]);
  await add.click();
  await fillRow(page, 1, 'Q2', 'Second', '3');
  // Repeats 9001 for row 0, since seeding replaces the whole stored list. Rows 0 and 1 now hold
  // one and two picks.
  await pickThroughChapterList(page, 1, [
    pick(9001, 0),
    pick(9004, 1, { subType: 'MainOR', mainSubType: 'A' }),
    pick(9005, 1, { type: 'OR', subType: 'OR', mainSubType: '/A', mark: 0 }),
  ]);
  await add.click();
  await fillRow(page, 2, 'Q3', 'Third', '1');
  await pickThroughChapterList(page, 2, [
    pick(9001, 0),
    pick(9004, 1, { subType: 'MainOR', mainSubType: 'A' }),
    pick(9005, 1, { type: 'OR', subType: 'OR', mainSubType: '/A', mark: 0 }),
    pick(9006, 2),
  ]);
  // The sum of the rows' own marks, 2 + 3 + 1.
  await expect(screen(page).getByTestId('total-marks')).toHaveText('6');
  await expect(screen(page).getByTestId('section-strip')).toHaveText(['Section A', 'Section B', 'Section C']);

  // Removing the head's chip (after the question) removes its partner too.
  await fingerTapOn(rows(page).nth(1).getByTestId('row-chip').first().getByRole('button', { name: 'Remove question' }));
  await fingerTapOn(page.getByTestId('picker-confirm').getByRole('button', { name: 'Yes' }));
  await expect(rows(page).nth(1).getByTestId('row-chip')).toHaveCount(0);

  // Deleting the first row asks, then re-letters the others.
  await rows(page).first().getByRole('button', { name: 'Delete row' }).click();
  const dialog = page.getByTestId('delete-row-dialog');
  await expect(dialog.getByText('Are you sure you want to delete this section?')).toBeVisible();
  await dialog.getByRole('button', { name: 'NO' }).click();
  // "NO" must leave all three rows in place, so the dialog is opened a second time to give the
  // other answer.
  await expect(rows(page)).toHaveCount(3);
  await rows(page).first().getByRole('button', { name: 'Delete row' }).click();
  await page.getByTestId('delete-row-dialog').getByRole('button', { name: 'YES' }).click();
  await expect(rows(page)).toHaveCount(2);
  // Row one's 2 marks are gone, leaving 3 + 1. The second row still counts its 3 although its
  // questions were removed.
  await expect(screen(page).getByTestId('total-marks')).toHaveText('4');
  await expect(screen(page).getByTestId('section-strip')).toHaveText(['Section A', 'Section B']);
  await expect(rows(page).nth(1).getByTestId('row-chip')).toHaveCount(1);
  const stored = JSON.parse((await page.evaluate(() => window.__vd!.selectData.get())) ?? '[]') as { id: string; customPaperListIndex: number }[];
  // 9001 left with its row, and 9004 and 9005 with their chips. 9006 belonged to row 2, which is
  // now row 1, so its stored position must drop by one or it would point at a row that no longer
  // exists.
  expect(stored.map((r) => [r.id, r.customPaperListIndex])).toEqual([['9006', 1]]);
});

/** A new paper with one complete row holding an OR head and its partner. */
async function paperWithPicks(page: Page): Promise<void> {
  // Leaves the section switch off and the paper unsaved, with one complete row worth 2 marks. The
  // save, leave and export tests rely on that state.
  await openCustomPaper(page);
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  await fillRow(page, 0, 'Q1', 'Answer the following.', '2');
  await pickThroughChapterList(page, 0, [pick(9001, 0, { subType: 'MainOR', mainSubType: 'A' }), pick(9002, 0, { type: 'OR', subType: 'OR', mainSubType: '/A', mark: 0 })]);
}

test('a row chip\'s remove icon takes a finger 48 high across its chip, and each chip\'s reaches the next', async ({ page }) => {
  await paperWithPicks(page);
  const chips = rows(page).first().getByTestId('row-chip');
  await expect(chips).toHaveCount(2);
  const areas = [];
  for (const c of await chips.all()) {
    // Measures the area where a touch reaches the button, which may be larger than the drawn icon.
    const a = await hitArea(c.getByRole('button', { name: 'Remove question' }));
    const chipBox = (await c.boundingBox())!;
    expect(a.height).toBeGreaterThanOrEqual(48);
    expect(a.left).toBeLessThanOrEqual(chipBox.x);
    // The area must span the whole chip from edge to edge; the one pixel of slack on the right
    // allows for rounding.
    expect(a.right).toBeGreaterThanOrEqual(chipBox.x + chipBox.width - 1);
    areas.push(a);
  }
  // Neighbouring areas should touch. If the first ends at pixel 119 and the second starts at 120,
  // the result is 0; a gap or an overlap of one pixel still passes.
  expect(Math.abs(areas[1].left - areas[0].right - 1)).toBeLessThanOrEqual(1);
});

test('a tap anywhere on a row chip asks before it removes: "No" keeps the chip, "Yes" takes a head with its group', async ({ page }) => {
  await paperWithPicks(page);
  const chips = rows(page).first().getByTestId('row-chip');
  await expect(chips.getByTestId('chip-label')).toHaveText(['A', '/A']);
  // A finger on the chip's ordinal, as a teacher touches a chip to see which question it is.
  await noTapShield(page);
  // The tap lands on the number, away from the remove icon, and must still bring up the question.
  await fingerTap(page, await middleOf(chips.first().getByTestId('chip-ordinal')));
  const ask = page.getByTestId('picker-confirm');
  await expect(ask.getByText('Are you sure you want to remove this question?', { exact: true })).toBeVisible();
  await expect(ask.getByRole('button')).toHaveText(['No', 'Yes']);
  await page.screenshot({ path: test.info().outputPath('row-chip-asks.png') });
  await fingerTapOn(ask.getByRole('button', { name: 'No' }));
  await expect(ask).toHaveCount(0);
  await expect(chips).toHaveCount(2);

  // The back key answers "No" too.
  await fingerTapOn(chips.nth(1).getByRole('button', { name: 'Remove question' }));
  await expect(ask).toBeVisible();
  await page.goBack();
  await expect(ask).toHaveCount(0);
  await expect(chips).toHaveCount(2);
  // Going back closed only the dialog; the paper itself must still be on top of the stack.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);

  await fingerTapOn(chips.first().getByRole('button', { name: 'Remove question' }));
  await fingerTapOn(ask.getByRole('button', { name: 'Yes' }));
  await expect(chips).toHaveCount(0);
  const stored = JSON.parse((await page.evaluate(() => window.__vd!.selectData.get())) ?? '[]') as unknown[];
  // The group is removed from the store as well as from the screen. The "[]" fallback lets a
  // missing entry count as empty.
  expect(stored).toEqual([]);
  await expect(screen(page).getByTestId('export-button')).toHaveAttribute('aria-disabled', 'true');
});

async function nameAndSave(page: Page, name: string | null): Promise<void> {
  const sheet = page.getByTestId('draft-name-sheet');
  await expect(sheet.getByText('File Name')).toBeVisible();
  // Null keeps whatever name the sheet offers, which is how a test saves again under the earlier
  // name; an empty string would clear the field.
  if (name !== null) await sheet.getByRole('textbox').fill(name);
  await fingerTapOn(sheet.getByRole('button', { name: 'Save' }));
}

test('"Save Draft" sends the Custom draft as JSON; the next save updates the same draft', async ({ page, request }) => {
  // Keeps the raw text of each save, because parsing the JSON would turn 2.0 into 2 and hide how
  // the number was written.
  const bodies: string[] = [];
  await page.route('**/api/savedrafts', async (route) => {
    bodies.push(route.request().postData() ?? '');
    await route.continue();
  });
  await paperWithPicks(page);
  await screen(page).getByTestId('save-draft-chip').click();
  await nameAndSave(page, 'Blueprint A');
  await expect(snack(page)).toContainText('Draft Saved..');
  // The chip stands for unsaved work, so a successful save takes it away.
  await expect(screen(page).getByTestId('save-draft-chip')).toHaveCount(0);

  const [first] = await standin.requestsTo(request, 'api/savedrafts');
  expect(first.bodyKind).toBe('json');
  expect(first.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // Checks the order and kind of every field, and also that a first save carries no draft_id.
  expect(first.fields.map((f) => [f.name, f.type])).toEqual([
    ['board_id', 'string'],
    ['draft_name', 'string'],
    ['standard_id', 'string'],
    ['sub_board_id', 'string'],
    ['subject_id', 'string'],
    ['totalMarks', 'string'],
    ['is_custom', 'number'],
    ['question_details', 'string'],
    ['custom_paper', 'array'],
    ['draft', 'array'],
  ]);
  const f = Object.fromEntries(first.fields.map((x) => [x.name, x.value])) as Record<string, unknown>;
  expect([f.board_id, f.draft_name, f.standard_id, f.sub_board_id, f.subject_id, f.totalMarks, f.is_custom]).toEqual(['1', 'Blueprint A', '104', '11', '501', '2', 1]);
  const details = JSON.parse(f.question_details as string) as Record<string, unknown>[];
  // The details travel as JSON text inside the JSON body, and ORQue is JSON text once more. The
  // two picks give a single entry: 9001 is the question and its alternative 9002 appears only in
  // ORQue.
  expect(details).toEqual([
    {
      SectionText: 'Section A',
      listQueInfo: [{ ORQue: '["9002"]', extraQue: '', isQueIsOR: true, queId: '9001', totalLine: 3, whiteSpace: '2', answer_box_status: 0, marks: '2.0' }],
      noticeId: '1',
      noticeTitle: 'Answer the following.',
      queMarks: '2',
      queNo: 'Q1',
      sectionFirstLater: 'A',
      sectionName: 'A',
    },
  ]);
  // The switch is off, so sectionwise is 0. Marks go out as the typed text, not as a number.
  expect(f.custom_paper).toEqual([{ que_no: 'Q1', title: 'Answer the following.', marks: '2', sectiontype: 0, sectionwise: 0, index: 0 }]);
  const items = f.draft as Record<string, unknown>[];
  expect(Object.keys(items[0])).toEqual(['chapId', 'semesterId', 'alphaForOr', 'isCustom', 'itemTotalMarks', 'marks', 'index', 'order', 'previousMarks', 'questionId', 'questionsItem', 'selectIndex', 'topicId', 'type']);
  // Here each pick has its own item. The head is marked by isCustom true, type -1 and an empty
  // letter; its alternative has isCustom false, type 1, the letter A and 0 marks. Both carry index
  // 0, the position of their row.
  expect(items.map((d) => [d.chapId, d.semesterId, d.alphaForOr, d.isCustom, d.itemTotalMarks, d.marks, d.index, d.order, d.previousMarks, d.questionId, d.selectIndex, d.topicId, d.type])).toEqual([
    [71, 61, '', true, '2', 2, 0, 1, '0', 9001, 2, 801, -1],
    [71, 61, 'A', false, '2', 0, 0, 1, '0', 9002, 3, 801, 1],
  ]);
  expect(Object.keys(items[1].questionsItem as object)).toEqual(['hide_show', 'id', 'marks', 'previousMarks', 'question', 'remark', 'orIndex', 'mcq_1', 'mcq_2', 'mcq_3', 'mcq_4']);
  // The inner question spells its marks as the text '0.0', while previousMarks is a plain number.
  expect(items[1].questionsItem).toMatchObject({ id: 9002, marks: '0.0', previousMarks: 0 });
  // Looks for the decimal point in the raw body, since both spellings are the same number once
  // parsed.
  expect(bodies[0]).toContain('"marks":2.0');
  expect(bodies[0]).toContain('"marks":0.0');

  // A change brings the chip back; the next save offers the name and updates the same draft.
  await rows(page).first().getByLabel('Question number').fill('Q1a');
  await screen(page).getByTestId('save-draft-chip').click();
  await expect(page.getByTestId('draft-name-sheet').getByRole('textbox')).toHaveValue('Blueprint A');
  await nameAndSave(page, null);
  // Pressing Save returns before the request is logged, and the line below reads the second entry
  // by position, so the count is waited for first.
  await expect.poll(async () => (await standin.requestsTo(request, 'api/savedrafts')).length).toBe(2);
  const second = (await standin.requestsTo(request, 'api/savedrafts'))[1];
  const draftId = second.fields.find((x) => x.name === 'draft_id');
  expect(draftId).toEqual({ name: 'draft_id', value: 100, type: 'number' });
  // Positions count from 0, so the id stands right after question_details and before custom_paper.
  expect(second.fields.map((x) => x.name).indexOf('draft_id')).toBe(8);
});

test('a refused save keeps the screen, the chip and the name typed; leaving a changed paper asks, saves and closes two seconds later', async ({ page, request }) => {
  await paperWithPicks(page);
  const nameField = page.getByTestId('draft-name-sheet').getByRole('textbox');
  // Scripted before the save is pressed. The service refuses in an ordinary reply, and its own
  // message is what the user should read.
  await standin.script(request, { path: 'api/savedrafts', json: { flag: false, message: 'Draft limit reached' } });
  await fingerTapOn(screen(page).getByTestId('save-draft-chip'));
  await expect(nameField).toHaveValue('');
  await nameAndSave(page, 'Blueprint B');
  await expect(snack(page)).toContainText('Draft limit reached');
  await expect(screen(page).getByTestId('save-draft-chip')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);

  // No reply either: the sheet opens again with the name typed.
  await standin.script(request, { path: 'api/savedrafts', status: 500, json: { message: 'down' } });
  await fingerTapOn(screen(page).getByTestId('save-draft-chip'));
  // The name from the refused save is offered again, so nothing has to be typed twice, although no
  // draft exists yet.
  await expect(nameField).toHaveValue('Blueprint B');
  await page.screenshot({ path: test.info().outputPath('name-after-failed-save.png') });
  await nameAndSave(page, null);
  // A server error brings no usable message, so the general text is shown in place of the
  // service's own.
  await expect(snack(page)).toContainText('Something went to wrong');
  await expect(screen(page).getByTestId('save-draft-chip')).toBeVisible();

  await fingerTapOn(screen(page).getByRole('button', { name: 'Back' }));
  const prompt = page.getByTestId('save-draft-prompt');
  await expect(prompt.getByText('Save this as a draft?')).toBeVisible();
  await fingerTapOn(prompt.getByRole('button', { name: 'Yes' }));
  await expect(nameField).toHaveValue('Blueprint B');
  await nameAndSave(page, null);
  await expect(snack(page)).toContainText('Draft Saved..');
  // Straight after the message the paper is still open; only the clock's move past two seconds
  // closes it.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);
  await page.clock.fastForward(2100);
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
});

test('"Discard" leaves without saving; an unchanged paper asks "Are you sure you want to remove this exam paper?"', async ({ page, request }) => {
  await openCustomPaper(page);
  // An added but untouched row does not count as a change, so leaving asks about removing the
  // paper and offers no draft.
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  await page.goBack();
  const exit = page.getByTestId('exit-paper-prompt');
  await expect(exit.getByText('Are you sure you want to remove this exam paper?')).toBeVisible();
  await exit.getByRole('button', { name: 'No' }).click();
  await expect(exit).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);
  await screen(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'Yes' }).click();
  // Leaving removes only the paper; the screen with the tiles stays and is used below to start a
  // second one.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);

  await page.getByTestId('tile-custom').click();
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  await fillRow(page, 0, 'Q1', 'Title', '2');
  // With a filled row and a question in it, going back now brings the draft prompt instead.
  await pickThroughChapterList(page, 0, [pick(9001, 0)]);
  await page.goBack();
  await page.getByTestId('save-draft-prompt').getByRole('button', { name: 'Discard' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
  // Covers both ways out in this test: neither the "Yes" nor the "Discard" may have sent a save.
  expect(await standin.requestsTo(request, 'api/savedrafts')).toHaveLength(0);
});

test('a shared Custom draft opens with its rows, sections, chips and totals, the chip shown at once', async ({ page, request }) => {
  await openDashboard(page, {}, 'draft_id=35');
  await expect(screen(page).getByText('Section wise exam paper')).toBeVisible();
  await expect(rows(page)).toHaveCount(3);
  await expect(screen(page).getByRole('switch', { name: 'Section wise exam paper' })).toBeChecked();
  await expect(screen(page).getByTestId('section-strip')).toHaveText(['Section A', 'Section B']);
  // The second row repeats letter A, which is why three rows show only two strips.
  await expect(rows(page).nth(1)).toHaveAttribute('data-letter', 'A');
  await expect(screen(page).getByTestId('total-marks')).toHaveText('6');
  await expect(rows(page).first().getByLabel('Title', { exact: true })).toHaveValue('Answer the following in <b>one</b> sentence.');
  await expect(rows(page).first().getByTestId('chip-label')).toHaveText(['A', '/A']);
  await expect(rows(page).nth(1).getByTestId('row-chip')).toHaveCount(1);
  // Ordinals start again in each row: the third row's two questions are 1 and 2, not 4 and 5.
  await expect(rows(page).nth(2).getByTestId('chip-ordinal')).toHaveText(['1', '2']);
  // An opened shared draft offers saving at once, before anything has been changed.
  await expect(screen(page).getByTestId('save-draft-chip')).toBeVisible();
  // The chapter tree is asked with the shared draft's id and the draft's school.
  const [tree] = await standin.requestsTo(request, 'api/getAllTopics');
  // The four usual ids are followed by two more. The draft id goes out as the number 35, while the
  // school id is text.
  expect(tree.fields.map((x) => [x.name, x.value])).toEqual([
    ['board_id', '1'],
    ['sub_board_id', '11'],
    ['standard_id', '104'],
    ['subject_id', '501'],
    ['draftId', 35],
    ['school_id', '7'],
  ]);
  const stored = JSON.parse((await page.evaluate(() => window.__vd!.selectData.get())) ?? '[]') as { id: string; mainSubType: string }[];
  // The store holds the picks of all three rows in one list, in row order: two, one and two. Only
  // the first pair is a group; the rest are ordinary.
  expect(stored.map((r) => [r.id, r.mainSubType])).toEqual([
    ['9006', 'A'],
    ['9007', '/A'],
    ['9008', 'Normal'],
    ['9009', 'Normal'],
    ['9010', 'Normal'],
  ]);
});

test('a shared draft laid out without sections opens with the switch off and its OR group of two partners', async ({ page }) => {
  await openDashboard(page, {}, 'draft_id=36');
  await expect(rows(page)).toHaveCount(2);
  await expect(screen(page).getByRole('switch', { name: 'Section wise exam paper' })).not.toBeChecked();
  await expect(screen(page).getByTestId('section-strip')).toHaveCount(0);
  await expect(screen(page).getByTestId('total-marks')).toHaveText('6');
  await expect(rows(page).nth(1).getByTestId('chip-label')).toHaveText(['A', '/A', '/A']);
  // Position 1 is the first of the two alternatives. Removing an alternative takes that chip
  // alone, unlike removing a head, which empties the group.
  await fingerTapOn(rows(page).nth(1).getByTestId('row-chip').nth(1).getByRole('button', { name: 'Remove question' }));
  await fingerTapOn(page.getByTestId('picker-confirm').getByRole('button', { name: 'Yes' }));
  await expect(rows(page).nth(1).getByTestId('chip-label')).toHaveText(['A', '/A']);
});

test('Export checks every row, then hands the blueprint and the layout word to the export form', async ({ page, request }) => {
  await paperWithPicks(page);
  // Adds an empty second row, so that the export check has an incomplete row to find after a
  // complete one.
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  await screen(page).getByTestId('export-button').click();
  await expect(snack(page)).toContainText('Please fill all question no, title & marks and add question');
  // Deleting the empty row leaves only complete ones, which is what lets the next export through.
  await rows(page).nth(1).getByRole('button', { name: 'Delete row' }).click();
  await page.getByTestId('delete-row-dialog').getByRole('button', { name: 'YES' }).click();
  // Turned on before exporting, because the layout word sent later, 'section', is taken from this
  // switch.
  await screen(page).getByRole('switch', { name: 'Section wise exam paper' }).check();
  await screen(page).getByTestId('export-button').click();
  const form = page.locator('[data-route="PdfDetailScreenNew"]');
  await expect(form.getByTestId('export-form')).toBeVisible();
  // The export form's Save sends the layout word and the blueprint with the paper.
  await form.getByRole('button', { name: 'Set', exact: true }).click();
  await page.getByTestId('file-name-sheet').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();
  const [sent] = await standin.requestsTo(request, 'api/generate-questions-pdf_new');
  const f = Object.fromEntries(sent.fields.map((x) => [x.name, x.value]));
  expect(f.pdf_type).toBe('section');
  const list = JSON.parse(String(f.question_details)) as { queNo: string; listQueInfo: unknown[] }[];
  // The row has two picks but one entry, since the alternative is folded into its head as in the
  // saved draft.
  expect(list.map((e) => [e.queNo, e.listQueInfo.length])).toEqual([['Q1', 1]]);
  expect(f.school_id).toBeUndefined();
});

test('a shared Custom draft that arrives while the app runs opens over a fresh dashboard; offline shows the offline page', async ({ page, context }) => {
  await openDashboard(page);
  await deliverDraftLink(page, 'https://share.vezodara.test/open?draft_id=36');
  // Runs the page's clock for 400 milliseconds, firing the timers that fall due on the way, so
  // that delayed navigation can happen.
  await page.clock.runFor(400);
  // The screen with the paper tiles is not in the stack: going back from this paper leads straight
  // to the dashboard.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'CustomPaperQuestionListScreen']);
  await expect(rows(page)).toHaveCount(2);
  await context.setOffline(true);
  await expect(screen(page).getByText('oops! No internet connection')).toBeVisible();
  // Only the rows' area gives way to the offline page; the title and the export button stay.
  await expect(screen(page).getByTestId('export-button')).toBeVisible();
  await expect(screen(page).getByRole('heading', { name: 'Custom Paper' })).toBeVisible();
  await context.setOffline(false);
  // The rows must return by themselves once the connection is back, with no tap and no link
  // delivered again.
  await expect(rows(page)).toHaveCount(2);
});
