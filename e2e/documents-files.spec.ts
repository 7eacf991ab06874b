// "Edit PDF Draft" and "Generated Papers" as a teacher walks them: the service's kept papers with
// their filter and deletion, the edit page, the re-render by id, the download, and the files on
// the device opened, shared and deleted.
import { test, expect, type Page, type APIRequestContext } from './fixtures';
import { openSignedIn, stackNames, standin } from './support';


/**
 * Describes just the part of the page's `__vd` object that these tests read. The `page.evaluate`
 * callbacks cast `window` through `unknown`, because the DOM's own type does not declare it, so
 * the compiler cannot notice when the app's object and this type drift apart.
 */
type Handle = {
  __vd: {
    app: { build: string };
    opener: { opened: { name: string }[] };
    share: { files: { name: string }[]; outcome: string };
    /**
     * Returns a promise, which `page.evaluate` awaits before it hands the list over. These tests
     * leave out `place`.
     */
    downloads(place?: string): Promise<{ name: string }[]>;
  };
};

async function openDashboard(page: Page): Promise<void> {
  await openSignedIn(page, { box: { isShow: true } });
}

/**
 * The second click is scoped to the drawer and takes the exact label, so a button on the page
 * behind, or a longer label containing this one, cannot match.
 */
async function openDrawerItem(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: label, exact: true }).click();
}

/**
 * Scoping by route keeps the locators below from matching elements of other screens on the stack.
 */
const list = (page: Page) => page.locator('[data-route="EditPDFDraft"]');
const cards = (page: Page) => list(page).getByTestId('pdf-draft-card');
/**
 * Reduces a logged request to name, value and type in the order sent, for example `['user_id',
 * '1', 'string']`. Comparing the whole result with `toEqual` therefore also fails on an
 * additional, missing or reordered field.
 */
const fields = (r: { fields: { name: string; value: unknown; type: string }[] }) => r.fields.map((f) => [f.name, f.value, f.type]);
const snack = (page: Page) => page.getByRole('status');
/**
 * A re-render goes to the same path as a paper sent from the export form; its `generate_pdf_id`
 * field tells the two apart.
 */
const rerenders = async (request: APIRequestContext) => standin.requestsTo(request, 'api/generate-questions-pdf_new');

/**
 * Waits for the three standard cards, so later `nth()` calls work on a loaded list. A test that
 * scripts another answer for the drafts cannot come through here.
 */
async function openList(page: Page): Promise<void> {
  await openDashboard(page);
  await openDrawerItem(page, 'Edit PDF Draft');
  await expect(cards(page)).toHaveCount(3);
}

// The tests count requests from zero, for example exactly one load of the drafts, so each needs a
// log without entries from the test before.
test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the kept papers load after the catalogue, with subject, marks and the date as written', async ({ page, request }) => {
  await openList(page);
  await expect(list(page).getByRole('heading', { name: 'Edit Pdf Draft' })).toBeVisible();
  // Other requests are filtered out first, so only the relative order of these two matters. The
  // comparison also proves that each was sent exactly once.
  const order = (await standin.log(request)).map((r) => r.path).filter((p) => ['api/getBoardData', 'api/get-generate-pdf-drafts'].includes(p));
  expect(order).toEqual(['api/getBoardData', 'api/get-generate-pdf-drafts']);
  const [req] = await standin.requestsTo(request, 'api/get-generate-pdf-drafts');
  expect(fields(req)).toEqual([['user_id', '1', 'string']]);
  // The `\s*` accepts any whitespace between the parts of a card, or none. The third card's
  // pattern is anchored at both ends, since it must prove that nothing stands between subject and
  // date.
  await expect(cards(page).nth(0)).toHaveText(/Mathematics\s*50 Marks\s*05-06-2024/);
  await expect(cards(page).nth(1)).toHaveText(/Science\s*25 Marks\s*06-06-2024/);
  // No total marks: no marks line; an offset: the universal day.
  await expect(cards(page).nth(2)).toHaveText(/^Science\s*07-06-2024$/);

  // Choosing a board leads on to the medium sheet. Closing that one leaves the board as the only
  // filter, which takes the list from three cards to one.
  await list(page).getByTestId('filter-board').click();
  await page.getByTestId('board-sheet').getByRole('button', { name: 'State Board', exact: true }).click();
  await page.getByTestId('medium-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toHaveText(/^Science\s*07-06-2024$/);
  // Adding the medium narrows the remaining card away, and closing the standard sheet again stops
  // the chain there.
  await list(page).getByTestId('filter-medium').click();
  await page.getByTestId('medium-sheet').getByRole('button', { name: 'English Medium', exact: true }).click();
  await page.getByTestId('standard-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(cards(page)).toHaveCount(0);
  // A filter that matches nothing keeps its row, so the choice can still be changed. An empty list
  // from the service, as in the next test, has no row.
  await expect(list(page).getByTestId('filter-row')).toBeVisible();
});

