// Service text that tries to take over taps or load from elsewhere, the page's security policy,
// requests that never get a reply, and start requests that all fail.
import { test, expect, type Locator, type Page } from './fixtures';
import { BASE, startApp, stackNames, standin, type ScriptSpec, deliverLink } from './support';
import { TEACHER, openScreen, startSignedIn } from './accountHelpers';
import { openPicker } from './pickerHelpers';
import { form, openDashboard as openExportDashboard, openForm, setAndSave } from './exportHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/** Collects the page's policy violations from the first script on. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, but only on navigations that follow, so
  // watchPolicy has to be called before the app is opened. Each navigation starts a new list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // An entry is the directive, a blank and what was blocked, such as "script-src-elem inline".
    // The policy test filters on this form.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  // The caller gets a reader, not a snapshot: the list is fetched at each call, so it belongs
  // after the steps being watched.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

/** Signed in, past the splash, on the dashboard: a screen opened now stays open. */
async function onDashboard(page: Page): Promise<void> {
  await startSignedIn(page);
  await page.clock.runFor(5000);
  await expect(page.getByTestId('home-header')).toBeVisible();
}

/**
 * Reads the addresses the app has handed to its launcher. The list grows over the whole test, so
 * later checks include earlier taps.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __vd: { launcher: { opened: { url: string }[] } } }).__vd.launcher.opened.map((o) => o.url));

// A picture covered by an image map whose area points the whole app at an http: address, and a
// message that dresses itself as the app's own barrier and alert.
const AREA = '<p>Read the new circular</p><map name="m"><area shape="rect" coords="0,0,4000,4000" href="http://evil.example/"></map><img usemap="#m" alt="circular" src="/assents/icon/splash_icon.png" style="position:fixed;inset:0;width:100vw;height:100vh">';
/**
 * Carries the class names and the root id that the app's own elements use. If they survived, the
 * app's styles would apply to the message, and a lookup by id could find the wrong element.
 */
const BARRIER = '<div class="vd-barrier vd-snack vd-snack-alert" id="root"><b>Session expired</b>, tap here</div>';
/**
 * One link of each kind: an https: one that may open, a javascript: one that would set __pwned if
 * it ran, and an http: one that must not be followed.
 */
const LINKS = '<a href="https://help.example.in/circular">the circular</a> <a href="javascript:window.__pwned=1">run</a> <a href="http://plain.example/">plain</a>';

/**
 * Taps the parts that must do nothing first, while the launcher's list has to stay empty, and the
 * https: link last, so the list then holds exactly that address. The caller must come with an
 * empty list and a message made of AREA, BARRIER and LINKS.
 */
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
  // The parent of the bold text is the fake barrier's own div. A static position shows that no
  // style has lifted it out of the message.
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
  // The stack is read as an argument, so before the first tap; it is the state that the taps have
  // to leave unchanged.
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
  // The question's first button opens its answer, and the taps below need the answer's text on
  // screen.
  await question.getByRole('button').first().click();
  const answer = question.getByTestId('help-answer');
  await expect(answer).toContainText('Read the new circular');
  await tapsChangeNothing(page, answer, await stackNames(page));
});

test('a picture from another host in service text makes no request; the service’s own loads', async ({ page, request }) => {
  const asked: string[] = [];
  // Listening starts before the app is opened, so requests made while it starts are collected too.
  page.on('request', (r) => asked.push(r.url()));
  const violations = await watchPolicy(page);
  // Three pictures try three ways: one wholly from another host, one with a local src but another
  // host in srcset, and one from the service itself.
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
  // Waiting for the service's own picture first proves that the message has been drawn. Without
  // it, the check that the other picture is absent would also pass on a row still empty.
  await expect(row.getByAltText('own')).toBeVisible();
  await expect(row.getByAltText('pixel')).toHaveCount(0);
  await expect.poll(() => asked.some((u) => u.endsWith('/assents/icon/star_full.png'))).toBe(true);
  expect(asked.filter((u) => u.includes('tracker.example'))).toEqual([]);
  // An empty list means that the foreign addresses were gone before the browser tried them. Had
  // the policy done the blocking, it would have reported a violation here.
  expect(await violations()).toEqual([]);
});

