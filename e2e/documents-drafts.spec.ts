// "Draft Papers" and "Expert Mode" as a teacher walks them: the list after the catalogue, the
// filter sheets, sharing a link, deleting, reopening in the paper screens and coming back.
import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { BASE, openSignedIn, SIGNED_IN, stackNames, standin, storedKeys, deliverLink } from './support';

// A device ahead of universal time: the drafts list shows the local day.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * The signed-in keys with a subject name added, as though a subject had been opened before. Tests
 * that also need a leftover selection pass SelectData to openDashboard.
 */
const DRAFTS_STORE = { ...SIGNED_IN, SubjectName: 'Mathematics' };

async function openDashboard(page: Page, store: Record<string, string> = {}): Promise<void> {
  // The caller's keys come last and win over the defaults. Unlike the store, the box is fixed
  // here: callers cannot change isShow.
  await openSignedIn(page, { store: { ...DRAFTS_STORE, ...store }, box: { isShow: true } });
}

async function openDrawerItem(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: label, exact: true }).click();
}

/**
 * Limits the search to one route, so a test id or text on another screen in the page isn't
 * counted. A locator is looked up afresh at each use, which lets the same helper count cards
 * before and after a deletion.
 */
const drafts = (page: Page) => page.locator('[data-route="DraftScreen"]');
const cards = (page: Page) => drafts(page).getByTestId('draft-card');
/**
 * Keeps order, repeats and types, so '31' and 31 don't pass for each other. It is also handed
 * straight to map when several requests are compared; a second parameter added here would receive
 * the index there.
 */
const fields = (r: { fields: { name: string; value: unknown; type: string }[] }) => r.fields.map((f) => [f.name, f.value, f.type]);
/**
 * Cuts the log down to the wanted paths without sorting or removing repeats, so one comparison
 * covers both the order and the number of requests.
 */
const paths = async (request: APIRequestContext, wanted: string[]) => (await standin.log(request)).map((r) => r.path).filter((p) => wanted.includes(p));

async function pickChip(page: Page, sheet: string, name: string): Promise<void> {
  // The sheet name becomes a test id, 'board' giving 'board-sheet'. The exact match is needed for
  // chips such as "All", which would otherwise match any name containing those letters. A chip
  // takes effect at once in these sheets; there is no Submit step.
  await page.getByTestId(`${sheet}-sheet`).getByRole('button', { name, exact: true }).click();
}

async function openDrafts(page: Page): Promise<void> {
  await openDashboard(page);
  await openDrawerItem(page, 'Draft Papers');
  // Waiting for the three seeded cards means callers start with a loaded list. Tests that script
  // the list reply or need other stored keys open the dashboard and the drawer item themselves.
  await expect(cards(page)).toHaveCount(3);
}

test.beforeEach(async ({ request }) => {
  // The tests change the service's data: the delete test ends with two drafts and the save test
  // with four, while others count from three.
  await standin.reset(request);
});

test('the drafts list loads after the catalogue and shows name, class, marks and the local day', async ({ page, request }) => {
  await openDrafts(page);
  // Both requests must appear once and in this order: the list is asked for after the catalogue,
  // not alongside it.
  expect(await paths(request, ['api/getBoardData', 'api/draftslist'])).toEqual(['api/getBoardData', 'api/draftslist']);
  const [list] = await standin.requestsTo(request, 'api/draftslist');
  // The list request has no fields at all, not even a user id.
  expect(list.fields).toEqual([]);
  await expect(cards(page).nth(0)).toContainText('Unit test 1');
  await expect(cards(page).nth(0)).toContainText('Std 10 Mathematics');
  await expect(cards(page).nth(0)).toContainText('5 Marks');
  // Dates read day, month, year, so this is the third of June. The time zone set for these tests
  // matters for the third card, where the local day differs from the universal one.
  await expect(cards(page).nth(0)).toContainText('Last Updated 03-06-2024');
  await expect(cards(page).nth(1)).toContainText('Blueprint practice');
  await expect(cards(page).nth(1)).toContainText('2 Marks');
  await expect(cards(page).nth(1)).toContainText('Last Updated 04-06-2024');
  // 22:30 universal time on the 9th is the 10th in India.
  await expect(cards(page).nth(2)).toContainText('Last Updated 10-06-2024');
  for (const box of ['board', 'medium', 'standard']) await expect(drafts(page).getByTestId(`filter-${box}`)).toContainText('All');
});

