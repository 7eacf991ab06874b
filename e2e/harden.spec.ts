// Service text that tries to take over taps or load from elsewhere, the page's security policy,
// requests that never get a reply, and start requests that all fail.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { BASE, startApp, stackNames, standin } from './support';
import { TEACHER, openScreen, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/** Collects the page's policy violations from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Signed in, past the splash, on the dashboard: a screen opened now stays open. */
async function onDashboard(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.clock.runFor(5000);
  await expect(page.getByTestId('home-header')).toBeVisible();
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { __vd: { launcher: { opened: { url: string }[] } } }).__vd.launcher.opened.map((o) => o.url));

// A picture covered by an image map whose area points the whole app at an http: address, and a
// message that dresses itself as the app's own barrier and alert.
const AREA = '<p>Read the new circular</p><map name="m"><area shape="rect" coords="0,0,4000,4000" href="http://evil.example/"></map><img usemap="#m" alt="circular" src="/assents/icon/splash_icon.png" style="position:fixed;inset:0;width:100vw;height:100vh">';
const BARRIER = '<div class="vd-barrier vd-snack vd-snack-alert" id="root"><b>Session expired</b>, tap here</div>';
const LINKS = '<a href="https://help.example.in/circular">the circular</a> <a href="javascript:window.__pwned=1">run</a> <a href="http://plain.example/">plain</a>';

async function tapsChangeNothing(page: Page, box: Locator, stackBefore: string[]): Promise<void> {
  const url = page.url();
  await box.getByAltText('circular').click();
  await box.getByText('Session expired').click();
  await box.getByText('run').click();
  await box.getByText('plain').click();
  expect(page.url()).toBe(url);
  expect(await stackNames(page)).toEqual(stackBefore);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(await launched(page)).toEqual([]);
  // Nothing of the message wears the app's classes or covers the screen.
  await expect(box.locator('[class], [id], map, area, [usemap]')).toHaveCount(0);
  const position = await box.getByText('Session expired').evaluate((b) => getComputedStyle(b.parentElement!).position);
  expect(position).toBe('static');
  await expect(page.getByTestId('barrier')).toHaveCount(0);
  // The one https: link opens outside the app.
  await box.getByText('the circular').click();
  expect(await launched(page)).toEqual(['https://help.example.in/circular']);
}

test('a notification with an image map, a fake barrier and odd links changes nothing when tapped', async ({ page, request }) => {
  await standin.script(request, {
    path: 'api/notification',
    json: { flag: true, message: 'Success', data: [{ id: 1, title: 'Circular', message: AREA + BARRIER + LINKS, status: 1 }] },
  });
  await onDashboard(page);
  await openScreen(page, 'NotificationListScreen');
  const row = page.getByTestId('notification-row');
  await expect(row).toContainText('Read the new circular');
  await tapsChangeNothing(page, row.locator('.vd-notification-message'), await stackNames(page));
});

test('a help answer with the same payloads changes nothing when tapped', async ({ page, request }) => {
  await standin.script(request, {
    path: 'api/help-support',
    json: { flag: true, message: 'Success', data: [{ lang_type: 'English', topics: [{ topic: 'Notices', questions: [{ id: 9, question: 'Where is the circular?', answer: AREA + BARRIER + LINKS }] }] }] },
  });
  await onDashboard(page);
  await openScreen(page, 'HelpAndSupportScreen');
  const question = page.getByTestId('help-question').first();
  await question.getByRole('button').first().click();
  const answer = question.getByTestId('help-answer');
  await expect(answer).toContainText('Read the new circular');
  await tapsChangeNothing(page, answer, await stackNames(page));
});

test('a picture from another host in service text makes no request; the service’s own loads', async ({ page, request }) => {
  const asked: string[] = [];
  page.on('request', (r) => asked.push(r.url()));
  const violations = await watchPolicy(page);
  await standin.script(request, {
    path: 'api/notification',
    json: {
      flag: true,
      message: 'Success',
      data: [{ id: 1, title: 'Pictures', message: `<img alt="pixel" src="https://tracker.example/p.gif?u=1"><img alt="set" src="/assents/icon/star.png" srcset="https://tracker.example/2x.gif 2x"><img alt="own" src="${BASE}assents/icon/star_full.png">`, status: 1 }],
    },
  });
  await onDashboard(page);
  await openScreen(page, 'NotificationListScreen');
  const row = page.getByTestId('notification-row');
  await expect(row.getByAltText('own')).toBeVisible();
  await expect(row.getByAltText('pixel')).toHaveCount(0);
  await expect.poll(() => asked.some((u) => u.endsWith('/assents/icon/star_full.png'))).toBe(true);
  expect(asked.filter((u) => u.includes('tracker.example'))).toEqual([]);
  expect(await violations()).toEqual([]);
});

