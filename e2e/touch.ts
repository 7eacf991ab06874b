// A finger on the page: taps and swipes sent as touch events through the browser's input
// pipeline (so scroll boxes, touch-action and pointer cancelling act as on a phone).
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

export interface Point {
  x: number;
  y: number;
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [] });
}

const tapsHeldFor = (page: Page) => page.evaluate(() => (window as unknown as { __vd?: { tapsHeldFor(): number } }).__vd?.tapsHeldFor() ?? 0);

/**
 * Waits as long as the page says it still holds taps back after a dialog or sheet opened or closed
 * (at most 400 ms); nothing when the page cannot say (it is loading).
 */
export async function tapsTaken(page: Page): Promise<void> {
  const left = await tapsHeldFor(page).catch(() => 0);
  if (left > 0) await page.waitForTimeout(Math.ceil(left));
}

/** Waits out the moment after a dialog or sheet opened or closed, in which the page holds taps back. */
export async function noTapShield(page: Page): Promise<void> {
  await tapsTaken(page);
  // Only a test's clock held still keeps it from passing.
  await expect.poll(() => tapsHeldFor(page), { message: 'taps are still held back (is the clock paused?)', timeout: 2000 }).toBe(0);
}

/** A finger held on the page: it slides on with `move` and is raised with `lift`. */
export interface HeldFinger {
  move(to: Point, steps?: number): Promise<void>;
  lift(): Promise<void>;
}

/** Puts a finger down at `from` and slides it to `to` in `steps` moves, where it stays on the page. */
export async function fingerHold(page: Page, from: Point, to: Point, steps = 8): Promise<HeldFinger> {
  let at = from;
  const move = async (next: Point, n = 8) => {
    const start = at;
    for (let i = 1; i <= n; i++) {
      await touch(page, 'touchMove', { x: start.x + ((next.x - start.x) * i) / n, y: start.y + ((next.y - start.y) * i) / n });
    }
    at = next;
  };
  await touch(page, 'touchStart', from);
  await move(to, steps);
  return {
    move,
    async lift() {
      // The finger rests before it lifts, as a teacher's does at the end of a slide: lifted while
      // still moving, the browser would start a fling, and a tap that stops a fling makes no click.
      await page.waitForTimeout(120);
      await touch(page, 'touchMove', at);
      await touch(page, 'touchEnd');
    },
  };
}

/** Puts a finger down at `from`, slides it to `to` in `steps` moves and lifts it. */
export async function fingerSwipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await (await fingerHold(page, from, to, steps)).lift();
}

/**
 * A flick of one finger from `from` to `to` in `steps` moves, lifted while still moving (the page
 * flings on). Every event goes out at once, as a finger's do: none waits until the page has taken
 * the one before it (the browser sends each one only once the page has drawn a frame, so on a busy
 * page they queue there).
 */
export async function fingerFlick(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  const sent = [touch(page, 'touchStart', from)];
  for (let i = 1; i <= steps; i++) {
    sent.push(touch(page, 'touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
  }
  sent.push(touch(page, 'touchEnd'));
  await Promise.all(sent);
}

/** A short tap of one finger at a point. */
export async function fingerTap(page: Page, at: Point): Promise<void> {
  await touch(page, 'touchStart', at);
  await touch(page, 'touchEnd');
}

/** The middle of an element (scrolled into view first). */
export async function middleOf(target: Locator): Promise<Point> {
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Taps the middle of an element with a finger, once it stands still, nothing covers it and the page
 * takes taps again after a dialog or sheet opened or closed.
 */
export async function fingerTapOn(target: Locator): Promise<void> {
  await target.click({ trial: true });
  await noTapShield(target.page());
  await fingerTap(target.page(), await middleOf(target));
}

/** A sideways finger swipe across the middle of an element: towards its start ("left") or its end. */
export async function fingerSwipeAcross(target: Locator, direction: 'left' | 'right'): Promise<void> {
  await noTapShield(target.page());
  await target.scrollIntoViewIfNeeded();
  const b = (await target.boundingBox())!;
  const y = b.y + Math.min(b.height / 2, 300);
  const [x0, x1] = direction === 'left' ? [b.x + b.width - 30, b.x + 30] : [b.x + 30, b.x + b.width - 30];
  await fingerSwipe(target.page(), { x: x0, y }, { x: x1, y: y + 5 });
}

export interface HitArea {
  /** What is drawn: the control's box. */
  drawn: { left: number; top: number; width: number; height: number };
  /** Where a finger reaches the control: the span through its middle, across and down. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * Measures the area in which a tap reaches a control, pixel by pixel (what the page finds under each
 * point is the control itself or something inside it): across along the line through its middle, and
 * down along three lines (its middle and one pixel inside each drawn side), the shortest of which counts.
 */
export async function hitArea(control: Locator): Promise<HitArea> {
  await noTapShield(control.page());
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const cx = b.left + b.width / 2;
    const cy = b.top + b.height / 2;
    const mine = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    const reach = (step: (d: number) => [number, number]) => {
      let d = 0;
      while (d < 120 && mine(...step(d + 1))) d++;
      return d;
    };
    const left = cx - reach((d) => [cx - d, cy]);
    const right = cx + reach((d) => [cx + d, cy]);
    const down = [b.left + 1, cx, b.right - 1].map((x) => [cy - reach((d) => [x, cy - d]), cy + reach((d) => [x, cy + d])]);
    const top = Math.max(...down.map(([t]) => t));
    const bottom = Math.min(...down.map(([, btm]) => btm));
    return { drawn: { left: b.left, top: b.top, width: b.width, height: b.height }, left, right, top, bottom, width: right - left + 1, height: bottom - top + 1 };
  });
}
