// The account and help screens reached the way a teacher reaches them: from the dashboard's app
// bar, home tab, profile tab and drawer, with the settings the service sends to the home screen.
import { test, expect, type Page } from './fixtures';
import { BASE, stackNames, standin, storedKeys } from './support';
import { PARENT, TEACHER, snack, startSignedIn } from './accountHelpers';

// The request log and the scripted replies live in the service, outside the page, so they outlast
// a test. The counts below, such as one deletion request, hold only if the log starts empty.
test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/**
 * Signs in with the given stored values and moves the page's clock 5.1 seconds on, so the splash
 * hands over without a real wait. It returns only when the dashboard is the sole screen on the
 * stack. Tests compare whole stacks later, and a busy indicator still open would add an entry to
 * them.
 */
async function openDashboard(page: Page, store: Record<string, string> = TEACHER): Promise<void> {
  await startSignedIn(page, store);
  await page.clock.fastForward(5100);
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The home screen's busy indicator of its first requests closes once they are answered.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
}

/**
 * The search is limited to the drawer and the label must match exactly, since a role name
 * otherwise matches any button that merely contains the text, on the drawer or on the screen
 * behind it.
 */
async function openDrawerItem(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: label, exact: true }).click();
}

/**
 * Looks inside the bottom bar only, so that another button with "Profile" in its name cannot be
 * picked.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('bottom-bar').getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile')).toBeVisible();
}

/** The values the paper type screen was opened with. */
async function handedContext(page: Page): Promise<Record<string, unknown>> {
  // Waits for the screen to reach the top first: the read that follows runs once and does not
  // retry, so it could otherwise return the values of the screen before.
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('papertypescreen');
  return page.evaluate(() => (window as unknown as { __vd: { topProps(): Record<string, unknown> } }).__vd.topProps());
}

/**
 * Passes the text to a hook in the page in place of a camera picture, and returns the hook's true
 * or false so that a caller can tell whether it was taken.
 */
const scan = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as { __vd: { qr: { show(t: string): boolean } } }).__vd.qr.show(t), text);

test('the bell opens the notifications with their markup, and back returns to the dashboard', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(2);
  // Finding a real b element shows that the markup was rendered, not printed as text with its
  // tags.
  await expect(rows.nth(0).locator('b')).toHaveText('chapter tests');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The home screen's busy indicator of its first requests closes once they are answered.
  await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
});

test('the QR icon opens the scanner with the service’s desktop texts; a good code returns to the dashboard', async ({ page, request }) => {
  await openDashboard(page);
  await page.getByTestId('qr-icon').click();
  await expect(page.getByTestId('qr-usage')).toHaveText('Open the desktop application, choose "Link phone" and scan the code it shows.');
  await expect(page.getByTestId('qr-link')).toHaveText('https://example.com/vezodara-dozi/desktop');
  // Repeats the code until the hook answers true, so the scanner need not be ready at the first
  // attempt.
  await expect.poll(() => scan(page, 'VDQR-4821-desktop')).toBe(true);
  await expect(snack(page)).toContainText('Scan Successfully');
  await expect(page.getByTestId('home-header')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashBoardScreen']);
  // The scanned text goes out unchanged, in a field called "otp".
  const [sent] = await standin.requestsTo(request, 'api/get-qr-data');
  expect(sent.fields).toContainEqual({ name: 'otp', value: 'VDQR-4821-desktop', type: 'string' });
});

test('with "QR_Show" other than 1 the app bar has no QR icon', async ({ page }) => {
  // Must be in place before the dashboard opens, since the settings are requested while it loads.
  // The same path serves requests with other status values; only status "4" is altered, and the
  // rest pass through. The real reply is fetched and QR_Show is spread in last, so it replaces the
  // service's value and leaves the other settings alone.
  await page.route('**/api/GetMasterWebDetail', async (route) => {
    if ((route.request().postDataJSON() as { status?: string }).status !== '4') return route.continue();
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...((await reply.json()) as object), QR_Show: '0' } });
  });
  await openDashboard(page);
  // Waits for content before checking for absence: a count of 0 would also pass on a page that has
  // not drawn anything yet.
  await expect(page.getByTestId('subject-tile').first()).toBeVisible();
  await expect(page.getByTestId('qr-icon')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
});

