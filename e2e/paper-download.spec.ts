// Saving a previewed paper: the PDF files, the download into the browser's own storage, the
// success message and the "Saved" dialog.
import { test, expect, type Page } from './fixtures';
import { BASE, stackNames, standin, startApp } from './support';
import { checkbox, NOW, openDashboard, openForm, setAndSave, SIGNED_IN, snack } from './exportHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

type Handle = {
  __vd: {
    topProps(): { paperHtml: string; solutionHtml: string };
    downloads(place?: string): Promise<{ name: string; path: string; size: number }[]>;
    opener: { opened: { name: string; place: string }[] };
  };
};

/** The preview of the sample paper, with or without a solution, under the prefilled or a typed file name. */
async function openPreview(page: Page, withSolution: boolean, fileName?: string): Promise<{ paperHtml: string; solutionHtml: string }> {
  await openDashboard(page);
  await openForm(page);
  if (withSolution) await checkbox(page, 'With Solution').click();
  await setAndSave(page, fileName);
  await expect(page.getByTestId('preview')).toBeVisible();
  return page.evaluate(() => (window as unknown as Handle).__vd.topProps());
}

const downloads = (page: Page) => page.evaluate(() => (window as unknown as Handle).__vd.downloads());
const opened = (page: Page) => page.evaluate(() => (window as unknown as Handle).__vd.opener.opened.map((f) => `${f.place}/${f.name}`));

// The export form prefills the file name with the (test clock's) time.
const NAME = '2026_12_26_10_30';

