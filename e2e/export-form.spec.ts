import { test, expect } from './fixtures';
import { stackNames, standin } from './support';
import { checkbox, fieldMap, form, openDashboard, openForm, openPaper, paperRequests, refusedPaperRequests, setAndSave, snack } from './exportHelpers';
import { fingerSwipe, fingerTap } from './touch';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a paper whose total is 0 is refused and nothing is sent', async ({ page, request }) => {
  await openDashboard(page);
  // Only the total is overridden, so it is the total that the export has to react to.
  await openPaper(page, { paperTotal: 0 });
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(snack(page)).toContainText('please Select 1 Question');
  // The refusal comes before the form opens, not when it is saved.
  await expect(page.getByTestId('export-form')).toHaveCount(0);
  expect(await paperRequests(request)).toHaveLength(0);
});

test('the export form shows its controls and texts; the two layout boxes exclude each other', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  const f = form(page);
  await expect(f.locator('.vd-appbar-title')).toHaveText('Export PDF');
  await expect(f.getByText(' Institute Logo Title (Size:320 × 50 mm)')).toBeVisible();
  await expect(f.getByText('Upload Institute Logo')).toBeVisible();
  // The same day returns in the default file name and in the `exam_date` that is sent, so changing
  // it here means changing those tests too.
  await expect(page.getByTestId('exam-date')).toHaveValue('26-12-2026');
  await expect(page.getByTestId('total-minutes')).toHaveValue('0');
  await expect(f.getByPlaceholder('Enter Stander and subject')).toHaveValue('Std 10 Science');
  await expect(f.getByPlaceholder('Institute name')).toBeVisible();
  await expect(f.getByPlaceholder('Enter test name')).toBeVisible();
  await expect(f.getByPlaceholder('wish you all the best')).toBeVisible();
  // The boxes are read through `aria-checked`, the state that assistive technology is given. All
  // six start unticked.
  for (const label of ['Hide Date', 'Set Watermark', 'Section Wise', 'Section Wise numbering', 'With Solution', 'With Worksheet']) {
    await expect(checkbox(page, label)).toHaveAttribute('aria-checked', 'false');
  }
  await expect(f.getByRole('radio', { name: 'With Border' })).toBeChecked();
  // The watermark's details show once it is set; the text kind has its two sliders.
  await expect(f.getByRole('radio', { name: 'Back' })).toHaveCount(0);
  await checkbox(page, 'Set Watermark').click();
  await expect(f.getByRole('radio', { name: 'Back' })).toBeChecked();
  await expect(page.getByTestId('watermark-add')).toBeVisible();
  // The logo kind has no size slider while no picture has been added; only the add button stands
  // there.
  await expect(f.getByText('Logo Size = ')).toHaveCount(0);
  await f.getByRole('radio', { name: 'Text' }).check();
  await expect(f.getByText('Text Size = 50')).toBeVisible();
  await expect(f.getByText('Text Brightness = 50')).toBeVisible();
  // `fill` sets the slider's value directly. How a finger moves it is the subject of the next
  // test.
  await f.getByRole('slider', { name: 'Text Size' }).fill('37');
  await expect(f.getByText('Text Size = 37')).toBeVisible();

  // The steps trace the exclusion in both directions: ticking "Section Wise" clears "With
  // Worksheet" and the reverse. The last click unticks the worksheet and leaves both off, so the
  // boxes do not act like a pair of radio buttons, where one is always chosen.
  await checkbox(page, 'With Worksheet').click();
  await checkbox(page, 'Section Wise').click();
  await expect(checkbox(page, 'Section Wise')).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, 'With Worksheet')).toHaveAttribute('aria-checked', 'false');
  await checkbox(page, 'With Worksheet').click();
  await expect(checkbox(page, 'Section Wise')).toHaveAttribute('aria-checked', 'false');
  await checkbox(page, 'With Worksheet').click();
  await expect(checkbox(page, 'With Worksheet')).toHaveAttribute('aria-checked', 'false');
  await expect(checkbox(page, 'Section Wise')).toHaveAttribute('aria-checked', 'false');
});

