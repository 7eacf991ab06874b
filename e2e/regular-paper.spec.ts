// The Regular paper screen as a teacher walks it: from the paper type screen to the chapter
// cards, topics, totals, leaving, offline, and the paper of a shared link.
import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { openSignedIn, SIGNED_IN, startApp, stackNames, standin, storedKeys, deliverDraftLink } from './support';
import { chip, part } from './pickerHelpers';
import { fingerSwipeAcross, fingerTapOn } from './touch';

/**
 * The signed-in user's token, which the tests expect to find again as the bearer token of the
 * tree, marks and save requests.
 */
const TOKEN = SIGNED_IN.Token;

/**
 * Keys in `store` are spread after SIGNED_IN, so a test can add stored values, such as old picked
 * rows, or replace one of the signed-in values.
 */
async function openDashboard(page: Page, store: Record<string, string> = {}): Promise<void> {
  // The picker's one-time hint has been seen.
  await openSignedIn(page, { store: { ...SIGNED_IN, ...store }, box: { isShow: true } });
}

/** From the home screen to a new Regular paper of the subject. */
async function openRegular(page: Page, subject = 'Mathematics'): Promise<void> {
  await page.getByRole('button', { name: subject }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  await expect(page.getByRole('heading', { name: 'Regular paper' })).toBeVisible();
}

/**
 * Lookups go through the paper's own route because the stack can hold other screens beneath it,
 * and a page-wide lookup could match those as well.
 */
const paper = (page: Page) => page.locator('[data-route="Regularquestionlistscreen"]');
/**
 * Covers the chapters of the selected semester's page. The same locator therefore gives two cards
 * on Mathematics' first tab and one on its second, and a test can use it to see which semester is
 * selected.
 */
const chapters = (page: Page) => paper(page).getByTestId('semester-page-shown').getByTestId('chapter');
/**
 * Turns a recorded request into [name, value, type] triples, so one toEqual checks names, values,
 * order and type together. A number 33 and a string '33' come out different, which matters because
 * the requests use both.
 */
const fields = (r: { fields: { name: string; value: unknown; type: string }[] }) => r.fields.map((f) => [f.name, f.value, f.type]);

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a new paper: placeholders, then semesters as tabs, chapter cards and topics; 0 marks and a grey Export', async ({ page, request }) => {
  await openDashboard(page);
  // The reply is held for 400 ms so that the placeholders stand long enough to be seen. It has to
  // be scripted before the paper opens, because opening is what sends the request.
  await standin.script(request, { path: 'api/getAllTopics', delayMs: 400 });
  await openRegular(page);
  await expect(paper(page).getByTestId('regular-placeholders')).toBeVisible();
  await expect(chapters(page)).toHaveCount(2);
  await expect(paper(page).getByTestId('regular-placeholders')).toHaveCount(0);

  const [tree] = await standin.requestsTo(request, 'api/getAllTopics');
  // The comparison is exact: the four ids go as strings in this order, and an extra field such as
  // draftId or school_id would fail it.
  expect(fields(tree)).toEqual([
    ['board_id', '1', 'string'],
    ['sub_board_id', '11', 'string'],
    ['standard_id', '104', 'string'],
    ['subject_id', '501', 'string'],
  ]);
  expect(tree.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(tree.headers.accept).toBe('application/json');
  const [marks] = await standin.requestsTo(request, 'api/get-topic-marks');
  // The marks request must carry the same four fields in the same order as the tree request, so it
  // is compared with that request and not with a second list.
  expect(fields(marks)).toEqual(fields(tree));
  expect(marks.headers.authorization).toBe(`Bearer ${TOKEN}`);

  const tabs = paper(page).getByRole('tab');
  await expect(tabs).toHaveText(['Semester 1', 'Semester 2']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(chapters(page).first()).toContainText('Chap 1');
  await expect(chapters(page).first()).toContainText('Real Numbers');

  // A chapter opens its topics ("&nbsp;" shown as a blank); opening another closes it.
  await chapters(page).first().getByRole('button', { expanded: false }).click();
  const titles = chapters(page).first().getByTestId('topic-title');
  // Playwright collapses runs of whitespace when it compares a string here. The check therefore
  // shows that the entity is not printed as text, but does not fix how many blanks stand after
  // "Section A.".
  await expect(titles).toHaveText(['Section A.  Euclid Division Lemma', 'Section A.  Prime Factorisation']);
  await expect(chapters(page).first().getByTestId('topic-total')).toHaveText(['0', '0']);
  await expect(chapters(page).first().getByTestId('topic-strip')).toHaveCount(0);
  await chapters(page).nth(1).getByRole('button').first().click();
  await expect(chapters(page).nth(1).getByTestId('topic-row')).toHaveCount(2);
  await expect(chapters(page).first().getByTestId('topic-row')).toHaveCount(0);

  // The second semester's tab shows its chapters, with none open.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  // The one-entry array also fixes the number of chapters at one. The pattern allows any
  // whitespace between the chapter number and its name, which may sit in separate elements.
  await expect(chapters(page)).toHaveText([/Chap 1\s*Triangles/]);
  await expect(paper(page).getByTestId('topic-row')).toHaveCount(0);
  // A finger swiping back to the first page shows the first semester again.
  await fingerSwipeAcross(paper(page).getByTestId('semester-pages'), 'right');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(chapters(page)).toHaveCount(2);
  // Pages that no finger moved select nothing; a tap on a chapter of the page they show opens
  // that semester's chapter.
  await paper(page).getByTestId('semester-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  // The page that is not selected has a different test id from the one `chapters` looks for, so
  // the two can be told apart while the scroll position and the selected tab disagree.
  const other = paper(page).getByTestId('semester-page');
  await expect(other).toBeInViewport({ ratio: 0.9 });
  // The next check expects that nothing happens, and it would pass at once if made too early. The
  // wait gives a late scroll handler time to select the second tab wrongly.
  await page.waitForTimeout(300);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // This tap selects the semester, and its page then carries the test id of the shown page.
  // Locators are resolved anew on each use, so the checks that follow go through `chapters` and no
  // longer through `other`.
  await fingerTapOn(other.getByTestId('chapter').first().locator('button').first());
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(chapters(page)).toHaveText([/Chap 1\s*Triangles/]);
  await expect(chapters(page).first().getByRole('button', { expanded: true })).toBeVisible();
  await expect(chapters(page).first().getByTestId('topic-row')).not.toHaveCount(0);

  // The signs of an empty paper: a total of 0 marks, no summary of marks, a grey Export and no
  // chip for saving.
  await expect(paper(page).getByTestId('paper-total')).toHaveText('0 marks');
  await expect(paper(page).getByTestId('mark-summary')).toHaveCount(0);
  await expect(paper(page).getByTestId('export-button')).toHaveAttribute('data-active', 'false');
  await expect(paper(page).getByTestId('save-draft-chip')).toHaveCount(0);
  // The grey Export still takes the tap: it answers with a message instead of ignoring the
  // teacher.
  await paper(page).getByTestId('export-button').click();
  await expect(page.getByText('please Select 1 Question')).toBeVisible();
  // An empty paper is stored as the text of an empty list, so the key is present and can be
  // parsed.
  expect((await storedKeys(page)).SelectData).toBe('[]');
});

test('one semester shows no tabs; none shows "No data found"; without a school no "school_id" is sent', async ({ page, request }) => {
  await openDashboard(page);
  await openRegular(page, 'Science');
  await expect(chapters(page)).toHaveCount(2);
  await expect(paper(page).getByRole('tab')).toHaveCount(0);
  await chapters(page).first().getByRole('button').first().click();
  await expect(chapters(page).first().getByTestId('topic-title')).toHaveText(['Section A.  Distance and Displacement', 'Section B.   Speed']);
  await page.evaluate(() => window.__vd!.back());
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'YES' }).click();
  // The YES above only returns to the paper types. This second back reaches the home screen, where
  // openRegular has to start because it looks for the subject button.
  await page.evaluate(() => window.__vd!.back());

  // This is a successful reply whose semester list is empty. It leads to "No data found", unlike a
  // request that gets no reply, which offers "Try again".
  await standin.script(request, { path: 'api/getAllTopics', json: { flag: true, message: 'Topic list', data: { semester: [] } } });
  await openRegular(page);
  await expect(paper(page).getByText('No data found')).toBeVisible();
  const trees = await standin.requestsTo(request, 'api/getAllTopics');
  // Looks at the tree requests of both papers opened in this test. The field has to be absent
  // altogether; sending it with an empty value would fail.
  expect(trees.every((t) => !t.fields.some((f) => f.name === 'school_id'))).toBe(true);
});

