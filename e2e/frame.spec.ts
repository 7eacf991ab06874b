import { test, expect } from '@playwright/test';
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
