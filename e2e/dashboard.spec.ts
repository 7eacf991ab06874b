import { test, expect, type Page } from './fixtures';
import { openSignedIn, SIGNED_IN, stackNames, standin, storedKeys, type LoggedRequest } from './support';

/**
 * Taken from the same keys that are seeded into the app, so the bearer header check further down
 * follows the fixture and needs no second copy of the value.
 */
const TOKEN = SIGNED_IN.Token;

/** Opens the app signed in and passes the splash; resolves when the home header stands. */
async function openDashboard(page: Page, opts: { store?: Record<string, string>; box?: Record<string, unknown> } = {}): Promise<void> {
  // The caller's keys are spread last, so a test can override a signed-in key or add one, as the
  // SelectData case does. Without a box option, undefined is handed on.
  await openSignedIn(page, { store: { ...SIGNED_IN, ...opts.store }, box: opts.box });
}

const subjectTiles = (page: Page) => page.getByTestId('subject-tile');

/**
 * Folds the logged field list into a map by name for lookups such as fieldsOf(r).std_id.value. The
 * map loses a repeated name, where the last one wins, and is no proof of sending order, so tests
 * that care about order map r.fields directly.
 */
function fieldsOf(r: LoggedRequest): Record<string, { value: unknown; type: string }> {
  return Object.fromEntries(r.fields.map((f) => [f.name, { value: f.value, type: f.type }]));
}

/**
 * One path serves several kinds of request, told apart by the status field, so counting by path
 * alone would mix them. The comparison is strict and against text: a field sent as the number 4
 * would not match '4'. Log order is kept, which lets callers take the first entry or the last.
 */
async function masterRequests(request: Parameters<typeof standin.log>[0], status: string): Promise<LoggedRequest[]> {
  return (await standin.requestsTo(request, 'api/GetMasterWebDetail')).filter((r) => r.fields.some((f) => f.name === 'status' && f.value === status));
}

async function openDrawerItem(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  // The exact match matters because role names otherwise match on a part of the text, ignoring
  // case. The helper starts with the Menu button, so it is for a closed drawer; tests that return
  // to an open one click inside it directly.
  await page.getByTestId('drawer').getByRole('button', { name: label, exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  // Several tests expect an absolute number of requests, such as one for api/forceupdate or none
  // for api/rates, so entries or scripted replies left by an earlier test would upset them.
  await standin.reset(request);
});

test('home shows the stored choice, placeholders, then the subjects, after the start requests in order', async ({ page, request }) => {
  // The promise executor runs at once, so release is set before anything can call it; the
  // exclamation mark tells the type checker what it can't work out itself.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/GetMasterWebDetail', async (route) => {
    // Holds back just the subject request (status '4') and lets the others on this path through,
    // so the header can fill while the subjects are still pending. The route is set before the app
    // opens, since the request goes out during the start. Once released, the promise stays
    // resolved and later requests pass without waiting.
    if ((route.request().postDataJSON() as { status?: string }).status === '4') await held;
    await route.continue();
  });
  await openDashboard(page);
  const header = page.getByTestId('home-header');
  await expect(header.getByTestId('header-board')).toContainText('Central Board');
  await expect(header.getByTestId('header-medium')).toContainText('English Medium');
  await expect(header.getByTestId('header-standard')).toContainText('Std 10');
  // The placeholders are checked while the subject reply is still held. Releasing first would make
  // this a race, because the three tiles could replace them before the check ran.
  await expect(page.getByTestId('subject-shimmer')).toHaveCount(2);
  release();
  await expect(subjectTiles(page)).toHaveCount(3);
  await expect(subjectTiles(page).first()).toContainText('Mathematics');
  await expect(page.getByTestId('subject-shimmer')).toHaveCount(0);

  const log = await standin.log(request);
  // Reduces the log to the four start requests and keeps their order. Requests to the master path
  // with another status are dropped, as they would add entries to the list. The comparison below
  // also fails if one of the four was sent twice.
  const order = log
    .filter((r) => ['api/lastActive', 'api/slider', 'api/Store_Boarddata_InUsers'].includes(r.path) || (r.path === 'api/GetMasterWebDetail' && fieldsOf(r).status?.value === '4'))
    .map((r) => r.path);
  expect(order).toEqual(['api/lastActive', 'api/slider', 'api/Store_Boarddata_InUsers', 'api/GetMasterWebDetail']);
  const [store] = log.filter((r) => r.path === 'api/Store_Boarddata_InUsers');
  // The type is compared along with the value because the same ids travel in two forms: the
  // standard goes out as the number 104 here and as the text '104' to the slider. The array form
  // also pins the order of the fields.
  expect(store.fields.map((f) => [f.name, f.value, f.type])).toEqual([
    ['board_id', 1, 'number'],
    ['sub_board_id', 11, 'number'],
    ['std_id', 104, 'number'],
    ['user_id', '1', 'string'],
  ]);
  const [slide] = log.filter((r) => r.path === 'api/slider');
  expect(slide.fields.map((f) => [f.name, f.value, f.type])).toEqual([
    ['b_id', '1', 'string'],
    ['sb_id', '11', 'string'],
    ['std_id', '104', 'string'],
  ]);
  const [subjects] = await masterRequests(request, '4');
  // A partial match: other fields of the subject request may change freely, while these two must
  // keep both value and type.
  expect(fieldsOf(subjects)).toMatchObject({ std_id: { value: '104', type: 'string' }, version_code: { value: '1.0.0', type: 'string' } });
  expect(subjects.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // Schools: the first one and the count of the others.
  await expect(page.getByTestId('school-row')).toHaveCount(1);
  // The count leaves out the row already shown: with two schools, one row stands and the label
  // says 1. Expanding shows both rows and turns the same control into "Show less".
  await expect(page.getByTestId('school-more')).toHaveText('1 More Institues');
  await page.getByTestId('school-more').click();
  await expect(page.getByTestId('school-row')).toHaveCount(2);
  await expect(page.getByTestId('school-more')).toHaveText('Show less');
});