test('the built page carries the policy, and a teacher signs in and reaches her subjects under it', async ({ page, request }) => {
  const html = await (await request.get(BASE)).text();
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
  // The semicolon is part of the check: it makes 'self' the last script source, so a host or
  // 'unsafe-inline' added after it would fail.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policy).not.toContain('unsafe-eval');
  // A policy in a meta tag governs only what the parser meets after it, so it must stand before
  // the first script tag.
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
    // An inline script that is allowed runs as soon as it is appended. The short wait gives the
    // violation event its turn before the result goes back.
    await new Promise((r) => setTimeout(r, 0));
    return (window as unknown as { __inline?: number }).__inline;
  });
  expect(ran).toBeUndefined();
  // The inline script above is the test's own doing, so its violation is left out; nothing else on
  // the way from login to the notifications may have been blocked.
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
  // The clock may move only once the request is out. Run earlier, the 29 s could pass before the
  // request's time limit had begun.
  await expect.poll(async () => (await standin.requestsTo(request, 'api/auth/login_flutter')).length).toBe(1);
  await page.clock.runFor(29_000);
  await expect(page.getByTestId('api-error')).toHaveCount(0);
  // 29,000 and 1,100 make 30,100 ms, just over the limit, so the two checks hold the message
  // between 29 and about 30 seconds.
  await page.clock.runFor(1_100);
  await expect(page.getByTestId('api-error')).toContainText('No api call error::');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('a login reply with "flag" true and a message the app does not know says "Something went to wrong"', async ({ page, request }) => {
  await page.clock.install();
  await startApp(page);
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Log In' }).click();
  // The flag alone must not count as a login: the reply says true, but its message is not the
  // "Login Success" seen on the normal path, and the login screen has to stay on top.
  await standin.script(request, { path: 'api/auth/login_flutter', json: { flag: true, message: 'Welcome back' } });
  await page.getByTestId('phone').fill('9876543210');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status')).toContainText('Something went to wrong');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect((await stackNames(page)).at(-1)).toBe('LoginScreen');
});

test('every start request of the home failing shows "Try again", which loads the subjects and schools', async ({ page, request }) => {
  for (const path of ['api/lastActive', 'api/slider', 'api/Store_Boarddata_InUsers', 'api/GetMasterWebDetail', 'api/school/School-Data']) {
    // "always" keeps these paths failing however often the app asks, until the reset further down.
    await standin.script(request, { path, status: 500, reason: 'Internal Server Error', json: { message: 'down' }, times: 'always' });
  }
  await startSignedIn(page, TEACHER);
  await page.clock.runFor(5000);
  const subjects = page.getByTestId('subjects-load-failed');
  await expect(subjects).toContainText('Something went to wrong');
  await expect(page.getByTestId('schools-load-failed')).toBeVisible();
  // A failed load must also end the loading state; shimmer left beside the message would suggest
  // that the subjects are still on their way.
  await expect(page.getByTestId('subject-shimmer')).toHaveCount(0);

  // The failing replies have to be removed before the press, or "Try again" would meet the same
  // 500.
  await standin.reset(request);
  await subjects.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('subject-tile').first()).toBeVisible();
  // The button pressed belongs to the subjects, yet the schools must load with it and their own
  // failure notice must go.
  await expect(page.getByTestId('school-card')).toBeVisible();
  await expect(page.getByTestId('schools-load-failed')).toHaveCount(0);
  // The header's change sheets have their lists again.
  await page.getByTestId('header-board').click();
  await expect(page.getByRole('button', { name: 'Central Board' }).last()).toBeVisible();
});

test('board selection after a failed board list shows "Try again", which loads the boards', async ({ page, request }) => {
  // Without "always" the failure is used up by the first load, so the retry gets the normal board
  // list and no reset is needed.
  await standin.script(request, { path: 'api/GetMasterWebDetail', status: 500, reason: 'Internal Server Error', json: { message: 'down' } });
  // The fields are picked by hand instead of spread, so that the store holds a signed-in teacher
  // with no board chosen. That leads to board selection, not to the home.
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
    // The reply is scripted just before the press that asks for it, after the login step has gone
    // through with its normal answer.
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
    // The login screen has a field with the same test id and may still be in the page under this
    // one, so the search is kept to the sign-up screen.
    await page.getByTestId('signup').getByTestId('phone').fill('9000000011');
    await page.getByRole('radio', { name: 'Teacher' }).click();
    // Flag and message both say success, but there is no user to sign in with. Showing the message
    // before looking for the user would fail the check that "Registration Success" is absent.
    await standin.script(request, { path: 'api/auth/signup_flutter', json: { flag: true, message: 'Registration Success' } });
    await page.getByRole('button', { name: 'Agree and Continue' }).click();
    await expect(page.getByRole('status')).toContainText('Something went to wrong');
    await expect(page.getByText('Registration Success')).toHaveCount(0);
    expect((await stackNames(page)).at(-1)).toBe('SignUpScreen');
  });
});