test('the filter sheets lead from board to medium to standard and narrow the list', async ({ page }) => {
  await openDrafts(page);
  await drafts(page).getByTestId('filter-board').click();
  // Every button of the sheet is compared in order, including the first, which has no text. The
  // medium and standard sheets are checked by chip class instead, which leaves such a button out.
  await expect(page.getByTestId('board-sheet').getByRole('button')).toHaveText(['', 'All', 'Central Board', 'State Board']);
  await pickChip(page, 'board', 'State Board');
  await expect(page.getByTestId('medium-sheet').locator('.vd-fchip')).toHaveText(['All', 'Gujarati Medium', 'English Medium']);
  // The list narrows as soon as the board is picked, while the medium sheet is already open. Only
  // one of the three drafts belongs to State Board, so the later medium and standard picks keep
  // the count at one.
  await expect(cards(page)).toHaveCount(1);
  await pickChip(page, 'medium', 'Gujarati Medium');
  await expect(page.getByTestId('standard-sheet').locator('.vd-fchip')).toHaveText(['All', 'ધોરણ 6', 'ધોરણ 10', 'ધોરણ 12']);
  await pickChip(page, 'standard', 'ધોરણ 10');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Gujarati medium revision');
  await expect(drafts(page).getByTestId('filter-standard')).toContainText('ધોરણ 10');

  // A standard no draft has: the filter row over an empty list, no "No Draft Found".
  await drafts(page).getByTestId('filter-standard').click();
  await pickChip(page, 'standard', 'ધોરણ 6');
  await expect(cards(page)).toHaveCount(0);
  await expect(drafts(page).getByTestId('filter-row')).toBeVisible();
  await expect(drafts(page).getByText('No Draft Found')).toHaveCount(0);

  // Choosing the same board again leaves one "All" in front of its mediums.
  await drafts(page).getByTestId('filter-board').click();
  await pickChip(page, 'board', 'State Board');
  await expect(page.getByTestId('medium-sheet').locator('.vd-fchip')).toHaveText(['All', 'Gujarati Medium', 'English Medium']);
  await page.getByTestId('medium-sheet').getByRole('button', { name: 'Close' }).click();
  // The count goes from none back to one although no medium or standard was picked again: a new
  // board choice drops the narrower choices made before it.
  await expect(cards(page)).toHaveCount(1);

  // "All" boards: every draft again.
  await drafts(page).getByTestId('filter-board').click();
  await pickChip(page, 'board', 'All');
  // With all boards chosen there are no mediums to offer, so the sheet opens without chips and has
  // to be closed by hand.
  await expect(page.getByTestId('medium-sheet').locator('.vd-fchip')).toHaveCount(0);
  await page.getByTestId('medium-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(cards(page)).toHaveCount(3);
});

test('share asks for the link and hands it to the share sheet; a failed request says so', async ({ page, request }) => {
  await openDrafts(page);
  await cards(page).nth(0).getByTestId('draft-share').click();
  // Compares the whole list of shared texts, so one tap must produce exactly one text, and it must
  // carry the id of the first card. The request below sends that id as the text '31'.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __vd: { share: { texts: string[] } } }).__vd.share.texts)).toEqual([expect.stringContaining('draft_id=31')]);
  const [link] = await standin.requestsTo(request, 'api/draft_link_generate');
  expect(fields(link)).toEqual([['draft_id', '31', 'string']]);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The share sheet fails: the busy indicator still closes, and the teacher is told.
  await page.evaluate(() => ((window as unknown as { __vd: { share: { outcome: string } } }).__vd.share.outcome = 'fail'));
  await cards(page).nth(1).getByTestId('draft-share').click();
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await standin.script(request, { path: 'api/draft_link_generate', status: 500 });
  await cards(page).nth(1).getByTestId('draft-share').click();
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('delete asks first, deletes on the service, and keeps the card when the service fails', async ({ page, request }) => {
  await openDrafts(page);
  await cards(page).nth(2).getByTestId('draft-delete').click();
  await expect(page.getByTestId('delete-confirm')).toContainText('Are you sure you want to delete?');
  await page.getByTestId('delete-confirm').getByRole('button', { name: 'NO' }).click();
  await expect(cards(page)).toHaveCount(3);
  // The NO branch is checked in the log as well as on screen, since a card that stays does not
  // prove that nothing was asked of the service.
  expect(await standin.requestsTo(request, 'api/draftdelete')).toHaveLength(0);

  // A scripted reply answers one request: this deletion fails, and the later one on the same path
  // succeeds without a new script. The card must not be removed before the service has agreed.
  await standin.script(request, { path: 'api/draftdelete', status: 500 });
  await cards(page).nth(2).getByTestId('draft-delete').click();
  await page.getByTestId('delete-confirm').getByRole('button', { name: 'YES' }).click();
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  await expect(cards(page)).toHaveCount(3);

  // Narrowed to the one draft of the other board, deleting it keeps the filter row.
  await drafts(page).getByTestId('filter-board').click();
  await pickChip(page, 'board', 'State Board');
  await page.getByTestId('medium-sheet').getByRole('button', { name: 'Close' }).click();
  await cards(page).nth(0).getByTestId('draft-delete').click();
  await page.getByTestId('delete-confirm').getByRole('button', { name: 'YES' }).click();
  await expect(cards(page)).toHaveCount(0);
  await expect(drafts(page).getByTestId('filter-row')).toBeVisible();
  await expect(drafts(page).getByText('No Draft Found')).toHaveCount(0);
  const deletes = await standin.requestsTo(request, 'api/draftdelete');
  // Both entries name draft 61, the third card. The first is the failed attempt on the full list;
  // the second is the successful one made while the list was narrowed to State Board, where the
  // same draft stands at position 0. The NO answer adds no entry.
  expect(deletes.map(fields)).toEqual([
    [['id', '61', 'string']],
    [['id', '61', 'string']],
  ]);
  // A deleted draft does not come back with another choice.
  await drafts(page).getByTestId('filter-board').click();
  await pickChip(page, 'board', 'All');
  await page.getByTestId('medium-sheet').getByRole('button', { name: 'Close' }).click();
  // Three drafts less the deleted one. The draft has to leave the full list and not just the
  // narrowed view, or it would return as soon as the filter is widened.
  await expect(cards(page)).toHaveCount(2);
});

test('a Regular draft reopens with its rows and totals; back reloads the list under the same filter', async ({ page, request }) => {
  // The seeded row with id 1 stands for a selection left by another paper. Reopening the draft
  // must replace it, which the stored ids 9001 to 9003 show later on.
  await openDashboard(page, { SelectData: '[{"id":"1"}]' });
  await openDrawerItem(page, 'Draft Papers');
  await drafts(page).getByTestId('filter-board').click();
  await pickChip(page, 'board', 'Central Board');
  await page.getByTestId('medium-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(cards(page)).toHaveCount(2);
  await cards(page).nth(0).getByRole('button').first().click();
  const paper = page.locator('[data-route="Regularquestionlistscreen"]');
  await expect(paper.getByTestId('paper-total')).toHaveText('5 marks');
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'DraftScreen', 'Regularquestionlistscreen']);
  // Read after the total is on screen, because storedKeys takes a single look and does not wait.
  // The comparison pins the order of the rows, with the OR row directly after its MainOR row.
  const stored = JSON.parse((await storedKeys(page)).SelectData) as Record<string, unknown>[];
  expect(stored.map((r) => [r.id, r.subType])).toEqual([
    ['9001', 'Normal'],
    ['9002', 'MainOR'],
    ['9003', 'OR'],
  ]);
  await paper.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
  // One list request came from opening the screen and the second comes from returning to it, so
  // the log is polled until it holds two. The filter has to outlive that reload: two cards are of
  // Central Board, while an unfiltered list would show three.
  await expect.poll(async () => (await standin.requestsTo(request, 'api/draftslist')).length).toBe(2);
  await expect(cards(page)).toHaveCount(2);
  await expect(drafts(page).getByTestId('filter-board')).toContainText('Central Board');
});

test('a Custom draft reopens in the Custom paper with its blueprint', async ({ page }) => {
  await openDrafts(page);
  // The second card holds a Custom draft, so the same tap that opens the Regular screen for the
  // first card leads to another route here. The kind of draft decides the screen.
  await cards(page).nth(1).getByRole('button').first().click();
  const custom = page.locator('[data-route="CustomPaperQuestionListScreen"]');
  await expect(custom).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'DraftScreen', 'CustomPaperQuestionListScreen']);
  await expect(custom.getByTestId('blueprint-row').first()).toBeVisible();
});

