// The export of a Custom paper: the form, the paper request with the blueprint, the worksheet,
// the preview's download and the editor hand-off, the library.
import { test, expect, type Page } from '@playwright/test';
import { stackNames, standin } from './support';
import { fieldMap, openDashboard, paperRequests, setAndSave, snack } from './exportHelpers';

const blueprint = (page: Page) => page.locator('[data-route="CustomPaperQuestionListScreen"]');
const form = (page: Page) => page.getByTestId('export-form');

/** A shared Custom draft opened from its link, then "Export". */
async function exportDraft(page: Page, draftId: number): Promise<void> {
  await openDashboard(page);
  await page.evaluate((u) => window.__vd!.links.deliver(u), `https://share.vezodara.test/open?draft_id=${draftId}`);
  await expect(blueprint(page).getByTestId('blueprint-row').first()).toBeVisible();
  await page.clock.runFor(400);
  await blueprint(page).getByTestId('export-button').click();
  await expect(form(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('explore', async ({ page, request }) => {
  await exportDraft(page, 36);
  await page.screenshot({ path: '/tmp/ce/form.png', fullPage: true });
  await setAndSave(page);
  await expect(page.getByTestId('preview')).toBeVisible();
  const [r] = await paperRequests(request);
  console.log(JSON.stringify(r.fields.map((f) => [f.name, f.value])));
  console.log(await stackNames(page));
});
