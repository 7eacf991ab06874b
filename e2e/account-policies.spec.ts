/*
 * Opens the four policy pages from their list and checks what the viewer does with good, refused
 * and absent addresses. The addresses reach the app through the home settings, so each test sets
 * them before it opens the list. Every visit starts from a row and ends in the viewer, and where
 * Back is pressed, the list must be there again for the next row.
 */
import { test, expect } from './fixtures';
import { BASE, standin, stackNames } from './support';
import { openScreen, setHomeSettings, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

const pages = {
  termCondition: `${BASE}files/policies/terms.html`,
  intellectualProperty: `${BASE}files/policies/intellectual.html`,
  privacyPolicy: `${BASE}files/policies/privacy.html`,
  returnPolicy: `${BASE}files/policies/return.html`,
};

test('the four policy rows open their pages in the viewer titled "Policies", and back returns to the list', async ({ page }) => {
  await startSignedIn(page);
  await setHomeSettings(page, pages);
  await openScreen(page, 'PoliciesScreen');
  const rows = page.getByTestId('policy-row');
  // An array given to toHaveText fixes both the number of rows and their order, which the index
  // loop below relies on.
  await expect(rows).toHaveText(['Terms & Condition', 'Intellectual Property', 'Privacy Policy', 'Return Policy']);
  const expected = ['Terms & Condition', 'Intellectual Property', 'Privacy Policy', 'Return Policy'];
  for (let i = 0; i < 4; i++) {
    await rows.nth(i).click();
    const viewer = page.getByTestId('webview');
    await expect(viewer.getByRole('heading', { name: 'Policies' })).toBeVisible();
    const frame = page.frameLocator('iframe.vd-webview-frame');
    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(expected[i]);
    // A page followed inside the viewer does not count for back.
    await frame.getByRole('link', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // One press of Back closes the viewer even after a link was followed in its frame, leaving the
    // list on top.
    expect(await stackNames(page)).toEqual(['SplashScreen', 'PoliciesScreen']);
  }
});

test('an address that is neither https nor the local service is not loaded', async ({ page }) => {
  await startSignedIn(page);
  // One address has a script scheme and the other is plain http on a foreign host; the two
  // remaining pages keep their good addresses.
  await setHomeSettings(page, { ...pages, termCondition: 'javascript:window.__pwned=1', privacyPolicy: 'http://example.com/privacy' });
  await openScreen(page, 'PoliciesScreen');
  for (const name of ['Terms & Condition', 'Privacy Policy']) {
    await page.getByTestId('policy-row').filter({ hasText: name }).click();
    await expect(page.getByTestId('webview-refused')).toHaveText('This page cannot be opened.');
    // The address never reaches a frame, so nothing of it can load behind the notice.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
  }
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a policy the service did not send still has its row and opens an empty viewer', async ({ page }) => {
  await startSignedIn(page);
  await setHomeSettings(page, { ...pages, returnPolicy: '' });
  await openScreen(page, 'PoliciesScreen');
  await page.getByTestId('policy-row').filter({ hasText: 'Return Policy' }).click();
  await expect(page.getByTestId('webview').getByRole('heading', { name: 'Policies' })).toBeVisible();
  // The viewer still opens with its title, but no frame is made when there is no address.
  await expect(page.locator('iframe')).toHaveCount(0);
});