test('no kept papers: "No PDF Draft Found" without the filter row', async ({ page, request }) => {
  // Scripted before the page is opened, because opening it sends the request. The answer is a
  // success with an empty list, not a failure.
  await standin.script(request, { path: 'api/get-generate-pdf-drafts', json: { flag: true, message: 'ok', data: [] } });
  await openDashboard(page);
  await openDrawerItem(page, 'Edit PDF Draft');
  await expect(list(page).getByText('No PDF Draft Found')).toBeVisible();
  await expect(list(page).getByTestId('filter-row')).toHaveCount(0);
});

test('delete asks, deletes on the service with "Draft deleted successfully", and keeps the card on failure', async ({ page, request }) => {
  await openList(page);
  // The scripted failure serves one request: the second "Yes" below gets the ordinary answer
  // without any reset.
  await standin.script(request, { path: 'api/delete-generate-pdf', status: 500 });
  await cards(page).nth(2).getByTestId('pdf-draft-delete').click();
  const confirm = page.getByTestId('delete-confirm');
  await expect(confirm).toContainText('Are you sure you want to delete?');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toContainText('Something went to wrong');
  // The dialog stays after the failure, so the next "Yes" is a retry without another tap on the
  // card.
  await expect(confirm).toBeVisible();
  await expect(cards(page)).toHaveCount(3);

  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(snack(page)).toContainText('Draft deleted successfully');
  await expect(confirm).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  const deletes = await standin.requestsTo(request, 'api/delete-generate-pdf');
  // The failed attempt is logged too, hence two requests, both with the id of the third card.
  expect(deletes.map(fields)).toEqual([[['id', '14', 'string']], [['id', '14', 'string']]]);
  // This message stands for three seconds.
  await page.clock.fastForward(2500);
  await expect(snack(page)).toContainText('Draft deleted successfully');
  // 2500 and 700 ms add up to 3200 ms, just past the three seconds.
  await page.clock.fastForward(700);
  await expect(snack(page)).toHaveCount(0);
});

