// Shared steps of the export tests: a signed-in teacher on the dashboard, a paper to export
// and what the stand-in received.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { openSignedIn, SIGNED_IN as TEACHER, standin, startApp, type LoggedRequest } from './support';

export const SIGNED_IN = { ...TEACHER, SubjectName: 'Science' };

/** 26 December 2026, 10:30 local time. */
export const NOW = new Date(2026, 11, 26, 10, 30, 0);

export async function openDashboard(page: Page, store: Record<string, string> = SIGNED_IN): Promise<void> {
  await openSignedIn(page, { store, time: NOW });
}

/** A new Regular paper of Mathematics, opened from the dashboard with the picker's hint already seen. */
export async function openNewRegularPaper(page: Page): Promise<Locator> {
  await page.clock.install({ time: NOW });
  await startApp(page, { store: SIGNED_IN, box: { isShow: true } });
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  return page.locator('[data-route="Regularquestionlistscreen"]');
}

type Row = Record<string, unknown>;

/** An OR head (group A) with two partners, an extra question and a row under the chip "3" with two parts. */
export const PAPER: Row[] = [
  { id: '101', question: '<p>Define force.</p>', orIndex: 0, type: '2', Subtype: 'A', marks: '2.0', topic_details_id: '11', chapter_id: '1', semesterId: '1', mcq1: '', lines: 3, whiteSpace: '1', answerBox: 0 },
  { id: '102', question: '<p>Define work.</p>', orIndex: 0, type: 'OR', Subtype: '/A', marks: '0.0', topic_details_id: '11', chapter_id: '1', semesterId: '1', mcq1: '', lines: 3, whiteSpace: '1', answerBox: 0 },
  { id: '103', question: '<p>Define power.</p>', orIndex: 0, type: 'OR', Subtype: '/A', marks: '0.0', topic_details_id: '12', chapter_id: '1', semesterId: '1', mcq1: '', lines: 4, whiteSpace: '0', answerBox: 1 },
  { id: '104', question: '<p>Name the unit of force.</p>', orIndex: 0, type: "M'", Subtype: 'Normal', marks: '0.0', topic_details_id: '12', chapter_id: '1', semesterId: '1', mcq1: '', lines: 4, whiteSpace: '0', answerBox: 1 },
  { id: '105', question: '<p>First part</p>###<p>Second part</p>', orIndex: 1, type: '3', Subtype: 'Normal', marks: '3.0', topic_details_id: '11', chapter_id: '1', semesterId: '1', mcq1: '', lines: 3, whiteSpace: '1', answerBox: 0 },
];

export async function openPaper(page: Page, spec: { rows?: Row[]; paperTotal?: number; school?: Record<string, unknown> } = {}): Promise<void> {
  await page.evaluate(
    (s) => (window as unknown as { __vd: { openExportProbe(s: object): void } }).__vd.openExportProbe(s),
    { rows: spec.rows ?? PAPER, paperTotal: spec.paperTotal ?? 5, school: spec.school },
  );
  await expect(page.getByTestId('export-probe')).toBeVisible();
}

export async function openForm(page: Page, spec: Parameters<typeof openPaper>[1] = {}): Promise<void> {
  await openPaper(page, spec);
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  await expect(page.getByTestId('export-form')).toBeVisible();
}

export const form = (page: Page) => page.getByTestId('export-form');

export function checkbox(page: Page, label: string) {
  return form(page).getByRole('checkbox', { name: label, exact: true });
}

/** "Set", then "Save" on the file-name sheet as it was prefilled. */
/** The file-name sheet's Save, under the prefilled name or the one given. */
export async function setAndSave(page: Page, fileName?: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Set', exact: true }).click();
  const sheet = page.getByTestId('file-name-sheet');
  await expect(sheet).toBeVisible();
  if (fileName !== undefined) await page.getByTestId('pdf-name').fill(fileName);
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
}

export const PAPER_PATH = 'api/generate-questions-pdf_new';

export async function paperRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return standin.requestsTo(request, PAPER_PATH);
}

export function fieldMap(r: LoggedRequest): Record<string, unknown> {
  return Object.fromEntries(r.fields.map((f) => [f.name, f.value]));
}

export function snack(page: Page) {
  return page.getByRole('status');
}

// A 1x1 PNG picture.
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

/** Adds a picture of that name to the open picture library. */
export async function addPicture(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('library-add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * The paper request refused three ways on the open export form: a refusal shows its message,
 * 500 and 401 the fallback (a refused token of this request does not log out).
 */
export async function refusedPaperRequests(page: Page, request: APIRequestContext): Promise<void> {
  const path = PAPER_PATH;
  await standin.script(request, { path, json: { flag: false, message: 'Paper limit reached' } });
  await setAndSave(page);
  await expect(snack(page)).toContainText('Paper limit reached');
  await standin.script(request, { path, status: 500, json: { message: 'Server Error' } });
  await page.clock.fastForward(2100);
  await setAndSave(page);
  await expect(snack(page)).toContainText('Something went to wrong');
  await standin.script(request, { path, status: 401, reason: 'Unauthorized', json: { message: 'Token expired' } });
  await page.clock.fastForward(2100);
  await setAndSave(page);
  await expect(snack(page)).toContainText('Something went to wrong');
}
