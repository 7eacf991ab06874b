// Helpers for the end-to-end tests: the stand-in's control paths and starting the app with a
// given stored state.
import { expect, type Page, type APIRequestContext } from '@playwright/test';

export const BASE = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8787/';

export interface LoggedField {
  name: string;
  value: unknown;
  type: string;
}
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyKind: string;
  fields: LoggedField[];
  files: { name: string; filename: string; contentType: string; size: number }[];
}

export interface ScriptSpec {
  path: string;
  method?: string;
  status?: number;
  reason?: string;
  json?: unknown;
  text?: string;
  delayMs?: number;
  /**
   * Drops the connection without a reply. Chromium silently resends a request once when a reused
   * connection drops, so script a drop with `times: 'always'` (or 2) to make the app see it.
   */
  drop?: boolean;
  times?: number | 'always';
}

export const standin = {
  async reset(request: APIRequestContext) {
    await request.post(`${BASE}__standin/reset`);
  },
  async log(request: APIRequestContext): Promise<LoggedRequest[]> {
    return (await request.get(`${BASE}__standin/log`)).json();
  },
  async requestsTo(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
    return (await standin.log(request)).filter((r) => r.path === path);
  },
  /** Changes text settings of the subject list (e.g. "Question_Limit") until the next reset. */
  async settings(request: APIRequestContext, values: Record<string, string>) {
    const r = await request.post(`${BASE}__standin/settings`, { data: values });
    expect(r.ok()).toBeTruthy();
  },
  /** Adds the bench's generated data until the next reset: the Regular draft of 110 picks heads "Draft Papers". */
  async benchLoad(request: APIRequestContext) {
    const r = await request.post(`${BASE}__standin/bench-load`);
    expect(r.ok()).toBeTruthy();
  },
  async script(request: APIRequestContext, spec: ScriptSpec | ScriptSpec[]) {
    const r = await request.post(`${BASE}__standin/script`, { data: spec });
    expect(r.ok()).toBeTruthy();
  },
};

export interface StartOptions {
  /** Keys of the user's store (as the Preferences plugin keeps them in the browser). */
  store?: Record<string, string>;
  /** The app-wide box. */
  box?: Record<string, unknown>;
  /** Extra query string for the start address (a start link), without "?". */
  query?: string;
  config?: { platform?: 'android' | 'ios' | 'web'; pushToken?: string | null; pushPermission?: boolean; deviceId?: string };
  /**
   * Whether the test looks at the page through Playwright's locators (true when not given). Their
   * script, once in a page, listens to every touch start on the window with a listener that may
   * cancel it, so the page's scrolls by touch wait for its main thread: a test of scrolling on a
   * busy page waits through `page.evaluate` alone.
   */
  locators?: boolean;
}

/** Opens the app with a fresh, given stored state. */
export async function startApp(page: Page, options: StartOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ store, box, config }) => {
      if (sessionStorage.getItem('vd-seeded')) return;
      sessionStorage.setItem('vd-seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(store)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      if (box) localStorage.setItem('getstorage', JSON.stringify(box));
      (window as unknown as { __vdConfig: unknown }).__vdConfig = config;
    },
    { store: options.store ?? {}, box: options.box ?? null, config: options.config ?? {} },
  );
  await page.goto(options.query ? `/?${options.query}` : '/');
  // The page's load event can come before the app has started: wait for the splash screen, whose
  // controller starts the routing timer, so a test's clock moves that timer.
  if (options.locators === false) await shownInPage(page, 'splash');
  else await page.getByTestId('splash').waitFor({ state: 'attached' });
}

/** Waits, through `page.evaluate` alone (no locator), until an element of this test id is in the page. */
export async function shownInPage(page: Page, testId: string, timeout = 7000): Promise<void> {
  await expect
    .poll(() => page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId), { message: `${testId} in the page`, timeout })
    .toBe(true);
}

/** The store of a teacher who has signed in and chosen board, medium and standard (Std 10). */
export const SIGNED_IN: Record<string, string> = {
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

/**
 * Opens the app with `store` (SIGNED_IN when not given) on the test's clock (started at `time`
 * when given), passes the splash and resolves when the home header stands.
 */
export async function openSignedIn(page: Page, options: StartOptions & { time?: Date } = {}): Promise<void> {
  const { time, ...start } = options;
  await page.clock.install(time === undefined ? undefined : { time });
  await startApp(page, { ...start, store: start.store ?? SIGNED_IN });
  await page.clock.fastForward(5100);
  // A start link's draft opens over the home screen as soon as it is fetched, which may be before
  // the header was ever seen; the caller waits for the paper instead.
  if (!start.query?.includes('draft_id')) await expect(page.getByTestId('home-header')).toBeVisible();
}

/** The user's store as the app left it in the browser. */
export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) out[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** Names of the entries on the navigation stack, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __vd: { stack(): string[] } }).__vd.stack());
}

/**
 * Hands the app a link that brings a shared draft and waits for the stack to be cleared to a new
 * dashboard. The stack as it stood may look just like that already (a dashboard alone, or a paper
 * over it), so the wait is for a dashboard entry other than the one there before. The draft's paper
 * opens over it a moment later, and on a busy machine that moment may already have come (the test
 * clock runs on in real time): the paper may stand over the dashboard already.
 */
export async function deliverDraftLink(page: Page, url: string): Promise<void> {
  const dashboard = page.locator('[data-route="DashBoardScreen"]');
  const before = (await dashboard.count()) > 0 ? await dashboard.first().getAttribute('data-entry') : null;
  await deliverLink(page, url);
  await expect
    .poll(async () => {
      const [first, ...over] = await stackNames(page);
      const entry = (await dashboard.count()) === 1 ? await dashboard.getAttribute('data-entry') : before;
      return first === 'DashBoardScreen' && entry !== before && over.length <= 1 && !over.includes('papertypescreen');
    })
    .toBe(true);
}

/** Hands the app a link as the device would when one is opened (a shared draft, say). */
export async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __vd: { links: { deliver(url: string): void } } }).__vd.links.deliver(u), url);
}
