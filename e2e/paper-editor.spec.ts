// The service's editor on a previewed paper: saving it for editing, walking the editor's pages,
// rendering the edited paper again and downloading it.
import { test, expect, type Page } from './fixtures';
import { BASE, stackNames, standin, type LoggedRequest } from './support';
import { checkbox, fieldMap, openDashboard, openForm, paperRequests, setAndSave, snack } from './exportHelpers';

// Requests are picked out below by position, such as the first save or the second render, so a
// test needs a log without another test's requests.
test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/**
 * The parts of the page's own object that are read inside page.evaluate. Types are erased at run
 * time, so the casts check nothing there.
 */
type Handle = {
  __vd: {
    app: { build: string };
    launcher: { opened: { url: string; external: boolean }[] };
    mediaPermissions: { calls: string[] };
    downloads(place?: string): Promise<{ name: string }[]>;
  };
};

/**
 * A frame locator is looked up again at every use, so it may be built before the frame exists and
 * still works after the editor has moved to another page.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="editor-frame"]');
/**
 * Stacked screens can have a Back button apiece, and Playwright refuses a click that matches
 * several, so the last in document order is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/** A previewed paper with a solution, then the edit icon. */
async function openEditor(page: Page): Promise<void> {
  await openDashboard(page);
  await openForm(page);
  // The solution is what later gives the edited preview its second tab and the download its second
  // file.
  await checkbox(page, 'With Solution').click();
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  await page.getByTestId('preview-edit').click();
  await expect(page.getByTestId('edit-pdf')).toBeVisible();
  // Waits for text inside the frame, as the screen around it can be visible before the editor's
  // page has loaded.
  await expect(frame(page).getByText('Editing paper 500')).toBeVisible();
}

/**
 * Keeps the fields as name and value pairs in the order sent. Compared as they are, two results
 * must agree in order too; passed through Object.fromEntries, order no longer counts. With no
 * names given, nothing is left out.
 */
const without = (r: LoggedRequest, ...names: string[]) => r.fields.filter((f) => !names.includes(f.name)).map((f) => [f.name, f.value]);

test('the edit icon keeps the paper for editing and opens "Edit PDF"; the editor walks its pages and back leaves', async ({ page, request }) => {
  await openEditor(page);
  const [paper] = await paperRequests(request);
  const [saved] = await standin.requestsTo(request, 'api/save-generate-questions-pdf');
  const f = fieldMap(saved);
  const ids = ['101', '102', '103', '104', '105'];
  // Compared as JSON text, so types and key order count: the first entry has the number 101 with
  // sequence_number 1, while quesSeqData holds the same ids as strings.
  expect(f.questionSequenceData).toBe(JSON.stringify(ids.map((id, i) => ({ id: Number(id), sequence_number: i + 1 }))));
  expect(f.quesSeqData).toBe(JSON.stringify(ids));
  expect(f.version_code).toBe(await page.evaluate(() => (window as unknown as Handle).__vd.app.build));
  // Positions 16 to 22, counted from 0, pin the two sequence fields between front and border.
  expect(saved.fields.map((x) => x.name).slice(16, 23)).toEqual(['text_brightness', 'front', 'questionSequenceData', 'quesSeqData', 'border', 'or_index_data', 'institute_name']);
  expect(f.generate_pdf_id).toBeUndefined();
  // The same content as the paper request, in the save's own order.
  expect(Object.fromEntries(without(saved, 'questionSequenceData', 'quesSeqData'))).toEqual(Object.fromEntries(without(paper)));
  expect(await page.evaluate(() => (window as unknown as Handle).__vd.mediaPermissions.calls.slice(0, 3))).toEqual([
    'request:photos',
    'request:mediaLibrary',
    'request:videos',
  ]);
  // The whole attribute is compared, so an added token fails here. Without allow-same-origin the
  // editor's page runs in an opaque origin, and without the popup and top-navigation tokens its
  // links cannot open a window or replace the app by themselves.
  await expect(page.getByTestId('editor-frame')).toHaveAttribute('sandbox', 'allow-scripts allow-forms');

  // The picture picker's address is not followed; an outside page opens outside the app.
  await frame(page).getByRole('link', { name: 'Choose a picture' }).click();
  await frame(page).getByRole('link', { name: 'Help on the editor' }).click();
  await expect(frame(page).getByText('Editing paper 500')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as Handle).__vd.launcher.opened)).toEqual([{ url: 'https://example.org/paper-help', external: true }]);
  expect((await standin.log(request)).filter((r) => r.path.includes('your_gallery_picker_url'))).toEqual([]);

  // The second page and back: "Edit PDF" stays; back again returns to the preview.
  await frame(page).getByRole('link', { name: 'Second page' }).click();
  await expect(frame(page).getByText('Editor page 2')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('edit-pdf')).toBeVisible();
  await expect(frame(page).getByText('Editing paper 500')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('edit-pdf')).toHaveCount(0);
  expect((await stackNames(page)).at(-1)).toBe('pdfpreviewscreen');
});