test('leaving an empty paper asks "Are you sure you want to exit?"; NO stays, YES returns to the paper types', async ({ page }) => {
  await openDashboard(page);
  await openRegular(page);
  await expect(chapters(page)).toHaveCount(2);
  await paper(page).getByRole('button', { name: 'Back' }).click();
  const prompt = page.getByTestId('exit-paper-prompt');
  await expect(prompt.getByText('Are you sure you want to exit?')).toBeVisible();
  await prompt.getByRole('button', { name: 'NO' }).click();
  await expect(prompt).toHaveCount(0);
  // NO must leave the stack as it was, with the paper still on top of the paper types.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'Regularquestionlistscreen']);
  // The system back asks the same.
  await page.evaluate(() => window.__vd!.back());
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'YES' }).click();
  // stackNames reads the stack once, and the screen may take a moment to go after the tap, so the
  // read is repeated until it matches.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
});

test('offline shows the offline page without the bottom bar or "Save Draft"; back online the paper returns', async ({ page, request, context }) => {
  await openDashboard(page);
  // A draft with rows is needed here. An empty paper shows no save chip even online, so the chip's
  // absence while offline would prove nothing.
  await openSharedDraft(page, request, 33);
  await expect(chapters(page)).toHaveCount(2);
  await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();
  await context.setOffline(true);
  await expect(paper(page).getByText('oops! No internet connection')).toBeVisible();
  await expect(paper(page).getByTestId('regular-bottom')).toHaveCount(0);
  await expect(paper(page).getByTestId('save-draft-chip')).toHaveCount(0);
  // Only the content gives way to the offline page; the paper's screen and its heading stay, which
  // is how the chapters can come back without opening it again.
  await expect(paper(page).getByRole('heading', { name: 'Regular paper' })).toBeVisible();
  await context.setOffline(false);
  await expect(chapters(page)).toHaveCount(2);
  await expect(paper(page).getByTestId('regular-bottom')).toBeVisible();
  await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();
});

