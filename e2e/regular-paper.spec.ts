// The Regular paper screen as a teacher walks it: from the paper type screen to the chapter
// cards, topics, totals, leaving, offline, and the paper of a shared link.
import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { startApp, stackNames, standin, storedKeys } from './support';

const TOKEN = 'standin-token-teacher-1';
const SIGNED_IN = {
  Token: TOKEN,
  Uid: '1',
  Name: 'Asha Patel',
  Phone: '9876543210',
  Role: '3',
  MainBoard: 'Central Board',
  MainBoardID: '1',
  SubBoard: 'English Medium',
  SubBoardID: '11',
  Stander: 'Std 10',
  StanderID: '104',
};

async function openDashboard(page: Page, store: Record<string, string> = {}): Promise<void> {
  await page.clock.install();
  await startApp(page, { store: { ...SIGNED_IN, ...store } });
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
}

/** From the home screen to a new Regular paper of the subject. */
async function openRegular(page: Page, subject = 'Mathematics'): Promise<void> {
  await page.getByRole('button', { name: subject }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  await expect(page.getByRole('heading', { name: 'Regular paper' })).toBeVisible();
}

const paper = (page: Page) => page.locator('[data-route="Regularquestionlistscreen"]');
const chapters = (page: Page) => paper(page).getByTestId('semester-page-shown').getByTestId('chapter');
const fields = (r: { fields: { name: string; value: unknown; type: string }[] }) => r.fields.map((f) => [f.name, f.value, f.type]);

async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __vd: { links: { deliver(url: string): void } } }).__vd.links.deliver(u), url);
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a new paper: placeholders, then semesters as tabs, chapter cards and topics; 0 marks and a grey Export', async ({ page, request }) => {
  await openDashboard(page);
  await standin.script(request, { path: 'api/getAllTopics', delayMs: 400 });
  await openRegular(page);
  await expect(paper(page).getByTestId('regular-placeholders')).toBeVisible();
  await expect(chapters(page)).toHaveCount(2);
  await expect(paper(page).getByTestId('regular-placeholders')).toHaveCount(0);

  const [tree] = await standin.requestsTo(request, 'api/getAllTopics');
  expect(fields(tree)).toEqual([
    ['board_id', '1', 'string'],
    ['sub_board_id', '11', 'string'],
    ['standard_id', '104', 'string'],
    ['subject_id', '501', 'string'],
  ]);
  expect(tree.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(tree.headers.accept).toBe('application/json');
  const [marks] = await standin.requestsTo(request, 'api/get-topic-marks');
  expect(fields(marks)).toEqual(fields(tree));
  expect(marks.headers.authorization).toBe(`Bearer ${TOKEN}`);

  const tabs = paper(page).getByRole('tab');
  await expect(tabs).toHaveText(['Semester 1', 'Semester 2']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(chapters(page).first()).toContainText('Chap 1');
  await expect(chapters(page).first()).toContainText('Real Numbers');

  // A chapter opens its topics ("&nbsp;" shown as a blank); opening another closes it.
  await chapters(page).first().getByRole('button', { expanded: false }).click();
  const titles = chapters(page).first().getByTestId('topic-title');
  await expect(titles).toHaveText(['Section A.  Euclid Division Lemma', 'Section A.  Prime Factorisation']);
  await expect(chapters(page).first().getByTestId('topic-total')).toHaveText(['0', '0']);
  await expect(chapters(page).first().getByTestId('topic-strip')).toHaveCount(0);
  await chapters(page).nth(1).getByRole('button').first().click();
  await expect(chapters(page).nth(1).getByTestId('topic-row')).toHaveCount(2);
  await expect(chapters(page).first().getByTestId('topic-row')).toHaveCount(0);

  // The second semester's tab shows its chapters, with none open.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(chapters(page)).toHaveText([/Chap 1\s*Triangles/]);
  await expect(paper(page).getByTestId('topic-row')).toHaveCount(0);

  await expect(paper(page).getByTestId('paper-total')).toHaveText('0 marks');
  await expect(paper(page).getByTestId('mark-summary')).toHaveCount(0);
  await expect(paper(page).getByTestId('export-button')).toHaveAttribute('data-active', 'false');
  await expect(paper(page).getByTestId('save-draft-chip')).toHaveCount(0);
  await paper(page).getByTestId('export-button').click();
  await expect(page.getByText('please Select 1 Question')).toBeVisible();
  expect((await storedKeys(page)).SelectData).toBe('[]');
});

test('one semester shows no tabs; none shows "No data found"; without a school no "school_id" is sent', async ({ page, request }) => {
  await openDashboard(page);
  await openRegular(page, 'Science');
  await expect(chapters(page)).toHaveCount(2);
  await expect(paper(page).getByRole('tab')).toHaveCount(0);
  await chapters(page).first().getByRole('button').first().click();
  await expect(chapters(page).first().getByTestId('topic-title')).toHaveText(['Section A.  Distance and Displacement', 'Section B.   Speed']);
  await page.evaluate(() => window.__vd!.back());
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'YES' }).click();
  await page.evaluate(() => window.__vd!.back());

  await standin.script(request, { path: 'api/getAllTopics', json: { flag: true, message: 'Topic list', data: { semester: [] } } });
  await openRegular(page);
  await expect(paper(page).getByText('No data found')).toBeVisible();
  const trees = await standin.requestsTo(request, 'api/getAllTopics');
  expect(trees.every((t) => !t.fields.some((f) => f.name === 'school_id'))).toBe(true);
});

