// A finger's scroll is the browser's own: it moves the page while the page's main thread is busy
// (no listener of the app makes the browser wait for it), and right after a dialog or sheet closed,
// when the page holds taps back.
import { test, expect, type Page } from './fixtures';
import { standin } from './support';
import { openPicker } from './pickerHelpers';
import { fingerFlick, fingerTapOn, noTapShield, type Point } from './touch';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/** A slide up through the picker's question list: from near its bottom to near its top, at its left edge. */
async function upTheList(page: Page): Promise<{ from: Point; to: Point }> {
  const b = await page.evaluate(() => {
    const r = document.querySelector('.vd-qlist')!.getBoundingClientRect();
    return { x: r.x, y: r.y, height: r.height };
  });
  return { from: { x: b.x + 12, y: b.y + b.height - 40 }, to: { x: b.x + 12, y: b.y + 60 } };
}

const listTop = (page: Page) => page.evaluate(() => document.querySelector('.vd-qlist')!.scrollTop);

const BUSY_MS = 2000;

/**
 * The page's main thread is busy from the moment the finger starts to move: the first touch move
 * the page gets runs a task of `ms` (in a listener of its own that cancels nothing). The page keeps
 * how long it took and whether the browser let the page cancel that move (it then waits for it).
 */
async function busyAsTheFingerMoves(page: Page, ms: number): Promise<void> {
  await page.evaluate((ms) => {
    const w = window as unknown as { busyTask?: { took: number; cancelable: boolean } };
    const task = (e: Event) => {
      // The event clock is the page's real one (the test's clock stands in for Date and performance).
      const now = () => new Event('busy').timeStamp;
      const start = now();
      while (now() - start < ms) {
        // the page is busy
      }
      w.busyTask = { took: now() - start, cancelable: e.cancelable };
    };
    window.addEventListener('touchmove', task, { capture: true, passive: true, once: true });
  }, ms);
}

/** Waits for the task to end: each look into the page waits for its main thread, so the first that finds it done comes at its end. */
async function taskEnd(page: Page): Promise<{ took: number; cancelable: boolean; endedAt: number }> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const task = await page.evaluate(() => (window as unknown as { busyTask?: { took: number; cancelable: boolean } }).busyTask);
    if (task) return { ...task, endedAt: Date.now() };
    expect(Date.now(), 'the finger\'s move reached the page').toBeLessThan(deadline);
    await new Promise((r) => setTimeout(r, 20));
  }
}

test('a finger flicks the question list while a long task holds the main thread: the list moves at once', async ({ page }) => {
  // Nothing on this page is looked at through a locator: Playwright's script would listen to touch
  // starts itself, and its listener would make every scroll wait for the main thread.
  await openPicker(page, { locators: false });
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('[data-testid="question-card"]').length)).toBeGreaterThan(3);
  await noTapShield(page);
  const { from, to } = await upTheList(page);
  await busyAsTheFingerMoves(page, BUSY_MS);

  // What the browser draws, frame by frame: it scrolls and draws a scroll without the main thread.
  const cdp = await page.context().newCDPSession(page);
  const frames: { at: number; data: string }[] = [];
  cdp.on('Page.screencastFrame', (f) => {
    frames.push({ at: Date.now(), data: f.data });
    void cdp.send('Page.screencastFrameAck', { sessionId: f.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 50 });
  await expect.poll(() => frames.length).toBeGreaterThan(0);
  const still = frames[frames.length - 1].data;

  // The browser hands the page each touch event only after a frame of the page's own, so the moves
  // after the first one wait for the task's end; the first one moves the list, or waits for the
  // task when a listener of the page may cancel it.
  const down = Date.now();
  const flick = fingerFlick(page, from, to, 3);
  const task = await taskEnd(page);
  await flick;
  await cdp.send('Page.stopScreencast');
  expect(task.took).toBeGreaterThanOrEqual(BUSY_MS);
  // The browser did not wait for the page's listeners before it scrolled (the page could not cancel
  // the move)...
  expect(task.cancelable, 'the move waited for the page').toBe(false);
  // ... and the list stood moved on the screen while the task still ran.
  const moved = frames.filter((f) => f.at > down && f.at < task.endedAt - 150 && f.data !== still);
  expect(moved.length, 'frames of the moved list drawn before the task ended').toBeGreaterThan(0);
  await expect.poll(() => listTop(page)).toBeGreaterThan(100);
});

test('a finger that slides the list just after a sheet closed scrolls it', async ({ page }) => {
  await page.addInitScript(() => {
    // Ahead of the app's own listeners: whether the page still held taps back when the finger came down.
    const w = window as unknown as { touchStarts: number[]; __vd?: { tapsHeldFor(): number } };
    w.touchStarts = [];
    window.addEventListener('touchstart', () => w.touchStarts.push(w.__vd?.tapsHeldFor() ?? -1), { capture: true, passive: true });
  });
  await openPicker(page, { freshInstall: true });
  const hint = page.getByTestId('hint-sheet');
  await fingerTapOn(hint.getByRole('button', { name: 'Close' }));
  await expect(hint).toHaveCount(0);
  const { from, to } = await upTheList(page);
  await fingerFlick(page, from, to);
  const held = await page.evaluate(() => (window as unknown as { touchStarts: number[] }).touchStarts.at(-1));
  expect(held, 'the slide began while the page held taps back').toBeGreaterThan(0);
  await expect.poll(() => listTop(page)).toBeGreaterThan(100);
});