test('a chapter tree without a reply offers "Try again" and says so once; the paper can be left', async ({ page, request }) => {
  await openDashboard(page);
  await standin.script(request, { path: 'api/getAllTopics', drop: true, times: 'always' });
  await openRegular(page);
  // The locator has to match a single element, because Playwright rejects this check when several
  // match. A second message standing beside the first would fail the test.
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  const failed = paper(page).getByTestId('regular-tree-load-failed');
  await expect(failed).toBeVisible();
  await expect(paper(page).getByTestId('regular-placeholders')).toHaveCount(0);
  await expect(paper(page).getByTestId('paper-total')).toHaveText('0 marks');
  // Ends the scripted drop. It must come before the tap on "Try again", or the new request would
  // go unanswered too.
  await standin.reset(request);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(chapters(page)).toHaveCount(2);
  await paper(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
});

test('a forced log-out while loading stops the load', async ({ page, request }) => {
  await openDashboard(page);
  await standin.script(request, { path: 'api/getAllTopics', status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } });
  // openRegular is not used here because it waits for the paper's heading, and the log-out may
  // take the paper away before that heading is seen.
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  // Runs the page's clock on for a second so that a follow-up request waiting on a timer would
  // have been sent. A marks request after the 401 would mean the load had carried on.
  await page.clock.runFor(1000);
  expect(await standin.requestsTo(request, 'api/get-topic-marks')).toHaveLength(0);
});

/**
 * Delivers the link to the running app, lets 400 ms of page time pass and waits for the paper. It
 * checks the last fetch recorded, since a test may open several drafts in turn. The id goes out as
 * a string here, while the tree request sends it as a number.
 */
async function openSharedDraft(page: Page, request: APIRequestContext, id: number): Promise<void> {
  await deliverDraftLink(page, `https://share.vezodara.test/open?draft_id=${id}`);
  await page.clock.runFor(400);
  await expect(paper(page)).toBeVisible();
  const fetches = await standin.requestsTo(request, 'api/get-draftdata');
  expect(fields(fetches.at(-1)!)).toEqual([
    ['draft_id', String(id), 'string'],
    ['user_id', '1', 'string'],
  ]);
}

