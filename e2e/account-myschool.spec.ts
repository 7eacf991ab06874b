/*
 * Checks the list of a school's subjects: filtering by board, medium and standard, and handing a
 * chosen subject on to the paper type screen. The tests open the screen with values built here, or
 * reach it by tapping a school on the home screen, then compare rows, filter boxes and handed
 * values. The three filters depend on each other, so the order in which they are picked matters.
 * Empty, failed, signed-out and offline states follow, and the last test measures the row layout
 * on a phone.
 */
import { test, expect, type Page } from './fixtures';
import { BASE, stackNames, standin, storedKeys } from './support';
import { openScreen, snack, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/**
 * Builds the values the screen is opened with. The school id is a number while the board and
 * standard ids are text. The logo address follows from the id, so id 2 gives files/schools/2.png;
 * an empty institute logo means the school has none.
 */
const school = (id: number, name: string, instituteLogo: string) => ({
  schoolName: name,
  schoolId: id,
  boardId: '1',
  subBoardId: '11',
  standardId: '101',
  logo: `${BASE}files/schools/${id}.png`,
  instituteLogo,
});
const SUNRISE = school(1, 'Sunrise Academy', `${BASE}files/schools/1-institute.png`);

/**
 * A locator is looked up afresh at each use, so the same call gives the current rows after a
 * filter has changed them.
 */
const rows = (page: Page) => page.getByTestId('school-subject-row');
const box = (page: Page, kind: string) => page.getByTestId(`filter-${kind}`);

/**
 * Works only when the tapped box opens the sheet of its own kind. While the board is "All" the
 * medium box opens the board sheet, so a board has to be picked first. The wait for the sheet to
 * go keeps the next tap from landing on it.
 */
async function pick(page: Page, kind: 'board' | 'medium' | 'standard', chip: string) {
  await box(page, kind).click();
  // An exact name is needed because a short chip name can be part of a longer one, as "Std 1"
  // would be of "Std 10".
  await page.getByTestId(`${kind}-sheet`).getByRole('button', { name: chip, exact: true }).click();
  await expect(page.getByTestId(`${kind}-sheet`)).toHaveCount(0);
}

/** The values the paper type screen was opened with. */
async function handedContext(page: Page): Promise<Record<string, unknown>> {
  // The check for the top screen retries, but the read after it happens once, so the order of the
  // two matters.
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('papertypescreen');
  return page.evaluate(() => (window as unknown as { __vd: { topProps(): Record<string, unknown> } }).__vd.topProps());
}

test('a teacher narrows her school’s subjects by board, medium and standard', async ({ page, request }) => {
  // One subject's icon cannot be loaded; the others come from the service.
  await page.route('**/files/subjects/701.png', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await startSignedIn(page);
  // This walk is long (every sheet takes no taps for a moment after it closes): the splash hands over
  // to the home screen first, so its timer does not replace a filter sheet on the way.
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await openScreen(page, 'SchoolSubjectListScreen', SUNRISE);
  await expect(page.getByRole('heading', { name: 'My School' })).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
  for (const kind of ['board', 'medium', 'standard']) await expect(box(page, kind)).toContainText('All');
  await expect(rows(page).first()).toContainText('Std 5 Mathematics');
  await expect(rows(page).first()).toContainText('Central Board Std 5');
  // The subject icon cannot be loaded: the app's logo stands in.
  await expect(rows(page).first().getByTestId('subject-icon')).toHaveAttribute('src', /splash_icon\.png$/);
  const served = rows(page).nth(1).getByTestId('subject-icon');
  await expect(served).toHaveAttribute('src', /\/files\/subjects\/702\.png$/);
  // The right address alone would also pass for a picture that failed to load. A natural width
  // above 0 means the browser has decoded it.
  await expect.poll(() => served.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

  // While the board is "All", the medium box opens the board sheet.
  await box(page, 'medium').click();
  const boardSheet = page.getByTestId('board-sheet');
  await expect(boardSheet.getByRole('heading')).toHaveText('Select Your Educational Board');
  await expect(boardSheet.getByRole('button', { name: 'Close' })).toBeVisible();
  const chips = boardSheet.locator('.vd-fchip');
  await expect(chips).toHaveText(['All', 'Central Board', 'State Board']);
  // "All" is not marked as chosen in the sheet, even though the box shows it.
  await expect(boardSheet.getByRole('button', { name: 'All', exact: true })).toHaveAttribute('aria-pressed', 'false');
  await boardSheet.getByRole('button', { name: 'Central Board' }).click();

  // Choosing a board fills the other two boxes by itself, so the list narrows from five rows to
  // the two of Std 5 without further taps.
  await expect(box(page, 'board')).toContainText('Central Board');
  await expect(box(page, 'medium')).toContainText('English Medium');
  await expect(box(page, 'standard')).toContainText('Std 5');
  await expect(rows(page)).toHaveText([/Std 5 Mathematics/, /Std 5 Science/]);

  await box(page, 'standard').click();
  await expect(page.getByTestId('standard-sheet').getByRole('heading')).toHaveText('Select Your Standard');
  await expect(page.getByTestId('standard-sheet').getByRole('button', { name: 'Std 5', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('standard-sheet').getByRole('button', { name: 'Std 10', exact: true }).click();
  await expect(rows(page)).toHaveText([/Std 10 Physics/]);

  // A new medium replaces the standard too: Std 10 gives way to the Hindi medium's own कक्षा 5,
  // since a standard belongs to one medium.
  await pick(page, 'medium', 'Hindi Medium');
  await expect(box(page, 'standard')).toContainText('कक्षा 5');
  await expect(rows(page)).toHaveText([/कक्षा 5 Hindi/]);

  await pick(page, 'board', 'State Board');
  await expect(rows(page)).toHaveText([/ધોરણ 6 Gujarati/]);

  // A standard none of the school's subjects belongs to: an empty list, without the empty-school text.
  await pick(page, 'standard', 'ધોરણ 12');
  await expect(rows(page)).toHaveCount(0);
  // The text is kept for a school that has no subjects at all; here the filters merely hide the
  // five it has.
  await expect(page.getByText('No Subject Found')).toHaveCount(0);

  // The close icon leaves the filters as they are.
  await box(page, 'board').click();
  await page.getByTestId('board-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('board-sheet')).toHaveCount(0);
  await expect(box(page, 'standard')).toContainText('ધોરણ 12');

  // Going back to "All" on the board clears the medium and standard as well, which brings back the
  // full list.
  await pick(page, 'board', 'All');
  for (const kind of ['board', 'medium', 'standard']) await expect(box(page, kind)).toContainText('All');
  await expect(rows(page)).toHaveCount(5);

  // The filters work on the device: one catalogue and one subjects request in all.
  // (the home screen under it asks for none of the two)
  const log = await standin.log(request);
  // Compares both count and order: the catalogue once, then the subjects once, however many
  // filters were picked above. A request per filter change would lengthen this list.
  expect(log.filter((r) => r.path === 'api/getBoardData' || r.path === 'api/school/School-Subject').map((r) => r.path)).toEqual(['api/getBoardData', 'api/school/School-Subject']);
  const [sent] = await standin.requestsTo(request, 'api/school/School-Subject');
  expect(sent.fields).toEqual([{ name: 'school_id', value: '1', type: 'string' }]);
  expect(sent.headers.authorization).toBe('Bearer standin-token-teacher-1');
});

test('choosing a subject hands the school’s id, images and switches to the paper type screen; back keeps the filters', async ({ page }) => {
  await startSignedIn(page);
  await openScreen(page, 'SchoolSubjectListScreen', SUNRISE);
  await pick(page, 'board', 'Central Board');
  await rows(page).filter({ hasText: 'Mathematics' }).click();
  // Here the whole object must match, so an extra or missing value fails, unlike the looser
  // comparisons elsewhere. The switches of the paper types and of the expert come with the
  // subject, and the school part comes with the school.
  expect(await handedContext(page)).toEqual({
    boardId: '1',
    subBoardId: '11',
    standardId: '101',
    subjectId: '701',
    subjectName: 'Mathematics',
    fromSchool: true,
    paperSwitches: { regular: 1, custom: 1, random: 1 },
    expertStatus: 1,
    standardName: 'Std 5',
    schoolName: 'Sunrise Academy',
    school: {
      schoolId: 1,
      isLogo: 1,
      instituteLogo: `${BASE}files/schools/1-institute.png`,
      isInstituteLogo: 1,
      isName: 1,
      schoolImage: `${BASE}files/schools/1.png`,
    },
  });
  // Only the top two screens are compared; what lies under them does not matter here.
  expect((await stackNames(page)).slice(-2)).toEqual(['SchoolSubjectListScreen', 'papertypescreen']);

  await page.getByRole('button', { name: 'Back' }).click();
  // The list screen stayed on the stack beneath, so its filter is still set after going back.
  await expect(box(page, 'board')).toContainText('Central Board');
  await expect(rows(page)).toHaveText([/Std 5 Mathematics/, /Std 5 Science/]);
  await rows(page).filter({ hasText: 'Science' }).click();
  // The second subject shows which values vary: custom papers and the expert are 0 for Science,
  // while the school's logo switch is still 1.
  expect(await handedContext(page)).toMatchObject({ subjectId: '702', paperSwitches: { custom: 0 }, expertStatus: 0, school: { isLogo: 1 } });
});

test('a school whose reply has no "billing" hands 0 for the three switches', async ({ page }) => {
  await startSignedIn(page);
  await openScreen(page, 'SchoolSubjectListScreen', school(2, 'Hill View School', ''));
  await rows(page).filter({ hasText: 'Chemistry' }).click();
  // Missing switches must turn into the number 0, not be left undefined, because the next screen
  // receives them as they are. The school's picture is still handed over, built from id 2.
  expect(await handedContext(page)).toMatchObject({
    subjectId: '801',
    schoolName: 'Hill View School',
    school: {
      schoolId: 2,
      isLogo: 0,
      isName: 0,
      isInstituteLogo: 0,
      instituteLogo: '',
      schoolImage: `${BASE}files/schools/2.png`,
    },
    expertStatus: 0,
  });
});

test('a school without subjects shows "No Subject Found"', async ({ page }) => {
  await startSignedIn(page);
  await openScreen(page, 'SchoolSubjectListScreen', school(3, 'Lake School', ''));
  // The text is awaited first, so the count of 0 rows below is that of a loaded list and not of
  // one still on its way.
  await expect(page.getByText('No Subject Found')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(box(page, 'board')).toContainText('All');
});

test('a failed subjects request shows the alert and a way to load again', async ({ page, request }) => {
  // The scripted failure answers one request only: the retry further down gets the service's
  // normal reply and its five rows.
  await standin.script(request, { path: 'api/school/School-Subject', status: 500, reason: 'Internal Server Error', json: { message: 'Server Error' } });
  await startSignedIn(page);
  await openScreen(page, 'SchoolSubjectListScreen', SUNRISE);
  await expect(snack(page)).toContainText('Something went to wrong');
  await expect(page.getByTestId('school-load-failed')).toBeVisible();
  // The placeholders must go once loading has failed, otherwise the screen would look busy beside
  // the button to try again.
  await expect(page.getByTestId('paper-list-shimmer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(rows(page)).toHaveCount(5);
  // Trying again loads both parts, the catalogue as well as the subjects, although only the
  // subjects request had failed.
  expect(await standin.requestsTo(request, 'api/getBoardData')).toHaveLength(2);
});

test('a sign-in that is no longer valid leads to the login screen', async ({ page, request }) => {
  await standin.script(request, { path: 'api/school/School-Subject', status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } });
  await startSignedIn(page);
  await openScreen(page, 'SchoolSubjectListScreen', SUNRISE);
  await expect(page.getByTestId('login')).toBeVisible();
  // The login screen has to replace the stack, not lie on top of it, or back would lead into a
  // signed-in screen. The stored keys go as well, the token among them.
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  expect(await storedKeys(page)).toEqual({});
});

test('offline, My School shows the offline page and its list comes back with the connection', async ({ page, context }) => {
  await startSignedIn(page);
  await openScreen(page, 'SchoolSubjectListScreen', SUNRISE);
  await expect(rows(page)).toHaveCount(5);
  await context.setOffline(true);
  await expect(page.getByText('oops! No internet connection')).toBeVisible();
  // The rows are taken out of the page while offline, not just covered by the offline page.
  await expect(rows(page)).toHaveCount(0);
  await context.setOffline(false);
  // No tap is made after the connection returns, so the list has to come back by itself.
  await expect(rows(page)).toHaveCount(5);
});

test('on a phone each subject row shows its icon at the left and the two name lines beside it, after the home screen', async ({ page }) => {
  // The home screen's subject grid is drawn first, so its own styles are in the page too.
  await startSignedIn(page);
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('subject-tile').first()).toBeVisible();
  // A tap needs a browser context with touch switched on and throws without it, so this test
  // depends on a phone profile.
  await page.getByTestId('school-row').first().tap();
  await expect(rows(page)).toHaveCount(5);
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 5; i++) {
    const row = rows(page).nth(i);
    // Boxes are measured once, relative to the viewport, and are null for a part that is not
    // drawn; hence the check before any sums are done with them.
    const [r, icon] = [await row.boundingBox(), await row.getByTestId('subject-icon').boundingBox()];
    // Takes the direct span children of the row's last span, which are the two name lines. Another
    // wrapper or a third line would break the count of 2.
    const lines = row.locator(':scope > span:last-child > span');
    await expect(lines).toHaveCount(2);
    const [first, second] = [await lines.nth(0).boundingBox(), await lines.nth(1).boundingBox()];
    if (!r || !icon || !first || !second) throw new Error('a row part is not drawn');
    // A small round icon at the row's left, inside the row.
    expect(icon.width).toBeLessThanOrEqual(60);
    expect(icon.height).toBeLessThanOrEqual(60);
    expect(icon.x).toBeGreaterThanOrEqual(r.x);
    expect(icon.x - r.x).toBeLessThan(30);
    // Both lines stand right of the icon, on screen, the second under the first.
    for (const line of [first, second]) {
      expect(line.x).toBeGreaterThanOrEqual(icon.x + icon.width);
      // The right limit is the nearer of the screen edge and the row edge. With a 360 pixel screen
      // and a row from 10 to 350 a line may reach 350.5; the half pixel allows for fractional
      // layout.
      expect(line.x + line.width).toBeLessThanOrEqual(Math.min(width, r.x + r.width) + 0.5);
      // A line squeezed to almost nothing would still pass the position checks, so a minimum width
      // is asked for.
      expect(line.width).toBeGreaterThan(20);
    }
    // With a first line at 20 and 18 high, the second must start at 37.5 or lower, so the two
    // never overlap by more than half a pixel.
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height - 0.5);
    // Bounds the height of the row, which would grow if the icon were stacked above the lines or
    // drawn at full size.
    expect(r.height).toBeLessThan(100);
  }
  await expect(rows(page).first()).toContainText('Std 5 Mathematics');
  await page.screenshot({ path: '/tmp/texts-myschool.png' });
});