test('a card opens its edit page; Save renders it again by id, previews, names and downloads it', async ({ page, request }) => {
  await openList(page);
  await cards(page).nth(0).getByRole('button').first().click();
  const edit = page.locator('[data-route="EditPdfScreen"]');
  await expect(edit.getByRole('heading', { name: 'Edit Pdf Preview' })).toBeVisible();
  // The number comes from the card that was opened and returns below as `generate_pdf_id`.
  await expect(page.frameLocator('[data-testid="editor-frame"]').getByText('Editing paper 12')).toBeVisible();
  await page.getByTestId('edit-pdf-save').click();

  const preview = page.locator('[data-route="SaveEditedPdfScreen"]');
  await expect(preview.getByRole('heading', { name: 'Preview' })).toBeVisible();
  await expect(page.frameLocator('[data-testid="edited-question"]').getByText('Edited question paper')).toBeVisible();
  await expect(preview.getByRole('tab')).toHaveText(['Question Paper', 'Solution']);
  // Read from the running app, so the expected `version_code` follows the build instead of being
  // fixed here.
  const build = await page.evaluate(() => (window as unknown as Handle).__vd.app.build);
  const [render] = await rerenders(request);
  expect(render.bodyKind).toBe('form');
  // The full comparison shows that the paper goes by its id alone: no questions or form settings
  // are sent with it.
  expect(fields(render)).toEqual([
    ['generate_pdf_id', '12', 'string'],
    ['user_id', '1', 'string'],
    ['version_code', build, 'string'],
  ]);

  await page.getByTestId('edited-save').click();
  const sheet = page.getByTestId('edited-name-sheet');
  await expect(sheet.getByTestId('edited-pdf-name')).not.toHaveValue('');
  // A name that would leave the folder is refused.
  await sheet.getByTestId('edited-pdf-name').fill('../paper');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toContainText('Please enter valid name');
  // The name is checked before any request is made, so a refusal costs the service nothing.
  expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(0);

  // The PDF request fails: the sheet stays and nothing is downloaded.
  await standin.script(request, { path: 'api/pdf_generate', status: 500 });
  await sheet.getByTestId('edited-pdf-name').fill('Paper 12');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // Waits until the failing request has been logged. Without this, the checks for an open sheet
  // and no downloads could pass before the request was even sent.
  await expect.poll(async () => (await standin.requestsTo(request, 'api/pdf_generate')).length).toBe(1);
  await expect(sheet).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as Handle).__vd.downloads())).toEqual([]);

  // The name "Paper 12" is still in the sheet, and the scripted failure is used up, so this
  // attempt succeeds.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  await page.clock.fastForward(2000);
  const saved = page.getByTestId('saved-dialog');
  await expect(saved.getByRole('heading')).toHaveText('Saved');
  await saved.getByRole('button', { name: 'Cancel' }).click();
  // One save yields two files, the paper and its `_solution` companion. Sorting makes the check
  // independent of the order in which they were stored.
  expect((await page.evaluate(() => (window as unknown as Handle).__vd.downloads())).map((f) => f.name).sort()).toEqual(['Paper 12.pdf', 'Paper 12_solution.pdf']);

  // The clock moves on first, because the message expected next has the same text as the one from
  // the first save.
  await page.clock.fastForward(2500);
  await page.getByTestId('edited-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  await expect(sheet).toHaveCount(0);
  // The two requests are the failed one and the successful one. The second download adds none and
  // asks for no name, so it uses the PDF files already made.
  expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(2);

  // Back to the edit page and the list, which is not loaded again.
  await preview.getByRole('button', { name: 'Back' }).click();
  await expect(edit).toBeVisible();
  await edit.getByRole('button', { name: 'Back' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect(await standin.requestsTo(request, 'api/get-generate-pdf-drafts')).toHaveLength(1);
});

test('closing the name sheet and pressing Save makes the PDF files first, then downloads', async ({ page, request }) => {
  await openList(page);
  await cards(page).nth(1).getByRole('button').first().click();
  await page.getByTestId('edit-pdf-save').click();
  await expect(page.frameLocator('[data-testid="edited-question"]').getByText('Edited question paper')).toBeVisible();
  await page.getByTestId('edited-save').click();
  // The sheet is closed without its "Save", so no PDF request has come from it; the next "Save" on
  // the preview has to make the files itself.
  await page.getByTestId('edited-name-sheet').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('edited-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  // One request covers both files, the paper and the solution.
  expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as Handle).__vd.downloads())).toHaveLength(2);
});

test('back on the edit page closes it at once, also after a page walked in the editor', async ({ page }) => {
  await openList(page);
  await cards(page).nth(0).getByRole('button').first().click();
  const editor = page.frameLocator('[data-testid="editor-frame"]');
  // Following a link inside a frame adds an entry to the browser's shared history. A Back that
  // merely stepped through that history would return the frame to its first page and leave the
  // edit page open.
  await editor.getByRole('link', { name: 'Second page' }).click();
  await expect(editor.getByText('Editor page 2')).toBeVisible();
  await page.locator('[data-route="EditPdfScreen"]').getByRole('button', { name: 'Back' }).click();
  await expect(cards(page)).toHaveCount(3);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'EditPDFDraft']);
});

