// The export of a Random paper, walked from its sheet: the export form, the paper request, the
// worksheet's answer lines, the preview with its download, the editor hand-off and the library.
import { test, expect, type Page } from './fixtures';
import { stackNames, standin, startApp } from './support';
import { NOW, SIGNED_IN, fieldMap, form, checkbox, paperRequests, setAndSave, snack } from './exportHelpers';

/**
 * The part of the page's __vd object that these tests read, cast onto window where needed: the
 * names of the files downloaded, and the list of permission calls.
 */
type Handle = { __vd: { downloads(place?: string): Promise<{ name: string }[]>; mediaPermissions: { calls: string[] } } };

// A 1x1 PNG picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

// The tests count logged requests exactly, for example none after a refused form and two after a
// second "Done", so the log has to start empty.
test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

const sheet = (page: Page) => page.getByTestId('random-sheet');
const counts = (page: Page) => page.getByTestId('random-counts');

/** Signs in, ticks the first semester's chapters, asks the counts and opens the Random paper sheet. */
async function openSheet(page: Page, asks: [topic: string, n: number][]): Promise<void> {
  // The fake clock goes in before the app starts, so the app's own dates and timers use it. The
  // form's exam date 26-12-2026 and the time in a picture's name both depend on this.
  await page.clock.install({ time: NOW });
  await startApp(page, { store: { ...SIGNED_IN, SubjectName: 'Mathematics' } });
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-random').click();
  await page.getByTestId('random-chapters').getByRole('checkbox', { name: 'All' }).click();
  await page.getByTestId('random-next').click();
  await expect(counts(page).getByTestId('topic-box').filter({ hasText: 'Division Algorithm' })).toBeVisible();
  for (const [topic, n] of asks) {
    // hasText matches part of the text, so "Euclid" is enough to find "Euclid Division Lemma". It
    // must still fit one box, because clicking a locator that matches two fails in strict mode.
    await counts(page).getByTestId('topic-box').filter({ hasText: topic }).getByRole('textbox', { name: 'Ask Question' }).click();
    await page.getByTestId('ask-picker').getByRole('button', { name: String(n), exact: true }).click();
    await expect(page.getByTestId('ask-picker')).toHaveCount(0);
  }
  await page.getByTestId('counts-next').click();
  await expect(sheet(page)).toBeVisible();
  // The export needs a total above zero, and the sheet may show before its rows are counted. The
  // asks must therefore include a whole-mark question: "Division Algorithm" alone, at 0.5 marks,
  // leaves the total at "0 marks" and this line would time out.
  await expect(sheet(page).getByTestId('random-total')).not.toHaveText('0 marks');
}

/**
 * By default three questions from two topics, a mix the first test relies on: it expects three
 * "questions[" fields but two "topics[" fields.
 */
async function openForm(page: Page, asks: [string, number][] = [['Euclid', 2], ['Division Algorithm', 1]]): Promise<void> {
  await openSheet(page, asks);
  await sheet(page).getByTestId('random-export').click();
  await expect(form(page)).toBeVisible();
}

