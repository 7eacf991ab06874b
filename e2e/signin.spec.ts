import { test, expect, type Page } from './fixtures';
import { startApp, stackNames, standin, storedKeys, type StartOptions, deliverLink, deliverDraftLink } from './support';

/**
 * Handed to the app as its device id in open, and expected back as imei_1 in the login and sign-up
 * requests and inside the WhatsApp message.
 */
const DEVICE = 'device-abc-123';
/**
 * Not passed to startApp here, so it has to equal the push token the app gets from its test
 * set-up; the requests carry it as fcm_id.
 */
const PUSH = 'e2e-push-token';
const SIGNED_IN = { Token: 'standin-token-teacher-1' };

test.beforeEach(async ({ request }) => {
  // Many checks below take the first logged request or an exact count, so they depend on a log
  // that starts empty as well as on unscripted replies.
  await standin.reset(request);
});

/** Starts the app and lets the splash screen's five seconds pass. */
async function open(page: Page, options: StartOptions = {}): Promise<void> {
  // The clock has to be in place before the app starts, otherwise the splash timer would be a real
  // one that runFor cannot advance.
  await page.clock.install();
  // config is rebuilt after the spread because a test's own config would otherwise replace the
  // whole object and lose the device id. Spreading it last still lets a test override that id.
  await startApp(page, { ...options, config: { deviceId: DEVICE, ...options.config } });
  // Seeing the splash first makes sure the app is running before time is moved; an earlier jump
  // could pass before its timer was set.
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(5000);
}

/** The ids the dashboard was opened with, as its home reports them to the service. */
async function dashboardIds(page: Page, request: Parameters<typeof standin.log>[0]): Promise<string> {
  await expect(page.getByTestId('home-header')).toBeVisible();
  // The header can be visible before the report has reached the service, so the log is polled
  // until it has at least one entry; r would otherwise be undefined.
  await expect.poll(async () => (await standin.requestsTo(request, 'api/Store_Boarddata_InUsers')).length).toBeGreaterThan(0);
  const [r] = (await standin.requestsTo(request, 'api/Store_Boarddata_InUsers')).slice(-1);
  const f = Object.fromEntries(r.fields.map((x) => [x.name, x.value]));
  return `${f.board_id} / ${f.sub_board_id} / ${f.std_id}`;
}

/**
 * Works only from a start that lands on the welcome screen, so the options must not store a token.
 * The callers pass either nothing or a start query.
 */
async function toLogin(page: Page, options: StartOptions = {}): Promise<void> {
  await open(page, options);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
}

async function login(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('phone').fill(mobile);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test.describe('start-up routing by what is stored', () => {
  // Together the cases fix the order of the decision. No token means the welcome screen; a token
  // without a board means board selection, even when medium and standard ids are stored; a board
  // without a standard means the medium screen; and the dashboard needs the token and all three
  // ids.
  const cases: { name: string; store: Record<string, string>; expectText: string; screen: string }[] = [
    { name: 'nothing stored', store: {}, expectText: 'Revolutionize your writing', screen: 'OnBoardingScreen' },
    { name: 'a token alone', store: SIGNED_IN, expectText: 'What is your educational board?', screen: 'BoardSelectionScreen' },
    {
      name: 'a token and a board',
      store: { ...SIGNED_IN, MainBoardID: '2' },
      // The mediums of the stored board (State Board), not of another.
      expectText: 'Gujarati Medium',
      screen: 'SubBoardStanderScreen',
    },
    {
      name: 'a token and a board (a medium without a standard)',
      store: { ...SIGNED_IN, MainBoardID: '1', SubBoardID: '11' },
      expectText: 'Choose Your Medium',
      screen: 'SubBoardStanderScreen',
    },
    {
      name: 'ids without a board',
      store: { ...SIGNED_IN, SubBoardID: '11', StanderID: '101' },
      expectText: 'What is your educational board?',
      screen: 'BoardSelectionScreen',
    },
    {
      name: 'everything',
      store: { ...SIGNED_IN, MainBoardID: '1', SubBoardID: '11', StanderID: '101' },
      expectText: 'Velmora Publication Trusted by',
      screen: 'DashBoardScreen',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await open(page, { store: c.store });
      await expect(page.getByText(c.expectText)).toBeVisible();
      // The dashboard shows its busy indicator while it stores the choice; wait for it to close.
      await expect.poll(() => stackNames(page)).toEqual([c.screen]);
    });
  }
});