test('with a finger: a scroll across the watermark sliders scrolls the form and leaves them; a sideways drag and a tap move them', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  const f = form(page);
  await checkbox(page, 'Set Watermark').click();
  await f.getByRole('radio', { name: 'Text' }).check();
  const size = f.getByRole('slider', { name: 'Text Size' });
  const bright = f.getByRole('slider', { name: 'Text Brightness' });
  // The low value keeps the thumb far from the finger, which crosses at three quarters of the
  // width. If the touch moved the slider, its value would jump well away from 17.
  await size.fill('17');
  await expect(f.getByText('Text Size = 17')).toBeVisible();
  // Done before the position is read, because bringing the slider into view may itself scroll the
  // form.
  await bright.scrollIntoViewIfNeeded();
  const scrollTop = () => f.locator('.vd-content').evaluate((e) => e.scrollTop);
  const before = await scrollTop();

  // Up from the lower slider, across the upper one, where the thumb is far from the finger.
  const s = (await size.boundingBox())!;
  const b = (await bright.boundingBox())!;
  // The path is almost upright: 4 px sideways against more than 160 px upwards, from the middle of
  // the lower slider to a point above the upper one.
  await fingerSwipe(page, { x: s.x + s.width * 0.75, y: b.y + b.height / 2 }, { x: s.x + s.width * 0.75 + 4, y: s.y - 160 });
  // Polled, since scrolling can continue after the finger has lifted. The bound of 100 px is less
  // than the finger's way, as part of the movement may be spent before the scroll begins.
  await expect.poll(scrollTop).toBeGreaterThan(before + 100);
  await expect(size).toHaveValue('17');
  await expect(bright).toHaveValue('50');
  await expect(f.getByText('Text Size = 17')).toBeVisible();
  await expect(f.getByText('Text Brightness = 50')).toBeVisible();

  // Down again, starting on the upper slider.
  const up = await scrollTop();
  // The scroll has moved the sliders on the screen, so their boxes are measured again; the old
  // coordinates would miss them.
  const s2 = (await size.boundingBox())!;
  // This time the finger goes down 140 px and the form has to come back by more than 80.
  await fingerSwipe(page, { x: s2.x + s2.width * 0.75, y: s2.y + s2.height / 2 }, { x: s2.x + s2.width * 0.75 - 3, y: s2.y + s2.height / 2 + 140 });
  await expect.poll(scrollTop).toBeLessThan(up - 80);
  await expect(size).toHaveValue('17');
  await expect(bright).toHaveValue('50');

  // Sideways along the upper slider: its value follows the finger; the form stays where it is.
  await size.scrollIntoViewIfNeeded();
  // Taken after the slider was brought into view, so that any later difference can come only from
  // the drag.
  const still = await scrollTop();
  const s3 = (await size.boundingBox())!;
  await fingerSwipe(page, { x: s3.x + s3.width * 0.2, y: s3.y + s3.height / 2 }, { x: s3.x + s3.width * 0.8, y: s3.y + s3.height / 2 + 3 });
  // The finger ends at 0.8 of the width. The exact value depends on the thumb's size and the
  // track's ends, so only a lower bound is checked.
  await expect.poll(async () => Number(await size.inputValue())).toBeGreaterThan(70);
  await expect(f.getByText(`Text Size = ${await size.inputValue()}`)).toBeVisible();
  // Exact equality: the 3 px of downward drift in the drag must not scroll the form at all.
  expect(await scrollTop()).toBe(still);
  await expect(bright).toHaveValue('50');

  // A tap near the end of the lower slider's track.
  const b3 = (await bright.boundingBox())!;
  // A tap at 0.9 of the width has to carry the value from 50 to above 80 without any drag.
  await fingerTap(page, { x: b3.x + b3.width * 0.9, y: b3.y + b3.height / 2 });
  await expect.poll(async () => Number(await bright.inputValue())).toBeGreaterThan(80);
  await expect(f.getByText(`Text Brightness = ${await bright.inputValue()}`)).toBeVisible();
});