// The HTML parser turns such a template into a shadow root, which a plain querySelectorAll on the
// document does not enter. One nested frame has inline content and makes no request; the other
// would fetch a page from the service.
test('a frame inside a declarative shadow root of the editor page never loads', async ({ page, request }) => {
  // Set before the editor opens, since opening it is what fetches this page.
  await standin.script(request, {
    path: 'generate-pdf/enc500x',
    method: 'GET',
    text:
      '<!doctype html><html><body><p>Editing paper 500</p>' +
      '<div id="host"><template shadowrootmode="open"><p>In the shadow</p>' +
      `<iframe srcdoc="<p>nested</p><script>top.postMessage('nested frame ran', '*')</script>"></iframe>` +
      `<iframe src="${BASE}generate-pdf/enc500x/page2"></iframe></template></div></body></html>`,
  });
  await openEditor(page);
  // Locators reach into open shadow roots: none is there, nor a frame in one.
  await expect(frame(page).getByText('In the shadow')).toHaveCount(0);
  await expect(frame(page).locator('iframe')).toHaveCount(0);
  // Playwright's frame tree also lists the inline frame, which would leave no trace in the log.
  // Were the editor's frame missing, the optional call would give undefined, which does not equal
  // an empty list.
  const editor = await (await page.getByTestId('editor-frame').elementHandle())?.contentFrame();
  expect(editor?.childFrames()).toEqual([]);
  expect((await standin.log(request)).filter((r) => r.path === 'generate-pdf/enc500x/page2')).toEqual([]);
});

test('the editor\'s Save renders the edited paper again by its id and downloads it', async ({ page, request }) => {
  await openEditor(page);
  // Two saves follow one another: the editor's own button stores the change, then the app's Save
  // asks for a new render. Waiting for the (1) between them makes sure that the render finds the
  // change, shown as "changes 1".
  await frame(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(frame(page).getByText('Paper 500 is saved (1).')).toBeVisible();
  await page.getByTestId('edit-pdf-save').click();
  await expect(page.getByTestId('edited-preview')).toBeVisible();
  await expect(page.frameLocator('[data-testid="edited-question"]').getByText('Edited question paper')).toBeVisible();
  await expect(page.frameLocator('[data-testid="edited-question"]').getByText('changes 1')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Question Paper', 'Solution']);

  const [first, again] = await paperRequests(request);
  const g = fieldMap(again);
  expect(g.generate_pdf_id).toBe('500');
  expect(again.fields.map((x) => x.name).indexOf('generate_pdf_id')).toBe(again.fields.map((x) => x.name).indexOf('border') + 1);
  expect(without(again, 'generate_pdf_id')).toEqual(without(first));

  await page.getByTestId('edited-save').click();
  const sheet = page.getByTestId('edited-name-sheet');
  await expect(sheet.getByTestId('edited-pdf-name')).toHaveValue('2026_12_26_10_30');
  await sheet.getByTestId('edited-pdf-name').fill('');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toContainText('Please enter valid name');
  await sheet.getByTestId('edited-pdf-name').fill('Edited unit test');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  const [pdf] = await standin.requestsTo(request, 'api/pdf_generate');
  expect(String(fieldMap(pdf).data)).toContain('Edited paper 500');
  // Sorted because the order of the two downloads is not the point; the dot sorts before the
  // underscore, so the question paper comes first.
  expect((await page.evaluate(() => (window as unknown as Handle).__vd.downloads())).map((x) => x.name).sort()).toEqual([
    'Edited unit test.pdf',
    'Edited unit test_solution.pdf',
  ]);
  await page.clock.fastForward(2000);
  const dialog = page.getByTestId('saved-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Saved');
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Question', 'Solution']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  // The name is kept: the next Save downloads at once, without new PDF files.
  await page.clock.fastForward(2500);
  await page.getByTestId('edited-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  await expect(sheet).toHaveCount(0);
  expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(1);
});

test('offline "Edit PDF" shows the offline page and Save says the connection is missing; back online the editor is as it was', async ({ page, context }) => {
  await openEditor(page);
  await frame(page).getByRole('link', { name: 'Second page' }).click();
  await expect(frame(page).getByText('Editor page 2')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByTestId('edit-pdf').getByText('oops! No internet connection')).toBeVisible();
  await expect(page.getByTestId('editor-frame')).toBeHidden();
  await page.getByTestId('edit-pdf-save').click();
  await expect(snack(page)).toContainText('No internet connection');
  await expect(page.getByTestId('edited-preview')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('edit-pdf').getByText('oops! No internet connection')).toHaveCount(0);
  // A frame loaded anew would start at "Editing paper 500"; page 2 shows that the frame was kept,
  // just hidden, while offline.
  await expect(frame(page).getByText('Editor page 2')).toBeVisible();
});

test('a refused re-render shows its message and no pages; Save does nothing and back leaves', async ({ page, request }) => {
  await openEditor(page);
  // Scripted after the editor is open, because the first preview uses the same address and would
  // be refused as well.
  await standin.script(request, { path: 'api/generate-questions-pdf_new', json: { flag: false, message: 'This paper cannot be rendered now' } });
  await page.getByTestId('edit-pdf-save').click();
  await expect(snack(page)).toContainText('This paper cannot be rendered now');
  await expect(page.getByTestId('edited-failed')).toBeVisible();
  await expect(page.getByTestId('edited-question')).toHaveCount(0);
  // With no rendered paper there is nothing to name or download, so the tap opens no sheet and no
  // PDF request goes out.
  await page.getByTestId('edited-save').click();
  await expect(page.getByTestId('edited-name-sheet')).toHaveCount(0);
  expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(0);
  await back(page);
  await expect(page.getByTestId('edit-pdf')).toBeVisible();
});
