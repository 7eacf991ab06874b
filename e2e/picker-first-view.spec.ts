// The picker's first view: its first page is asked for when it opens, before its code is in, and
// its cards keep their own formulas as the list is scrolled down and back (the list draws only the
// cards near its view, and draws the next ones' formulas ahead).
import { test, expect } from './fixtures';
import { standin } from './support';
import { openPicker } from './pickerHelpers';
import { fingerSwipe } from './touch';
import type { Page, Route } from '@playwright/test';

const TEX_TOPIC = { topicIdText: '807', chapterIdText: '75', chapterId: 75, topicId: 807 };

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

const fields = (r: { fields: { name: string; value: unknown }[] }) => r.fields.map((f) => `${f.name}=${String(f.value)}`).join(' ');

test('opened with nothing loaded, the picker asks for its first page before its code is in; the marks follow; the rows show their formulas', async ({ page, request }) => {
  // The picker's own code is held back until the page request has gone out.
  const held: Route[] = [];
  await page.route(/\/assets\/GetAllQuestionListView-[^/]*\.js$/, (route) => void held.push(route));
  await openPicker(page, { topic: TEX_TOPIC, waitForScreen: false });
  await expect.poll(() => held.length).toBe(1);
  await expect.poll(async () => (await standin.requestsTo(request, 'api/getAllQuestions')).length).toBe(1);
  expect(await standin.requestsTo(request, 'api/get-topic-marks')).toHaveLength(0);
  // Meanwhile the home stays in view, not restyled by the picker's or KaTeX's sheets (they come in
  // with the picker's first draw), and KaTeX's common faces are already being fetched.
  await expect(page.getByTestId('home-header')).toBeVisible();
  const sheetsName = (selector: string) =>
    page.evaluate((sel) => [...document.styleSheets, ...document.adoptedStyleSheets].some((sheet) => [...sheet.cssRules].some((r) => r instanceof CSSStyleRule && r.selectorText === sel)), selector);
  expect(await sheetsName('.vd-qcard')).toBe(false);
  expect(await sheetsName('.katex')).toBe(false);
  await expect.poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === 'KaTeX_Main' && f.style === 'normal' && f.weight === '400' && f.status === 'loaded'))).toBe(true);
  await page.unroute(/\/assets\/GetAllQuestionListView-/);
  await held[0].continue();
  const first = page.getByTestId('question-card').first();
  await expect(first.locator('.vd-qserial')).toHaveText('1.');
  await expect(first.locator('.katex')).toHaveCount(5);
  // Drawn with both sheets: the card's own look and KaTeX's faces.
  await expect(first).toHaveCSS('border-radius', '10px');
  await expect(first.locator('.katex').first()).toHaveCSS('font-family', /KaTeX_Main/);
  await expect(first).toContainText('Question 1:');
  await expect(page.getByTestId('question-picker').locator('.vd-tex-pending')).toHaveCount(0);
  const log = (await standin.log(request)).filter((r) => r.path.startsWith('api/getAllQuestions') || r.path.startsWith('api/get-topic-marks'));
  expect(log.map((r) => `${r.path} ${fields(r)}`)).toEqual([
    'api/getAllQuestions topic_details_id=807 chapter_id=75 page=1',
    'api/get-topic-marks board_id=1 sub_board_id=11 standard_id=104 subject_id=501',
  ]);
});

/** The serial numbers of the cards in view, each checked to show its own question with its formulas. */
async function cardsInView(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const out: number[] = [];
    for (const c of document.querySelectorAll<HTMLElement>('[data-testid="question-card"]')) {
      const r = c.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= window.innerHeight) continue;
      const serial = Number.parseInt(c.querySelector('.vd-qserial')?.textContent ?? '', 10);
      const own = c.textContent?.includes(`Question ${serial}:`) === true;
      const drawn = c.querySelectorAll('.katex').length === 5 && c.querySelector('.vd-tex-pending') === null;
      out.push(own && drawn ? serial : -serial);
    }
    return out;
  });
}

test('scrolled down and back with a finger, every card in view shows its own question with its formulas', async ({ page }) => {
  await openPicker(page, { topic: TEX_TOPIC });
  await expect(page.getByTestId('question-card').first().locator('.katex')).toHaveCount(5);
  const list = (await page.locator('.vd-qlist').boundingBox())!;
  const x = list.x + 12;
  const seen = new Set<number>();
  const swipe = async (up: boolean) => {
    const [from, to] = up ? [list.y + list.height - 40, list.y + 60] : [list.y + 60, list.y + list.height - 40];
    await fingerSwipe(page, { x, y: from }, { x, y: to });
    // Every card in view draws its own formulas (a card just mounted may take a slice for them).
    await expect.poll(async () => (await cardsInView(page)).every((s) => s > 0)).toBe(true);
    for (const s of await cardsInView(page)) seen.add(s);
  };
  for (let i = 0; i < 8; i++) await swipe(true);
  expect(Math.max(...seen)).toBeGreaterThan(12);
  for (let i = 0; i < 8; i++) await swipe(false);
  expect(await cardsInView(page)).toContain(1);
});
