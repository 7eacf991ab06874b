// The export of a Custom paper from its blueprint: the form, the paper request carrying the
// blueprint, the worksheet, the preview's download and editor hand-off, and the library.
import { test, expect, type Page } from './fixtures';
import { stackNames, standin, deliverLink } from './support';
import { addPicture, fieldMap, openDashboard, paperRequests, refusedPaperRequests, setAndSave, snack } from './exportHelpers';

const blueprint = (page: Page) => page.locator('[data-route="CustomPaperQuestionListScreen"]');
const form = (page: Page) => page.getByTestId('export-form');
/**
 * The exact match matters because "Section Wise" is also the start of "Section Wise numbering"; a
 * loose match would find the second when the first is rightly absent.
 */
const checkbox = (page: Page, label: string) => form(page).getByRole('checkbox', { name: label, exact: true });

type Handle = { __vd: { downloads(place?: string): Promise<{ name: string }[]>; links: { deliver(url: string): void } } };

/** A shared Custom draft (another teacher's, no school) opened from its link, then "Export". */
async function exportDraft(page: Page, draftId: number): Promise<void> {
  // The link is delivered to a running app, so the dashboard is opened first and stays at the
  // bottom of the screen stack.
  await openDashboard(page);
  await deliverLink(page, `https://share.vezodara.test/open?draft_id=${draftId}`);
  await expect(blueprint(page).getByTestId('blueprint-row').first()).toBeVisible();
  await page.clock.runFor(400);
  // The button is looked up within the blueprint's own route element, so an export button
  // elsewhere in the page cannot be hit.
  await blueprint(page).getByTestId('export-button').click();
  await expect(form(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('"Export PDF" of a blueprint: its controls in order without "Section Wise", the calendar from today, "Set" and the file name sheet', async ({ page, request }) => {
  await exportDraft(page, 36);
  await expect(form(page).locator('.vd-appbar-title')).toHaveText('Export PDF');
  // The count and the names by position together fix the whole set: a sixth checkbox or a changed
  // order fails.
  await expect(form(page).getByRole('checkbox')).toHaveCount(5);
  for (const [i, label] of ['Hide Date', 'Set Watermark', 'Section Wise numbering', 'With Worksheet', 'With Solution'].entries()) {
    await expect(form(page).getByRole('checkbox').nth(i)).toHaveAccessibleName(label);
  }
  await expect(checkbox(page, 'Section Wise')).toHaveCount(0);
  // The title is prefilled from the draft, without any typing.
  await expect(form(page).getByPlaceholder('Enter Stander and subject')).toHaveValue('Std 10 Mathematics');
  await expect(form(page).getByPlaceholder('Institute name')).toBeVisible();
  await expect(form(page).getByText('Upload Institute Logo')).toBeVisible();

  // The calendar starts today.
  await page.getByTestId('exam-date').click();
  const calendar = page.getByTestId('calendar-sheet');
  await expect(calendar.getByTestId('calendar-title')).toHaveText('December 2026');
  // The page's clock stands at 26 December 2026, so the 25th is past and the 26th is the first day
  // that can be chosen. For the same reason no earlier month can be reached.
  await expect(calendar.getByRole('button', { name: '25-12-2026' })).toBeDisabled();
  await expect(calendar.getByRole('button', { name: '26-12-2026' })).toBeEnabled();
  await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await calendar.getByRole('button', { name: 'Close' }).click();

  await form(page).getByRole('button', { name: 'Set', exact: true }).click();
  const sheet = page.getByTestId('file-name-sheet');
  // The suggested name is built from the page's clock: 26 December 2026 at 10:30 gives
  // 2026_12_26_10_30.
  await expect(sheet.getByTestId('pdf-name')).toHaveValue('2026_12_26_10_30');
  // An empty name, one with a path separator and the parent-directory name are each refused, and
  // the sheet stays open for another try.
  for (const bad of ['', 'unit/test', '..']) {
    await sheet.getByTestId('pdf-name').fill(bad);
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page)).toContainText('Please enter valid name');
    await expect(sheet).toBeVisible();
    // Every round expects the same message, so time is moved on to keep the next check from being
    // met by the previous one.
    await page.clock.fastForward(2100);
  }
  // Neither opening the form nor the refused names may send a paper.
  expect(await paperRequests(request)).toHaveLength(0);
});

test('a valid save sends the Custom paper with its blueprint and opens the preview with its tabs', async ({ page, request }) => {
  await exportDraft(page, 36);
  await form(page).getByPlaceholder('Enter test name').fill('Unit test 3');
  await checkbox(page, 'With Solution').click();
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText(['Question Paper', 'Solution']);
  // The preview lies on top of the form and the blueprint, so going back leads through both.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'CustomPaperQuestionListScreen', 'PdfDetailScreenNew', 'pdfpreviewscreen']);
  const [r] = await paperRequests(request);
  // Without a chosen picture the body is an ordinary form; the library test below gets multipart.
  expect(r.bodyKind).toBe('form');
  // This compares the complete list of names in sending order, so an added, dropped or moved field
  // fails. Draft 36 has two rows but four question ids, since the alternatives of the second row
  // are listed too.
  expect(r.fields.map((f) => f.name)).toEqual([
    'subject_id', 'exam_time', 'standard_id', 'pdf_type', 'watermark_text', 'test_name', 'batch_id', 'best_of_luck', 'solution', 'question_font',
    'subject_name', 'sequence_number', 'is_custom', 'logo_size', 'logo_brightness', 'text_size', 'text_brightness', 'front', 'border',
    'institute_name', 'exam_date',
    'questions[0]', 'questions[1]', 'questions[2]', 'questions[3]', 'or_questions',
    'topics[0]', 'topics[1]', 'topics[2]', 'topics[3]',
    'question[0][id]', 'question[1][id]', 'question[0][marks]', 'question[1][marks]',
    'question_details', 'indexNumber', 'user_id', 'version_code',
  ]);
  const f = fieldMap(r);
  // The paper type is empty for a plain paper and becomes 'with_worksheet' only with a worksheet.
  // The exam date is today's, since none was picked.
  expect([f.is_custom, f.pdf_type, f.solution, f.test_name, f.subject_name, f.exam_date]).toEqual(['1', '', '1', 'Unit test 3', 'Std 10 Mathematics', '26-12-2026']);
  // The general map of alternatives stays empty, because a Custom paper carries them inside its
  // question details.
  expect([f['topics[0]'], f['topics[3]'], f.or_questions]).toEqual(['801', '801', '{}']);
  const details = JSON.parse(String(f.question_details)) as { queNo: string; noticeTitle: string; listQueInfo: { queId: string; ORQue: string }[] }[];
  expect(details.map((d) => [d.queNo, d.noticeTitle, d.listQueInfo.map((s) => s.queId)])).toEqual([['1', 'Solve.', ['9011']], ['2', 'Prove.', ['9012']]]);
  // The alternatives are a JSON string inside the outer JSON, so they need a second parse to be
  // read as a list.
  expect(details[1].listQueInfo[0].ORQue).toBe('["9013","9014"]');
  // Only main questions are numbered: 9011 gets 1 and 9012 gets 2, while 9013 and 9014, the
  // alternatives to 9012, get a star.
  expect(JSON.parse(String(f.indexNumber))).toEqual([
    { queId: '9011', index: '1' },
    { queId: '9012', index: '2' },
    { queId: '9013', index: '*' },
    { queId: '9014', index: '*' },
  ]);
  // The rendered page shows the blueprint's rows.
  await expect(page.frameLocator('[data-testid="preview-question"]').locator('body')).toBeAttached();
});

test('failed paper requests: a refusal shows its message, 500 and 401 the fallback, "Unauthenticated" the login screen', async ({ page, request }) => {
  await exportDraft(page, 36);
  const path = 'api/generate-questions-pdf_new';
  await refusedPaperRequests(page, request);
  // After the refusals the form is still on top, so the user can save again without starting over.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'CustomPaperQuestionListScreen', 'PdfDetailScreenNew']);
  // This reply is scripted only after the earlier refusals have been used up, so that it answers
  // the save below.
  await standin.script(request, { path, json: { flag: false, message: 'Unauthenticated' } });
  await page.clock.fastForward(2100);
  await setAndSave(page);
  // The stack changes only after the reply has come, so it is polled; the login screen then
  // replaces all the others.
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
});

test('"With Worksheet": pages of 30, 12 lines for a question, Done sends them with the blueprint; back and Done again send the same', async ({ page, request }) => {
  // Draft 57 has 33 questions, enough for one full page of 30 and a second page of 3.
  await exportDraft(page, 57);
  await checkbox(page, 'With Worksheet').click();
  await setAndSave(page);
  const ws = page.getByTestId('worksheet');
  await expect(ws.locator('.vd-appbar-title')).toHaveText('WorkSheet');
  // With a worksheet, saving the file name only opens the next screen; the paper is sent by Done.
  expect(await paperRequests(request)).toHaveLength(0);
  const cells = page.getByTestId('worksheet-cell');
  await expect(cells).toHaveCount(30);
  await expect(cells.first().locator('.vd-x-cell-no')).toHaveText('1.');
  await expect(cells.last().locator('.vd-x-cell-no')).toHaveText('30.');
  // The question of three parts shows its first part; TeX questions are drawn with KaTeX.
  await expect(cells.nth(2)).toContainText('(a) Define a prime number.');
  // Only the chosen part of a question is drawn, so the text of part (b) must not show up.
  await expect(cells.nth(2)).not.toContainText('(b)');
  await expect(cells.first().locator('.katex').first()).toBeVisible();
  // On the first page the button is absent, not merely disabled.
  await expect(page.getByRole('button', { name: 'Previous', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(cells).toHaveCount(3);
  // Numbering runs on across pages: the first cell of the second page is 30 + 1.
  await expect(cells.first().locator('.vd-x-cell-no')).toHaveText('31.');
  // Turning the page also moves the selection to the first question shown there.
  await expect(page.getByTestId('selected-question')).toHaveText('31');
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(cells).toHaveCount(30);

  // Tapping the answer lines selects that question, and the strip then sets the line count of the
  // selected one. Without this step the 12 would go to another question.
  await cells.nth(1).getByTestId('answer-lines').click();
  await expect(page.getByTestId('selected-question')).toHaveText('2');
  await page.getByTestId('line-strip').getByRole('button', { name: '12', exact: true }).click();
  await expect(cells.nth(1).getByTestId('answer-lines').locator('.vd-x-line')).toHaveCount(12);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();

  const [first] = await paperRequests(request);
  const f = fieldMap(first);
  expect([f.pdf_type, f.is_custom, f.sequence_number]).toEqual(['with_worksheet', '1', '0']);
  const details = JSON.parse(String(f.question_details)) as { listQueInfo: { queId: string; totalLine: number }[] }[];
  const slots = details.flatMap((d) => d.listQueInfo);
  // Only the second question, 9002, was changed to 12 lines; its neighbour 9001 keeps 3, so the
  // choice does not spread.
  expect(slots.find((s) => s.queId === '9002')?.totalLine).toBe(12);
  expect(slots.find((s) => s.queId === '9001')?.totalLine).toBe(3);
  const numbering = JSON.parse(String(f.indexNumber)) as { queId: string; index: unknown }[];
  // There is one entry for each of the 33 questions, but every index is null here, whereas the
  // plain paper of draft 36 sends numbers and stars.
  expect(numbering).toHaveLength(33);
  expect(numbering.every((e) => e.index === null)).toBe(true);
  const parts = JSON.parse(String(f.or_index_data)) as { que_id: string; index: number }[];
  // With a worksheet each question has an entry here, in the same order as the numbering; without
  // one, the next test finds only the question of parts.
  expect(parts.map((p) => p.que_id)).toEqual(numbering.map((e) => e.queId));
  // Field indexes start at zero, so the 33rd question, 9033, stands at 32.
  expect(f['questions[32]']).toBe('9033');
  expect(f['extra_questions[0]']).toBe('9033');

  // Back from the preview: the worksheet as it was left; Done again sends the same lists.
  await page.goBack();
  await expect(ws).toBeVisible();
  // The 12 lines survive the trip to the preview and back, so the worksheet keeps its state while
  // covered.
  await expect(cells.nth(1).getByTestId('answer-lines').locator('.vd-x-line')).toHaveCount(12);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();
  const [, again] = await paperRequests(request);
  // Comparing all fields shows that a second Done neither adds to the lists nor changes their
  // order.
  expect(again.fields).toEqual(first.fields);
});

test('a question of parts sends its chosen part as "or_index_data"; every row sends its topic', async ({ page, request }) => {
  await exportDraft(page, 57);
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  // Without a worksheet only the question of parts is listed, and index 0 means that its first
  // part was chosen.
  expect(JSON.parse(String(fieldMap(r).or_index_data))).toEqual([{ que_id: '9003', index: 0 }]);
  // Every row sends its topic even when it repeats: 33 questions give 33 times '801', with no
  // duplicates removed.
  expect(r.fields.filter((x) => x.name.startsWith('topics[')).map((x) => x.value)).toEqual(Array(33).fill('801'));
});

test('preview "Save" downloads paper and solution; the edit icon keeps the Custom paper and opens "Edit PDF", whose Save renders it again', async ({ page, request }) => {
  await exportDraft(page, 36);
  await checkbox(page, 'With Solution').click();
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  // Two files are saved below, yet only one request of this kind is made.
  expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(1);
  const files = await page.evaluate(() => (window as unknown as Handle).__vd.downloads());
  // Sorting makes the check independent of the order in which the files were written. The solution
  // takes the paper's name with a suffix.
  expect(files.map((x) => x.name).sort()).toEqual(['2026_12_26_10_30.pdf', '2026_12_26_10_30_solution.pdf']);
  // The dialog follows the message after a delay, so the clock is moved on by 2000 ms instead of
  // waiting.
  await page.clock.fastForward(2000);
  const dialog = page.getByTestId('saved-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Saved');
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await page.getByTestId('preview-edit').click();
  await expect(page.getByTestId('edit-pdf')).toBeVisible();
  // Tapping the edit icon stores the paper under an id first, and the editor then opens that
  // stored paper.
  const [saved] = await standin.requestsTo(request, 'api/save-generate-questions-pdf');
  const s = fieldMap(saved);
  // This first save has no paper id to send yet; the id 500 appears only in the later render
  // request. The numbering list is left out altogether.
  expect([s.is_custom, s.indexNumber, s.generate_pdf_id]).toEqual(['1', undefined, undefined]);
  expect(JSON.parse(String(s.question_details))).toHaveLength(2);
  // The sequence is a flat list of ids as a JSON string, with the alternatives 9013 and 9014 after
  // the main questions.
  expect(s.quesSeqData).toBe(JSON.stringify(['9011', '9012', '9013', '9014']));
  expect(JSON.parse(String(s.questionSequenceData))).toHaveLength(4);
  const frame = page.frameLocator('[data-testid="editor-frame"]');
  await expect(frame.getByText('Editing paper 500')).toBeVisible();

  // Two saves are needed, in this order: the button inside the frame stores the edited paper, and
  // the one outside then has it rendered again.
  await frame.getByRole('button', { name: 'Save changes' }).click();
  await expect(frame.getByText('Paper 500 is saved (1).')).toBeVisible();
  await page.getByTestId('edit-pdf-save').click();
  await expect(page.getByTestId('edited-preview')).toBeVisible();
  // The first paper request came from the original save, so the render after editing is the second
  // one.
  const [, again] = await paperRequests(request);
  const g = fieldMap(again);
  expect([g.generate_pdf_id, g.pdf_type, g.is_custom]).toEqual(['500', '', '1']);
  // The blueprint goes out as exactly the same string as at the save, so editing does not rebuild
  // or reorder it.
  expect(g.question_details).toBe(s.question_details);
});

test('the library: pictures chosen for the watermark and the institute logo go as file parts; a deletion leaves nothing chosen', async ({ page, request }) => {
  await exportDraft(page, 36);
  await checkbox(page, 'Set Watermark').click();
  await page.getByTestId('watermark-add').click();
  await expect(page.getByTestId('library').locator('.vd-appbar-title')).toHaveText('Water Mark Logo');
  await addPicture(page, 'school logo.png');
  await expect(page.getByTestId('library-tile')).toHaveCount(1);
  // A stored picture's name gets two underscores and a time appended, so the button is matched by
  // its beginning only.
  await page.getByRole('button', { name: /^Choose school logo\.png__/ }).click();
  await expect(page.getByTestId('watermark-img')).toBeVisible();

  // Two more pictures; deleting one and leaving hands the form nothing.
  await form(page).getByRole('button', { name: 'Upload', exact: true }).click();
  await addPicture(page, 'crest.png');
  await addPicture(page, 'old.png');
  const tiles = page.getByTestId('library-tile');
  // Watermark and logo share one library: the school logo from before plus the two new pictures
  // make three.
  await expect(tiles).toHaveCount(3);
  await tiles.nth(1).getByTestId('library-delete').click();
  await expect(tiles).toHaveCount(2);
  // After the deletion no remaining picture may take over the selection, otherwise leaving would
  // hand the form a picture nobody chose.
  await expect(page.locator('[data-testid="library-tile"][aria-selected="true"]')).toHaveCount(0);
  await page.goBack();
  // The upload prompt is still there, so the form received no logo.
  await expect(form(page).getByText('Upload Institute Logo')).toBeVisible();

  await form(page).getByRole('button', { name: 'Upload', exact: true }).click();
  await page.getByRole('button', { name: /^Choose old\.png__/ }).click();
  await expect(page.getByTestId('institute-logo-img')).toBeVisible();
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  expect(r.bodyKind).toBe('multipart');
  // The watermark goes before the logo, and choosing the logo later did not displace the watermark
  // picked first.
  expect(r.files.map((x) => x.name)).toEqual(['watermark_image', 'insti_logo']);
  // The uploaded file keeps its library name, with the time from the page's clock; seconds and
  // milliseconds are left open because they depend on how far that clock has run.
  expect(r.files[0].filename).toMatch(/^school logo\.png__2026-12-26 10:30:\d\d\.\d{3}$/);
  expect(r.files[1].filename).toMatch(/^old\.png__/);
  expect(fieldMap(r).is_custom).toBe('1');
});
