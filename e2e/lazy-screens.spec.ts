// Screens whose code loads on first use: the screen they were opened from stays in view until they
// can draw (no blank frames between), the back key while the code is still coming closes them,
// and code that does not come leaves their message with a way back.
import { test, expect, type Page, type Route } from './fixtures';
import { openSignedIn, stackNames, standin } from './support';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

const types = (page: Page) => page.locator('[data-route="papertypescreen"]');

async function openPaperTypes(page: Page): Promise<void> {
  // The page's own frames, before the test's clock takes requestAnimationFrame over.
  await page.addInitScript(() => {
    (window as unknown as { __realFrame: typeof requestAnimationFrame }).__realFrame = window.requestAnimationFrame.bind(window);
  });
  await openSignedIn(page, { box: { isShow: true } });
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await expect(types(page).getByTestId('tile-custom')).toBeVisible();
}

/** From now on every script the page asks for is held until `release` (or comes `lateMs` late). */
async function holdScripts(page: Page, lateMs?: number): Promise<{ release: () => void }> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/.*\.js$/, async (route: Route) => {
    await (lateMs === undefined ? held : new Promise((r) => setTimeout(r, lateMs)));
    // A page that has gone meanwhile takes no reply.
    await route.continue().catch(() => {});
  });
  return { release };
}

/**
 * Counts, in each frame the page draws, whether any screen is in view with something drawn in it:
 * a frame in which the topmost screen in view is empty is a blank frame.
 */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __realFrame: typeof requestAnimationFrame; __frames: { all: number; blank: number; waited: number; on: boolean } };
    w.__frames = { all: 0, blank: 0, waited: 0, on: true };
    const tick = () => {
      if (!w.__frames.on) return;
      const screens = Array.from(document.querySelectorAll<HTMLElement>('.vd-screen')).filter((s) => !s.hidden);
      const drawn = screens.filter((s) => getComputedStyle(s).visibility !== 'hidden');
      const top = drawn[drawn.length - 1];
      w.__frames.all++;
      if (!top || top.childElementCount === 0) w.__frames.blank++;
      if (drawn.length < screens.length) w.__frames.waited++;
      w.__realFrame(tick);
    };
    w.__realFrame(tick);
  });
}

/** The back key on a paper screen, answering its question before leaving when it asks one. */
async function leave(page: Page): Promise<void> {
  await page.goBack();
  const ask = page.getByTestId('exit-paper-prompt');
  await expect.poll(async () => (await ask.isVisible()) || (await types(page).isVisible())).toBe(true);
  if (await ask.isVisible()) await ask.getByRole('button', { name: 'Yes' }).click();
  await expect(types(page)).toBeVisible();
}

async function framesSeen(page: Page): Promise<{ all: number; blank: number; waited: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: { all: number; blank: number; waited: number; on: boolean } };
    w.__frames.on = false;
    return w.__frames;
  });
}

test('Custom, Random and Expert Mode open over the paper type screen with no blank frame between, their code coming late', async ({ page }) => {
  await openPaperTypes(page);
  await holdScripts(page, 400);
  const opened: [string, string, (p: Page) => Promise<void>][] = [
    ['custom', 'CustomPaperQuestionListScreen', (p) => expect(p.getByText('Section wise exam paper')).toBeVisible()],
    ['random', 'RandomPaperQuestionListScreen', (p) => expect(p.getByTestId('random-chapters')).toBeVisible()],
    ['expert', 'ExportDraftScreen', (p) => expect(p.locator('[data-route="ExportDraftScreen"]').getByTestId('expert-card').first()).toBeVisible()],
  ];
  for (const [tile, route, shown] of opened) {
    await watchFrames(page);
    await types(page).getByTestId(`tile-${tile}`).click();
    await shown(page);
    const frames = await framesSeen(page);
    expect(frames.blank, `${tile}: blank frames of ${frames.all}`).toBe(0);
    // The code came late: for a while the paper type screen stood alone while the new one waited.
    expect(frames.waited, `${tile}: frames with the new screen waiting`).toBeGreaterThan(0);
    expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', route]);
    await leave(page);
  }
});

test('the back key while a screen\'s code is still coming closes it; the paper type screen takes taps again, and the code coming later opens nothing', async ({ page }) => {
  await openPaperTypes(page);
  const held = await holdScripts(page);
  await types(page).getByTestId('tile-custom').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'CustomPaperQuestionListScreen']);
  // Still in view, and still the screen in place.
  await expect(types(page).getByTestId('tile-custom')).toBeVisible();
  await page.goBack();
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
  held.release();
  await page.unroute(/\/assets\/.*\.js$/);
  await types(page).getByTestId('tile-random').click();
  await expect(page.getByTestId('random-chapters')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen', 'RandomPaperQuestionListScreen']);
  await expect(page.locator('[data-route="CustomPaperQuestionListScreen"]')).toHaveCount(0);
});

test('a screen whose code does not come shows its message in place of the paper type screen; "Go back" returns to it', async ({ page }) => {
  await openPaperTypes(page);
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await types(page).getByTestId('tile-expert').click();
  const failed = page.locator('[data-route="ExportDraftScreen"]').getByTestId('entry-failed');
  await expect(failed).toBeVisible();
  await expect(types(page)).toBeHidden();
  await page.unroute(/\/assets\/.*\.js$/);
  await failed.getByRole('button', { name: 'Go back' }).click();
  await expect(types(page).getByTestId('tile-custom')).toBeVisible();
  await types(page).getByTestId('tile-custom').click();
  await expect(page.getByText('Section wise exam paper')).toBeVisible();
});