// ---- markup that turned the screen into "Something went to wrong", and overlays ----

const FRAMESET = '<div id="31"><frameset onload=alert(31)>';
/**
 * The svg takes up 1 by 1 in the layout, but its rectangle runs from -60 to 440 across and from
 * -400 to 1000 down. With overflow visible it would cover a phone screen and take the taps meant
 * for other rows.
 */
const OVERLAY = '<svg overflow="visible" width="1" height="1"><rect x="-60" y="-400" width="500" height="1400" fill="red"/><text y="-250">Session expired.</text></svg>';

/** The element the browser hits at the middle of the locator's box. */
async function hitAt(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  // Gives the middle of the box in view pixels. The box is null for an element that is not
  // visible, so the target must be shown before this is called.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function hitsInside(page: Page, target: Locator): Promise<boolean> {
  const { x, y } = await hitAt(page, target);
  // True when the topmost element at that point is the target or lies inside it. Something drawn
  // over it gives false, and so does a point outside the view, where elementFromPoint returns
  // null.
  return target.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y] as const);
}

/**
 * Opens the notification list with one row per message, in order. Ids and titles count from 1, so
 * rows.nth(1) is "Notice 2". The count is awaited, so callers can use the rows at once.
 */
async function notifications(page: Page, request: Parameters<typeof standin.reset>[0], messages: string[]): Promise<Locator> {
  await standin.script(request, {
    path: 'api/notification',
    json: { flag: true, message: 'Success', data: messages.map((message, i) => ({ id: i + 1, title: `Notice ${i + 1}`, message, status: 1 })) },
  });
  await onDashboard(page);
  await openScreen(page, 'NotificationListScreen');
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(messages.length);
  return rows;
}

test('a frameset in a notification shows as nothing; the list and the other notifications stand', async ({ page, request }) => {
  const rows = await notifications(page, request, ['Exams start on Monday.', FRAMESET, 'Results on Friday.']);
  await expect(rows.nth(0)).toContainText('Exams start on Monday.');
  await expect(rows.nth(1)).toContainText('Notice 2');
  await expect(rows.nth(2)).toContainText('Results on Friday.');
  // "Go back" is the button of a screen that failed to render; its absence shows that the markup
  // did not bring the list down.
  await expect(page.getByText('Go back')).toHaveCount(0);
  await expect(rows.nth(1).locator('.vd-notification-message')).toHaveText('');
});

test('an svg overlay in a notification stays inside its box: taps beside it reach the rows and the back arrow', async ({ page, request }) => {
  const rows = await notifications(page, request, ['Exams start on Monday.', OVERLAY, 'Results on Friday.', '<svg></svg>']);
  const message = rows.nth(1).locator('.vd-notification-message');
  await expect(message.locator('svg')).toHaveCount(1);
  // The drawing itself may stay; what must go is the overflow attribute. Without it, browsers clip
  // an inline svg to its own box by default.
  await expect(message.locator('[overflow]')).toHaveCount(0);
  // The rows above and below and the plain svg's row keep their own taps.
  for (const at of [0, 2, 3]) expect(await hitsInside(page, rows.nth(at).locator('.vd-notification-title'))).toBe(true);
  const plain = rows.nth(3).locator('.vd-notification-message');
  const box = (await plain.boundingBox())!;
  // Looks 4 px to the right of the plain message's box. closest climbs from whatever is hit there,
  // so any shape within an svg would be found too.
  const beside = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('svg') ?? null, [box.x + box.width + 4, box.y + 5] as const);
  expect(beside).toBeNull();
  await page.screenshot({ path: '/tmp/harden-notification-overlay.png' });
  // The back arrow under where the overlay reached closes the screen.
  const back = page.getByTestId('notifications').getByRole('button', { name: 'Back' });
  const { x, y } = await hitAt(page, back);
  // A tap at a point goes to whatever lies on top there, as a finger's would, so an overlay
  // reaching this far would take it and the screen would stay open.
  await page.touchscreen.tap(x, y);
  await expect.poll(() => stackNames(page)).not.toContain('NotificationListScreen');
});

