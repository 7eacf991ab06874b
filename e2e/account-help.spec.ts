/*
 * Exercises the help screen with topics served by language: reading answers, playing a video,
 * copying contacts, following a link out and moving between the language pages. Each test resets
 * the service, signs in and opens the screen directly; two of them script the help reply first,
 * because the screen requests it on opening. Copies and outgoing links are read back from hooks in
 * the page instead of the device. Hostile markup and refused replies are covered at the end.
 */
import { test, expect } from './fixtures';
import { standin, stackNames, storedKeys } from './support';
import { openScreen, snack, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a teacher reads help by language, opens answers in place, watches a video and copies the contacts', async ({ page }) => {
  await startSignedIn(page);
  await openScreen(page, 'HelpAndSupportScreen');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['English', 'Gujarati']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  const first = page.getByTestId('help-page').nth(0);
  const questions = first.getByTestId('help-question');
  // This b element belongs to the question itself, checked while the answer is still closed. After
  // the tap the answer's own b is looked up inside the answer.
  await expect(questions.nth(0).locator('b')).toHaveText('create');
  await questions.nth(0).getByRole('button').click();
  await expect(questions.nth(0).getByTestId('help-answer').locator('b')).toHaveText('Regular Paper');
  // The others stay closed.
  await expect(questions.nth(1).getByTestId('help-video')).toHaveCount(0);

  await questions.nth(1).getByRole('button').click();
  // The full address is compared, options included. Its host is the one video host that the
  // content policy allows in frames.
  await expect(questions.nth(1).getByTestId('help-video').locator('iframe')).toHaveAttribute(
    'src',
    'https://www.youtube-nocookie.com/embed/aBcDeFgHi12?autoplay=0&fs=1',
  );
  // A plain-http link is shown as text, not played.
  await questions.nth(2).getByRole('button').click();
  // The link carries the same video id as the one played above, so an unknown id cannot be the
  // reason that no player appears.
  await expect(questions.nth(2).getByTestId('help-answer')).toHaveText('http://www.youtube.com/watch?v=aBcDeFgHi12');
  await expect(questions.nth(2).locator('iframe')).toHaveCount(0);

  await first.getByRole('button', { name: 'support@vezodaradozi.example' }).click();
  await expect(snack(page)).toContainText('mail copied!');
  await first.getByRole('button', { name: '+91 9876500000' }).click();
  await expect(snack(page)).toContainText('number copied!');
  // The recorded copies must match in text and order, so the number has to keep its "+91" and the
  // blank after it.
  const writes = await page.evaluate(() => (window as unknown as { __vd: { clipboard: { writes: string[] } } }).__vd.clipboard.writes);
  expect(writes).toEqual(['support@vezodaradozi.example', '+91 9876500000']);

  // The tap must hand the address to the launcher once and marked external, so that it opens
  // outside the app. The record is polled because it may be filled after the tap returns.
  await first.getByRole('button', { name: 'Instagram' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __vd: { launcher: { opened: unknown[] } } }).__vd.launcher.opened))
    .toEqual([{ url: 'https://www.instagram.com/vezodaradozi', external: true }]);

  // The second language has no topics: only "No Data Found", no contact block.
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  const second = page.getByTestId('help-page').nth(1);
  await expect(second).toContainText('No Data Found');
  // The contact block belongs to a page that has topics, so its absence here is intended, not a
  // slow load.
  await expect(second.getByTestId('help-contact')).toHaveCount(0);

  // Leaving and coming back shows every question closed again.
  await page.getByRole('button', { name: 'Back' }).click();
  await openScreen(page, 'HelpAndSupportScreen');
  await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('help-answer')).toHaveCount(0);
});

test('swiping to the second page selects its tab, and the tabs and that page show though the first was read to its end', async ({ page }) => {
  await startSignedIn(page);
  await openScreen(page, 'HelpAndSupportScreen');
  // Needed before the loop below: listing the questions takes those present at that moment and
  // does not wait, so an early call would open none.
  await expect(page.getByRole('tab')).toHaveCount(2);
  const first = page.getByTestId('help-page').nth(0);
  // Opening all the answers makes the first page much longer than the empty second one, which is
  // what the scroll position has to cope with.
  for (const q of await first.getByTestId('help-question').all()) await q.getByRole('button').first().click();
  await first.getByRole('button', { name: 'Telegram' }).scrollIntoViewIfNeeded();
  // Moves sideways by one page width, for example to 390 in a container 390 pixels wide. Only the
  // left position is given, so the vertical position reached by reading stays as it was before the
  // swipe.
  await page.locator('.vd-help-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // Being in the viewport is the point here: an element scrolled off the screen still counts as
  // visible.
  await expect(page.getByTestId('help-page').nth(1).getByText('No Data Found')).toBeInViewport();
  await expect(page.getByRole('tab').nth(0)).toBeInViewport();
});

test('answers with scripts do not run them', async ({ page, request }) => {
  // Three ways to run a script, each writing its own number: an image error handler in the
  // question, a javascript: link and a script element in the answer. A value left behind hints at
  // which one ran.
  await standin.script(request, {
    path: 'api/help-support',
    json: {
      flag: true,
      data: [{ lang_type: 'English', topics: [{ topic: 'T', questions: [{ id: 1, question: 'Q<img src=x onerror="window.__pwned=1">', answer: '<a href="javascript:window.__pwned=2">go</a><script>window.__pwned=3</script>' }] }] }],
    },
  });
  await startSignedIn(page);
  await openScreen(page, 'HelpAndSupportScreen');
  await page.getByTestId('help-question').getByRole('button').click();
  // The link has to be tapped, since a javascript: address does nothing until it is followed.
  await page.getByTestId('help-answer').getByText('go').click();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a false flag keeps the placeholders; "Unauthenticated" signs out', async ({ page, request }) => {
  await standin.script(request, { path: 'api/help-support', json: { flag: false, message: 'nothing' } });
  await startSignedIn(page);
  await openScreen(page, 'HelpAndSupportScreen');
  await expect(page.getByTestId('help-shimmer')).toBeVisible();
  // Replaces the reply before the screen is opened again, because each opening asks the service
  // anew.
  await standin.script(request, { path: 'api/help-support', json: { message: 'Unauthenticated' } });
  await page.getByRole('button', { name: 'Back' }).click();
  await openScreen(page, 'HelpAndSupportScreen');
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  expect(await storedKeys(page)).toEqual({});
});