test('leaving an empty paper asks "Are you sure you want to exit?"; NO stays, YES returns to the paper types', async ({ page }) => {
  await openDashboard(page);
  await openRegular(page);
  await expect(chapters(page)).toHaveCount(2);
  await paper(page).getByRole('button', { name: 'Back' }).click();
  const prompt = page.getByTestId('exit-paper-prompt');
  await expect(prompt.getByText('Are you sure you want to exit?')).toBeVisible();
  await prompt.getByRole('button', { name: 'NO' }).click();
  await expect(prompt).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'Regularquestionlistscreen']);
  // The system back asks the same.
  await page.evaluate(() => window.__vd!.back());
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
});

test('offline shows the offline page without the bottom bar; back online the paper returns', async ({ page, context }) => {
  await openDashboard(page);
  await openRegular(page);
  await expect(chapters(page)).toHaveCount(2);
  await context.setOffline(true);
  await expect(paper(page).getByText('oops! No internet connection')).toBeVisible();
  await expect(paper(page).getByTestId('regular-bottom')).toHaveCount(0);
  await expect(paper(page).getByRole('heading', { name: 'Regular paper' })).toBeVisible();
  await context.setOffline(false);
  await expect(chapters(page)).toHaveCount(2);
  await expect(paper(page).getByTestId('regular-bottom')).toBeVisible();
});

test('a chapter tree without a reply keeps the placeholders and says so once; the paper can be left', async ({ page, request }) => {
  await openDashboard(page);
  await standin.script(request, { path: 'api/getAllTopics', drop: true, times: 'always' });
  await openRegular(page);
  await expect(page.getByText('Something went to wrong')).toBeVisible();
  await expect(paper(page).getByTestId('regular-placeholders')).toBeVisible();
  await expect(paper(page).getByTestId('paper-total')).toHaveText('0 marks');
  await paper(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('exit-paper-prompt').getByRole('button', { name: 'YES' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
});

test('a forced log-out while loading stops the load', async ({ page, request }) => {
  await openDashboard(page);
  await standin.script(request, { path: 'api/getAllTopics', status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } });
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  await page.clock.runFor(1000);
  expect(await standin.requestsTo(request, 'api/get-topic-marks')).toHaveLength(0);
});

async function openSharedDraft(page: Page, request: APIRequestContext, id: number): Promise<void> {
  await deliverLink(page, `https://share.vezodara.test/open?draft_id=${id}`);
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
  await page.clock.runFor(400);
  await expect(paper(page)).toBeVisible();
  const fetches = await standin.requestsTo(request, 'api/get-draftdata');
  expect(fields(fetches.at(-1)!)).toEqual([
    ['draft_id', String(id), 'string'],
    ['user_id', '1', 'string'],
  ]);
}

test('a shared Regular draft opens as a new paper with its rows, OR group and totals', async ({ page, request }) => {
  await openDashboard(page, { SelectData: '[{"id":"1"}]' });
  await openSharedDraft(page, request, 33);
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);
  const [tree] = await standin.requestsTo(request, 'api/getAllTopics');
  expect(tree.fields.find((f) => f.name === 'draftId')).toEqual({ name: 'draftId', value: 33, type: 'number' });
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
  await expect(paper(page).getByTestId('mark-summary')).toHaveText('1=0, 2=1, 3=0, 4=0, 5=0');
  await expect(paper(page).getByTestId('export-button')).toHaveAttribute('data-active', 'true');
  // A shared paper has never been saved by this teacher.
  await expect(paper(page).getByTestId('save-draft-chip')).toBeVisible();

  const chapter = chapters(page).first();
  await expect(chapter.getByTestId('chapter-total')).toHaveText('2');
  await expect(chapter.getByTestId('chapter-summary')).toHaveText('2=1');
  await chapter.getByRole('button').first().click();
  const strips = chapter.getByTestId('topic-strip');
  await expect(strips).toHaveCount(2);
  await expect(strips.nth(0).getByTestId('strip-box')).toHaveCount(2);
  await expect(strips.nth(0).getByTestId('strip-label')).toHaveText(['A', '']);
  await expect(strips.nth(0).getByTestId('strip-mark')).toHaveText(['2', '0']);
  await expect(strips.nth(1).getByTestId('strip-label')).toHaveText(['/A']);
  await expect(chapter.getByTestId('topic-total')).toHaveText(['2', '0']);

  const stored = JSON.parse((await storedKeys(page)).SelectData) as Record<string, unknown>[];
  expect(stored.map((r) => [r.id, r.subType, r.mainSubType, r.type])).toEqual([
    ['9001', 'MainOR', 'A', '2'],
    ['9500', 'OR', '/A', 'OR'],
    ['9004', 'Normal', 'Normal', "M'"],
  ]);
});

test('a starting link opens the shared draft after the home screen', async ({ page, request }) => {
  await page.clock.install();
  await startApp(page, { store: SIGNED_IN, query: 'draft_id=33' });
  await page.clock.fastForward(5100);
  await expect(paper(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);
  await expect(paper(page).getByTestId('paper-total')).toHaveText('2 marks');
  expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(1);
});

test('signed out, a starting link fetches nothing', async ({ page, request }) => {
  await page.clock.install();
  await startApp(page, { query: 'draft_id=33' });
  await page.clock.fastForward(5100);
  await expect.poll(() => stackNames(page)).toEqual(['OnBoardingScreen']);
  expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(0);
});