test('an empty list says "No Draft Found" without the filter row', async ({ page, request }) => {
  await standin.script(request, { path: 'api/draftslist', json: { flag: true, message: 'Draft list', data: [] } });
  await openDashboard(page);
  await openDrawerItem(page, 'Draft Papers');
  await expect(drafts(page).getByText('No Draft Found')).toBeVisible();
  // The message and the filter row exclude each other. A service list with no drafts hides the
  // row, while a filter that matches nothing keeps it and shows no message, so the choice can
  // still be changed.
  await expect(drafts(page).getByTestId('filter-row')).toHaveCount(0);
});

test('a draft saved from the app under a Hindi name is listed as typed and reopens; a disguised or invisible name is refused', async ({ page, request }) => {
  // A Devanagari half form: virama and zero-width joiner.
  const NAME = 'क्\u200dष परीक्षा';
  await openDashboard(page);
  // Another teacher's draft opened by its link is a new paper: saving it makes a new draft.
  await deliverLink(page, 'https://share.vezodara.test/open?draft_id=33');
  // Runs the page's timers on by 400 ms after the link was delivered, then waits for the paper it
  // opens.
  await page.clock.runFor(400);
  const paper = page.locator('[data-route="Regularquestionlistscreen"]');
  await expect(paper.getByTestId('paper-total')).toHaveText('2 marks');
  await paper.getByTestId('save-draft-chip').click();
  const sheet = page.getByTestId('draft-name-sheet');
  // The first name holds a right-to-left override, which makes the letters after it display in
  // reverse; the second is a lone zero-width space. Both get the message for a missing name.
  // Refusing every invisible character would be too strict, since the Hindi name needs its joiner
  // to be written properly.
  for (const bad of ['invoice\u202efdp.exe', '\u200b']) {
    await page.getByTestId('draft-name-field').fill(bad);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('status')).toContainText('Please Enter Name');
    await expect(sheet).toBeVisible();
    // The message goes before the next name is tried, so each refusal shows its own.
    await page.clock.runFor(3000);
    await expect(page.getByRole('status')).toHaveCount(0);
  }
  expect(await standin.requestsTo(request, 'api/savedrafts')).toHaveLength(0);
  await page.getByTestId('draft-name-field').fill(NAME);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Draft Saved..')).toBeVisible();
  const [saved] = await standin.requestsTo(request, 'api/savedrafts');
  // Compared character for character, so dropping or replacing the joiner on the way to the
  // service would fail here.
  expect(saved.fields.find((f) => f.name === 'draft_name')?.value).toBe(NAME);
  await page.clock.runFor(2500);
  await paper.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'YES' }).click();
  // The link put the paper straight over the dashboard, so leaving it uncovers the dashboard and
  // not the drafts list.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);

  await openDrawerItem(page, 'Draft Papers');
  await expect(cards(page)).toHaveCount(4);
  const mine = cards(page).filter({ hasText: 'परीक्षा' });
  // The card is found by the second word alone and its title is then read raw. Text matchers tidy
  // white space before comparing, whereas this must equal the typed name exactly.
  expect(await mine.locator('.vd-pl-title').textContent()).toBe(NAME);
  await expect(mine).toContainText('Std 10 Mathematics');
  await expect(mine).toContainText('2.0 Marks');
  await expect(page.getByRole('status')).toHaveCount(0);
  await mine.getByRole('button').first().click();
  await expect(paper.getByTestId('paper-total')).toHaveText('2 marks');
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'DraftScreen', 'Regularquestionlistscreen']);
  const props = (await page.evaluate(() => (window as unknown as { __vd: { topProps(): unknown } }).__vd.topProps())) as Record<string, unknown>;
  // Opened from the list, the paper now counts as a saved draft under its own name, unlike the
  // same questions when they arrived by link.
  expect([props.isSavedDraft, props.draftName]).toEqual([true, NAME]);
});