test('the welcome screen\'s "Log In" leads to the login screen, and back returns to it', async ({ page, request }) => {
  await open(page);
  await expect(page.getByText('Revolutionize your writing')).toBeVisible();
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByText('Welcome to Velmora')).toBeVisible();
  // The welcome screen stays beneath the login screen, which is why back returns to it instead of
  // leaving the app.
  expect(await stackNames(page)).toEqual(['OnBoardingScreen', 'LoginScreen']);
  await page.evaluate(() => (window as unknown as { __vd: { back(): void } }).__vd.back());
  await expect(page.getByText('Revolutionize your writing')).toBeVisible();
  expect(await stackNames(page)).toEqual(['OnBoardingScreen']);
  // Neither of the two screens may contact the service before a number is submitted, so the whole
  // log is compared and not just one path.
  expect(await standin.log(request)).toEqual([]);
});

test('a teacher walks the welcome and onboarding pages to the login screen', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByText('Create a paper like pro')).toBeVisible();
  // The first "Get Started" has already opened page one, so these three taps reach pages two to
  // four, and the fourth dot, index 3, must then be active.
  for (const title of ['Create a curriculum', 'Select the questions.', 'Export & Save Paper.']) {
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByText(title)).toBeVisible();
  }
  await expect(page.locator('.vd-page-dot').nth(3)).toHaveAttribute('data-active', 'true');
  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByText('Welcome to Velmora')).toBeVisible();
  // The onboarding pages must leave no route of their own: the stack equals the one reached
  // straight through "Log In", and back leads to the welcome text, not to the last page.
  expect(await stackNames(page)).toEqual(['OnBoardingScreen', 'LoginScreen']);
  await page.evaluate(() => (window as unknown as { __vd: { back(): void } }).__vd.back());
  await expect(page.getByText('Revolutionize your writing')).toBeVisible();
});