test('an unreadable subject list shows "Something went to wrong" with "Try again" in place of the placeholders', async ({ page }) => {
  await page.route('**/api/GetMasterWebDetail', async (route) => {
    if ((route.request().postDataJSON() as { status?: string }).status !== '4') return route.continue();
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    // Starts from the genuine reply and replaces one field, so the failure can be put down to
    // Question_Limit arriving as the number 110. Passing the fetched response along keeps its
    // status and headers, which means the app meets a successful reply whose content it refuses,
    // not a failed request.
    await route.fulfill({ response: reply, json: { ...body, Question_Limit: 110 } });
  });
  await openDashboard(page);
  await expect(page.getByText('Something went to wrong').first()).toBeVisible();
  await expect(page.getByTestId('subjects-load-failed').getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('subject-shimmer')).toHaveCount(0);
  await expect(subjectTiles(page)).toHaveCount(0);
});

// Builds one test for each row: force 0 expects two buttons, force 1 only Update. The const
// assertion keeps force as the literal 0 or 1 and makes the button lists readonly, which is why
// they are copied into a plain array before the comparison.
for (const [force, buttons] of [
  [0, ['No,Thanks', 'Update']],
  [1, ['Update']],
] as const) {
  test(`a newer build with force ${force} offers ${buttons.join(' and ')}`, async ({ page, request }) => {
    // Scripted before the app opens, because the version check is part of the start. Version 2
    // counts as newer here; the test after this pair shows that version 1 equals the running
    // build.
    await standin.script(request, {
      path: 'api/forceupdate',
      json: { flag: true, message: 'ok', data: { version_code: 2, force_update_status: force, ios_version_code: 2, ios_force_update_status: force, force_update_text: 'Please get the new build.' } },
    });
    await openDashboard(page);
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt.getByText('New version available')).toBeVisible();
    await expect(prompt.getByText('Please get the new build.')).toBeVisible();
    await expect(prompt.getByRole('button')).toHaveText([...buttons]);
    if (force === 0) {
      await prompt.getByRole('button', { name: 'No,Thanks' }).click();
      await expect(prompt).toHaveCount(0);
      await expect(subjectTiles(page)).toHaveCount(3);
    } else {
      // A forced prompt has to survive both ways of dismissing it, the back action and a click on
      // the barrier. The click lands near the corner, at 5,5, and skips Playwright's own checks on
      // whether the element can be clicked.
      await page.evaluate(() => window.__vd!.back());
      await page.getByTestId('barrier').click({ position: { x: 5, y: 5 }, force: true });
      await expect(prompt).toBeVisible();
      await prompt.getByRole('button', { name: 'Update' }).click();
      await expect(prompt).toHaveCount(0);
      // Update closes the prompt and hands one address to the launcher. Just the number of
      // addresses is pinned, so the store address can change without touching this test.
      const opened = await page.evaluate(() => window.__vd!.launcher.opened.map((o) => o.url));
      expect(opened).toHaveLength(1);
    }
  });
}