test('"Export PDF" of a Random paper: its controls, the paper request and the Random preview', async ({ page, request }) => {
  await openForm(page);
  expect((await stackNames(page)).slice(-1)).toEqual(['PdfDetailScreenRandom']);
  await expect(form(page).locator('.vd-appbar-title')).toHaveText('Export PDF');
  // No school: the institute logo upload, the institute name and the watermark with Logo/Text.
  await expect(form(page).getByText('Institute Logo Title (Size:320 × 50 mm)')).toBeVisible();
  await expect(form(page).getByText('Upload Institute Logo')).toBeVisible();
  await expect(form(page).getByPlaceholder('Institute name')).toBeVisible();
  await expect(form(page).getByPlaceholder('Enter Stander and subject')).toHaveValue('Std 10 Mathematics');
  await expect(form(page).getByTestId('exam-date')).toHaveValue('26-12-2026');
  // evaluateAll reads once and does not retry, unlike the awaited checks, so it comes after the
  // form has been seen standing. The comparison fixes the order of the boxes as well as their
  // names.
  expect(await form(page).getByRole('checkbox').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
    'Hide Date',
    'Set Watermark',
    'Section Wise',
    'Section Wise numbering',
    'With Solution',
    'With Worksheet',
  ]);
  await expect(form(page).getByRole('radio', { name: 'With Border' })).toBeChecked();
  // Section Wise and With Worksheet are never on together from this form.
  await checkbox(page, 'Section Wise').click();
  // Tried in both directions: ticking the worksheet clears Section Wise, then ticking Section Wise
  // clears the worksheet. It ends with Section Wise on, which the request below shows as
  // "pdf_type" "section".
  await checkbox(page, 'With Worksheet').click();
  await expect(checkbox(page, 'Section Wise')).toHaveAttribute('aria-checked', 'false');
  await checkbox(page, 'Section Wise').click();
  await expect(checkbox(page, 'With Worksheet')).toHaveAttribute('aria-checked', 'false');

  // An empty standard line is refused once the sheet has closed; nothing is sent.
  await form(page).getByPlaceholder('Enter Stander and subject').fill('');
  await setAndSave(page);
  await expect(snack(page)).toContainText('Please enter stander');
  await expect(page.getByTestId('file-name-sheet')).toHaveCount(0);
  expect(await paperRequests(request)).toHaveLength(0);

  await form(page).getByPlaceholder('Enter Stander and subject').fill('Class 10 Maths');
  await form(page).getByPlaceholder('Enter test name').fill('Unit test 3');
  await checkbox(page, 'With Solution').click();
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  expect((await stackNames(page)).slice(-2)).toEqual(['PdfDetailScreenRandom', 'pdfpreviewscreenNew']);
  await expect(page.getByRole('tab')).toHaveText(['Question Paper', 'Solution']);

  const [r] = await paperRequests(request);
  expect(r.bodyKind).toBe('form');
  // A name that was not sent reads as undefined in this map, which is how the checks below show
  // that a field is absent.
  const f = fieldMap(r);
  expect(f.is_custom).toBe('0');
  expect(f.pdf_type).toBe('section');
  expect(f.test_name).toBe('Unit test 3');
  // The whole edited line goes out as "subject_name"; it is not split into standard and subject.
  // The ids sent beside it stay those of the chosen subject.
  expect(f.subject_name).toBe('Class 10 Maths');
  expect(f.solution).toBe('1');
  expect(f.subject_id).toBe('501');
  expect(f.standard_id).toBe('104');
  expect(f.or_questions).toBe('{}');
  expect(f.generate_pdf_id).toBeUndefined();
  expect(f.school_id).toBeUndefined();
  const ids = Object.entries(f).filter(([k]) => k.startsWith('questions[')).map(([, v]) => v);
  expect(ids).toHaveLength(3);
  // Answer-line data goes out even with the worksheet off. Its rows follow the question order and
  // count from 1 as numbers, while "indexNumberOR" carries the same positions as strings: the
  // first question is 1 here and "1" there.
  expect(JSON.parse(String(f.worksheet_line_data)).map((e: { que_id: string; index: number; white_space: unknown }) => [e.que_id, e.index, e.white_space])).toEqual(
    ids.map((id, i) => [id, i + 1, 2]),
  );
  expect(JSON.parse(String(f.indexNumberOR))).toEqual(ids.map((id, i) => ({ que_id: id, index: String(i + 1) })));
  // Two rows of Euclid's lemma and one of the division algorithm: each topic once.
  expect(Object.entries(f).filter(([k]) => k.startsWith('topics['))).toEqual([
    ['topics[0]', '801'],
    ['topics[1]', '804'],
  ]);
  expect(r.fields.map((x) => x.name)).not.toContain('question_details');

  // Back from the preview: the form as it was.
  await page.goBack();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByPlaceholder('Enter test name')).toHaveValue('Unit test 3');
});