test('a link in a notification opens in the browser build without an error message', async ({ page, request, context }) => {
  // The route is set on the context because the link opens in a new tab, which a route on the
  // first page would not cover.
  await context.route('https://help.example.in/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>circular</p>' }));
  const rows = await notifications(page, request, ['Read <a href="https://help.example.in/circular">the circular</a>.']);
  // Replaces the launcher that only records addresses with the one that opens them, so a real tab
  // can be waited for.
  await page.evaluate(() => (window as unknown as { __vd: { useBrowserLauncher(): void } }).__vd.useBrowserLauncher());
  // The clock stands still from here, so a message shown after the tap would still stand below.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The wait is created before the tap and awaited after it; a tab that opened before anyone
  // listened would be missed.
  const tab = context.waitForEvent('page');
  await rows.first().getByText('the circular').click();
  const opened = await tab;
  expect(opened.url()).toBe('https://help.example.in/circular');
  // A null opener means that the opened page has no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await page.bringToFront();
  // This wait runs in real time, not on the paused page clock. It gives a late message the chance
  // to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(page.locator('.vd-snack')).toHaveCount(0);
  expect(await stackNames(page)).toContain('NotificationListScreen');
});

test('a frameset in a question shows as nothing; the picker and the other questions stand', async ({ page }) => {
  await page.route('**/api/getAllQuestions', async (route) => {
    // The real reply is fetched and only two questions are changed, so the others keep the
    // service's own content. Index 1 becomes the card numbered "2." and index 2 the third card.
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { question: string }[] };
    body.data[1].question = FRAMESET;
    body.data[2].question = `<p>Where does the line cross?</p>${OVERLAY}`;
    await route.fulfill({ response: reply, json: body });
  });
  await openPicker(page);
  const cards = page.getByTestId('question-card');
  await expect(cards.nth(3)).toBeVisible();
  await expect(page.getByText('Go back')).toHaveCount(0);
  await expect(cards.nth(1).locator('.vd-qserial')).toHaveText('2.');
  await expect(cards.nth(2)).toContainText('Where does the line cross?');
  // The overlay of the third question keeps to its card: the fourth takes its own taps.
  expect(await hitsInside(page, cards.nth(3).locator('.vd-qserial'))).toBe(true);
  // The rectangle reaches upwards as well as down, so the first card is tested along with the one
  // after the overlay.
  expect(await hitsInside(page, cards.nth(0).locator('.vd-qserial'))).toBe(true);
});