test('a re-render that answers "Unauthenticated" logs out', async ({ page, request }) => {
  await openList(page);
  await cards(page).nth(1).getByRole('button').first().click();
  // Scripted only after the list has loaded, so that the re-render is the request that meets it.
  // The message alone, without a `flag`, has to cause the logout.
  await standin.script(request, { path: 'api/generate-questions-pdf_new', json: { message: 'Unauthenticated' } });
  await page.getByTestId('edit-pdf-save').click();
  // The whole stack is replaced, so no signed-in screen is left beneath the login.
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
});

test.describe('Generated Papers', () => {
  const grid = (page: Page) => page.locator('[data-route="GeneratedPaperScreen"]');

  test('with nothing downloaded yet: "No PDF Found"', async ({ page }) => {
    await openDashboard(page);
    await openDrawerItem(page, 'Generated Papers');
    await expect(grid(page).getByText('No PDF Found')).toBeVisible();
  });

  test('the papers downloaded in the run are listed, opened, shared and deleted', async ({ page }) => {
    await openList(page);
    await cards(page).nth(0).getByRole('button').first().click();
    await page.getByTestId('edit-pdf-save').click();
    await expect(page.frameLocator('[data-testid="edited-question"]').getByText('Edited question paper')).toBeVisible();
    await page.getByTestId('edited-save').click();
    // The name has a dot on purpose: both the paper and its solution are then listed as "Unit",
    // cut before ".test".
    await page.getByTestId('edited-pdf-name').fill('Unit.test');
    await page.getByTestId('edited-name-sheet').getByRole('button', { name: 'Save' }).click();
    await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
    await page.clock.fastForward(2000);
    await page.getByTestId('saved-dialog').getByRole('button', { name: 'Cancel' }).click();
    // Three steps lead from the preview over the edit page and the list to the dashboard. `last()`
    // takes the Back button of the topmost screen, as those below may still be in the document.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Back' }).last().click();
    // The drawer is still open as it was left.
    await page.getByTestId('drawer').getByRole('button', { name: 'Generated Papers', exact: true }).click();
    const items = grid(page).getByTestId('generated-card');
    await expect(items).toHaveCount(2);
    // A name is shown up to its first ".".
    await expect(grid(page).getByTestId('generated-name')).toHaveText(['Unit', 'Unit']);
    await items.nth(0).getByRole('button').first().click();
    // The names are picked out inside the page, because `evaluate` can return only serialisable
    // values.
    await expect.poll(() => page.evaluate(() => (window as unknown as Handle).__vd.opener.opened.map((f) => f.name))).toHaveLength(1);
    await items.nth(1).getByTestId('generated-share').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as Handle).__vd.share.files.map((f) => f.name))).toHaveLength(1);

    await items.nth(0).getByTestId('generated-delete').click();
    await page.getByTestId('delete-confirm').getByRole('button', { name: 'No' }).click();
    await expect(items).toHaveCount(2);
    // Locators are resolved anew at each use, so after this deletion `nth(0)` means the remaining
    // card.
    await items.nth(0).getByTestId('generated-delete').click();
    await page.getByTestId('delete-confirm').getByRole('button', { name: 'Yes' }).click();
    await expect(items).toHaveCount(1);
    await items.nth(0).getByTestId('generated-delete').click();
    await page.getByTestId('delete-confirm').getByRole('button', { name: 'Yes' }).click();
    await expect(grid(page).getByText('No PDF Found')).toBeVisible();
    // Proves that the files themselves are gone from the device, not just their cards.
    expect(await page.evaluate(() => (window as unknown as Handle).__vd.downloads())).toEqual([]);
  });
});