test('the calendar picks a later day and offers nothing after 14 March 2030', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  await page.getByTestId('exam-date').click();
  const sheet = page.getByTestId('calendar-sheet');
  await expect(sheet.getByTestId('calendar-title')).toHaveText('December 2026');
  // The day before the one in the field cannot be chosen.
  await expect(sheet.getByRole('button', { name: '25-12-2026' })).toBeDisabled();
  await sheet.getByRole('button', { name: '30-12-2026' }).click();
  await expect(sheet.getByRole('button', { name: '30-12-2026' })).toHaveAttribute('aria-pressed', 'true');
  // Closing keeps the date; the next opening shows the day picked earlier as chosen again.
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Pressing a day only marks it within the sheet. The field changes with the sheet's "Save", as
  // the 31st shows below.
  await expect(page.getByTestId('exam-date')).toHaveValue('26-12-2026');
  await page.getByTestId('exam-date').click();
  await sheet.getByRole('button', { name: '31-12-2026' }).click();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('exam-date')).toHaveValue('31-12-2026');
  // March 2030 is the last month; the 15th cannot be picked.
  await page.getByTestId('exam-date').click();
  // From December 2026, 36 steps lead to December 2029 and three more to March 2030, which makes
  // 39.
  for (let i = 0; i < 39; i++) await sheet.getByRole('button', { name: 'Next month' }).click();
  await expect(sheet.getByTestId('calendar-title')).toHaveText('March 2030');
  await expect(sheet.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expect(sheet.getByRole('button', { name: '14-03-2030' })).toBeEnabled();
  await expect(sheet.getByRole('button', { name: '15-03-2030' })).toBeDisabled();
});

test('"Set" names the file; an empty, unsafe or disguised name and an empty standard line are refused', async ({ page, request }) => {
  await openDashboard(page);
  await openForm(page);
  await form(page).getByRole('button', { name: 'Set', exact: true }).click();
  const sheet = page.getByTestId('file-name-sheet');
  await expect(sheet.getByText('File Name')).toBeVisible();
  await expect(sheet.getByText('Enter PDF Name')).toBeVisible();
  // The suggested name is built from date and time: 26 December 2026, 10:30.
  await expect(page.getByTestId('pdf-name')).toHaveValue('2026_12_26_10_30');
  await expect(sheet.getByPlaceholder('Remark for the paper')).toBeVisible();
  // Besides the empty name and those with path parts, two entries deceive the eye. U+202E turns
  // the text after it around, so "fdp.exe" is displayed as "exe.pdf" although the name ends in
  // ".exe". U+200B has no width, so that name looks empty without being so.
  for (const bad of ['', '../paper', 'a\\b', '..', 'invoice\u202efdp.exe', '\u200b']) {
    await page.getByTestId('pdf-name').fill(bad);
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(snack(page)).toContainText('Please enter valid name');
    await expect(sheet).toBeVisible();
  }
  // A Devanagari half form (virama and zero-width joiner) is a name.
  await page.getByTestId('pdf-name').fill('Term test: 1 क्\u200dष');
  // The field lies on the form behind the open sheet. `fill` can still reach it, because unlike a
  // click it does not require the element to be uncovered.
  await form(page).getByPlaceholder('Enter Stander and subject').fill('');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(snack(page)).toContainText('Please enter stander');
  // The file name is accepted first and closes the sheet; only then is the standard line refused.
  // The teacher is back on the form, where that line can be corrected.
  await expect(sheet).toHaveCount(0);
  await expect(form(page)).toBeVisible();
  expect(await paperRequests(request)).toHaveLength(0);
});