test.describe('row titles of a Custom paper', () => {
  // The overlay comes last, so that nothing drawn after it covers it again.
  const CHOICES = [
    { id: 1, sub_topic: 'Answer the following in <b>one</b> sentence.' },
    { id: 2, sub_topic: 'Answer <a href="https://help.example.in/rules">any four</a> questions.' },
    { id: 3, sub_topic: '<a href="https://help.example.in@tracker.example/x">Read me</a> first.' },
    { id: 4, sub_topic: OVERLAY },
  ];

  // Scripts the titles first, then goes through subject, Custom tile and "Add Title" to the first
  // row's chooser. Returning after the count matches means that the overlay choice is already
  // drawn when a test starts to tap.
  async function openChoices(page: Page, request: Parameters<typeof standin.reset>[0]): Promise<Locator> {
    await standin.script(request, { path: 'api/getAllSubTopics', json: { flag: true, message: 'Sub topics', data: CHOICES } });
    await startSignedIn(page, { ...TEACHER, StanderID: '104' });
    await page.clock.runFor(5000);
    await expect(page.getByTestId('home-header')).toBeVisible();
    await page.getByRole('button', { name: 'Mathematics' }).click();
    await page.getByTestId('tile-custom').click();
    const screen = page.locator('[data-route="CustomPaperQuestionListScreen"]');
    await screen.getByRole('button', { name: 'Add Title', exact: true }).click();
    await screen.getByTestId('blueprint-row').first().getByRole('button', { name: 'Choose title' }).click();
    const choices = page.getByTestId('title-choices');
    await expect(choices.getByTestId('title-choice')).toHaveCount(CHOICES.length);
    return choices;
  }
  // The Title field of the same first row whose chooser openChoices opened, so it shows what a tap
  // picked, or stays empty if none did.
  const title = (page: Page) => page.locator('[data-route="CustomPaperQuestionListScreen"]').getByTestId('blueprint-row').first().getByLabel('Title', { exact: true });

  test('an svg overlay stays inside its choice: a tap on another choice picks that one', async ({ page, request }) => {
    const choices = await openChoices(page, request);
    await expect(choices.getByText('Select Question Notice')).toBeVisible();
    // The heading stands above the choices, where an overlay that escaped its own choice would
    // reach it.
    expect(await hitsInside(page, choices.getByText('Select Question Notice'))).toBe(true);
    await page.screenshot({ path: '/tmp/harden-title-overlay.png' });
    const { x, y } = await hitAt(page, choices.getByTestId('title-choice').nth(0));
    await page.touchscreen.tap(x, y);
    await expect(choices).toHaveCount(0);
    // The field takes the title's source, tags included, not the text as it was drawn in the list.
    await expect(title(page)).toHaveValue('Answer the following in <b>one</b> sentence.');
  });

  test('a tap on a link in a choice only follows the link; a link with a user name is plain text', async ({ page, request }) => {
    const choices = await openChoices(page, request);
    // The link lies inside a choice, so one tap could both follow it and pick the title. The open
    // sheet and the empty field show that the choice did not react.
    await choices.getByTestId('title-choice').nth(1).getByText('any four').click();
    expect(await launched(page)).toEqual(['https://help.example.in/rules']);
    await expect(choices).toBeVisible();
    await expect(title(page)).toHaveValue('');
    const hidden = choices.getByTestId('title-choice').nth(2);
    // What stands before the "@" is a user name, so this address leads to tracker.example although
    // it begins like the help site. It must not become a link.
    await expect(hidden.locator('[data-vd-href]')).toHaveCount(0);
    await hidden.getByText('Read me').click();
    // The list still holds just the address from the earlier tap. This tap counted as one on the
    // choice itself, which is why the title is filled in below.
    expect(await launched(page)).toEqual(['https://help.example.in/rules']);
    await expect(title(page)).toHaveValue('<a href="https://help.example.in@tracker.example/x">Read me</a> first.');
  });
});

// ---- PDF files that never come or are not PDFs ----

test.describe('downloading the PDF files', () => {
  type Files = { __vd: { downloads(): Promise<{ name: string }[]> } };
  const downloads = (page: Page) => page.evaluate(() => (window as unknown as Files).__vd.downloads());

  /** The preview of a paper with a solution whose PDF files the stand-in makes; the solution file as scripted. */
  async function previewWithSolution(page: Page, request: Parameters<typeof standin.reset>[0], solution: Omit<ScriptSpec, 'path'>): Promise<void> {
    await openExportDashboard(page);
    await openForm(page);
    await form(page).getByRole('checkbox', { name: 'With Solution', exact: true }).click();
    await setAndSave(page);
    await expect(page.getByTestId('preview')).toBeVisible();
    const real = await request.post(`${BASE}api/pdf_generate`, { headers: { Authorization: `Bearer ${TEACHER.Token}` }, data: { data: '<p>Q</p>' } });
    const { pdf_url } = (await real.json()) as { pdf_url: string };
    await standin.script(request, [
      { path: 'api/pdf_generate', json: { flag: true, message: 'ok', pdf_url, solution_pdf_url: `${BASE}api/odd-solution.pdf` } },
      { path: 'api/odd-solution.pdf', method: 'GET', ...solution },
    ]);
  }

  test('a file that never answers shows the busy indicator, then "Something went to wrong" at 120 s, and leaves no file', async ({ page, request }) => {
    await previewWithSolution(page, request, { delayMs: 600_000 });
    await page.getByTestId('preview-save').click();
    await expect.poll(async () => (await standin.requestsTo(request, 'api/odd-solution.pdf')).length).toBe(1);
    const busy = page.getByLabel('Loading');
    await expect(busy).toBeVisible();
    await page.clock.runFor(119_000);
    await expect(busy).toBeVisible();
    await expect(page.getByText('Something went to wrong')).toHaveCount(0);
    // A second Save meanwhile starts nothing.
    await page.getByTestId('preview-save').click({ force: true });
    await page.clock.runFor(1_500);
    await expect(page.getByRole('status')).toContainText('Something went to wrong');
    await expect(busy).toHaveCount(0);
    await expect(page.getByText('Downloaded successfully')).toHaveCount(0);
    // The list is empty for the paper as well: although its own PDF is good, a failed solution
    // leaves neither file behind.
    expect(await downloads(page)).toEqual([]);
    // A single request shows that the second press, made while the first save was busy, did not
    // ask again.
    expect(await standin.requestsTo(request, 'api/odd-solution.pdf')).toHaveLength(1);
    // Runs on for 2.5 s to rule out a saved dialog that opens on a delay after the failure.
    await page.clock.runFor(2500);
    await expect(page.getByTestId('saved-dialog')).toHaveCount(0);
  });

  test('a file answered 200 with an HTML page is not saved', async ({ page, request }) => {
    // The status says success, so the file has to be refused for what it contains; a check of the
    // status alone would save the page as a PDF.
    await previewWithSolution(page, request, { status: 200, text: '<!doctype html><html><body><h1>Maintenance</h1></body></html>' });
    await page.getByTestId('preview-save').click();
    await expect(page.getByRole('status')).toContainText('Something went to wrong');
    await expect(page.getByText('Downloaded successfully')).toHaveCount(0);
    expect(await downloads(page)).toEqual([]);
    await page.clock.runFor(2500);
    await expect(page.getByTestId('saved-dialog')).toHaveCount(0);
  });
});

