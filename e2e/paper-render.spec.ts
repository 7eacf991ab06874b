// What a teacher picks is what the rendered paper shows: two questions picked with a finger on a
// new Regular paper, exported with a test name, institute, minutes and watermark, come back from
// the service in the preview and in the PDF file, in the order picked and with their marks.
import { test, expect, type Page } from './fixtures';
import { BASE, openSignedIn, SIGNED_IN, standin } from './support';
import { checkbox, fieldMap, form, NOW, setAndSave } from './exportHelpers';
import { chip, part } from './pickerHelpers';
import { pdfPageTexts } from '../standin/pdfText';

const paper = (page: Page) => page.locator('[data-route="Regularquestionlistscreen"]');
const picker = (page: Page) => page.locator('[data-route="GetAllQuestionListScreen"]');

/** A new Regular paper of Mathematics, its first chapter opened and the picker of its first topic shown. */
async function openFirstTopic(page: Page): Promise<void> {
  await openSignedIn(page, { store: SIGNED_IN, box: { isShow: true }, time: NOW });
  await page.getByRole('button', { name: 'Mathematics' }).tap();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').tap();
  const chapter = paper(page).getByTestId('semester-page-shown').getByTestId('chapter').first();
  await chapter.getByRole('button', { expanded: false }).tap();
  await chapter.getByTestId('topic-row').nth(0).tap();
  await expect(picker(page).locator('.vd-qserial').first()).toHaveText('1.');
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('two picked questions reach the rendered paper in the order picked, with their marks and the paper\'s names', async ({ page, request }) => {
  await openFirstTopic(page);

  // Euclid's lemma (the fourth card) under "2" first, then the fraction sum (the first) under "3".
  await chip(page, '2').tap();
  await part(page, 3, 0).tap();
  await chip(page, '3').tap();
  await part(page, 0, 0).tap();
  await picker(page).getByRole('button', { name: 'Back' }).tap();
  await expect(paper(page).getByTestId('paper-total')).toHaveText('5 marks');

  await paper(page).getByTestId('export-button').tap();
  await expect(form(page)).toBeVisible();
  await form(page).getByPlaceholder('Institute name').fill('Sunrise School');
  await form(page).getByPlaceholder('Enter test name').fill('Unit test 2');
  await page.getByTestId('total-minutes').fill('45');
  await checkbox(page, 'Set Watermark').tap();
  await form(page).getByRole('radio', { name: 'Text' }).check();
  await form(page).getByPlaceholder('Watermark').fill('Sunrise copy');
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();

  const shown = page.frameLocator('[data-testid="preview-question"]');
  await expect(shown.locator('header')).toContainText('Sunrise School');
  await expect(shown.locator('header')).toContainText('Unit test 2');
  await expect(shown.locator('header')).toContainText('Date: 26-12-2026 | Time: 45 Minutes | Total Marks: 5');
  await expect(shown.locator('.watermark')).toHaveText('Sunrise copy');
  await expect(shown.locator('.question')).toHaveText([/^1\.\s*State Euclid's division lemma\.\s*\(2\)$/, /^2\.\s*Simplify .*\(3\)$/]);
  await page.screenshot({ path: '/tmp/render/preview.png' });

  // The PDF file made from the paper the app sends back holds the same, in the same order.
  const [sent] = await standin.requestsTo(request, 'api/generate-questions-pdf_new');
  expect(fieldMap(sent)).toMatchObject({ 'questions[0]': '9004', 'questions[1]': '9001', test_name: 'Unit test 2', watermark_text: 'Sunrise copy', exam_time: '45' });
  await page.getByTestId('preview-save').tap();
  await expect(page.getByRole('status')).toContainText('Your Document Downloaded successfully..');
  const [pdf] = await standin.requestsTo(request, 'api/pdf_generate');
  const made = await request.post(`${BASE}api/pdf_generate`, { headers: { Authorization: `Bearer ${SIGNED_IN.Token}` }, data: { data: fieldMap(pdf).data } });
  const file = await request.get(((await made.json()) as { pdf_url: string }).pdf_url);
  const [texts] = await pdfPageTexts(new Uint8Array(await file.body()));
  expect(texts).toEqual([
    'Sunrise School',
    'Unit test 2',
    'Std 10 Mathematics',
    'Date: 26-12-2026 | Time: 45 Minutes | Total Marks: 5',
    "1. State Euclid's division lemma.",
    '(2)',
    '2. Simplify 1/2 + 1/3',
    '(3)',
    '(a) 5/6 (b) 2/5 (c) 1 (d) 1/6',
    'Sunrise copy',
    'Page 1 of 1',
  ]);
});

test('picks with and without a chip: the rendered paper prints each pick\'s marks and the paper\'s total, which the kept paper is listed with', async ({ page, request }) => {
  await openFirstTopic(page);

  // Without a chip the table (3 marks of its own) and the prime question's first part (4); then
  // Euclid's lemma (1 of its own) under the "2" chip.
  await part(page, 1, 0).tap();
  await part(page, 2, 0).tap();
  await chip(page, '2').tap();
  await part(page, 3, 0).tap();
  await picker(page).getByRole('button', { name: 'Back' }).tap();
  const total = paper(page).getByTestId('paper-total');
  await expect(total).toHaveText('9 marks');
  const shownTotal = (await total.textContent())!.replace(' marks', '');

  await paper(page).getByTestId('export-button').tap();
  await expect(form(page)).toBeVisible();
  await form(page).getByPlaceholder('Enter test name').fill('Mixed picks');
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const shown = page.frameLocator('[data-testid="preview-question"]');
  await expect(shown.locator('header')).toContainText(`Total Marks: ${shownTotal}`);
  await expect(shown.locator('.question')).toHaveText([/^1\.\s*Read the table.*\(3\)$/, /^2\.\s*\(a\) Define a prime number\.\s*\(4\)$/, /^3\.\s*State Euclid's division lemma\.\s*\(2\)$/]);
  await page.screenshot({ path: '/tmp/render/mixed-picks.png' });
  const marked = (r: Parameters<typeof fieldMap>[0]) => Object.entries(fieldMap(r)).filter(([k]) => k.startsWith('question['));
  const want = [
    ['question[0][id]', '9002'],
    ['question[1][id]', '9003'],
    ['question[2][id]', '9004'],
    ['question[0][marks]', '3'],
    ['question[1][marks]', '4'],
    ['question[2][marks]', '2'],
  ];
  const [sent] = await standin.requestsTo(request, 'api/generate-questions-pdf_new');
  expect(marked(sent)).toEqual(want);

  // Kept for editing with the same marks; the kept paper is listed with the paper's total.
  await page.getByTestId('preview-edit').tap();
  await expect(page.getByTestId('edit-pdf')).toBeVisible();
  const [saved] = await standin.requestsTo(request, 'api/save-generate-questions-pdf');
  expect(marked(saved)).toEqual(want);
  const listed = await request.post(`${BASE}api/get-generate-pdf-drafts`, { headers: { Authorization: `Bearer ${SIGNED_IN.Token}` }, form: { user_id: '1' } });
  const kept = ((await listed.json()) as { data: { test_name: string; totalmarks: unknown }[] }).data.find((p) => p.test_name === 'Mixed picks');
  expect(kept?.totalmarks).toBe(Number(shownTotal));
  // The back key leaves the editor for the preview.
  await page.goBack();
  await expect(page.getByTestId('edit-pdf')).toHaveCount(0);
  await expect(page.getByTestId('preview')).toBeVisible();
});