test('a build equal to the newest one named by the service shows no prompt, even a forced one', async ({ page, request }) => {
  // The force flag is set to 1 on purpose: with equal versions it must have no effect, so the
  // version comparison decides before the flag does.
  await standin.script(request, {
    path: 'api/forceupdate',
    json: { flag: true, message: 'ok', data: { version_code: 1, force_update_status: 1, ios_version_code: 1, ios_force_update_status: 1, force_update_text: 'Please get the new build.' } },
  });
  await openDashboard(page);
  await expect(subjectTiles(page)).toHaveCount(3);
  // A missing prompt means little until the version request has reached the service, so the log is
  // polled first. Opening a subject afterwards shows that nothing lies over the home screen and
  // takes the click.
  await expect.poll(async () => (await standin.requestsTo(request, 'api/forceupdate')).length).toBe(1);
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
});

test('changing board, medium and standard from the header stores the six keys and reloads the subjects', async ({ page, request }) => {
  await openDashboard(page);
  await expect(subjectTiles(page)).toHaveCount(3);
  await page.getByTestId('header-board').click();
  const boardSheet = page.getByTestId('board-sheet');
  await expect(boardSheet.getByText('Change Your Educational Board')).toBeVisible();
  await boardSheet.getByRole('button', { name: 'State Board' }).click();
  // Submitting one sheet leads to the next, from board to medium to standard, so the test never
  // goes back to the header between them. The header is read after the last sheet has closed.
  await boardSheet.getByRole('button', { name: 'Submit' }).click();
  const mediumSheet = page.getByTestId('medium-sheet');
  await mediumSheet.getByRole('button', { name: 'Gujarati Medium' }).click();
  await mediumSheet.getByRole('button', { name: 'Submit' }).click();
  const standardSheet = page.getByTestId('standard-sheet');
  await expect(standardSheet.getByText('Secondary School')).toBeVisible();
  await standardSheet.getByRole('button', { name: 'ધોરણ 10' }).click();
  await standardSheet.getByRole('button', { name: 'Submit' }).click();
  await expect(standardSheet).toHaveCount(0);
  await expect(page.getByTestId('header-board')).toContainText('State Board');
  await expect(page.getByTestId('header-medium')).toContainText('Gujarati Medium');
  await expect(page.getByTestId('header-standard')).toContainText('ધોરણ 10');
  await expect(subjectTiles(page)).toHaveCount(2);
  const keys = await storedKeys(page);
  // Ids and display names are stored in pairs and must change together: '21' with Gujarati Medium,
  // '212' with the standard below it. All six are text. The array fixes the order of comparison,
  // so the order in storage is of no concern.
  expect([keys.MainBoardID, keys.MainBoard, keys.SubBoardID, keys.SubBoard, keys.StanderID, keys.Stander]).toEqual([
    '2',
    'State Board',
    '21',
    'Gujarati Medium',
    '212',
    'ધોરણ 10',
  ]);
  const subjectLists = await masterRequests(request, '4');
  // The start already sent a subject request for standard 104, so the last entry is the one caused
  // by the change. The stack check after it shows that the sheets left no extra screen behind.
  expect(fieldsOf(subjectLists.at(-1)!).std_id.value).toBe('212');
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
});