test('a list with a record that cannot be read shows the others and says so once', async ({ page, request }) => {
  await openDashboard(page);
  // Fetches the normal reply directly, with the signed-in token, to have valid records to alter.
  // This has to happen before the script is set, because a scripted reply would be used up by this
  // request instead of the app's.
  const list = (await (await request.post(`${BASE}api/draftslist`, { headers: { Authorization: `Bearer ${SIGNED_IN.Token}` } })).json()) as { data: Record<string, unknown>[] };
  const [first, ...rest] = list.data;
  // Spoils one record only, with text in board_id and a number in draft_name. The other two are
  // passed on unchanged and must still be listed, so the first card is now Blueprint practice.
  await standin.script(request, { path: 'api/draftslist', json: { flag: true, message: 'Draft list', data: [{ ...first, board_id: '1', draft_name: 7 }, ...rest] } });
  await openDrawerItem(page, 'Draft Papers');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Blueprint practice');
  // The title and the text of the message run together in the element's text. The locator must
  // match a single element, so a second message would fail the check as well.
  await expect(page.getByRole('status')).toHaveText('Alert !Some drafts could not be shown');
});

test('a failed list offers "Try again", which loads it', async ({ page, request }) => {
  await openDashboard(page);
  await standin.script(request, { path: 'api/draftslist', status: 500 });
  await openDrawerItem(page, 'Draft Papers');
  const failed = drafts(page).getByTestId('drafts-load-failed');
  await expect(failed).toContainText('Something went to wrong');
  await expect(drafts(page).getByTestId('paper-list-shimmer')).toHaveCount(0);
  // A refusal and a catalogue that did not come alike.
  await standin.script(request, { path: 'api/draftslist', json: { flag: false, message: 'Try later' } });
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(3);
  // After two failed lists and one good one, the catalogue has still been asked for once: trying
  // again repeats the list request and keeps the catalogue already loaded.
  expect((await standin.requestsTo(request, 'api/getBoardData')).length).toBe(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await standin.script(request, { path: 'api/getBoardData', status: 500 });
  // The drawer is still open after Back, so Menu is not clicked. The reopened screen asks for the
  // catalogue afresh, which is how the scripted failure reaches it; trying again then has to get
  // past the catalogue to show the cards.
  await page.getByTestId('drawer').getByRole('button', { name: 'Draft Papers', exact: true }).click();
  await drafts(page).getByTestId('drafts-load-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(3);
});

test.describe('Expert Mode', () => {
  const expert = (page: Page) => page.locator('[data-route="ExportDraftScreen"]');

  async function openExpert(page: Page): Promise<void> {
    // Seeds a leftover selection, then takes the teacher's way through the subject and its Expert
    // Mode tile. Three cards must stand before a test goes on.
    await openDashboard(page, { SelectData: '[{"id":"1"}]' });
    await page.getByRole('button', { name: 'Mathematics' }).click();
    await page.locator('[data-route="papertypescreen"]').getByTestId('tile-expert').click();
    await expect(expert(page).getByTestId('expert-card')).toHaveCount(3);
  }

  test('lists the ready-made papers of the subject, "subject_id" sent as a number', async ({ page, request }) => {
    await openExpert(page);
    const [req] = await standin.requestsTo(request, 'api/get-export-draftdata');
    // The subject id is sent as the number 501, while the user id stays text. The paper opened
    // from this list carries the subject as the text '501' again.
    expect(fields(req)).toEqual([
      ['user_id', '1', 'string'],
      ['subject_id', 501, 'number'],
    ]);
    // Name and marks stand side by side without a space in the text: "Model paper 2024" followed
    // by "5 Marks" reads as "Model paper 20245 Marks".
    await expect(expert(page).getByTestId('expert-card')).toHaveText(['Model paper 20245 Marks', 'Half-yearly practice5 Marks', 'Blueprint model paper2 Marks']);
  });

  test('a ready-made Regular paper opens as an unsaved paper; back loads the list again', async ({ page, request }) => {
    await openExpert(page);
    await expert(page).getByTestId('expert-card').nth(0).click();
    const paper = page.locator('[data-route="Regularquestionlistscreen"]');
    await expect(paper.getByTestId('paper-total')).toHaveText('5 marks');
    const props = (await page.evaluate(() => (window as unknown as { __vd: { topProps(): unknown } }).__vd.topProps())) as Record<string, unknown>;
    // A ready-made paper must not be tied to an existing draft: it has id 0, an empty name and
    // isSavedDraft false. expertMode 1 records where it came from.
    expect([props.isSavedDraft, props.draftId, props.draftName, props.expertMode, props.subjectId]).toEqual([false, 0, '', 1, '501']);
    await paper.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'YES' }).click();
    await expect.poll(async () => (await standin.requestsTo(request, 'api/get-export-draftdata')).length).toBe(2);
    await expect(expert(page).getByTestId('expert-card')).toHaveCount(3);
  });

  test('a ready-made Custom paper opens in the Custom paper', async ({ page }) => {
    await openExpert(page);
    await expert(page).getByTestId('expert-card').nth(2).click();
    await expect(page.locator('[data-route="CustomPaperQuestionListScreen"]').getByTestId('blueprint-row').first()).toBeVisible();
    const props = (await page.evaluate(() => (window as unknown as { __vd: { topProps(): unknown } }).__vd.topProps())) as Record<string, unknown>;
    // The Custom screen names its flag isDraft where the Regular one has isSavedDraft; the meaning
    // checked is the same, a paper without a draft behind it.
    expect([props.isDraft, props.draftId, props.draftName]).toEqual([false, 0, '']);
  });
});