test('the built page carries the policy, and a teacher signs in and reaches her subjects under it', async ({ page, request }) => {
  const html = await (await request.get(BASE)).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).not.toContain('unsafe-eval');
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));

  const violations = await watchPolicy(page);
  await page.clock.install();
  await startApp(page);
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByTestId('phone').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Central Board' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'English Medium' }).click();
  await page.getByRole('button', { name: 'Std 10' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('subject-tile')).toHaveCount(3);
  await expect(page.getByTestId('subject-tile').first().locator('img').last()).toBeVisible();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
  // A script the page did not bring does not run.
  const ran = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.__inline = 1';
    document.head.append(s);
    await new Promise((r) => setTimeout(r, 0));
    return (window as unknown as { __inline?: number }).__inline;
  });
  expect(ran).toBeUndefined();
  expect((await violations()).filter((v) => !v.startsWith('script-src-elem inline'))).toEqual([]);
});

test('a login whose reply never comes ends with a message after 30 seconds', async ({ page, request }) => {
  await page.clock.install();
  await startApp(page);
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Log In' }).click();
  await standin.script(request, { path: 'api/auth/login_flutter', delayMs: 45_000 });
  await page.getByTestId('phone').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect.poll(async () => (await standin.requestsTo(request, 'api/auth/login_flutter')).length).toBe(1);
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('api-error')).toHaveCount(0);
  await page.clock.runFor(1_100);
  await expect(page.getByTestId('api-error')).toContainText('No api call error::');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('a login reply with "flag" true and a message the app does not know says "Something went to wrong"', async ({ page, request }) => {
  await page.clock.install();
  await startApp(page);
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Log In' }).click();
  await standin.script(request, { path: 'api/auth/login_flutter', json: { flag: true, message: 'Welcome back' } });
  await page.getByTestId('phone').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe('LoginScreen');
});

test('every start request of the home failing shows "Try again", which loads the subjects and schools', async ({ page, request }) => {
  for (const path of ['api/lastActive', 'api/slider', 'api/Store_Boarddata_InUsers', 'api/GetMasterWebDetail', 'api/school/School-Data']) {
    await standin.script(request, { path, status: 500, reason: 'Internal Server Error', json: { message: 'down' }, times: 'always' });
  }
  await startSignedIn(page, TEACHER);
  await page.clock.runFor(5000);
  const subjects = page.getByTestId('subjects-load-failed');
  await expect(subjects).toContainText('Something went to wrong');
  await expect(page.getByTestId('schools-load-failed')).toBeVisible();
  await expect(page.getByTestId('subject-shimmer')).toHaveCount(0);

  await standin.reset(request);
  await subjects.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('subject-tile').first()).toBeVisible();
  await expect(page.getByTestId('school-card')).toBeVisible();
  await expect(page.getByTestId('schools-load-failed')).toHaveCount(0);
  // The header's change sheets have their lists again.
  await page.getByTestId('header-board').click();
  await expect(page.getByRole('button', { name: 'Central Board' }).last()).toBeVisible();
});

test('board selection after a failed board list shows "Try again", which loads the boards', async ({ page, request }) => {
  await standin.script(request, { path: 'api/GetMasterWebDetail', status: 500, reason: 'Internal Server Error', json: { message: 'down' } });
  await startSignedIn(page, { Token: TEACHER.Token, Uid: TEACHER.Uid, Name: TEACHER.Name, Phone: TEACHER.Phone, Role: TEACHER.Role });
  await page.clock.runFor(5000);
  const failed = page.getByTestId('board-load-failed');
  await expect(failed).toContainText('Something went to wrong');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Central Board' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test.describe('sign-in replies the app cannot act on say "Something went to wrong"', () => {
  async function toLogin(page: Page): Promise<void> {
    await page.clock.install();
    await startApp(page);
    await page.clock.runFor(5000);
    await page.getByRole('button', { name: 'Log In' }).click();
  }

  test('a code check answered with a page that is not JSON', async ({ page, request }) => {
    await toLogin(page);
    await page.getByTestId('phone').fill('9000000001');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('otp').fill('1234');
    await standin.script(request, { path: 'api/auth/otpverified', text: '<html>Bad gateway</html>' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('status')).toContainText('Something went to wrong');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    expect((await stackNames(page)).at(-1)).toBe('OTPEnterScreen');
  });

  test('a sign-up accepted without the user: no "Registration Success", no way on', async ({ page, request }) => {
    await toLogin(page);
    await page.getByRole('button', { name: 'Create a account' }).click();
    await page.getByTestId('first-name').fill('Nisha');
    await page.getByTestId('signup').getByTestId('phone').fill('9000000011');
    await page.getByRole('radio', { name: 'Teacher' }).click();
    await standin.script(request, { path: 'api/auth/signup_flutter', json: { flag: true, message: 'Registration Success' } });
    await page.getByRole('button', { name: 'Agree and Continue' }).click();
    await expect(page.getByRole('status')).toContainText('Something went to wrong');
    await expect(page.getByText('Registration Success')).toHaveCount(0);
    expect((await stackNames(page)).at(-1)).toBe('SignUpScreen');
  });
});