test('a valid save sends the paper as a form and opens the preview with both tabs', async ({ page, request }) => {
  await openDashboard(page);
  await openForm(page);
  // The surrounding spaces are there to be trimmed: "Unit test 1" is what must arrive.
  await form(page).getByPlaceholder('Enter test name').fill('  Unit test 1 ');
  await form(page).getByPlaceholder('Institute name').fill('Sunrise School');
  await checkbox(page, 'With Solution').click();
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  expect(r.bodyKind).toBe('form');
  expect(r.headers.authorization).toBe('Bearer standin-token-teacher-1');
  // The list fixes both the set of fields and their order, so a new field in the request has to be
  // added here at its place.
  expect(r.fields.map((f) => f.name)).toEqual([
    'subject_id', 'exam_time', 'standard_id', 'pdf_type', 'watermark_text', 'test_name', 'batch_id', 'best_of_luck', 'solution', 'question_font',
    'subject_name', 'sequence_number', 'is_custom', 'logo_size', 'logo_brightness', 'text_size', 'text_brightness', 'front', 'border',
    'institute_name', 'exam_date',
    'questions[0]', 'questions[1]', 'questions[2]', 'questions[3]', 'questions[4]', 'or_questions', 'topics[0]', 'topics[1]',
    'question[0][id]', 'question[1][id]', 'extra_questions[0]', 'question[0][marks]', 'question[1][marks]',
    'or_index_data', 'worksheet_line_data', 'indexNumberOR', 'user_id', 'version_code',
  ]);
  const f = fieldMap(r);
  // Only the listed fields are compared by value. Question 101 has the alternatives 102 and 103,
  // so 101 and 105 are the entries under `question[..][id]`, with 2 and 3 marks, while 104 goes as
  // an extra question.
  expect(f).toMatchObject({
    subject_id: '5001', exam_time: '0', standard_id: '101', pdf_type: '', test_name: 'Unit test 1', solution: '1', question_font: '12',
    subject_name: 'Std 10 Science', sequence_number: '0', is_custom: '0', logo_size: '50', text_brightness: '50', front: '0', border: '1',
    institute_name: 'Sunrise School', exam_date: '26-12-2026', 'questions[0]': '101', 'questions[4]': '105',
    or_questions: '{"101":["102","103"]}', 'topics[0]': '11', 'topics[1]': '12', 'question[0][id]': '101', 'question[1][id]': '105',
    'extra_questions[0]': '104', 'question[0][marks]': '2', 'question[1][marks]': '3', or_index_data: '[{"que_id":"105","index":1}]', user_id: '1',
  });
  // The two "*" fit the two alternatives of question 101. They take no number of their own, so
  // counting continues with 2 after them.
  expect(JSON.parse(String(f.indexNumberOR)).map((e: { index: string }) => e.index)).toEqual(['1', '*', '*', '2', '3']);
  // This `index` counts from 1: the entry at array position 2 carries 3.
  expect(JSON.parse(String(f.worksheet_line_data))[2]).toEqual({ que_id: '103', total_line: '4', answer_box_status: '1', white_space: '0', index: 3 });
  // No picture was chosen, so the form has no file parts.
  expect(r.files).toHaveLength(0);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['Question Paper', 'Solution']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // With `allow-scripts` alone the rendered page may run its scripts but gets an opaque origin,
  // which keeps it from the app's document and storage. Adding `allow-same-origin` would lift that
  // separation.
  await expect(page.getByTestId('preview-question')).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('[data-testid="preview-question"]').getByText('Rendered paper 1')).toBeVisible();
  await tabs.nth(1).click();
  // The institute and test names typed above have to appear on the solution page too.
  await expect(page.frameLocator('[data-testid="preview-solution"]').getByRole('heading')).toHaveText(['Sunrise School', 'Unit test 1', 'Solution']);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'ExportProbeScreen', 'PdfDetailScreen', 'pdfpreviewscreen']);
});

test('failed paper requests: a refusal shows its message, 500 and 401 the fallback, "Unauthenticated" the login screen', async ({ page, request }) => {
  await openDashboard(page);
  await openForm(page);
  const path = 'api/generate-questions-pdf_new';
  await refusedPaperRequests(page, request);
  // After the refusals no progress display may be left over, and the form must still be the top
  // screen.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'ExportProbeScreen', 'PdfDetailScreen']);
  // A success without its pages opens nothing.
  await standin.script(request, { path, json: { flag: true, message: 'ok', questionSequenceData: [] } });
  // The clock is moved on so that a fallback message from the refusals does not pass for the one
  // expected after this save.
  await page.clock.fastForward(2100);
  await setAndSave(page);
  await expect(snack(page)).toContainText('Something went to wrong');
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'ExportProbeScreen', 'PdfDetailScreen']);
  // Also a `flag: false` answer, but this message is not shown like other refusals; it ends the
  // session.
  await standin.script(request, { path, json: { flag: false, message: 'Unauthenticated' } });
  await setAndSave(page);
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
});

