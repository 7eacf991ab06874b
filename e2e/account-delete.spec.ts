import { test, expect } from './fixtures';
import { standin, stackNames, storedKeys } from './support';
import { PARENT, openScreen, snack, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('an empty or different number is refused before anything is sent; "No" sends nothing', async ({ page, request }) => {
  await startSignedIn(page);
  await openScreen(page, 'DeleteAccountScreen');
  const field = page.getByLabel('Your Phone Number');
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(snack(page)).toContainText('Please enter phone number');
  // The field keeps digits only: the blank and the "x" are dropped, so "98765 4321x0" is left as
  // the ten digits 9876543210.
  await field.fill('98765 4321x0');
  await expect(field).toHaveValue('9876543210');
  // Differs from the signed-in number in the last digit alone, so a check of length or of a prefix
  // would let it through.
  await field.fill('9876543211');
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(snack(page)).toContainText('Number not match with login number');
  await expect(field).toHaveValue('9876543211');
  await field.fill('9876543210');
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(page.getByTestId('delete-confirm')).toContainText('Are You sure Want To Delete Your Account permanently');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByTestId('delete-confirm')).toHaveCount(0);
  // Covers all three taps on the delete button: empty number, wrong number, and right number
  // answered with "No".
  expect(await standin.requestsTo(request, 'api/delete-account')).toHaveLength(0);
});

test('a deletion the service accepts at once ends on the login screen alone with the store empty', async ({ page, request }) => {
  await startSignedIn(page, PARENT);
  await openScreen(page, 'DeleteAccountScreen');
  await page.getByLabel('Your Phone Number').fill('9123456780');
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  expect(await storedKeys(page)).toEqual({});
  const sent = await standin.requestsTo(request, 'api/delete-account');
  // The fields are compared in order and by type: the user id travels as the text "20", not as a
  // number.
  expect(sent.map((r) => r.fields)).toEqual([
    [
      { name: 'user_id', value: '20', type: 'string' },
      { name: 'mobile', value: '9123456780', type: 'string' },
    ],
  ]);
});

test('a deletion that needs a code says "Sent OTP", confirms with the code and ends on the login screen alone; taps while it runs are ignored', async ({ page, request }) => {
  // The two-second delay keeps the request in flight long enough for the second tap on "Delete My
  // Account" to land while it runs.
  await standin.script(request, { path: 'api/delete-account', delayMs: 2000, json: { flag: true, message: 'Enter otp' } });
  await startSignedIn(page);
  await openScreen(page, 'DeleteAccountScreen');
  await page.getByLabel('Your Phone Number').fill('9876543210');
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(page.getByTestId('delete-confirm')).toHaveCount(0);
  await expect(snack(page)).toContainText('Sent OTP');
  // One request after two taps on the delete button, and no second confirmation, show that the tap
  // during the wait was dropped.
  expect(await standin.requestsTo(request, 'api/delete-account')).toHaveLength(1);
  await page.getByTestId('otp').fill('1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
  expect(await storedKeys(page)).toEqual({});
  const [check] = await standin.requestsTo(request, 'api/auth/otpverified');
  expect(check.bodyKind).toBe('json');
  // Type is part of the comparison: is_delete must be the number 1, so the text "1" would fail
  // here.
  expect(check.fields).toContainEqual({ name: 'is_delete', value: 1, type: 'number' });
  expect(check.fields).toContainEqual({ name: 'mobile', value: '9876543210', type: 'string' });
});

test('a failed request shows "Something went to wrong" and leaves the screen as it was', async ({ page, request }) => {
  await standin.script(request, { path: 'api/delete-account', status: 500, json: {} });
  await startSignedIn(page);
  await openScreen(page, 'DeleteAccountScreen');
  await page.getByLabel('Your Phone Number').fill('9876543210');
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expect(snack(page)).toContainText('Something went to wrong');
  // The splash screen lies beneath because the screen was opened straight after signing in. The
  // token must survive a failed deletion, or the user would be signed out of an account that still
  // exists.
  expect(await stackNames(page)).toEqual(['SplashScreen', 'DeleteAccountScreen']);
  expect((await storedKeys(page)).Token).toBe('standin-token-teacher-1');
});
