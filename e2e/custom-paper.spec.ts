import { test, expect, type Page } from '@playwright/test';
import { stackNames, standin, startApp, type LoggedRequest } from './support';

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

const screen = (page: Page) => page.locator('[data-route="CustomPaperQuestionListScreen"]');
const rows = (page: Page) => screen(page).getByTestId('blueprint-row');
const snack = (page: Page) => page.getByRole('status');

function fields(r: LoggedRequest): [string, unknown, string][] {
  return r.fields.map((f) => [f.name, f.value, f.type]);
}

async function openDashboard(page: Page, store: Record<string, string> = {}, query?: string): Promise<void> {
  await page.clock.install();
  await startApp(page, { store: { ...SIGNED_IN, ...store }, query });
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
}

async function openCustomPaper(page: Page): Promise<void> {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-custom').click();
  await expect(screen(page).getByText('Section wise exam paper')).toBeVisible();
}

/** Fills the row at this position; `marks` may be left empty. */
async function fillRow(page: Page, at: number, no: string, title: string, marks: string): Promise<void> {
  const row = rows(page).nth(at);
  await row.getByLabel('Question number').fill(no);
  await row.getByLabel('Title', { exact: true }).fill(title);
  await row.getByLabel('Marks').fill(marks);
}

/** Puts picks under "SelectData" and has the holder take them, as a picker leaving would. */
async function seedPicks(page: Page, picks: Record<string, unknown>[]): Promise<void> {
  await page.evaluate((text) => window.__vd!.selectData.set(text), JSON.stringify(picks));
}

function pick(id: number, row: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: String(id),
    semesterId: 61,
    question: `<p>Question ${id}</p>`,
    orIndex: 0,
    type: '2',
    mainSubType: 'Normal',
    topic_details_id: '801',
    chapId: 71,
    hide_show: '0',
    remark: ' ',
    mark: 2.0,
    subType: 'Normal',
    mainType: '2',
    mcq1: '',
    mcq2: '',
    mcq3: '',
    mcq4: '',
    customPaperListIndex: row,
    whiteSpace: null,
    totalLine: null,
    indexORQues: null,
    index: null,
    ...extra,
  };
}

/** Opens the row's chapter list, a topic's picker, and leaves both with these picks stored. */
async function pickThroughChapterList(page: Page, rowAt: number, picks: Record<string, unknown>[]): Promise<void> {
  await rows(page).nth(rowAt).getByRole('button', { name: 'Add Questions' }).click();
  const list = page.locator('[data-route="Regularquestionlistscreen_New"]');
  await list.getByTestId('chapter-card').first().getByRole('button').first().click();
  await list.getByTestId('topic-row').first().click();
  await expect(page.locator('[data-route="GetAllQuestionListScreen_New"]')).toBeVisible();
  await seedPicks(page, picks);
  await page.evaluate(() => window.__vd!.back());
  await expect(list.getByTestId('row-count')).toBeVisible();
  await page.evaluate(() => window.__vd!.back());
  await expect(list).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the tile opens the Custom paper: placeholders, then the header and "Add Title", after the four loads', async ({ page, request }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/api/getAllSubTopics', async (route) => {
    await held;
    await route.continue();
  });
  await openDashboard(page);
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-custom').click();
  await expect(screen(page).getByTestId('paper-list-shimmer')).toBeVisible();
  release();
  await expect(screen(page).getByText('Section wise exam paper')).toBeVisible();
  await expect(screen(page).getByTestId('total-marks')).toHaveText('0');
  await expect(screen(page).getByRole('button', { name: 'Add Title', exact: true })).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);

  const [titles] = await standin.requestsTo(request, 'api/getAllSubTopics');
  expect(titles.headers.authorization).toBeUndefined();
  expect(titles.headers.accept).toBe('application/json');
  expect(fields(titles)).toEqual([['subject_id', '501', 'string']]);
  await expect.poll(async () => (await standin.requestsTo(request, 'api/getTopicTexts')).length).toBe(1);
  const [headings] = await standin.requestsTo(request, 'api/getTopicTexts');
  expect(headings.headers.authorization).toBeUndefined();
  expect(fields(headings)).toEqual([['subject_id', '501', 'string']]);
  const [tree] = await standin.requestsTo(request, 'api/getAllTopics');
  expect(tree.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(fields(tree)).toEqual([
    ['board_id', '1', 'string'],
    ['sub_board_id', '11', 'string'],
    ['standard_id', '104', 'string'],
    ['subject_id', '501', 'string'],
  ]);
  const [marks] = await standin.requestsTo(request, 'api/get-topic-marks');
  expect(marks.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expect(fields(marks)).toEqual(fields(tree));
  const log = (await standin.log(request)).map((r) => r.path);
  expect(log.indexOf('api/getAllSubTopics')).toBeLessThan(log.indexOf('api/getAllTopics'));
  expect(log.indexOf('api/getAllTopics')).toBeLessThan(log.indexOf('api/getTopicTexts'));
});

test('rows: "Add Title", the section strip, marks and total, the row checks and the title choices', async ({ page }) => {
  await openCustomPaper(page);
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  const first = rows(page).first();
  await expect(first.getByLabel('Question number')).toHaveValue('➤');
  await expect(first.getByLabel('Question number')).toHaveAttribute('placeholder', 'No');
  await expect(first.getByLabel('Title', { exact: true })).toHaveAttribute('placeholder', 'Choose Title');
  await expect(first.getByLabel('Marks')).toHaveAttribute('placeholder', '00');
  await expect(first.getByRole('button', { name: 'Add Questions' })).toBeVisible();
  await expect(first.getByTestId('section-strip')).toHaveCount(0);
  await screen(page).getByRole('switch', { name: 'Section wise exam paper' }).check();
  await expect(first.getByTestId('section-strip')).toHaveText('Section A');

  await first.getByLabel('Marks').fill('5');
  await expect(screen(page).getByTestId('total-marks')).toHaveText('5');
  await screen(page).getByRole('button', { name: 'Add Title', exact: true }).click();
  await expect(snack(page)).toContainText('Please fill all question no, title & marks and add question');
  await expect(rows(page)).toHaveCount(1);

  await first.getByLabel('Marks').fill('0');
  await expect(screen(page).getByTestId('total-marks')).toHaveText('0');
  await page.clock.fastForward(2100);
  await first.getByRole('button', { name: 'Add Questions' }).click();
  await expect(snack(page)).toContainText('Please fill question no, title & marks');

  // The choices are sanitised HTML; the chosen title is the service's text.
  await first.getByRole('button', { name: 'Choose title' }).click();
  const choices = page.getByTestId('title-choices');
  await expect(choices.getByText('Select Question Notice')).toBeVisible();
  await expect(choices.getByTestId('title-choice')).toHaveCount(4);
  await expect(choices.getByTestId('title-choice').first().locator('b')).toHaveText('one');
  await choices.getByTestId('title-choice').first().click();
  await expect(first.getByLabel('Title', { exact: true })).toHaveValue('Answer the following in <b>one</b> sentence.');

  // "Export" stays grey and inert without picks.
  await expect(screen(page).getByTestId('export-button')).toHaveAttribute('aria-disabled', 'true');
  await screen(page).getByTestId('export-button').click({ force: true });
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);
});
