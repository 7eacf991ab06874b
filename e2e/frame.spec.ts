import { test, expect } from './fixtures';
import { startApp, stackNames, standin } from './support';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('the app starts in its documented order and shows the splash screen alone', async ({ page }) => {
  await page.clock.install();
  await startApp(page);
  await expect(page).toHaveTitle('Vezodara Dozi');
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await stackNames(page)).toEqual(['SplashScreen']);
  const steps = await page.evaluate(() => (window as unknown as { __vd: { startupSteps: string[] } }).__vd.startupSteps);
  // The whole list is compared, so a step that is added, dropped or moved fails the test.
  expect(steps).toEqual([
    'bind',
    'initializeApp',
    'backgroundHandler',
    'orientation',
    'downloader',
    'crashCollection',
    'errorRouting',
    'box',
    'runApp',
  ]);
});

test('the stand-in answers an unknown api path with 404 JSON and logs it', async ({ request }) => {
  const r = await request.post('api/no-such-thing', { form: { a: '1' } });
  expect(r.status()).toBe(404);
  expect(await r.json()).toHaveProperty('message');
  const log = await standin.requestsTo(request, 'api/no-such-thing');
  expect(log).toHaveLength(1);
  expect(log[0].bodyKind).toBe('form');
  expect(log[0].fields).toEqual([{ name: 'a', value: '1', type: 'string' }]);
});

async function openProbe(page: import('@playwright/test').Page): Promise<void> {
  // evaluate does not wait for the app, and calling the hook before it exists would throw. The
  // visible splash is the sign that the app is up.
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __vd: { openProbe(): void } }).__vd.openProbe());
}

test('the splash screen shows its picture, 100 high, in the middle of the page background', async ({ page }) => {
  await startApp(page);
  const splash = page.getByTestId('splash');
  await expect(splash).toHaveCSS('background-color', 'rgb(255, 244, 245)');
  const picture = splash.getByRole('img');
  await expect(picture).toHaveJSProperty('complete', true);
  const box = (await picture.boundingBox())!;
  expect(box.height).toBe(100);
  // The middle of a 375 by 812 view is 187.5 and 406; the tolerance of 1 takes up rounding to
  // whole pixels.
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThanOrEqual(1);
});

test('a screen that loads service data: themed app bar, offline page while offline, content back by itself', async ({
  page,
  context,
  request,
}) => {
  // The reply has to serve two loads: the one on opening and the one when the network comes back.
  await standin.script(request, { path: 'api/e2e-probe', json: { message: 'Papers are ready' }, times: 'always' });
  await startApp(page);
  await openProbe(page);
  await expect(page.getByTestId('probe-text')).toHaveText('Papers are ready');

  const title = page.locator('.vd-appbar-title');
  await expect(title).toHaveText('Probe');
  await expect(title).toHaveCSS('font-family', 'inter_bold');
  await expect(title).toHaveCSS('font-size', '18px');
  await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(page.locator('.vd-appbar')).toHaveCSS('background-color', 'rgb(254, 229, 231)');
  // The computed family name reads the same even when a fallback font is drawn, so the browser's
  // font set is asked as well, after its pending loads have settled.
  expect(await page.evaluate(async () => (await document.fonts.ready, document.fonts.check('18px inter_bold')))).toBe(true);

  await context.setOffline(true);
  await expect(page.getByText('oops! No internet connection')).toBeVisible();
  await expect(page.getByText('Please try again')).toBeVisible();
  // Its picture was fetched while online, so it shows without the network.
  await expect
    .poll(() => page.getByTestId('offline-page').locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('probe-text')).toHaveCount(0);
  await expect(title).toHaveText('Probe');

  // Still offline, the press must leave the offline page in place and add no message on top of it.
  await page.getByText('Please try again').click();
  await expect(page.getByText('oops! No internet connection')).toBeVisible();
  await expect(page.locator('.vd-snack')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('probe-text')).toHaveText('Papers are ready');
  await expect(page.getByTestId('offline-page')).toHaveCount(0);
  const sent = await standin.requestsTo(request, 'api/e2e-probe');
  // One POST comes from opening the screen and one from the network's return; the press while
  // offline adds none.
  expect(sent.map((r) => r.method)).toEqual(['POST', 'POST']);
  expect(await stackNames(page)).toEqual(['SplashScreen', 'ProbeScreen']);
});

test('a screen opened while offline shows the offline page first, then loads when the network returns', async ({
  page,
  context,
  request,
}) => {
  await standin.script(request, { path: 'api/e2e-probe', json: { message: 'Back online' } });
  await startApp(page);
  await context.setOffline(true);
  await openProbe(page);
  await expect(page.getByTestId('offline-page')).toBeVisible();
  expect(await standin.requestsTo(request, 'api/e2e-probe')).toHaveLength(0);
  await context.setOffline(false);
  await expect(page.getByTestId('probe-text')).toHaveText('Back online');
});

test('the stand-in can drop a reply: the screen shows that no reply came', async ({ page, request }) => {
  await standin.script(request, { path: 'api/e2e-probe', drop: true, times: 'always' });
  await startApp(page);
  await openProbe(page);
  await expect(page.getByTestId('probe-text')).toHaveText('no reply');
  // A dropped connection may be tried again, so the count has only a lower bound; with "always" a
  // repeat is dropped too.
  expect((await standin.requestsTo(request, 'api/e2e-probe')).length).toBeGreaterThan(0);
  expect(await stackNames(page)).toEqual(['SplashScreen', 'ProbeScreen']);
});

test("the browser's back closes the top screen only, and leaves the splash screen standing", async ({ page, request }) => {
  await standin.script(request, { path: 'api/e2e-probe', json: { message: 'x' }, times: 'always' });
  await startApp(page);
  await openProbe(page);
  await expect(page.getByTestId('probe')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await stackNames(page)).toEqual(['SplashScreen']);
  // With one screen left, back must change nothing. Had it left the app for the blank page before
  // it, the address would be about:blank, which does not end in a slash.
  await page.goBack();
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await stackNames(page)).toEqual(['SplashScreen']);
  expect(page.url()).toMatch(/\/$/);
});