test('a school row on home opens My School, and a subject there goes to the paper type screen with the school', async ({ page, request }) => {
  await openDashboard(page);
  await page.getByTestId('school-row').first().click();
  await expect(page.getByRole('heading', { name: 'My School' })).toBeVisible();
  const rows = page.getByTestId('school-subject-row');
  await expect(rows).toHaveCount(5);
  const [sent] = await standin.requestsTo(request, 'api/school/School-Subject');
  // The school id is sent as text, while the same id is handed on below as the number 1.
  expect(sent.fields).toEqual([{ name: 'school_id', value: '1', type: 'string' }]);
  await rows.filter({ hasText: 'Mathematics' }).click();
  // Only the listed values are compared, and further ones may be present. The three switches
  // arrive as numbers, with 1 meaning on for this school.
  expect(await handedContext(page)).toMatchObject({
    subjectId: '701',
    fromSchool: true,
    schoolName: 'Sunrise Academy',
    school: {
      schoolId: 1,
      schoolImage: `${BASE}assents/icon/splash_icon.png`,
      instituteLogo: `${BASE}assents/icon/splash_icon.png`,
      isLogo: 1,
      isName: 1,
      isInstituteLogo: 1,
    },
  });
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'SchoolSubjectListScreen', 'papertypescreen']);
});

test('on the Profile tab a teacher renames herself, the drawer follows, and her institutes open My School', async ({ page, request }) => {
  await openDashboard(page);
  await openProfileTab(page);
  await expect(page.getByText('My Profile').first()).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText('Asha Patel');
  await expect(page.getByTestId('profile-role')).toHaveText('I am Teacher');

  await page.getByRole('button', { name: 'Edit name' }).click();
  const sheet = page.getByTestId('name-sheet');
  // Update is tapped twice in this sheet, first with an empty name. The single request compared
  // further down shows that the empty one was stopped on the device.
  await sheet.getByLabel('Name').fill('');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page)).toContainText('Please enter name');
  await sheet.getByLabel('Name').fill('Asha R Patel');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page)).toContainText('Update Successfully');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toHaveText('Asha R Patel');
  const sent = await standin.requestsTo(request, 'api/profile-name');
  // The list holds exactly one request. The user id is text but the role is the number 3, and a
  // change of either type fails the test.
  expect(sent.map((r) => r.fields)).toEqual([
    [
      { name: 'user_name', value: 'Asha R Patel', type: 'string' },
      { name: 'user_id', value: '1', type: 'string' },
      { name: 'role', value: 3, type: 'number' },
    ],
  ]);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('drawer-name')).toHaveText('Asha R Patel');
  // Closes the drawer by tapping beside it, because the institutes checked next are on the profile
  // underneath.
  await page.getByTestId('drawer-shield').click();

  const institutes = page.getByTestId('profile-institutes');
  await expect(institutes.getByRole('heading', { name: 'Institute Information' })).toBeVisible();
  // A list of patterns demands exactly two rows in this order, which the choice of the second row
  // below relies on.
  await expect(institutes.getByTestId('school-row')).toHaveText([/Sunrise Academy/, /Hill View School/]);
  await institutes.getByTestId('school-row').nth(1).click();
  await page.getByTestId('school-subject-row').filter({ hasText: 'Chemistry' }).click();
  // The second school has no institute logo and its switches are off: an empty text and zeros must
  // be handed over, not missing values.
  expect(await handedContext(page)).toMatchObject({ schoolName: 'Hill View School', school: { schoolId: 2, instituteLogo: '', isLogo: 0, isName: 0, isInstituteLogo: 0 } });
});

