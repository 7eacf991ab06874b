/*
 * Tests linking a desktop by QR code, without a real camera: the page's test handle passes text to
 * the scanner as if it had been read. An accepted code closes the scanner, while a refused code or
 * a failed request leaves it open. The recorded requests show how often a code was really sent.
 */
import { test, expect, type Page } from './fixtures';
import { standin, stackNames } from './support';
import { openScreen, setHomeSettings, snack, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/**
 * The returned boolean tells whether the scanner took the text; false means it was not reading.
 */
const show = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { __vd: { qr: { show(t: string): boolean } } }).__vd.qr.show(t), text);

test('a scanned desktop code links the account and returns to the screen below with "Scan Successfully"', async ({ page, request }) => {
  await startSignedIn(page);
  await setHomeSettings(page, { howToUseDesktop: 'Open the desktop app and scan its code.', desktopDownloadLink: 'https://example.com/desktop' });
  await openScreen(page, 'QrCodeScannerScreen');
  await expect(page.getByTestId('qr-usage')).toHaveText('Open the desktop app and scan its code.');
  await page.getByRole('button', { name: 'Copy Link' }).click();
  await expect(snack(page)).toContainText('link copied!');
  // The scanner may not be reading right after the screen opens, so the call repeats until it is
  // taken. Polling stops at the first true, which keeps it to one request.
  await expect.poll(() => show(page, 'VDQR-4821-desktop')).toBe(true);
  await expect(snack(page)).toContainText('Scan Successfully');
  expect(await stackNames(page)).toEqual(['SplashScreen']);
  const sent = await standin.requestsTo(request, 'api/get-qr-data');
  expect(sent.map((r) => r.fields)).toEqual([
    [
      { name: 'user_id', value: '1', type: 'string' },
      { name: 'otp', value: 'VDQR-4821-desktop', type: 'string' },
    ],
  ]);
  // The handle records clipboard writes, so the copied link is checked without reading the system
  // clipboard.
  const writes = await page.evaluate(() => (window as unknown as { __vd: { clipboard: { writes: string[] } } }).__vd.clipboard.writes);
  expect(writes).toEqual(['https://example.com/desktop']);
});

test('a refused code shows the service message and the camera reads nothing more', async ({ page, request }) => {
  await startSignedIn(page);
  await openScreen(page, 'QrCodeScannerScreen');
  await expect.poll(() => show(page, 'some-other-code')).toBe(true);
  await expect(snack(page)).toContainText('Invalid QR code');
  // This is a single call without polling, because the scanner must already have stopped after the
  // refusal.
  expect(await show(page, 'VDQR-4821-desktop')).toBe(false);
  expect(await stackNames(page)).toEqual(['SplashScreen', 'QrCodeScannerScreen']);
  expect(await standin.requestsTo(request, 'api/get-qr-data')).toHaveLength(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a failed request closes the busy indicator and shows nothing', async ({ page, request }) => {
  await standin.script(request, { path: 'api/get-qr-data', status: 500, json: { message: 'boom' } });
  await startSignedIn(page);
  await openScreen(page, 'QrCodeScannerScreen');
  await expect.poll(() => show(page, 'VDQR-4821-desktop')).toBe(true);
  // Waiting until the request has arrived keeps the checks for absent elements from passing before
  // anything was sent.
  await expect.poll(() => standin.requestsTo(request, 'api/get-qr-data').then((r) => r.length)).toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(snack(page)).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['SplashScreen', 'QrCodeScannerScreen']);
});
