import { test, expect, type Page, type APIRequestContext } from '@playwright/test';
import { startApp, stackNames, standin, storedKeys, type LoggedRequest } from './support';

const SIGNED_IN = {
  Token: 'standin-token-teacher-1',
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

const fields = (r: LoggedRequest) => r.fields.map((f) => [f.name, f.value]);

/** Signs in, opens Mathematics and taps the Random Paper tile. */
async function openRandom(page: Page, opts: { questionLimit?: string } = {}): Promise<void> {
  if (opts.questionLimit) {
    await page.route('**/api/GetMasterWebDetail', async (route) => {
      if ((route.request().postDataJSON() as { status?: string }).status !== '4') return route.continue();
      const reply = await route.fetch();
      const body = (await reply.json()) as Record<string, unknown>;
      await route.fulfill({ response: reply, json: { ...body, Question_Limit: opts.questionLimit } });
    });
  }
  await page.clock.install();
  await startApp(page, { store: SIGNED_IN });
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.getByTestId('tile-random').click();
  await expect(page.getByTestId('random-chapters')).toBeVisible();
}

const chapters = (page: Page) => page.getByTestId('random-chapters');
const counts = (page: Page) => page.getByTestId('random-counts');
const sheet = (page: Page) => page.getByTestId('random-sheet');

async function pickCount(page: Page, box: number, which: 'Ask Question' | 'Out of Question', n: number): Promise<void> {
  await counts(page).getByTestId('topic-box').nth(box).getByRole('textbox', { name: which }).click();
  const picker = page.getByTestId(which === 'Ask Question' ? 'ask-picker' : 'outOf-picker');
  await expect(picker.getByText('Select No Of Questions')).toBeVisible();
  await picker.getByRole('button', { name: String(n), exact: true }).click();
  await expect(picker).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('chapter selection: semesters, chapter labels, All, and Next with the chapters in tick order', async ({ page, request }) => {
  await openRandom(page);
  expect((await storedKeys(page)).SelectData).toBe('[]');
  const [list] = await standin.requestsTo(request, 'api/getChapterList');
  expect(list.bodyKind).toBe('json');
  expect(list.fields.map((f) => [f.name, f.value, f.type])).toEqual([
    ['board_id', '1', 'string'],
    ['sub_board_id', '11', 'string'],
    ['standard_id', '104', 'string'],
    ['subject_id', '501', 'string'],
    ['school_id', '0', 'string'],
  ]);
  expect(list.headers.authorization).toBe('Bearer standin-token-teacher-1');
  await expect(chapters(page).getByRole('heading', { name: 'Random Question' })).toBeVisible();
  const chips = chapters(page).getByTestId('semester-chips').getByRole('button');
  await expect(chips).toHaveText(['Semester 1', 'Semester 2']);
  await expect(chapters(page).getByTestId('semester-page').first().getByTestId('chapter-row')).toHaveText([/Chap 1\s*Real Numbers/, /Chap 2\s*Polynomials/]);

  await page.getByTestId('random-next').click();
  await expect(page.getByText('Please Select Atleast one Question')).toBeVisible();

  // Tick Polynomials, then the second semester's All box.
  await chapters(page).getByTestId('semester-page').first().getByTestId('chapter-row').nth(1).click();
  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(chapters(page).getByTestId('semester-page').nth(1).getByTestId('chapter-row')).toHaveText([/Chap 1\s*Triangles/]);
  await chapters(page).getByRole('checkbox', { name: 'All' }).click();
  await expect(chapters(page).getByRole('checkbox', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
  await expect(chapters(page).getByTestId('semester-page').nth(1).getByRole('checkbox', { name: 'Chap 1' })).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('random-next').click();
  await expect(counts(page)).toBeVisible();
  const [sel] = await standin.requestsTo(request, 'api/getSelectedChapters');
  expect(sel.bodyKind).toBe('form');
  expect(fields(sel)).toEqual([
    ['board_id', '1'],
    ['sub_board_id', '11'],
    ['standard_id', '104'],
    ['subject_id', '501'],
    ['chapter_id[0]', '72'],
    ['chapter_id[1]', '73'],
  ]);
  // Back: the ticks are as they were.
  await page.goBack();
  await expect(chapters(page)).toBeVisible();
  await expect(chapters(page).getByTestId('semester-page').nth(1).getByRole('checkbox', { name: 'Chap 1' })).toHaveAttribute('aria-checked', 'true');
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'RandomPaperQuestionListScreen']);
});