test('a shared Regular draft opens as a new paper with its rows, OR group and totals', async ({ page, request }) => {
  // Starts with a leftover row of id 1 in the store. The check of the stored rows at the end finds
  // only the draft's three, so opening a link must replace old picks and not add to them.
  await openDashboard(page, { SelectData: '[{"id":"1"}]' });
  await openSharedDraft(page, request, 33);
  // The paper types are not in the stack, so leaving a shared paper leads straight to the home
  // screen.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);
  const [tree] = await standin.requestsTo(request, 'api/getAllTopics');
  expect(tree.fields.find((f) => f.name === 'draftId')).toEqual({ name: 'draftId', value: 33, type: 'number' });
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
  // Each entry is a mark value and the number of questions with it. Here one question has 2 marks,
  // which gives the total of 2; the OR row and the row without a mark add nothing.
  await expect(paper(page).getByTestId('mark-summary')).toHaveText('1=0, 2=1, 3=0, 4=0, 5=0');
  await expect(paper(page).getByTestId('export-button')).toHaveAttribute('data-active', 'true');
  // A shared paper has never been saved by this teacher.
  await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();

  const chapter = chapters(page).first();
  await expect(chapter.getByTestId('chapter-total')).toHaveText('2');
  await expect(chapter.getByTestId('chapter-summary')).toHaveText('2=1');
  await chapter.getByRole('button').first().click();
  const strips = chapter.getByTestId('topic-strip');
  await expect(strips).toHaveCount(2);
  // The first topic has two boxes: the main question of the OR group, labelled A with 2 marks, and
  // a normal question with no label and 0. The alternative, /A, belongs to the second topic, so an
  // OR group can span topics.
  await expect(strips.nth(0).getByTestId('strip-box')).toHaveCount(2);
  await expect(strips.nth(0).getByTestId('strip-label')).toHaveText(['A', '']);
  await expect(strips.nth(0).getByTestId('strip-mark')).toHaveText(['2', '0']);
  await expect(strips.nth(1).getByTestId('strip-label')).toHaveText(['/A']);
  await expect(chapter.getByTestId('topic-total')).toHaveText(['2', '0']);

  const stored = JSON.parse((await storedKeys(page)).SelectData) as Record<string, unknown>[];
  // The stored rows keep the group in subType and mainSubType, and `type` holds the mark as text,
  // or OR for the alternative. The normal row stores the word Normal where its strip shows an
  // empty label.
  expect(stored.map((r) => [r.id, r.subType, r.mainSubType, r.type])).toEqual([
    ['9001', 'MainOR', 'A', '2'],
    ['9500', 'OR', '/A', 'OR'],
    ['9004', 'Normal', 'Normal', "M'"],
  ]);
});

test('a link that arrives while a paper is open replaces it by a fresh paper of the linked draft', async ({ page, request }) => {
  await openDashboard(page);
  await openSharedDraft(page, request, 33);
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
  await openSharedDraft(page, request, 31);
  // Still two screens: the second paper takes the place of the first and is not stacked on top of
  // it.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);
  // One question of 2 marks and one of 3 make 5, although the draft holds three rows.
  await expect(paper(page).getByTestId('paper-total')).toHaveText('5 marks');
  await expect(paper(page).getByTestId('mark-summary')).toHaveText('1=0, 2=1, 3=1, 4=0, 5=0');
  const stored = JSON.parse((await storedKeys(page)).SelectData) as Record<string, unknown>[];
  expect(stored.map((r) => r.id)).toEqual(['9001', '9002', '9003']);
  // The draft's school goes with the chapter tree.
  const [tree] = (await standin.requestsTo(request, 'api/getAllTopics')).slice(-1);
  expect(tree.fields.find((f) => f.name === 'school_id')).toEqual({ name: 'school_id', value: '7', type: 'string' });
});

