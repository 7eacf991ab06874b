// A list whose reply holds one record the app cannot read shows the others, with one message
// that some could not be shown: the home's subjects and schools, My School's subjects and a page
// of the question picker.
import { test, expect, type Page } from './fixtures';
import { BASE, openSignedIn, SIGNED_IN, standin } from './support';
import { openScreen, snack, startSignedIn } from './accountHelpers';
import { BIG_TOPIC, card, openPicker } from './pickerHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

type Reply = Record<string, unknown>;

/**
 * The stand-in's own reply to the first request to `path` (of the master-data `status` when
 * given), with an unreadable copy of its list's second record put in front of it.
 */
async function spoilFirst(page: Page, path: string, listOf: (reply: Reply) => Reply[], bad: (record: Reply) => Reply, status?: string): Promise<Reply[]> {
  let spoiled = false;
  const kept: Reply[] = [];
  await page.route(`**/${path}`, async (route) => {
    if (spoiled || (status !== undefined && (route.request().postDataJSON() as { status?: string }).status !== status)) return route.continue();
    spoiled = true;
    const reply = await route.fetch();
    const json = (await reply.json()) as Reply;
    const list = listOf(json);
    kept.push(...list);
    list.splice(1, 0, bad(list[1]));
    await route.fulfill({ response: reply, json });
  });
  return kept;
}

test('Home: a subject that cannot be read is left out, the others show, with one message', async ({ page }) => {
  await spoilFirst(page, 'api/GetMasterWebDetail', (r) => r.data as Reply[], (s) => ({ ...s, name: 7 }), '4');
  await openSignedIn(page, { store: SIGNED_IN });
  const tiles = page.getByTestId('subject-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(0)).toContainText('Mathematics');
  await expect(snack(page)).toContainText('Some subjects could not be shown');
  await expect(page.getByTestId('subjects-load-failed')).toHaveCount(0);
});

test('Home: a school that cannot be read is left out, the other shows, with one message', async ({ page }) => {
  await spoilFirst(page, 'api/school/School-Data', (r) => r.data as Reply[], (s) => ({ ...s, id: 'three' }));
  await openSignedIn(page, { store: SIGNED_IN });
  await expect(page.getByTestId('school-row')).toHaveCount(1);
  await expect(page.getByTestId('school-more')).toHaveText('1 More Institues');
  await expect(snack(page)).toContainText('Some schools could not be shown');
  await page.getByTestId('school-more').click();
  await expect(page.getByTestId('school-row')).toHaveCount(2);
  await expect(page.getByTestId('school-row').nth(1)).toContainText('Hill View School');
});

test('My School: a subject that cannot be read is left out, the others show, with one message', async ({ page }) => {
  await spoilFirst(page, 'api/school/School-Subject', (r) => (r.data as Reply).subject as Reply[], (s) => ({ ...s, subject_id: null }));
  await startSignedIn(page);
  const school = { schoolName: 'Sunrise Academy', schoolId: 1, boardId: '1', subBoardId: '11', standardId: '101', logo: `${BASE}files/schools/1.png`, instituteLogo: '' };
  await openScreen(page, 'SchoolSubjectListScreen', school);
  await expect(page.getByTestId('school-subject-row')).toHaveCount(5);
  await expect(snack(page)).toContainText('Some subjects could not be shown');
  await expect(page.getByTestId('school-load-failed')).toHaveCount(0);
});

test('the picker: a question that cannot be read is left out, the page shows the others numbered in turn, with one message', async ({ page }) => {
  const served = await spoilFirst(page, 'api/getAllQuestions', (r) => r.data as Reply[], (q) => ({ ...q, marks: 2 }));
  await openPicker(page, { topic: BIG_TOPIC, rows: [] });
  for (const serial of [1, 2, 3]) await expect(card(page, serial)).toHaveAttribute('data-question-id', String(served[serial - 1].id));
  await expect(snack(page)).toContainText('Some questions could not be shown');
  await expect(page.getByTestId('picker-load-failed')).toHaveCount(0);
});
