// What a new teacher trips over first: a screen that fails, numbers pasted or typed into full
// fields, the back key with the drawer open, and touch targets too small for a thumb.
import { test, expect, type Page } from './fixtures';
import { stackNames, standin } from './support';
import { TEACHER, openScreen, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/**
 * Leaves the clock 5.1 s on, past the 5 s splash, and returns once the home header shows, so
 * callers start from a dashboard that is already on the stack.
 */
async function openDashboard(page: Page): Promise<void> {
  await startSignedIn(page, TEACHER);
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
}

test('a screen that throws while rendering shows its message; back returns to the screen under it', async ({ page }) => {
  await openDashboard(page);
  await page.evaluate(() => (window as unknown as { __vd: { openBroken(): void } }).__vd.openBroken());
  const failed = page.getByTestId('entry-failed');
  await expect(failed).toContainText('Something went to wrong');
  // The failed screen keeps its own entry, with the dashboard still under it. That entry is what
  // the two ways back below have to remove.
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'BrokenScreen']);
  // The errors become strings inside the page because the result has to be serialised on its way
  // to the test.
  const reports = await page.evaluate(() => window.__vd!.crash.reports.map((r) => String(r.error)));
  expect(reports.some((r) => r.includes('this screen fails to render'))).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('home-header')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);

  // The same failure again, left this time by the button on the failed screen, which must remove
  // one entry just as the browser's back did.
  await page.evaluate(() => (window as unknown as { __vd: { openBroken(): void } }).__vd.openBroken());
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
});

test('a pasted "+91 98765 43210" on login is not sent as another number', async ({ page, request }) => {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Log In' }).click();
  const phone = page.getByTestId('phone');
  await phone.focus();
  // insertText delivers the text in one input event, as a paste does. The first ten of its
  // characters are "+91 98765 " with the closing blank. Stripping to digits before cutting would
  // leave 9198765432, ten digits that look valid but belong to another number.
  await page.keyboard.insertText('+91 98765 43210');
  await expect(phone).toHaveValue('+91 98765 ');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please Enter Valid Phone No')).toBeVisible();
  expect(await standin.requestsTo(request, 'api/auth/login_flutter')).toHaveLength(0);

  // The number typed as it stands goes as typed.
  await phone.fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Login Success', { exact: true })).toBeVisible();
  // The refused press sent nothing, so the first logged request is the one for the corrected
  // number.
  const [sent] = await standin.requestsTo(request, 'api/auth/login_flutter');
  expect(sent.fields[0]).toEqual({ name: 'mobile', value: '9876543210', type: 'string' });
});

test('a digit inserted into a full digits-only field is refused; nothing shifts out', async ({ page }) => {
  await startSignedIn(page);
  await openScreen(page, 'DeleteAccountScreen');
  const field = page.getByLabel('Your Phone Number');
  await field.fill('9876543210');
  // Home and five steps right put the caret between 98765 and 43210. A field that inserted the 0
  // and then cut to ten digits would hold 9876504321, a different number of valid length.
  await field.press('Home');
  for (let i = 0; i < 5; i++) await field.press('ArrowRight');
  await page.keyboard.type('0');
  await expect(field).toHaveValue('9876543210');
  // Two digits in a single input event take the paste route, which a limit on single key presses
  // would not cover.
  await page.keyboard.insertText('11');
  await expect(field).toHaveValue('9876543210');
});

test('back with the drawer open closes the drawer first', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  const main = page.getByTestId('dash-main');
  await expect(main).toHaveAttribute('data-drawer-open', 'true');
  await page.goBack();
  await expect(main).toHaveAttribute('data-drawer-open', 'false');
  // No exit dialog and an unchanged stack show that the first back was spent on the drawer alone.
  // The second one, with the drawer shut, reaches the dashboard, which asks before leaving.
  await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
  await page.goBack();
  await expect(page.getByTestId('exit-dialog')).toBeVisible();
});