test.describe('login', () => {
  test('a nine-digit number is refused without a request', async ({ page, request }) => {
    await toLogin(page);
    await login(page, '987654321');
    await expect(page.getByText('Please Enter Valid Phone No')).toBeVisible();
    // Counted after the message is visible, when the tap has been handled, so an empty log means
    // the number was refused inside the app.
    expect(await standin.requestsTo(request, 'api/auth/login_flutter')).toHaveLength(0);
  });

  test('a known device signs in, stores the user and walks board, medium and standard to the dashboard', async ({ page, request }) => {
    await toLogin(page);
    await login(page, '9876543210');
    // An exact match is needed because "Login Successfully", the text of the one-time code flow,
    // contains these words too.
    await expect(page.getByText('Login Success', { exact: true })).toBeVisible();
    await expect(page.getByText('What is your educational board?')).toBeVisible();
    expect(await stackNames(page)).toEqual(['BoardSelectionScreen']);

    const [sent] = await standin.requestsTo(request, 'api/auth/login_flutter');
    expect(sent.bodyKind).toBe('multipart');
    // toEqual fixes the order and the full set of fields, so an additional field or a changed type
    // fails here.
    expect(sent.fields).toEqual([
      { name: 'mobile', value: '9876543210', type: 'string' },
      { name: 'imei_1', value: DEVICE, type: 'string' },
      { name: 'fcm_id', value: PUSH, type: 'string' },
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    const stored = await storedKeys(page);
    expect(stored).toMatchObject({ Token: 'standin-token-teacher-1', Phone: '9876543210', Role: '3', Name: 'Asha Patel', Uid: '1' });
    // The app's own log must not reveal the device id, the push token or a session token. Checking
    // for the prefix "standin-token" covers the token whatever its ending.
    const log = await page.evaluate(() => (window as unknown as { __vd: { log(): string[] } }).__vd.log().join('\n'));
    expect(log).not.toContain(DEVICE);
    expect(log).not.toContain(PUSH);
    expect(log).not.toContain('standin-token');

    // Board
    await expect(page.getByRole('button', { name: 'Central Board' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click(); // grey: nothing happens
    expect(await stackNames(page)).toEqual(['BoardSelectionScreen']);
    await page.getByRole('button', { name: 'Central Board' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('What is your sub board & standard?')).toBeVisible();

    // Medium and standard, grouped by the exact remark words
    await page.getByRole('button', { name: 'English Medium' }).click();
    // The chips are checked group by group, and a list given to toHaveText also fixes their number
    // and order. A standard put into the wrong group, or an additional one, therefore fails.
    const standards = page.getByTestId('standards');
    await expect(standards.getByText('Primary School')).toBeVisible();
    await expect(standards.getByText('Secondary School')).toBeVisible();
    await expect(standards.getByText('Higher School')).toBeVisible();
    await expect(page.getByTestId('primary-chips').getByRole('button')).toHaveText(['Std 5', 'Std 6']);
    await expect(page.getByTestId('secondary-chips').getByRole('button')).toHaveText(['Std 8', 'Std 10']);
    await expect(page.getByTestId('higher-chips').getByRole('button')).toHaveText(['Std 12 Science']);
    // Without the exact match this would find "Std 10" and "Std 12 Science", which both contain
    // "Std 1".
    await expect(page.getByText('Std 1', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Bridge Course')).toHaveCount(0);
    // Two standards from different groups are tapped in turn to show that the later choice
    // replaces the earlier one. Only Std 10 with id 104 may reach the dashboard, the setStandard
    // request and the store.
    await page.getByRole('button', { name: 'Std 6' }).click();
    await page.getByRole('button', { name: 'Std 10' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    expect(await dashboardIds(page, request)).toBe('1 / 11 / 104');
    expect(await stackNames(page)).toEqual(['DashBoardScreen']);

    // The first choice's own requests; the dashboard's home sends its own after them.
    const master = (await standin.requestsTo(request, 'api/GetMasterWebDetail')).slice(0, 3);
    // One path serves three lists, told apart by status: 1 asks for the boards, 2 for the mediums
    // of board 1, and 3 for the standards of medium 11. Each id comes from the choice made just
    // before, so the order of the requests matters.
    expect(master.map((r) => r.fields)).toEqual([
      [{ name: 'status', value: '1', type: 'string' }],
      [
        { name: 'status', value: '2', type: 'string' },
        { name: 'b_id', value: '1', type: 'string' },
      ],
      [
        { name: 'status', value: '3', type: 'string' },
        { name: 'sb_id', value: '11', type: 'string' },
      ],
    ]);
    // Unlike the login request above, these follow the stored token, so each must carry it as a
    // bearer header.
    for (const r of master) {
      expect(r.headers.authorization).toBe('Bearer standin-token-teacher-1');
      expect(r.headers.accept).toBe('application/json');
    }
    const [set] = await standin.requestsTo(request, 'api/setStandard');
    expect(set.fields).toEqual([{ name: 'standard_id', value: '104', type: 'string' }]);
    // Names are stored beside the ids. The ids are what the start-up cases above route by, so a
    // restart with this store would go straight to the dashboard.
    expect(await storedKeys(page)).toMatchObject({
      MainBoard: 'Central Board',
      MainBoardID: '1',
      SubBoard: 'English Medium',
      SubBoardID: '11',
      Stander: 'Std 10',
      StanderID: '104',
    });
  });

  test('a double tap on Continue sends one request', async ({ page, request }) => {
    await toLogin(page);
    // Delays the normal reply without replacing it, which keeps the first request open while the
    // second tap lands.
    await standin.script(request, { path: 'api/auth/login_flutter', delayMs: 400 });
    await page.getByTestId('phone').fill('9876543210');
    const button = page.getByRole('button', { name: 'Continue' });
    // The login helper taps once, so the number is filled in by hand here and the button gets a
    // real double click.
    await button.dblclick();
    await expect(page.getByRole('progressbar', { name: 'Please wait' })).toBeVisible();
    await expect(page.getByText('What is your educational board?')).toBeVisible();
    expect(await standin.requestsTo(request, 'api/auth/login_flutter')).toHaveLength(1);
  });

  test('a device that is not registered goes to sign-up with the number filled in', async ({ page }) => {
    await toLogin(page);
    await login(page, '9000000002');
    await expect(page.getByText('This Device Is Not Registered')).toBeVisible();
    await expect(page.getByText('Create an account as')).toBeVisible();
    // Login and sign-up both have a field with the test id "phone", so the lookup is limited to
    // the sign-up form.
    await expect(page.getByTestId('signup').getByTestId('phone')).toHaveValue('9000000002');
  });

  test('another refusal offers the contact-admin message by WhatsApp', async ({ page }) => {
    await toLogin(page);
    await login(page, '9000000003');
    await expect(page.getByText('Your account is blocked. Please contact admin')).toBeVisible();
    await page.getByRole('button', { name: 'CONTACT ADMIN' }).click();
    // The launcher keeps a list of the addresses the app asked to open, so the message can be
    // checked without WhatsApp being installed.
    const opened = await page.evaluate(() => (window as unknown as { __vd: { launcher: { opened: { url: string }[] } } }).__vd.launcher.opened);
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0].url);
    expect(url.protocol).toBe('whatsapp:');
    // searchParams decodes the address, so this compares the plain text, line break and spacing
    // included, with the device id and the number typed at login.
    expect(url.searchParams.get('text')).toBe(`Hi, I have issue with register or login My Imei number is :\n${DEVICE} My mobile number is9000000003`);
  });

  test('a server error shows the request error', async ({ page }) => {
    await toLogin(page);
    await login(page, '9000000004');
    await expect(page.getByTestId('api-error')).toContainText('No api call error::');
    // The login button has to be there again after the error, so that the teacher can make another
    // attempt.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  });

  test('a forced update shows the prompt that cannot be declined and signs in no further', async ({ page }) => {
    await toLogin(page);
    await login(page, '9000000005');
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt).toContainText('New version available');
    await expect(prompt).toContainText('Please update the app to go on using it.');
    // A list with one entry requires exactly one button, so a way to decline the update would fail
    // this line.
    await expect(prompt.getByRole('button')).toHaveText(['Update']);
    // Three things that could close a dialog are tried in turn: back, a tap near the corner
    // outside the prompt, and its own button. The tap is forced so that Playwright does not wait
    // for the barrier to pass its click checks. The prompt must survive all three.
    await page.evaluate(() => (window as unknown as { __vd: { back(): void } }).__vd.back());
    await page.getByTestId('barrier').click({ position: { x: 5, y: 5 }, force: true });
    await prompt.getByRole('button', { name: 'Update' }).click();
    await expect(prompt).toBeVisible();
    const opened = await page.evaluate(() => (window as unknown as { __vd: { launcher: { opened: { url: string; external: boolean }[] } } }).__vd.launcher.opened);
    expect(opened).toEqual([{ url: 'https://play.google.com/store/apps/details?id=com.vezodara.dozi', external: true }]);
    await expect(page.getByText('Login Success', { exact: true })).toHaveCount(0);
    // The dialog is a route of its own on top of the login screen, so the last two names show that
    // no signed-in screen was opened behind it.
    expect((await stackNames(page)).slice(-2)).toEqual(['LoginScreen', 'updateAppDialog']);
    // The token is stored although the sign-in goes no further, so a stored token alone does not
    // show that the teacher got past the prompt.
    expect(await storedKeys(page)).toMatchObject({ Token: 'standin-token-user-4' });
  });
});

test.describe('one-time code', () => {
  test('the code is checked as JSON, can be sent again, and signs in', async ({ page, request }) => {
    await toLogin(page);
    await login(page, '9000000001');
    await expect(page.getByText('Sent OTP')).toBeVisible();
    await expect(page.getByText('On 9000000001')).toBeVisible();
    const code = page.getByTestId('otp');
    // Two digits are refused inside the app, as the empty request log below shows; 9999 later has
    // the right length and is refused by the service instead.
    await code.fill('12');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please Enter Valid OTP')).toBeVisible();
    expect(await standin.requestsTo(request, 'api/auth/otpverified')).toHaveLength(0);

    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect(page.getByText('OTP Resend Successfully')).toBeVisible();
    // Sending the code again clears the two digits typed before, so an old entry cannot be mixed
    // with the new code.
    await expect(code).toHaveValue('');
    const [resend] = await standin.requestsTo(request, 'api/auth/resendotp');
    expect(resend.bodyKind).toBe('json');
    expect(resend.fields).toEqual([{ name: 'mobile', value: '9000000001', type: 'string' }]);

    await code.fill('9999');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Invalid OTP')).toBeVisible();
    await code.fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Login Successfully')).toBeVisible();
    await expect(page.getByText('What is your educational board?')).toBeVisible();
    expect(await stackNames(page)).toEqual(['BoardSelectionScreen']);

    const checks = await standin.requestsTo(request, 'api/auth/otpverified');
    // Both 9999 and 1234 reached the service, so the accepted check is the last entry and not the
    // first.
    expect(checks.at(-1)!.bodyKind).toBe('json');
    // is_delete must arrive as the number 0 and not as the text "0", a difference that a JSON body
    // keeps. This is why the types are compared along with the values.
    expect(checks.at(-1)!.fields).toEqual([
      { name: 'mobile', value: '9000000001', type: 'string' },
      { name: 'otp', value: '1234', type: 'string' },
      { name: 'fcm_id', value: PUSH, type: 'string' },
      { name: 'is_delete', value: 0, type: 'number' },
    ]);
    expect(checks.at(-1)!.headers.authorization).toBeUndefined();
    expect(await storedKeys(page)).toMatchObject({ Token: 'standin-token-user-2', Uid: '2', Role: '3', Name: 'Ravi Shah' });
  });

  test('a check that gets no reply says "Something went to wrong" and keeps the code for another try', async ({ page, request }) => {
    await toLogin(page);
    await login(page, '9000000001');
    const code = page.getByTestId('otp');
    await code.fill('1234');
    // The connection is dropped for every attempt until the reset below, so a silent second
    // request by the app could not hide the failure.
    await standin.script(request, { path: 'api/auth/otpverified', drop: true, times: 'always' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Something went to wrong')).toBeVisible();
    // After the failure the form has to be usable again: button enabled, no busy indicator left,
    // code still in its field, the code screen on top and nothing stored.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(code).toHaveValue('1234');
    expect((await stackNames(page)).at(-1)).toBe('OTPEnterScreen');
    expect(await storedKeys(page)).toEqual({});

    await standin.reset(request);
    // The code is deliberately not typed again. This tap succeeds only because the field kept 1234
    // through the failure.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('What is your educational board?')).toBeVisible();
    expect(await stackNames(page)).toEqual(['BoardSelectionScreen']);
  });

  test('a correct code whose settings demand an update shows the prompt instead of board selection', async ({ page }) => {
    await toLogin(page);
    // For this number the demand to update comes with the reply to the code and not with the login
    // reply, so the prompt has to be handled on this second path too.
    await login(page, '9000000007');
    await page.getByTestId('otp').fill('1234');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('update-prompt')).toBeVisible();
    await expect(page.getByText('Login Successfully')).toHaveCount(0);
    expect(await stackNames(page)).not.toContain('BoardSelectionScreen');
  });
});

test.describe('sign-up', () => {
  test('the empty form shows its three messages and sends nothing', async ({ page, request }) => {
    await toLogin(page);
    await page.getByRole('button', { name: 'Create a account' }).click();
    await page.getByRole('button', { name: 'Agree and Continue' }).click();
    // All three messages must stand together, which shows that the form checks each field instead
    // of stopping at the first empty one.
    await expect(page.getByText('Please Enter Valid Name')).toBeVisible();
    await expect(page.getByText('Please Enter Valid Phone No')).toBeVisible();
    await expect(page.getByText('Please Select Your Role')).toBeVisible();
    expect(await standin.requestsTo(request, 'api/auth/signup_flutter')).toHaveLength(0);
  });

  test('a start link brings referral and campaign to the first sign-up only', async ({ page, request }) => {
    // The start query carries both values: id becomes the referral_user_id of the sign-up and
    // campaign_name is passed on under its own name. The campaign is also logged as a click at
    // start, before any sign-up.
    await toLogin(page, { query: 'id=42&campaign_name=spring_fair' });
    const events = await page.evaluate(() => (window as unknown as { __vd: { analytics: { events: unknown[] } } }).__vd.analytics.events);
    expect(events).toEqual([{ name: 'Campaign_Click', params: { campaign_name: 'spring_fair' } }]);

    // Begins on the login screen and ends on board selection. A second call therefore needs a
    // logout in between, which the scripted "Unauthenticated" reply below brings about.
    const signUp = async (name: string, mobile: string, role: 'student' | 'Teacher' | 'Parents') => {
      await page.getByRole('button', { name: 'Create a account' }).click();
      await page.getByTestId('first-name').fill(name);
      await page.getByTestId('signup').getByTestId('phone').fill(mobile);
      await page.getByRole('radio', { name: role }).click();
      await page.getByRole('button', { name: 'Agree and Continue' }).click();
      await expect(page.getByText('Registration Success')).toBeVisible();
      await expect(page.getByText('What is your educational board?')).toBeVisible();
    };
    await signUp('Meena', '9111111111', 'Teacher');
    const [first] = await standin.requestsTo(request, 'api/auth/signup_flutter');
    // Sign-up is sent as a form, whereas login is multipart and the code check is JSON. Each body
    // kind is fixed by its own test.
    expect(first.bodyKind).toBe('form');
    expect(first.headers.authorization).toBeUndefined();
    expect(first.fields).toEqual([
      { name: 'mobile', value: '9111111111', type: 'string' },
      { name: 'name', value: 'Meena', type: 'string' },
      { name: 'imei_1', value: DEVICE, type: 'string' },
      { name: 'fcm_id', value: PUSH, type: 'string' },
      { name: 'role', value: '3', type: 'string' },
      { name: 'campaign_name', value: 'spring_fair', type: 'string' },
      { name: 'referral_user_id', value: '42', type: 'string' },
    ]);
    expect(await storedKeys(page)).toMatchObject({ Phone: '9111111111', Name: 'Meena', Role: '3' });

    // The medium list answers "Unauthenticated": the user is logged out in the same run of the app.
    await standin.script(request, { path: 'api/GetMasterWebDetail', json: { message: 'Unauthenticated' } });
    // Choosing the board and continuing asks for its mediums, which is the request that meets the
    // scripted reply. The page is not reloaded, so values held in memory would still be there for
    // the second sign-up.
    await page.getByRole('button', { name: 'Central Board' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LoginScreen']);
    expect(await storedKeys(page)).toEqual({});

    await signUp('Kiran', '9222222222', 'Parents');
    // The log still holds Meena's sign-up at index 0, so index 1 is Kiran's.
    const second = (await standin.requestsTo(request, 'api/auth/signup_flutter'))[1];
    // The used-up campaign and referral are sent as empty texts, not left out, so the request
    // keeps the same fields.
    expect(Object.fromEntries(second.fields.map((f) => [f.name, f.value]))).toMatchObject({
      name: 'Kiran',
      role: '2',
      campaign_name: '',
      referral_user_id: '',
    });
  });

  test('a name of blanks is sent as an empty text', async ({ page, request }) => {
    await toLogin(page);
    await page.getByRole('button', { name: 'Create a account' }).click();
    // Three blanks pass the check that refuses an untouched name field, and are then trimmed to an
    // empty text on the way out.
    await page.getByTestId('first-name').fill('   ');
    await page.getByTestId('signup').getByTestId('phone').fill('9333333333');
    await page.getByRole('radio', { name: 'student' }).click();
    await page.getByRole('button', { name: 'Agree and Continue' }).click();
    await expect(page.getByText('What is your educational board?')).toBeVisible();
    const [sent] = await standin.requestsTo(request, 'api/auth/signup_flutter');
    expect(sent.fields.find((f) => f.name === 'name')?.value).toBe('');
    // With the other sign-ups this completes the mapping of the role buttons: student is 1,
    // Parents is 2 and Teacher is 3.
    expect(sent.fields.find((f) => f.name === 'role')?.value).toBe('1');
  });
});

test.describe('board, medium and standard', () => {
  test('"Unauthenticated" on the standards leads to the login screen alone with the store empty', async ({ page, request }) => {
    await open(page, { store: { ...SIGNED_IN, MainBoardID: '1', Name: 'Asha' } });
    // A trial click waits until the button could be clicked but does not click it. Mediums and
    // standards come from the same path, so the mediums must have arrived before that path is
    // scripted; otherwise they would take the reply meant for the standards.
    await page.getByRole('button', { name: 'English Medium' }).click({ trial: true });
    await standin.script(request, { path: 'api/GetMasterWebDetail', json: { message: 'Unauthenticated' } });
    await page.getByRole('button', { name: 'English Medium' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LoginScreen']);
    // The stored name and board must go along with the token, so the next start finds an empty
    // store and shows the welcome screen.
    expect(await storedKeys(page)).toEqual({});
  });

  test('a standard request refused as "Unauthorized" during Continue stops before the dashboard', async ({ page, request }) => {
    await open(page, { store: { ...SIGNED_IN, MainBoardID: '1' } });
    await page.getByRole('button', { name: 'Hindi Medium' }).click();
    await expect(page.getByText('Primary School')).toBeVisible();
    await page.getByRole('button', { name: 'कक्षा 9' }).click();
    // Scripted after the standard has been picked, so that the refusal meets the request sent by
    // Continue. In contrast to a plain refusal, which the next test lets through to the dashboard,
    // it has to end the session.
    await standin.script(request, { path: 'api/setStandard', status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('login')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LoginScreen']);
    expect(await storedKeys(page)).toEqual({});
  });

  test('a set-standard refusal still opens the dashboard', async ({ page, request }) => {
    await open(page, { store: { ...SIGNED_IN, MainBoardID: '2' } });
    await page.getByRole('button', { name: 'Gujarati Medium' }).click();
    await page.getByRole('button', { name: 'ધોરણ 12' }).click();
    // The same false flag as other refusals but without "Unauthenticated", so the app reports the
    // error and carries on with the choice made on screen.
    await standin.script(request, { path: 'api/setStandard', json: { flag: false, message: 'no' } });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Something went to wrong')).toBeVisible();
    // The dashboard opens for State Board, its Gujarati medium and standard 12, although the
    // service refused to record that standard.
    expect(await dashboardIds(page, request)).toBe('2 / 21 / 213');
  });

  test('offline shows the offline page in place of the boards', async ({ page, context }) => {
    await open(page, { store: SIGNED_IN });
    await expect(page.getByRole('button', { name: 'Central Board' })).toBeVisible();
    // Cuts the network of the whole browser context while the boards are on screen, without a
    // reload, so the page has to notice the change by itself.
    await context.setOffline(true);
    await expect(page.getByText('oops! No internet connection')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await context.setOffline(false);
    // The boards must return once the network does, with no tap on the offline page.
    await expect(page.getByRole('button', { name: 'Central Board' })).toBeVisible();
  });
});

test.describe('a link that arrives while the app runs', () => {
  // A complete store, so the app starts on the dashboard. Uid matters as well: it is sent as
  // user_id when a shared draft is fetched.
  const SIGNED_IN_ALL = { ...SIGNED_IN, Uid: '1', MainBoard: 'Central Board', MainBoardID: '1', SubBoard: 'English Medium', SubBoardID: '11', Stander: 'Std 10', StanderID: '104' };
  const events = (page: Page) => page.evaluate(() => (window as unknown as { __vd: { analytics: { events: unknown[] } } }).__vd.analytics.events);

  test('a shared draft fetches the draft and puts the dashboard for the stored choice in place of every screen', async ({ page, request }) => {
    await open(page, { store: SIGNED_IN_ALL });
    await expect(page.getByTestId('home-header')).toBeVisible();
    // Opens a second screen over the dashboard, so that the test can show the link clearing more
    // than the top route.
    await page.getByRole('button', { name: 'Mathematics' }).click();
    await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['DashBoardScreen', 'papertypescreen']);
    // The first dashboard has already reported its ids, so the number is noted here; only a higher
    // one afterwards proves that a new dashboard was started.
    const homeStoresBefore = (await standin.requestsTo(request, 'api/Store_Boarddata_InUsers')).length;

    await deliverDraftLink(page, 'https://share.vezodara.test/open?draft_id=31&campaign_name=share_week');
    const [fetch] = await standin.requestsTo(request, 'api/get-draftdata');
    expect(fetch.headers.authorization).toBe('Bearer standin-token-teacher-1');
    // The draft id comes from the link, while the user id is the Uid in the store.
    expect(fetch.fields).toEqual([
      { name: 'draft_id', value: '31', type: 'string' },
      { name: 'user_id', value: '1', type: 'string' },
    ]);
    // The new dashboard starts again for the stored ids.
    expect(await dashboardIds(page, request)).toBe('1 / 11 / 104');
    expect((await standin.requestsTo(request, 'api/Store_Boarddata_InUsers')).length).toBeGreaterThan(homeStoresBefore);
    expect(await events(page)).toEqual([{ name: 'Campaign_Click', params: { campaign_name: 'share_week' } }]);
    await page.clock.runFor(400);
    // The shared draft opens as a new Regular paper over the dashboard.
    await expect(page.getByTestId('regular-paper')).toBeVisible();
    // papertypescreen is gone and the draft lies directly over the new dashboard, so back from the
    // paper cannot reach the screen that was open before the link.
    expect(await stackNames(page)).toEqual(['DashBoardScreen', 'Regularquestionlistscreen']);

    // Values that are not what a link may carry are ignored: nothing is fetched or logged.
    await deliverLink(page, 'https://share.vezodara.test/open?draft_id=31%3Bdrop&campaign_name=');
    // The link above decodes to the draft id "31;drop" and an empty campaign. Time is moved on as
    // for the good link, so a late fetch would show; both counts must stay at one.
    await page.clock.runFor(400);
    expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(1);
    expect(await events(page)).toHaveLength(1);
  });

  test('signed in without a board: the draft is fetched, nothing changes on screen and the campaign is not logged', async ({ page, request }) => {
    await open(page, { store: SIGNED_IN });
    await expect(page.getByText('What is your educational board?')).toBeVisible();
    await deliverLink(page, 'https://share.vezodara.test/open?draft_id=31&campaign_name=share_week');
    // The screen does not change in this case, so the request log is the sign that the link was
    // handled. The stack and the events are read after that.
    await expect.poll(async () => (await standin.requestsTo(request, 'api/get-draftdata')).length).toBe(1);
    await page.clock.runFor(400);
    expect(await stackNames(page)).toEqual(['BoardSelectionScreen']);
    expect(await events(page)).toEqual([]);
  });

  test('not signed in: nothing is fetched, the referral is kept for sign-up', async ({ page, request }) => {
    await toLogin(page);
    await deliverLink(page, 'https://share.vezodara.test/open?draft_id=31&id=77');
    // Gives the link the same 400 milliseconds that open a draft for a signed-in teacher, so the
    // unchanged stack means it was not acted on.
    await page.clock.runFor(400);
    expect(await stackNames(page)).toEqual(['OnBoardingScreen', 'LoginScreen']);
    await page.getByRole('button', { name: 'Create a account' }).click();
    await page.getByTestId('first-name').fill('Meena');
    await page.getByTestId('signup').getByTestId('phone').fill('9111111111');
    await page.getByRole('radio', { name: 'Teacher' }).click();
    await page.getByRole('button', { name: 'Agree and Continue' }).click();
    await expect(page.getByText('What is your educational board?')).toBeVisible();
    // Checked after the sign-up, so it also shows that the draft from the link is not fetched once
    // a token exists; of that link only the referral id 77 lives on.
    expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(0);
    const [signUp] = await standin.requestsTo(request, 'api/auth/signup_flutter');
    expect(signUp.fields.find((f) => f.name === 'referral_user_id')?.value).toBe('77');
  });

  test('a draft fetch refused as "Unauthorized" leaves the login screen alone with the store empty', async ({ page, request }) => {
    await open(page, { store: SIGNED_IN_ALL });
    await expect(page.getByTestId('home-header')).toBeVisible();
    // Set after the dashboard has loaded, so its own requests succeed and the session ends through
    // the draft fetch alone.
    await standin.script(request, { path: 'api/get-draftdata', status: 401, reason: 'Unauthorized', json: { message: 'Unauthenticated' } });
    await deliverLink(page, 'https://share.vezodara.test/open?draft_id=31');
    await expect(page.getByTestId('login')).toBeVisible();
    expect(await stackNames(page)).toEqual(['LoginScreen']);
    expect(await storedKeys(page)).toEqual({});
  });
});