test('a chip picked in a change sheet is drawn picked, the others not', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('header-board').click();
  const boardSheet = page.getByTestId('board-sheet');
  await boardSheet.getByRole('button', { name: 'State Board' }).click();
  const look = (name: string) =>
    boardSheet.getByRole('button', { name }).evaluate((e) => {
      // Reads the computed style inside the page, where colours come back in rgb or rgba notation
      // however the stylesheet writes them; the expected values use that form. Central Board is
      // the stored choice, so its dashed look shows that the new pick has replaced it.
      const s = getComputedStyle(e);
      return [s.borderTopStyle, s.borderTopColor, s.color];
    });
  expect(await look('State Board')).toEqual(['solid', 'rgb(237, 27, 36)', 'rgb(237, 27, 36)']);
  expect(await look('Central Board')).toEqual(['dashed', 'rgba(21, 42, 60, 0.3)', 'rgb(115, 127, 138)']);
});

test('a standard sheet submitted after a board pick without a medium stores nothing', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('header-board').click();
  // The board is picked but not submitted, and closing the sheet does not drop the pick. The
  // standard sheet then offers Std 8 of the old choice against State Board with no medium, and
  // that mix is refused: the sheet stays, a message explains, and the keys remain 1, 11 and 104.
  await page.getByTestId('board-sheet').getByRole('button', { name: 'State Board' }).click();
  await page.getByTestId('board-sheet').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('header-standard').click();
  const sheet = page.getByTestId('standard-sheet');
  await sheet.getByRole('button', { name: 'Std 8' }).click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('status')).toContainText('This standard is not of the picked board and medium.');
  const keys = await storedKeys(page);
  expect([keys.MainBoardID, keys.SubBoardID, keys.StanderID]).toEqual(['1', '11', '104']);
});

test('My Board saves a new choice through the board data request', async ({ page, request }) => {
  await openDashboard(page);
  await openDrawerItem(page, 'My Board');
  const myBoard = page.getByTestId('my-board');
  await expect(myBoard.getByRole('button', { name: 'Hindi Medium' })).toBeVisible();
  await expect(myBoard.getByTestId('myboard-save')).toHaveAttribute('data-active', 'false');
  await myBoard.getByRole('button', { name: 'Central Board' }).click();
  await myBoard.getByRole('button', { name: 'Hindi Medium' }).click();
  await myBoard.getByRole('button', { name: 'कक्षा 9' }).click();
  await expect(myBoard.getByTestId('myboard-save')).toHaveAttribute('data-active', 'true');
  // The start sends this request as well, so the count is taken just before saving and compared
  // with one more afterwards. Waiting for the panel to close comes before the second count, which
  // would otherwise be read too early.
  const before = (await standin.requestsTo(request, 'api/Store_Boarddata_InUsers')).length;
  await myBoard.getByTestId('myboard-save').click();
  await expect(page.getByTestId('my-board')).toHaveCount(0);
  await expect(page.getByTestId('header-standard')).toContainText('कक्षा 9');
  await expect(page.getByTestId('header-medium')).toContainText('Hindi Medium');
  const stores = await standin.requestsTo(request, 'api/Store_Boarddata_InUsers');
  expect(stores).toHaveLength(before + 1);
  expect(stores.at(-1)!.fields.map((f) => [f.name, f.value, f.type])).toEqual([
    ['board_id', 1, 'number'],
    ['sub_board_id', 12, 'number'],
    ['std_id', 122, 'number'],
    ['user_id', '1', 'string'],
  ]);
  const keys = await storedKeys(page);
  expect([keys.SubBoardID, keys.StanderID, keys.Stander]).toEqual(['12', '122', 'कक्षा 9']);
});

test('the drawer shows the user; Log Out leaves the login screen alone and keeps the app-wide box', async ({ page }) => {
  // Seeds the box with values of its own so the end of the test can tell the two stores apart:
  // logging out empties the stored keys, while draftName and isShow must still read 'Unit 3' and
  // true.
  await openDashboard(page, { box: { draftName: 'Unit 3', isShow: true } });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText('Asha Patel');
  await expect(page.getByTestId('drawer-role')).toHaveText('Teacher');
  await expect(page.getByTestId('drawer-phone')).toHaveText('9876543210');
  await expect(page.getByTestId('drawer').getByText('ver: 1.0.0')).toBeVisible();
  await page.getByTestId('drawer').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  // Login must be the sole screen on the stack; a dashboard left beneath it could be reached again
  // by going back.
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  expect(await storedKeys(page)).toEqual({});
  const box = await page.evaluate(() => [window.__vd!.box.read('draftName'), window.__vd!.box.read('isShow')]);
  expect(box).toEqual(['Unit 3', true]);
});