test('offline the drafts list shows the offline page; "Unauthenticated" logs out', async ({ page, request, context }) => {
  await openDrafts(page);
  await context.setOffline(true);
  await expect(drafts(page).getByText('oops! No internet connection')).toBeVisible();
  await context.setOffline(false);
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Back' }).click();
  // The script gives a message and sets neither a flag nor a status, so it is the text
  // "Unauthenticated" that the app has to act on. Login must then be the only screen on the stack.
  await standin.script(request, { path: 'api/draftslist', json: { message: 'Unauthenticated' } });
  await page.getByTestId('drawer').getByRole('button', { name: 'Draft Papers', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
});

test('Expert Mode: an empty list says "No Draft Found"; a failed request says "Something went to wrong"', async ({ page, request }) => {
  await openDashboard(page);
  await standin.script(request, { path: 'api/get-export-draftdata', json: { flag: true, message: 'ok', data: [] } });
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-expert').click();
  const expert = page.locator('[data-route="ExportDraftScreen"]');
  await expect(expert.getByText('No Draft Found')).toBeVisible();
  await expert.getByRole('button', { name: 'Back' }).click();
  // The list is requested again each time the tile opens the screen, so this failure can be
  // scripted after the empty list was seen. It is used up by that opening, and "Try again"
  // receives the three normal papers.
  await standin.script(request, { path: 'api/get-export-draftdata', status: 500 });
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-expert').click();
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  const failed = page.locator('[data-route="ExportDraftScreen"]').getByTestId('expert-load-failed');
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('[data-route="ExportDraftScreen"]').getByTestId('expert-card')).toHaveCount(3);
});
