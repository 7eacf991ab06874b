/*
 * Follows an export with the worksheet option from the form through the paged worksheet to the
 * preview, then reads the request that was sent. The rows are generated so that expected values
 * can be worked out from a row's position. Saving the form only opens the worksheet; the paper
 * request goes out on Done, with the line counts as they stand then.
 */
import { test, expect } from './fixtures';
import { stackNames, standin } from './support';
import { checkbox, fieldMap, openDashboard, openForm, paperRequests, setAndSave } from './exportHelpers';

/**
 * With i counted from 0, ids run from 201 to 235, topics alternate 11 and 12, and lines alternate
 * 3 and 4. The seventh row (i = 6) has three parts joined by "###", and its orIndex 1 picks the
 * second. 35 rows fill one page of 30 and leave 5 for another.
 */
const ROWS = Array.from({ length: 35 }, (_, i) => ({
  id: String(201 + i),
  question: i === 6 ? '<p>Seventh, first part</p>###<p>Seventh, second part</p>###<p>Seventh, third part</p>' : `<p>Question ${i + 1}</p>`,
  orIndex: i === 6 ? 1 : 0,
  type: '2',
  Subtype: 'Normal',
  marks: '2.0',
  topic_details_id: String(11 + (i % 2)),
  chapter_id: '1',
  semesterId: '1',
  mcq1: '',
  lines: i % 2 === 0 ? 3 : 4,
  whiteSpace: '1',
  answerBox: 0,
}));

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('"With Worksheet" opens the worksheet first; the lines chosen for a question go with the paper', async ({ page, request }) => {
  await openDashboard(page);
  // 35 rows of 2 marks make the total of 70.
  await openForm(page, { rows: ROWS, paperTotal: 70 });
  await checkbox(page, 'With Worksheet').click();
  await setAndSave(page);
  const ws = page.getByTestId('worksheet');
  await expect(ws).toBeVisible();
  await expect(ws.locator('.vd-appbar-title')).toHaveText('WorkSheet');
  expect(await paperRequests(request)).toHaveLength(0);
  const cells = page.getByTestId('worksheet-cell');
  await expect(cells).toHaveCount(30);
  await expect(cells.first().locator('.vd-x-cell-no')).toHaveText('1.');
  await expect(cells.last().locator('.vd-x-cell-no')).toHaveText('30.');
  await expect(cells.first().getByTestId('answer-lines').locator('.vd-x-line')).toHaveCount(3);
  await expect(cells.nth(1).getByTestId('answer-lines').locator('.vd-x-line')).toHaveCount(4);
  // The seventh question was picked on its second part: that part is shown.
  await expect(cells.nth(6)).toContainText('Seventh, second part');
  await expect(page.getByTestId('selected-question')).toHaveText('1');

  // The line strip acts on the selected question, so the seventh must be selected before 5 is
  // pressed.
  await cells.nth(6).getByTestId('answer-lines').click();
  await expect(page.getByTestId('selected-question')).toHaveText('7');
  await expect(cells.nth(6).getByTestId('answer-lines')).toHaveClass(/vd-x-lines-on/);
  await page.getByTestId('line-strip').getByRole('button', { name: '5', exact: true }).click();
  await expect(cells.nth(6).getByTestId('answer-lines').locator('.vd-x-line')).toHaveCount(5);

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(cells).toHaveCount(5);
  await expect(cells.first().locator('.vd-x-cell-no')).toHaveText('31.');
  // Turning the page also moves the selection to the first question there, and numbering runs on
  // from the page before.
  await expect(page.getByTestId('selected-question')).toHaveText('31');
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(cells).toHaveCount(30);

  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  const f = fieldMap(r);
  expect(f.pdf_type).toBe('with_worksheet');
  const lines = JSON.parse(String(f.worksheet_line_data)) as { que_id: string; total_line: string; index: number }[];
  expect(lines).toHaveLength(35);
  // Row i = 6 has id 201 + 6 = 207 and index 7, counted from 1. It started with 3 lines and now
  // carries the 5 chosen. The values are strings except index.
  expect(lines[6]).toEqual({ que_id: '207', total_line: '5', answer_box_status: '0', white_space: '1', index: 7 });
  // The neighbour, i = 5, keeps its initial 4, so the choice touched one question only.
  expect(lines[5].total_line).toBe('4');
  // Topics are sent once each: 35 rows share two topics, so the list ends at index 1.
  expect(f['topics[1]']).toBe('12');
  expect('topics[2]' in f).toBe(false);
  // The worksheet stays under the preview with the lines as set.
  await page.goBack();
  await expect(page.getByTestId('worksheet')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'ExportProbeScreen', 'PdfDetailScreen', 'PDFWorkSheetScreen']);
});