test('rating with few stars asks for a review and sends the rating as a number', async ({ page, request }) => {
  await openDashboard(page);
  await page.getByTestId('feedback-banner').click();
  await page.getByTestId('rating-sheet').getByRole('button', { name: '2 stars' }).click();
  const review = page.getByTestId('review-sheet');
  await review.getByRole('button', { name: 'Submit' }).click();
  // An empty review is refused and the sheet stays open for the text. That refusal must not reach
  // the service: the first logged rating below has to carry the typed feedback, and an earlier
  // empty one would take its place.
  await expect(page.getByText('Please fill the review field')).toBeVisible();
  await review.getByRole('textbox', { name: 'Review' }).fill('More Gujarati questions please');
  await review.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('your review submitted')).toBeVisible();
  await expect(review).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
  const [rate] = await standin.requestsTo(request, 'api/rates');
  expect(rate.fields.map((f) => [f.name, f.value, f.type])).toEqual([
    ['user_id', '1', 'string'],
    ['rate', 2, 'number'],
    ['feedback', 'More Gujarati questions please', 'string'],
  ]);
});

test('rating with many stars thanks the user and opens the store page', async ({ page, request }) => {
  await openDashboard(page);
  await openDrawerItem(page, 'Rate Us');
  await page.getByTestId('rating-sheet').getByRole('button', { name: '5 stars' }).click();
  await expect(page.getByTestId('thank-you-sheet').getByText('Thanks For The Rating!')).toBeVisible();
  expect(await page.evaluate(() => window.__vd!.review.opened.length)).toBe(1);
  // Five stars skip the review step, so no rating request goes out; the store page opened through
  // window.__vd is the only effect beyond the thank-you sheet.
  expect(await standin.requestsTo(request, 'api/rates')).toHaveLength(0);
});

test('a rating request that fails leaves no busy indicator or sheet standing', async ({ page, request }) => {
  // The failure is scripted for the rating path alone, so the dashboard itself loads normally.
  // Afterwards the review sheet, the busy indicator and any extra stack entry must be gone, or the
  // teacher would be stuck behind them.
  await standin.script(request, { path: 'api/rates', status: 500, json: { message: 'down' } });
  await openDashboard(page);
  await page.getByTestId('feedback-banner').click();
  await page.getByTestId('rating-sheet').getByRole('button', { name: '1 stars' }).click();
  await page.getByTestId('review-sheet').getByRole('textbox', { name: 'Review' }).fill('Slow');
  await page.getByTestId('review-sheet').getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('review-sheet')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
});

test('the paper type screen shows the subject\'s tiles and a Regular paper starts empty', async ({ page }) => {
  // Seeds a question row as if left from an earlier paper. Without it, the later check for '[]'
  // could not tell a cleared selection from one that was never filled.
  await openDashboard(page, { store: { SelectData: '[{"questionId":"9"}]' } });
  await page.getByRole('button', { name: 'Science' }).click();
  await expect(page.getByRole('heading', { name: 'Science' })).toBeVisible();
  await expect(page.locator('[data-testid^="tile-"]:visible')).toHaveCount(2);
  await page.evaluate(() => window.__vd!.back());
  await page.getByRole('button', { name: 'Mathematics' }).click();
  // Limited to the paper type route, so tiles elsewhere in the page don't count. Comparing against
  // a list of patterns checks the number and order of the tiles too: four for Mathematics, where
  // Science has two.
  const tiles = page.locator('[data-route="papertypescreen"]').getByTestId(/^tile-/);
  await expect(tiles).toHaveText([/Regular Paper/, /Custom Paper/, /Random Paper/, /Expert Mode/]);
  await page.getByTestId('tile-regular').click();
  await expect(page.getByRole('heading', { name: 'Regular paper' })).toBeVisible();
  expect((await storedKeys(page)).SelectData).toBe('[]');
  expect((await storedKeys(page)).SubjectName).toBe('Mathematics');
  await expect(page.getByTestId('paper-total')).toHaveText('0 marks');
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'Regularquestionlistscreen']);
});