test('a starting link opens the shared draft after the home screen', async ({ page, request }) => {
  // The clock must be installed before the app starts, so that the timers set at start-up are the
  // ones the jump of 5100 ms moves.
  await page.clock.install();
  await startApp(page, { store: SIGNED_IN, query: 'draft_id=33' });
  await page.clock.fastForward(5100);
  await expect(paper(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
  // Exactly one fetch: a starting link must not be handled again once the home screen is up.
  expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(1);
});

test('signed out, a starting link fetches nothing', async ({ page, request }) => {
  await page.clock.install();
  await startApp(page, { query: 'draft_id=33' });
  await page.clock.fastForward(5100);
  // Waiting for the first screen comes before the count, so that zero fetches means the start is
  // over and not that the check ran too soon.
  await expect.poll(() => stackNames(page)).toEqual(['OnBoardingScreen']);
  expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(0);
});

test.describe('drafts', () => {
  const draftSaves = (request: APIRequestContext) => standin.requestsTo(request, 'api/savedrafts');

  test('Save Draft asks for a name, refuses a blank one, and sends the draft with its keys, order and types', async ({ page, request }) => {
    await openDashboard(page);
    await openSharedDraft(page, request, 33);
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    await paper(page).getByTestId('save-draft-chip').click();
    const sheet = page.getByTestId('draft-name-sheet');
    await expect(sheet.getByText('File Name')).toBeVisible();
    await expect(sheet.getByText('Enter Draft Name')).toBeVisible();
    // The field is filled with blanks rather than left empty, so a check for length alone would
    // let it pass. The sheet must stay open after the refusal, as the next fill uses it again.
    await sheet.getByTestId('draft-name-field').fill('   ');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please Enter Name')).toBeVisible();
    await sheet.getByTestId('draft-name-field').fill('Unit test 2');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Draft Saved..')).toBeVisible();
    await expect(page.getByText('Success')).toBeVisible();
    await expect(paper(page).getByTestId('save-draft-chip')).toHaveCount(0);

    const [first] = await draftSaves(request);
    expect(first.headers['content-type']).toContain('application/json');
    expect(first.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // A first save has no draft_id, and the order of the names is part of what is checked.
    expect(fields(first).map(([n]) => n)).toEqual(['board_id', 'draft_name', 'standard_id', 'sub_board_id', 'subject_id', 'totalMarks', 'draft']);
    // totalMarks is one string: the question counts per mark value without blanks, then the sum
    // with one decimal. One question of 2 marks gives "2.0".
    expect(fields(first).slice(0, 6)).toEqual([
      ['board_id', '1', 'string'],
      ['draft_name', 'Unit test 2', 'string'],
      ['standard_id', '104', 'string'],
      ['sub_board_id', '11', 'string'],
      ['subject_id', '501', 'string'],
      ['totalMarks', '[1=0,2=1,3=0,4=0,5=0] = 2.0', 'string'],
    ]);
    const items = first.fields[6].value as Record<string, unknown>[];
    // The stored rows are translated: MainOR becomes type -1, OR becomes 1 and Normal becomes 0.
    // The stored label /A is sent as A on the alternative, while the main question sends an empty
    // one. selectIndex runs 1, 2, 3 through the rows.
    expect(items.map((i) => [i.questionId, i.type, i.alphaForOr, i.isCustom, i.marks, i.selectIndex, i.previousMarks, i.order])).toEqual([
      ['9001', -1, '', true, 2, 1, '0.0', 1],
      ['9500', 1, 'A', false, 0, 2, '0.0', 1],
      ['9004', 0, '', false, 0, 3, '0.0', 1],
    ]);
    // Object.keys gives these keys in the order of the parsed JSON, so this fixes the order in the
    // request as well as the set of names.
    expect(Object.keys(items[0])).toEqual(['chapId', 'semesterId', 'alphaForOr', 'isCustom', 'itemTotalMarks', 'marks', 'order', 'previousMarks', 'questionId', 'questionsItem', 'selectIndex', 'topicId', 'type']);
    expect(items[0]).toMatchObject({ chapId: '71', semesterId: '61', topicId: '801', itemTotalMarks: '[1=0,2=1,3=0,4=0,5=0] = 2.0' });
    const q = items.map((i) => i.questionsItem as Record<string, unknown>);
    // The nested question carries its marks as a string with a decimal, '2.0', while the item
    // around it sends the number 2.
    expect(q.map((x) => [x.id, x.marks, x.previousMarks])).toEqual([
      ['9001', '2.0', '0.0'],
      ['9500', '0.0', '0.0'],
      ['9004', '0.0', '0.0'],
    ]);
    // A question with options sends all four; one without sends none.
    expect(Object.keys(q[0])).toEqual(['hide_show', 'id', 'marks', 'previousMarks', 'question', 'remark', 'orIndex', 'mcq_1', 'mcq_2', 'mcq_3', 'mcq_4']);
    expect(Object.keys(q[2])).toEqual(['hide_show', 'id', 'marks', 'previousMarks', 'question', 'remark', 'orIndex']);

    // The next save opens the sheet holding the name and updates the draft the first one made.
    await page.clock.runFor(2500);
    // The paper is still open 2.5 seconds after the save, so saving from the chip does not close
    // it. With nothing changed since, Back asks the plain exit question and not the one about a
    // draft.
    await paper(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
    await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'NO' }).click();
    expect(await page.evaluate(() => window.__vd!.box.read('draftName'))).toBe('Unit test 2');
  });

  test('leaving a changed paper: Discard leaves without a request, Yes saves and closes two seconds later', async ({ page, request }) => {
    await openDashboard(page);
    await openSharedDraft(page, request, 33);
    // The rows must have arrived before Back is pressed, since an empty paper asks the exit
    // question and not the one about saving.
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    await paper(page).getByRole('button', { name: 'Back' }).click();
    const prompt = page.getByTestId('save-draft-prompt');
    await expect(prompt.getByText('Save this as a draft?')).toBeVisible();
    await prompt.getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
    expect(await draftSaves(request)).toHaveLength(0);

    await openSharedDraft(page, request, 33);
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    await page.evaluate(() => window.__vd!.back());
    await page.getByTestId('save-draft-prompt').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('draft-name-field').fill('From the prompt');
    // From here the page's clock moves only as the test says, however slowly the page runs (the
    // sheet has stood long enough to take the tap).
    await page.clock.runFor(500);
    // pauseAt needs a time ahead of the page's own clock, so the target is taken from the page's
    // Date.now() plus 250 ms.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
    await page.getByTestId('draft-name-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Draft Saved..')).toBeVisible();
    expect(await draftSaves(request)).toHaveLength(1);
    // The two steps bracket the delay: after 1900 ms the paper must still be open, and 200 ms
    // later, at 2100, the two seconds have passed.
    await page.clock.runFor(1900);
    expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);
    await page.clock.runFor(200);
    await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  });

  test('a refused save keeps the paper open with its picks; the retry sends no id yet', async ({ page, request }) => {
    await openDashboard(page);
    await openSharedDraft(page, request, 33);
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    // The refusal comes as an ordinary JSON reply with flag false, and the message in it is what
    // the teacher sees.
    await standin.script(request, { path: 'api/savedrafts', json: { flag: false, message: 'Draft limit reached' } });
    await page.evaluate(() => window.__vd!.back());
    await page.getByTestId('save-draft-prompt').getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('draft-name-field').fill('Try');
    await page.getByTestId('draft-name-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Draft limit reached')).toBeVisible();
    // Three seconds is longer than the two after which a successful save closes the paper, so a
    // closing timer started despite the refusal would show here.
    await page.clock.runFor(3000);
    expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();

    await standin.script(request, { path: 'api/savedrafts', drop: true, times: 'always' });
    await paper(page).getByTestId('save-draft-chip').click();
    await page.getByTestId('draft-name-field').fill('Try again');
    await page.getByTestId('draft-name-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Something went to wrong')).toBeVisible();
    await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();
    const saves = await draftSaves(request);
    // Neither a refusal nor a lost reply gives the paper a draft id, so no attempt may claim to
    // update an existing draft.
    expect(saves.every((s) => !s.fields.some((f) => f.name === 'draft_id'))).toBe(true);
  });
});

