// The `test` of every spec: Playwright's, with each page's CPU slowed when the run asks for it
// (`E2E_CPU_THROTTLE=4 npx playwright test ...`) and Playwright's own taps held until the page takes
// taps again after a dialog or sheet opened or closed. Specs import everything from here.
import { test as base, type Locator, type Page } from '@playwright/test';
import { tapsTaken } from './touch';

export * from '@playwright/test';

/** How many times slower the CPU runs for every page of the run (1: as it is). */
export const CPU_THROTTLE = cpuThrottle(process.env.E2E_CPU_THROTTLE);

function cpuThrottle(value: string | undefined): number {
  if (value === undefined || value === '') return 1;
  const rate = Number(value);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU_THROTTLE must be a number from 1 up (how many times slower), not "${value}"`);
  return rate;
}

const slowed = new WeakMap<Page, Promise<void>>();

function slowDown(page: Page): Promise<void> {
  if (CPU_THROTTLE === 1) return Promise.resolve();
  let done = slowed.get(page);
  if (!done) {
    done = page
      .context()
      .newCDPSession(page)
      .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE }))
      .then(() => {});
    slowed.set(page, done);
  }
  return done;
}

/**
 * Playwright's taps (click, tap, check...) first wait out the moment in which the page holds taps
 * back after a dialog or sheet opened or closed, as a teacher's finger never comes that fast; the
 * finger helpers of `./touch` tap at once unless they say otherwise (a double tap is one).
 */
const TAPPING = ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked'] as const;
const waiting = new WeakSet<object>();

function waitBeforeTaps(proto: Record<string, unknown>, pageOf: (self: unknown) => Page): void {
  if (waiting.has(proto)) return;
  waiting.add(proto);
  for (const name of TAPPING) {
    const action = proto[name];
    if (typeof action !== 'function') continue;
    proto[name] = async function (this: unknown, ...args: unknown[]) {
      const options = args[args.length - 1] as { trial?: boolean } | undefined;
      if (!options?.trial) await tapsTaken(pageOf(this));
      return action.apply(this, args);
    };
  }
}

export const test = base.extend({
  context: async ({ context }, provide) => {
    context.on('page', (page) => void slowDown(page).catch(() => {}));
    await provide(context);
  },
  page: async ({ page }, provide) => {
    await slowDown(page);
    waitBeforeTaps(Object.getPrototypeOf(page) as Record<string, unknown>, (self) => self as Page);
    waitBeforeTaps(Object.getPrototypeOf(page.locator('html')) as Record<string, unknown>, (self) => (self as Locator).page());
    await provide(page);
  },
});