// Defines two tests from one body. The flag decides whether the code screen is expected, so both
// routes are held to the same end: login screen alone, empty store, one deletion request.
for (const [who, store, viaCode] of [
  ['a teacher, through the code screen', TEACHER, true],
  ['a parent, accepted at once', PARENT, false],
] as const) {
  test(`account deletion from the profile: ${who}, ends on the login screen alone with the store empty`, async ({ page, request }) => {
    await openDashboard(page, store);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const field = page.getByLabel('Your Phone Number');
    // A number that belongs to neither account, to show that the check also runs when the screen
    // is reached from the profile. The refusal leaves the screen open, so the right number can be
    // typed over it.
    await field.fill('9000000001');
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    await expect(snack(page)).toContainText('Number not match with login number');
    await field.fill(store.Phone);
    await page.getByRole('button', { name: 'Delete My Account' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    if (viaCode) {
      await expect(snack(page)).toContainText('Sent OTP');
      // The code screen lies on top of the deletion screen, so three screens are still there at
      // this point. Confirming the code has to clear all of them, not just the top one.
      await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen', 'DeleteAccountScreen', 'OTPEnterScreen']);
      await page.getByTestId('otp').fill('1234');
      await page.getByRole('button', { name: 'Continue' }).click();
    }
    await expect(page.getByTestId('login')).toBeVisible();
    // Polled because the login form may be visible a moment before the screens under it are gone.
    await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
    expect(await storedKeys(page)).toEqual({});
    expect(await standin.requestsTo(request, 'api/delete-account')).toHaveLength(1);
    if (viaCode) {
      const [check] = await standin.requestsTo(request, 'api/auth/otpverified');
      expect(check.fields).toContainEqual({ name: 'is_delete', value: 1, type: 'number' });
    }
  });
}

test('Help & Support from the drawer: language tabs, an answer opened in place, a video and a language without topics', async ({ page }) => {
  await openDashboard(page);
  await openDrawerItem(page, 'Help & Support');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['English', 'Gujarati']);
  // The pages of both languages are in the document at once, so the questions are looked up within
  // the first page.
  const questions = page.getByTestId('help-page').nth(0).getByTestId('help-question');
  await questions.nth(0).getByRole('button').click();
  await expect(questions.nth(0).getByTestId('help-answer').locator('b')).toHaveText('Regular Paper');
  await questions.nth(1).getByRole('button').click();
  // Checks the video id and that options follow it, and leaves the options themselves open.
  await expect(questions.nth(1).getByTestId('help-video').locator('iframe')).toHaveAttribute('src', /\/embed\/aBcDeFgHi12\?/);
  await tabs.nth(1).click();
  await expect(page.getByTestId('help-page').nth(1)).toContainText('No Data Found');
});

test('Policies from the drawer: the four rows open the service’s pages in the viewer titled "Policies"', async ({ page }) => {
  await openDashboard(page);
  await openDrawerItem(page, 'Policies');
  const rows = page.getByTestId('policy-row');
  const names = ['Terms & Condition', 'Intellectual Property', 'Privacy Policy', 'Return Policy'];
  await expect(rows).toHaveText(names);
  for (const [i, name] of names.entries()) {
    await rows.nth(i).click();
    await expect(page.getByTestId('webview').getByRole('heading', { name: 'Policies' })).toBeVisible();
    // Looks inside the frame: the page's own main heading must be the row's name, for example
    // "Privacy Policy" for the third row, while the viewer's title stays "Policies" for all four.
    await expect(page.frameLocator('iframe.vd-webview-frame').getByRole('heading', { level: 1 })).toHaveText(name);
    await page.getByRole('button', { name: 'Back' }).click();
    // The viewer must be off the stack before the next row is tapped, otherwise the viewers would
    // pile up over the list.
    expect(await stackNames(page)).toEqual(['DashBoardScreen', 'PoliciesScreen']);
  }
});