test.describe('back from the picker', () => {
  const picker = (page: Page) => page.locator('[data-route="GetAllQuestionListScreen"]');

  /** Opens the topic at `topic` of the open first chapter, picks under `chips` then ticks, and goes back. */
  async function pick(page: Page, topic: number, steps: { chip?: string; part: [number, number] }[]): Promise<void> {
    await chapters(page).first().getByTestId('topic-row').nth(topic).click();
    await expect(picker(page).getByTestId('question-card').first()).toBeVisible();
    for (const s of steps) {
      if (s.chip) await chip(page, s.chip).click();
      await part(page, s.part[0], s.part[1]).click();
      await page.clock.runFor(60);
    }
    await picker(page).getByRole('button', { name: 'Back' }).click();
    await expect(picker(page)).toHaveCount(0);
  }

  test('an OR pair across two topics of one chapter: strips, chapter circle, totals and a red Export; drafts update by id', async ({ page, request }) => {
    await openDashboard(page);
    await openRegular(page);
    await chapters(page).first().getByRole('button').first().click();
    await pick(page, 0, [{ chip: '2', part: [0, 0] }]);

    const chapter = chapters(page).first();
    await expect(chapter.getByTestId('topic-strip')).toHaveCount(1);
    await expect(chapter.getByTestId('strip-mark')).toHaveText(['2']);
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();

    // The OR pick in the second topic changes the first topic's strip as well: the question picked
    // there with 2 marks now gets the label A, and the new one shows /A with 0, so the total stays
    // 2.
    await pick(page, 1, [{ chip: 'OR', part: [0, 0] }]);
    const strips = chapter.getByTestId('topic-strip');
    await expect(strips.nth(0).getByTestId('strip-label')).toHaveText(['A']);
    await expect(strips.nth(0).getByTestId('strip-mark')).toHaveText(['2']);
    await expect(strips.nth(1).getByTestId('strip-label')).toHaveText(['/A']);
    await expect(strips.nth(1).getByTestId('strip-mark')).toHaveText(['0']);
    await expect(chapter.getByTestId('chapter-total')).toHaveText('2');
    await expect(chapter.getByTestId('chapter-summary')).toHaveText('2=1');
    await expect(chapter.getByTestId('topic-total')).toHaveText(['2', '0']);
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    await expect(paper(page).getByTestId('mark-summary')).toHaveText('1=0, 2=1, 3=0, 4=0, 5=0');
    await expect(paper(page).getByTestId('export-button')).toHaveAttribute('data-active', 'true');

    // The first save creates the draft; the chip goes until the paper changes again.
    await paper(page).getByTestId('save-draft-chip').click();
    await page.getByTestId('draft-name-field').fill('Chapter 1 test');
    await page.getByTestId('draft-name-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Draft Saved..')).toBeVisible();
    await expect(paper(page).getByTestId('save-draft-chip')).toHaveCount(0);
    const [first] = await standin.requestsTo(request, 'api/savedrafts');
    expect(first.fields.some((f) => f.name === 'draft_id')).toBe(false);
    const items = first.fields.find((f) => f.name === 'draft')!.value as Record<string, unknown>[];
    expect(items.map((i) => [i.type, i.alphaForOr, i.isCustom, i.marks])).toEqual([
      [-1, '', true, 2],
      [1, 'A', false, 0],
    ]);

    // A mark value that is no entry of the mark list counts in its chapter, not in the paper.
    await pick(page, 1, [{ chip: '0.5', part: [1, 0] }]);
    // The chapter adds 2, 0 and 0.5 to 2.5, while the paper stays at 2. The save chip returns even
    // so, which shows that it follows changes to the picks and not to the paper's total.
    await expect(chapter.getByTestId('chapter-total')).toHaveText('2.5');
    await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
    await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();

    await paper(page).getByTestId('save-draft-chip').click();
    await expect(page.getByTestId('draft-name-field')).toHaveValue('Chapter 1 test');
    await page.getByTestId('draft-name-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(paper(page).getByTestId('save-draft-chip')).toHaveCount(0);
    const saves = await standin.requestsTo(request, 'api/savedrafts');
    expect(saves).toHaveLength(2);
    // The first save sent no id, and the second sends 100 as a number. The paper therefore has to
    // keep the id after saving, or the second save would create another draft.
    expect(saves[1].fields.find((f) => f.name === 'draft_id')).toEqual({ name: 'draft_id', value: 100, type: 'number' });

    // Saved: leaving asks the exit question.
    await page.clock.runFor(2100);
    await page.evaluate(() => window.__vd!.back());
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible();
  });

  test('the question limit of the subject list bounds the paper', async ({ page, request }) => {
    // Set before the home screen opens, because the limit arrives with the subject list and a
    // later change could miss the list already loaded.
    await standin.settings(request, { Question_Limit: '1' });
    await openDashboard(page);
    await openRegular(page);
    await chapters(page).first().getByRole('button').first().click();
    await pick(page, 0, [{ chip: '2', part: [0, 0] }]);
    // The second question comes from another topic, so the limit has to count the whole paper.
    // `pick` is not used because the tick is refused and the message is checked with the picker
    // still open.
    await chapters(page).first().getByTestId('topic-row').nth(1).click();
    await part(page, 0, 0).click();
    await expect(page.getByText('You cannot select more than 1 questions')).toBeVisible();
  });
});