test('the school decides the watermark box and the institute name', async ({ page, request }) => {
  await openDashboard(page);
  // The school's switches are all 0, and its picture points to a local address that cannot deliver
  // one, so loading it fails without leaving the machine.
  await openForm(page, { school: { schoolId: 7, isLogo: 0, isName: 0, isInstituteLogo: 0, schoolImage: 'http://127.0.0.1:1/missing.png', instituteLogo: '' } });
  const f = form(page);
  await expect(f.getByPlaceholder('Institute name')).toHaveCount(0);
  await expect(f.getByText(' Institute Logo Title (Size:320 × 50 mm)')).toHaveCount(0);
  await expect(page.getByTestId('watermark-block')).toBeVisible();
  await expect(f.getByRole('radio', { name: 'Logo' })).toHaveCount(0);
  await checkbox(page, 'Set Watermark').click();
  // With no "Logo" and "Text" to choose between, the logo's sliders appear as soon as the
  // watermark is set.
  await expect(f.getByText('Logo Size = 50')).toBeVisible();
  await expect(f.getByText('Brightness = 50')).toBeVisible();
  // The school's picture does not load: no broken picture stands in its place.
  await expect(page.getByTestId('school-watermark')).toHaveCount(0);
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const f2 = fieldMap((await paperRequests(request))[0]);
  // The request carries '1' although the school's own `isLogo` is 0, so the field is no plain copy
  // of that switch.
  expect(f2.is_logo).toBe('1');
  expect(f2.school_id).toBe('7');
  // The form had no field for the institute name, and the request leaves it out entirely instead
  // of sending it empty.
  expect('institute_name' in f2).toBe(false);
  // Three steps back: from the preview to the form, to the paper, and to the dashboard, where the
  // next paper can be opened.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  // Without a school: no "is_logo" and no "school_id".
  await openForm(page);
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  // The log still holds the first paper's request, so this one is at position 1.
  const f3 = fieldMap((await paperRequests(request))[1]);
  // Joined with "or", the expression is false only if none of the three fields was sent.
  expect('is_logo' in f3 || 'school_id' in f3 || 'generate_pdf_id' in f3).toBe(false);
});

test('reopening the form keeps texts, sliders and boxes, and resets the watermark, border and pictures', async ({ page }) => {
  await openDashboard(page);
  await openForm(page);
  const f = form(page);
  await f.getByPlaceholder('Enter test name').fill('Weekly test');
  await page.getByTestId('total-minutes').fill('45');
  // Unlike the other texts, this one is not kept: after reopening, the line again shows the
  // paper's own "Std 10 Science".
  await f.getByPlaceholder('Enter Stander and subject').fill('Class X Physics');
  await checkbox(page, 'With Solution').click();
  await checkbox(page, 'Hide Date').click();
  await checkbox(page, 'Set Watermark').click();
  await f.getByRole('radio', { name: 'Text' }).check();
  await f.getByRole('radio', { name: 'Front' }).check();
  await f.getByRole('slider', { name: 'Text Brightness' }).fill('20');
  await f.getByRole('radio', { name: 'WithOut Border' }).check();
  // Leaves the form without saving, so whatever survives was kept without a paper having been
  // sent.
  await f.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(form(page)).toBeVisible();
  await expect(f.getByPlaceholder('Enter test name')).toHaveValue('Weekly test');
  await expect(page.getByTestId('total-minutes')).toHaveValue('45');
  await expect(f.getByPlaceholder('Enter Stander and subject')).toHaveValue('Std 10 Science');
  await expect(checkbox(page, 'With Solution')).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, 'Hide Date')).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, 'Set Watermark')).toHaveAttribute('aria-checked', 'false');
  // The kind is back to "Logo" although "Text" was chosen before.
  await expect(f.getByRole('radio', { name: 'Logo' })).toBeChecked();
  await expect(f.getByRole('radio', { name: 'With Border' })).toBeChecked();
  // The position is visible only while the watermark is set, so the box has to be ticked again
  // before "Back" can be checked.
  await checkbox(page, 'Set Watermark').click();
  await expect(f.getByRole('radio', { name: 'Back' })).toBeChecked();
  await f.getByRole('radio', { name: 'Text' }).check();
  // The brightness of 20 has outlasted the reset of the kind and shows again once "Text" is
  // chosen.
  await expect(f.getByText('Text Brightness = 20')).toBeVisible();
});

test('the exam minutes take digits only: "90abc" typed or pasted becomes 90, and 90 is sent', async ({ page, request }) => {
  await openDashboard(page);
  await openForm(page);
  const minutes = page.getByTestId('total-minutes');
  await minutes.tap();
  // Clears the initial "0", which would otherwise remain in front of the typed digits.
  await minutes.fill('');
  // Sends one key after another, so the filter has to work while typing. `fill`, used below, puts
  // in the whole text at once, as pasting does.
  await minutes.pressSequentially('90abc');
  await expect(minutes).toHaveValue('90');
  await minutes.fill('1h 20');
  // The digits are simply joined: "1h 20" becomes 120, not the 80 minutes it might be read as.
  await expect(minutes).toHaveValue('120');
  await minutes.fill('');
  // A letter between the digits must neither stay nor stop the following digit from being added.
  await minutes.pressSequentially('9x0');
  await expect(minutes).toHaveValue('90');
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  expect(fieldMap(r).exam_time).toBe('90');
});