test('"With Worksheet": the line editor\'s pages, the answer lines, "Done" and the preview', async ({ page, request }) => {
  // One question more than the 30 a worksheet page holds, so that a second page with a single cell
  // exists.
  await openSheet(page, [['Euclid', 31]]);
  // The three-part question stands with its third part (as the question editor would leave it).
  await page.evaluate(async () => {
    // Changes the live row inside the page, before the export is opened. orIndex counts from 0, so
    // 2 means part (c), and the same 2 is expected back in "or_index_data".
    const c = (await (window as unknown as { __vd: { randomPaper(): Promise<{ paperRows: { questionId: string; orIndex: number | null }[] }> } }).__vd.randomPaper())!;
    c.paperRows.find((r) => r.questionId === '9003')!.orIndex = 2;
  });
  await sheet(page).getByTestId('random-export').click();
  await expect(form(page)).toBeVisible();
  await checkbox(page, 'With Worksheet').click();
  await setAndSave(page);
  const ws = page.getByTestId('worksheet');
  await expect(ws).toBeVisible();
  expect((await stackNames(page)).slice(-1)).toEqual(['PDFWorkSheetScreenRandom']);
  // With the worksheet ticked, saving the form leads to the line editor and sends nothing yet; the
  // paper request waits for "Done".
  expect(await paperRequests(request)).toHaveLength(0);
  await expect(ws.locator('.vd-appbar-title')).toHaveText('WorkSheet');

  const cells = ws.getByTestId('worksheet-cell');
  await expect(cells).toHaveCount(30);
  await expect(ws.getByRole('button', { name: 'Previous', exact: true })).toHaveCount(0);
  await expect(ws.getByTestId('selected-question')).toHaveText('1');
  // A question of three parts shows the last part for any part but the first.
  await expect(cells.nth(2)).toContainText('(c) Write the primes below 20.');
  await expect(cells.nth(2)).not.toContainText('(a) Define a prime number.');
  await expect(cells.nth(2)).not.toContainText('(b) Is 91 prime?');
  await expect(cells.nth(0).getByTestId('answer-lines')).toHaveAttribute('data-lines', '3');

  // Question 2 gets 7 lines, question 3 none.
  await cells.nth(1).getByTestId('answer-lines').click();
  await expect(ws.getByTestId('selected-question')).toHaveText('2');
  // The strip acts on the selected question, so the selection is checked first. Exact matching
  // keeps a number such as 17 from answering for 7.
  await ws.getByTestId('line-strip').getByRole('button', { name: '7', exact: true }).click();
  await expect(cells.nth(1).getByTestId('answer-lines')).toHaveAttribute('data-lines', '7');
  await ws.getByRole('button', { name: 'Next question' }).click();
  await expect(ws.getByTestId('selected-question')).toHaveText('3');
  await ws.getByTestId('line-strip').getByRole('button', { name: '0', exact: true }).click();
  await expect(cells.nth(2).getByTestId('answer-lines')).toHaveAttribute('data-lines', '0');

  // The second page holds question 31 alone.
  await ws.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(cells).toHaveCount(1);
  await expect(cells.first()).toHaveAttribute('data-number', '31');
  await expect(cells.first()).toContainText('31.');
  // Turning a page selects that page's first question. Going back to page one therefore selects
  // question 1 again, not question 3 where the selection was left.
  await expect(ws.getByTestId('selected-question')).toHaveText('31');
  // Needs exact matching, because "Next question" still stands on the last page and a partial
  // match would find it.
  await expect(ws.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
  await ws.getByRole('button', { name: 'Next question' }).click();
  await expect(ws.getByTestId('selected-question')).toHaveText('31');
  await ws.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(cells).toHaveCount(30);
  await expect(ws.getByTestId('selected-question')).toHaveText('1');

  await ws.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();
  expect((await stackNames(page)).slice(-2)).toEqual(['PDFWorkSheetScreenRandom', 'pdfpreviewscreenNew']);
  const [r] = await paperRequests(request);
  const f = fieldMap(r);
  expect(f.pdf_type).toBe('with_worksheet');
  expect(f.is_custom).toBe('0');
  const lines = JSON.parse(String(f.worksheet_line_data)) as { total_line: string; index: number; white_space: unknown; answer_box_status: string }[];
  expect(lines).toHaveLength(31);
  expect(lines.map((l) => l.index)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
  // Defaults and edits side by side: question 1 untouched, 2 set to 7, 3 set to none, 4 untouched.
  // The zero is sent as "0" rather than left out. The line counts are strings, while the index is
  // a number.
  expect(lines.slice(0, 4).map((l) => l.total_line)).toEqual(['3', '7', '0', '3']);
  expect(lines[0]).toMatchObject({ white_space: 2, answer_box_status: '0' });
  expect(JSON.parse(String(f.indexNumberOR))).toHaveLength(31);
  // Done sends every row's topic as it stands.
  expect(Object.entries(f).filter(([k]) => k.startsWith('topics['))).toHaveLength(31);
  // Lists just the question moved off its first part; the other 30 rows are missing from it. The
  // index is the part counted from 0, not the question's place 3.
  expect(JSON.parse(String(f.or_index_data))).toEqual([{ que_id: '9003', index: 2 }]);
  expect(f.generate_pdf_id).toBeUndefined();

  // Back from the preview: the editor as it was; a further Done sends again with the same lines.
  await page.goBack();
  await expect(ws).toBeVisible();
  await expect(cells.nth(1).getByTestId('answer-lines')).toHaveAttribute('data-lines', '7');
  await ws.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();
  const again = await paperRequests(request);
  expect(again).toHaveLength(2);
  expect(fieldMap(again[1]).worksheet_line_data).toBe(f.worksheet_line_data);
});

test('preview "Save" downloads the PDF files; the edit icon keeps the paper for editing and opens "Edit PDF"', async ({ page, request }) => {
  await openForm(page);
  await checkbox(page, 'With Solution').click();
  await form(page).getByRole('button', { name: 'Set', exact: true }).click();
  await page.getByTestId('pdf-name').fill('Random test');
  await page.getByTestId('file-name-sheet').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();

  // A refused PDF request downloads nothing.
  await standin.script(request, { path: 'api/pdf_generate', json: { flag: false, message: 'Try later' } });
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Try later');
  expect(await page.evaluate(() => (window as unknown as Handle).__vd.downloads())).toEqual([]);
  await page.clock.fastForward(2500);

  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  const pdf = await standin.requestsTo(request, 'api/pdf_generate');
  // The refused try is in the log too, so the successful one is the second entry.
  expect(pdf).toHaveLength(2);
  expect(fieldMap(pdf[1]).data).toContain('data-question-id="9001"');
  expect(fieldMap(pdf[1]).solution).toBeTruthy();
  expect((await page.evaluate(() => (window as unknown as Handle).__vd.downloads())).map((x) => x.name).sort()).toEqual(['Random test.pdf', 'Random test_solution.pdf']);
  await page.clock.fastForward(2000);
  const dialog = page.getByTestId('saved-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Saved');
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Question', 'Solution']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  // The edit icon: the paper kept for editing with the previous reply's numbering, then "Edit PDF".
  await page.getByTestId('preview-edit').click();
  await expect(page.getByTestId('edit-pdf')).toBeVisible();
  await expect(page.getByTestId('edit-pdf').locator('.vd-appbar-title')).toHaveText('Edit PDF');
  // The editor runs in a frame, so its text has to be sought inside that frame. The number 500 is
  // the paper's id, and comes back as "generate_pdf_id" when the editor saves.
  await expect(page.frameLocator('[data-testid="editor-frame"]').getByText('Editing paper 500')).toBeVisible();
  expect((await stackNames(page)).slice(-2)).toEqual(['pdfpreviewscreenNew', 'PDFEditScreen']);
  const [paper] = await paperRequests(request);
  const [saved] = await standin.requestsTo(request, 'api/save-generate-questions-pdf');
  const s = fieldMap(saved);
  const ids = Object.entries(fieldMap(paper))
    .filter(([k]) => k.startsWith('questions['))
    .map(([, v]) => String(v));
  // The two order fields differ in type: "questionSequenceData" holds numeric ids with places from
  // 1, "quesSeqData" the ids as strings. With 9001 first, the one starts with id 9001 at
  // sequence_number 1 and the other with "9001". Both are compared as text, so key order counts.
  expect(s.questionSequenceData).toBe(JSON.stringify(ids.map((id, i) => ({ id: Number(id), sequence_number: i + 1 }))));
  expect(s.quesSeqData).toBe(JSON.stringify(ids));
  expect(s.is_custom).toBe('0');
  expect(s.generate_pdf_id).toBeUndefined();
  // The hand-off asks no permission of its own: only the editor page's gallery permissions are asked.
  expect(await page.evaluate(() => (window as unknown as Handle).__vd.mediaPermissions.calls.filter((c) => c !== 'request:storage'))).toEqual([
    'request:photos',
    'request:mediaLibrary',
    'request:photos',
  ]);

  // The editor's Save renders the kept paper again by its id.
  await page.getByTestId('edit-pdf-save').click();
  await expect(page.getByTestId('edited-preview')).toBeVisible();
  const renders = await paperRequests(request);
  expect(renders).toHaveLength(2);
  expect(fieldMap(renders[1]).generate_pdf_id).toBe('500');

  // Back to the form: a new Save renders a new paper (no "generate_pdf_id") into a new preview.
  for (const shown of ['edit-pdf', 'preview', 'export-form']) {
    await page.evaluate(() => (window as unknown as { __vd: { back(): void } }).__vd.back());
    await expect(page.getByTestId(shown)).toBeVisible();
  }
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  expect((await stackNames(page)).slice(-2)).toEqual(['PdfDetailScreenRandom', 'pdfpreviewscreenNew']);
  const third = await paperRequests(request);
  expect(third).toHaveLength(3);
  // Going back must drop the id 500: if the form kept it, this save would render the old paper
  // again.
  expect(fieldMap(third[2]).generate_pdf_id).toBeUndefined();
});

test('the library: a chosen picture goes as "watermark_image" in a multipart request', async ({ page, request }) => {
  await openForm(page);
  await checkbox(page, 'Set Watermark').click();
  await page.getByTestId('watermark-add').click();
  const library = page.getByTestId('library');
  await expect(library.locator('.vd-appbar-title')).toHaveText('Water Mark Logo');
  // Attached rather than visible: a grid with no pictures may have no height, and Playwright
  // treats an element without size as hidden.
  await expect(page.getByTestId('library-grid')).toBeAttached();
  for (const name of ['a.png', 'seal.png', 'c.png']) {
    // The wait begins before the click and is not awaited yet; started afterwards, it could miss
    // the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('library-add').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    // The button's name goes on after the file name with two underscores and a time, so the
    // pattern stops at the underscores. The dot is escaped to match itself; replace with a string
    // changes the first dot alone, enough for these names.
    await expect(page.getByRole('button', { name: new RegExp(`^Choose ${name.replace('.', '\\.')}__`) })).toBeVisible();
  }
  const tiles = page.getByTestId('library-tile');
  await expect(tiles).toHaveCount(3);
  // Deleting the first picture chooses the one that moves into its place; back returns it.
  await tiles.nth(0).getByTestId('library-delete').click();
  await expect(tiles).toHaveCount(2);
  // "seal.png" was added between the two others, so it is the first tile now, and it is the
  // picture the request must carry.
  await expect(tiles.nth(0)).toHaveAttribute('aria-selected', 'true');
  await library.getByRole('button', { name: 'Back' }).click();
  await expect(form(page)).toBeVisible();
  await expect(page.getByTestId('watermark-img')).toBeVisible();

  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  // A file among the fields turns the body into multipart; without a picture the same request goes
  // out as a plain form.
  expect(r.bodyKind).toBe('multipart');
  expect(r.files.map((f) => f.name)).toEqual(['watermark_image']);
  // Date and minute come from the fixed start time. Seconds and milliseconds are left open because
  // the fake clock keeps running after it is installed.
  expect(r.files[0].filename).toMatch(/^seal\.png__2026-12-26 10:30:\d\d\.\d{3}$/);
  expect(r.files[0].size).toBe(PNG.length);
  expect(fieldMap(r).is_custom).toBe('0');
});

test('a refused paper request shows its message and keeps the form; "Unauthenticated" signs out', async ({ page, request }) => {
  await openForm(page);
  // The replies are used up in order, one per request: the first save gets the limit message, the
  // second the sign-out. Both are queued before the first save.
  await standin.script(request, [
    { path: 'api/generate-questions-pdf_new', json: { flag: false, message: 'Paper limit reached' } },
    { path: 'api/generate-questions-pdf_new', json: { flag: false, message: 'Unauthenticated' } },
  ]);
  await setAndSave(page);
  await expect(snack(page)).toContainText('Paper limit reached');
  expect((await stackNames(page)).slice(-1)).toEqual(['PdfDetailScreenRandom']);
  await page.clock.fastForward(2500);
  await setAndSave(page);
  // stackNames returns a plain value with no retry, so it is polled until it fits. Comparing the
  // whole stack shows that the form and the sheet are gone, leaving no screen to go back to.
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
});