test('every app-bar icon button and tab has a hit area of at least 48 by 48; a tab reacts on its whole half', async ({ page }) => {
  await openDashboard(page);
  await expect(page.getByTestId('qr-icon')).toBeVisible();
  const bar = page.getByTestId('dash-main').locator('header');
  const buttons = bar.getByRole('button');
  // all() does not wait for elements to appear, so the count is settled first; otherwise the loop
  // could measure fewer buttons than the bar ends up with.
  await expect(buttons).toHaveCount(3);
  for (const b of await buttons.all()) {
    const box = (await b.boundingBox())!;
    // The second argument puts the button's label into the failure text, so a narrow button can be
    // told from its neighbours.
    expect(box.width, await b.getAttribute('aria-label') ?? '').toBeGreaterThanOrEqual(48);
    expect(box.height).toBeGreaterThanOrEqual(48);
  }
  const bottom = (await page.getByTestId('bottom-bar').boundingBox())!;
  const tabs = page.getByTestId('bottom-bar').getByRole('button');
  for (const t of await tabs.all()) {
    const box = (await t.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
    // The two tabs split the bar evenly: on a bar 375 wide each should measure 187.5, give or take
    // a pixel.
    expect(Math.abs(box.width - bottom.width / 2)).toBeLessThanOrEqual(1);
  }
  // A tap near the outer edge of the Profile half, away from its icon and label, changes the tab.
  await page.mouse.click(bottom.x + bottom.width - 6, bottom.y + bottom.height / 2);
  await expect(page.getByTestId('profile')).toBeVisible();
  const pencils = page.getByRole('button', { name: /^Edit (name|role)$/ });
  await expect(pencils).toHaveCount(2);
  for (const p of await pencils.all()) {
    const box = (await p.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
  // A sheet's close icon (24 drawn) reacts a thumb's width beside its drawing.
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Home' }).click();
  await page.getByTestId('header-board').click();
  const close = page.getByTestId('board-sheet').getByRole('button', { name: 'Close' });
  const c = (await close.boundingBox())!;
  // From the centre, a drawing of 24 ends 12 to the side, so a tap 20 to the left lands 8 beyond
  // it. A hit area of 48 reaches 24 and still takes the tap.
  await page.mouse.click(c.x + c.width / 2 - 20, c.y + c.height / 2 + 10);
  await expect(page.getByTestId('board-sheet')).toHaveCount(0);
  // Drawer items are at least 48 high.
  await page.getByRole('button', { name: 'Menu' }).click();
  for (const item of await page.getByTestId('drawer').getByRole('button').all()) {
    expect((await item.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  }
  await page.goBack();
  // A screen's own app bar: its back arrow.
  await page.getByRole('button', { name: 'Notifications' }).click();
  const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  expect(Math.min(back.width, back.height)).toBeGreaterThanOrEqual(48);
});

for (const width of [375, 320]) {
  test(`the page shows the splash before the app's code and styles have come, as the app's splash then shows it (${width} px)`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 });
    let release!: () => void;
    // The Promise constructor runs its callback at once, so release is already set when it is
    // called further down.
    const held = new Promise<void>((r) => (release = r));
    // Requests under /assets/ wait on one shared promise, which leaves the page with its HTML
    // alone until release() lets them go.
    await page.route(/\/assets\//, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait for the load event would never end here, because the held files are
    // released only after goto has returned.
    await page.goto('/', { waitUntil: 'commit' });
    const boot = page.locator('.vd-boot-splash img');
    // Until the picture has loaded, its box need not have its final size, so measuring waits for
    // it.
    await expect(boot).toHaveJSProperty('complete', true);
    const before = (await boot.boundingBox())!;
    expect(before.height).toBe(100);
    expect(Math.abs(before.y + before.height / 2 - 812 / 2)).toBeLessThanOrEqual(1);
    await expect(page.locator('.vd-boot-splash')).toHaveCSS('background-color', 'rgb(255, 244, 245)');
    const first = await page.screenshot();
    release();
    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    // The page's own splash must be gone before the second screenshot, or the comparison could
    // match that splash with itself.
    await expect(page.locator('.vd-boot-splash')).toHaveCount(0);
    await expect(splash.getByRole('img')).toHaveJSProperty('complete', true);
    const after = (await splash.getByRole('img').boundingBox())!;
    expect(after).toEqual(before);
    // Not a pixel changes when the app's splash screen takes the page's place.
    expect((await page.screenshot()).equals(first)).toBe(true);
  });
}

test("the app's style file that does not load leaves the app started, unstyled", async ({ page }) => {
  // The pattern takes the main style file only; scripts from the same folder still load.
  await page.route(/\/assets\/main-[^/]*\.css$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
});

test('a very long name takes two lines in the drawer and on the profile; "Log Out" stays on screen', async ({ page }) => {
  const name = 'Asha Kumari Venkataraghavan Subramaniam Ramachandran Iyer Patel Mukhopadhyay Chattopadhyay';
  // Name stands after the spread, so it replaces the teacher's own name while the other stored
  // fields stay.
  await startSignedIn(page, { ...TEACHER, Name: name });
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawerName = page.getByTestId('drawer-name');
  await expect(drawerName).toHaveText(name);
  expect(await lines(drawerName)).toBeLessThanOrEqual(2);
  await expect(page.getByTestId('drawer').getByRole('button', { name: 'Log Out' })).toBeInViewport();
  await page.goBack();
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  const profileName = page.getByTestId('profile-name');
  await expect(profileName).toHaveText(name);
  expect(await lines(profileName)).toBeLessThanOrEqual(2);
});

/** How many lines of text an element shows (a "normal" line height counts as 1.3 of the font size). */
function lines(el: import('@playwright/test').Locator): Promise<number> {
  return el.evaluate((e) => {
    const style = getComputedStyle(e);
    // A "normal" line height parses to NaN, which falls through to the estimate. With a 16 px font
    // that is 20.8, so a box 42 high gives 2.02 and counts as two lines. The box height includes
    // any padding.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.3;
    return Math.round(e.getBoundingClientRect().height / line);
  });
}

test('the role pictures on sign-up keep their square shape', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByText('Create a account').click();
  const pictures = page.getByRole('radiogroup', { name: 'Role' }).locator('img');
  await expect(pictures).toHaveCount(3);
  for (const p of await pictures.all()) {
    const box = (await p.boundingBox())!;
    // The lower bound matters because a picture laid out at 0 by 0 would also pass as square.
    expect(box.width).toBeGreaterThan(20);
    expect(Math.abs(box.width - box.height)).toBeLessThanOrEqual(1);
  }
});