test('back on Profile returns to Home; back on Home asks before leaving', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByText('My Profile').first()).toBeVisible();
  // Uses the browser's own history, so the first back must be taken as a change of tab and the
  // second as a wish to leave. After "No", a third back has to raise the dialog again.
  await page.goBack();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.goBack();
  const dialog = page.getByTestId('exit-dialog');
  await expect(dialog.getByText('Are you sure want to exit?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('exit-dialog').getByRole('button', { name: 'Yes' }).click();
  // Leaving is only counted in window.__vd, so the page lives on and the stack can still be read
  // after "Yes".
  expect(await page.evaluate(() => window.__vd!.app.exits)).toBe(1);
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
});

test('after the home screen a foreground push shows one local notification on "channel_id"', async ({ page }) => {
  await openDashboard(page);
  // Moves the page's clock on and then waits until one listener is registered. A push delivered
  // before that would find nobody to show it.
  await page.clock.fastForward(1500);
  await expect.poll(() => page.evaluate(() => window.__vd!.push.listenerCount)).toBe(1);
  await page.evaluate(() => window.__vd!.push.deliver({ data: { kind: 'news' }, notification: { title: 'New papers', body: 'Std 10 papers are ready' } }));
  // This push carries data but no notification part, so it must add nothing: after two deliveries
  // the list of shown notifications still holds one entry.
  await page.evaluate(() => window.__vd!.push.deliver({ data: { silent: '1' } }));
  await expect.poll(() => page.evaluate(() => window.__vd!.local.shown.length)).toBe(1);
  const [shown] = await page.evaluate(() => window.__vd!.local.shown);
  expect(shown).toMatchObject({ channelId: 'channel_id', title: 'New papers', body: 'Std 10 papers are ready' });
});

test('offline the dashboard shows only the offline page and comes back by itself', async ({ page, context }) => {
  await openDashboard(page);
  await expect(subjectTiles(page)).toHaveCount(3);
  await context.setOffline(true);
  await expect(page.getByText('oops! No internet connection')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  // Nothing is clicked or reloaded once the connection returns; the subjects and the stored
  // standard have to reappear without help.
  await context.setOffline(false);
  await expect(subjectTiles(page)).toHaveCount(3);
  await expect(page.getByTestId('header-standard')).toContainText('Std 10');
});

test('drawer items open their screens over the dashboard and the drawer stays open on return', async ({ page }) => {
  await openDashboard(page);
  const items: [string, string | null][] = [
    ['Draft Papers', 'Draft Papers'],
    ['Generated Papers', 'Generated Papers'],
    ['Edit PDF Draft', 'Edit PDF Draft'],
    ['Help & Support', null],
    ['Policies', 'Policies'],
  ];
  for (const [label, title] of items) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer').getByRole('button', { name: label, exact: true }).click();
    // Help and support carries the app's logo in its app bar instead of a title.
    if (title) await expect(page.getByRole('heading', { name: title })).toBeVisible();
    else await expect(page.getByTestId('help')).toBeVisible();
    await page.goBack();
    // The drawer is still open after coming back, so the shield is clicked to close it. The next
    // round starts from the Menu button and needs it closed.
    await expect(page.getByTestId('dash-main')).toHaveAttribute('data-drawer-open', 'true');
    await page.getByTestId('drawer-shield').click();
  }
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'Contact US', exact: true }).click();
  // No second click on Menu: the drawer stays open after Contact US. The launcher list keeps the
  // order of the clicks, so the phone address comes first and the chat address second; the
  // patterns accept any digits.
  await page.getByTestId('drawer').getByRole('button', { name: 'WhatsApp US', exact: true }).click();
  const opened = await page.evaluate(() => window.__vd!.launcher.opened.map((o) => o.url));
  expect(opened[0]).toMatch(/^tel:\d+$/);
  expect(opened[1]).toMatch(/^whatsapp:\/\/send\?phone=\d+&text=hello$/);
});