test('Save makes the PDF files, downloads paper and solution, and "Saved" opens the question paper', async ({ page, request }) => {
  const shown = await openPreview(page, true);
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  const [pdf] = await standin.requestsTo(request, 'api/pdf_generate');
  expect(pdf.bodyKind).toBe('json');
  expect(pdf.headers.authorization).toBe('Bearer standin-token-teacher-1');
  expect(pdf.fields.map((f) => [f.name, f.value])).toEqual([
    ['data', shown.paperHtml],
    ['solution', shown.solutionHtml],
  ]);
  const files = await downloads(page);
  expect(files.map((f) => f.name).sort()).toEqual([`${NAME}.pdf`, `${NAME}_solution.pdf`]);
  for (const f of files) expect(f.size).toBeGreaterThan(300);

  await expect(page.getByTestId('saved-dialog')).toHaveCount(0);
  await page.clock.fastForward(2000);
  const dialog = page.getByTestId('saved-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('Saved');
  await expect(dialog).toContainText(`path1 : Documents/Vezodara Dozi/${NAME}.pdf`);
  await expect(dialog).toContainText(`path2 : Documents/Vezodara Dozi/${NAME}_solution.pdf`);
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Question', 'Solution']);
  await dialog.getByRole('button', { name: 'Question' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await opened(page)).toEqual([`public/${NAME}.pdf`]);

  // A second Save of the same paper downloads again without asking for the files again.
  await page.clock.fastForward(2500);
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  await page.clock.fastForward(2000);
  await page.getByTestId('saved-dialog').getByRole('button', { name: 'Solution' }).click();
  expect(await opened(page)).toEqual([`public/${NAME}.pdf`, `public/${NAME}_solution.pdf`]);
  expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(1);
});

test('leaving the preview within the two seconds: no "Saved" dialog over the export form', async ({ page }) => {
  await openPreview(page, false);
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('export-form')).toBeVisible();
  await page.clock.fastForward(2500);
  await expect(page.getByTestId('saved-dialog')).toHaveCount(0);
  expect((await stackNames(page)).at(-1)).not.toBe('SavedDialog');
});

test('in the browser "Open" shows the stored file in a new tab', async ({ page, context }) => {
  await openPreview(page, false);
  await page.evaluate(() => (window as unknown as { __vd: { useBrowserOpener(): void } }).__vd.useBrowserOpener());
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  await page.clock.fastForward(2000);
  const tab = context.waitForEvent('page');
  await page.getByTestId('saved-dialog').getByRole('button', { name: 'Open' }).click();
  expect((await tab).url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);
});

test('without a solution, under a Malayalam name typed with its joiners: "data" alone, one file, "Cancel" and "Open"', async ({ page, request }) => {
  // Chillu letters are typed as consonant, virama and zero-width joiner.
  const TYPED = 'അനില്\u200d പരീക്ഷ';
  await openPreview(page, false, TYPED);
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
  const [pdf] = await standin.requestsTo(request, 'api/pdf_generate');
  expect(pdf.fields.map((f) => f.name)).toEqual(['data']);
  expect((await downloads(page)).map((f) => f.name)).toEqual([`${TYPED}.pdf`]);
  await page.clock.fastForward(2000);
  const dialog = page.getByTestId('saved-dialog');
  await expect(dialog).toContainText(`path : Documents/Vezodara Dozi/${TYPED}.pdf`);
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Open']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await opened(page)).toEqual([]);
});

test('a refused PDF request shows its message and fetches no file', async ({ page, request }) => {
  await openPreview(page, true);
  await standin.script(request, { path: 'api/pdf_generate', json: { flag: false, message: 'The PDF service is busy' } });
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('The PDF service is busy');
  await page.clock.fastForward(2500);
  await expect(page.getByTestId('saved-dialog')).toHaveCount(0);
  expect(await downloads(page)).toEqual([]);
});

test('a PDF file that answers 500 gives no success message and leaves no file', async ({ page, request }) => {
  await openPreview(page, true);
  // The question paper is a real file; only the solution fails, so the written paper must go again.
  const real = await request.post(`${BASE}api/pdf_generate`, { headers: { Authorization: 'Bearer standin-token-teacher-1' }, data: { data: '<p>Q</p>' } });
  const { pdf_url } = (await real.json()) as { pdf_url: string };
  await standin.script(request, [
    { path: 'api/pdf_generate', json: { flag: true, message: 'ok', pdf_url, solution_pdf_url: `${BASE}api/broken-solution.pdf` } },
    { path: 'api/broken-solution.pdf', method: 'GET', status: 500, text: 'boom' },
  ]);
  await page.getByTestId('preview-save').click();
  await expect(snack(page)).toContainText('Something went to wrong');
  await expect(snack(page)).not.toContainText('Downloaded successfully');
  expect((await standin.requestsTo(request, 'api/broken-solution.pdf')).map((r) => r.method)).toEqual(['GET']);
  await page.clock.fastForward(2500);
  await expect(page.getByTestId('saved-dialog')).toHaveCount(0);
  expect(await downloads(page)).toEqual([]);
});

test.describe('on Android', () => {
  type Device = { __vd: { device: { version: string }; mediaPermissions: { states: Record<string, string>; answers: Record<string, string[]>; calls: string[] } } };

  async function openAndroidPreview(page: Page, version: string): Promise<void> {
    await page.clock.install({ time: NOW });
    await startApp(page, { store: SIGNED_IN, config: { platform: 'android' } });
    await page.clock.fastForward(5100);
    await expect(page.getByTestId('home-header')).toBeVisible();
    await page.evaluate((v) => ((window as unknown as Device).__vd.device.version = v), version);
    await openForm(page);
    await checkbox(page, 'With Solution').click();
    await setAndSave(page);
    await expect(page.getByTestId('preview')).toBeVisible();
  }

  test('13 and later download into the staging folder, copy into the public one and open the staged copy', async ({ page }) => {
    await openAndroidPreview(page, '14');
    await page.getByTestId('preview-save').click();
    await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
    const staged = await page.evaluate(() => (window as unknown as Handle).__vd.downloads('staging'));
    const shown = await downloads(page);
    expect(staged.map((f) => f.name).sort()).toEqual([`${NAME}.pdf`, `${NAME}_solution.pdf`]);
    expect(shown.map((f) => [f.name, f.size]).sort()).toEqual(staged.map((f) => [f.name, f.size]).sort());
    expect(await page.evaluate(() => (window as unknown as Device).__vd.mediaPermissions.calls)).toEqual([]);
    await page.clock.fastForward(2000);
    const dialog = page.getByTestId('saved-dialog');
    await expect(dialog).toContainText(`path1 : Documents/Vezodara Dozi/${NAME}.pdf`);
    await dialog.getByRole('button', { name: 'Solution' }).click();
    expect(await opened(page)).toEqual([`staging/${NAME}_solution.pdf`]);
  });

  test('12 without the storage permission asks on Save and downloads nothing until it is given', async ({ page, request }) => {
    await openAndroidPreview(page, '12');
    await page.evaluate(() => {
      const p = (window as unknown as Device).__vd.mediaPermissions;
      p.states.storage = 'denied';
      p.answers.storage = ['denied', 'granted'];
    });
    await page.getByTestId('preview-save').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as Device).__vd.mediaPermissions.calls.filter((c) => c.endsWith('storage')))).toEqual([
      'status:storage',
      'request:storage',
      'status:storage',
      'request:storage',
    ]);
    // Once the permission is given the folder is prepared (listing it no longer fails); nothing is in it.
    await expect.poll(() => downloads(page).catch(() => null)).toEqual([]);
    await page.getByTestId('preview-save').click();
    await expect(snack(page)).toContainText('Your Document Downloaded successfully..');
    expect((await downloads(page)).map((f) => f.name).sort()).toEqual([`${NAME}.pdf`, `${NAME}_solution.pdf`]);
    expect(await standin.requestsTo(request, 'api/pdf_generate')).toHaveLength(1);
  });
});