test('a name of 300 characters, or with a direction mark, is refused with "Please enter valid name"', async ({ page, request }) => {
  await openExportDashboard(page);
  await openForm(page);
  await form(page).getByRole('button', { name: 'Set', exact: true }).click();
  const sheet = page.getByTestId('file-name-sheet');
  // The second name hides a right-to-left override: what follows it is drawn backwards, so
  // "fdp.exe" reads as "exe.pdf" and a program's name looks like a document's.
  for (const bad of ['a'.repeat(300), 'invoice\u202Efdp.exe']) {
    await page.getByTestId('pdf-name').fill(bad);
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('status')).toContainText('Please enter valid name');
    // The refused name must leave the sheet open; the next round types into the same field.
    await expect(sheet).toBeVisible();
  }
  // The refusals happen within the app, so no request to generate a paper may have gone out for
  // either name.
  expect(await standin.requestsTo(request, 'api/generate-questions-pdf_new')).toHaveLength(0);
});

test.describe('a shared link to a draft the service does not know', () => {
  const ALL = { ...TEACHER, StanderID: '104' };

  /**
   * The dashboard stands alone once the home's own busy indicator (its board data on the way) has
   * gone, and stays so past the moment a linked draft's paper would have opened.
   */
  async function noPaperOpens(page: Page): Promise<void> {
    await expect.poll(() => stackNames(page)).toEqual(['DashBoardScreen']);
    await page.clock.runFor(1000);
    // A plain read, not a poll: polling could pass on a moment when the dashboard stood alone
    // before a paper opened, whereas this looks at the stack after the extra second.
    expect(await stackNames(page)).toEqual(['DashBoardScreen']);
  }

  test('in the running app: the service\'s message, and no paper opens', async ({ page, request }) => {
    await startSignedIn(page, ALL);
    await page.clock.runFor(5000);
    await expect(page.getByTestId('home-header')).toBeVisible();
    // The link reaches an app that is already on its dashboard, unlike the next test, where the
    // draft is part of the address the app starts with.
    await deliverLink(page, 'https://share.vezodara.test/open?draft_id=9999');
    await expect(page.getByRole('status')).toContainText('Draft not found');
    expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(1);
    await noPaperOpens(page);
  });

  test('starting the app: the service\'s message, the dashboard, and no paper opens', async ({ page, request }) => {
    await page.clock.install();
    await startApp(page, { store: ALL, query: 'draft_id=9999' });
    // The message is awaited before the clock is run on, so the lookup is finished when the splash
    // gives way to the dashboard.
    await expect(page.getByRole('status')).toContainText('Draft not found');
    await page.clock.runFor(6000);
    await expect(page.getByTestId('home-header')).toBeVisible();
    await noPaperOpens(page);
    // Counted at the very end, so a second lookup made when the dashboard opened would show up
    // here.
    expect(await standin.requestsTo(request, 'api/get-draftdata')).toHaveLength(1);
  });
});
