import { test, expect } from './fixtures';
import { standin, stackNames, storedKeys } from './support';
import { openScreen, snack, startSignedIn } from './accountHelpers';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

test('a teacher reads the notifications of her standard, with markup rendered', async ({ page, request }) => {
  await startSignedIn(page);
  await openScreen(page, 'NotificationListScreen');
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('New papers added');
  await expect(rows.nth(0).locator('b')).toHaveText('chapter tests');
  await expect(rows.nth(1).locator('i')).toHaveText('revision');
  const sent = await standin.requestsTo(request, 'api/notification');
  // A single request serves the whole list, so a second load on opening would fail here.
  expect(sent).toHaveLength(1);
  expect(sent[0].headers.authorization).toBe('Bearer standin-token-teacher-1');
  // The three ids come from the stored MainBoardID, SubBoardID and StanderID of the signed-in
  // teacher, and they stay strings.
  expect(sent[0].fields).toEqual([
    { name: 'b_id', value: '1', type: 'string' },
    { name: 'sb_id', value: '11', type: 'string' },
    { name: 'std_id', value: '101', type: 'string' },
  ]);
});

test('a message carrying an image with an error handler does not run it', async ({ page, request }) => {
  await standin.script(request, {
    path: 'api/notification',
    json: {
      flag: true,
      message: 'Success',
      data: [{ id: 1, title: '<b>not bold</b>', message: 'Hi <img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>', status: 1 }],
    },
  });
  await startSignedIn(page);
  await openScreen(page, 'NotificationListScreen');
  const row = page.getByTestId('notification-row');
  // Titles are shown as plain text, tags included, while messages are rendered as markup.
  await expect(row).toContainText('<b>not bold</b>');
  await expect(row.locator('img[src="x"]')).toHaveCount(1);
  await page.clock.runFor(500);
  // The image handler would set 1 and the script 2, so undefined proves that neither ran, although
  // the image element itself is kept.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(row.locator('[onerror]')).toHaveCount(0);
});

test('a notification that cannot be read is left out: the others show, with one message', async ({ page, request }) => {
  const note = (id: number, title: string) => ({ id, title, message: `About <b>${title}</b>`, url: '', status: 1 });
  // The spread comes first, so id 'two' replaces the number 2 and spoils only the middle of three
  // records.
  await standin.script(request, {
    path: 'api/notification',
    json: { flag: true, message: 'Success', data: [note(1, 'Unit tests'), { ...note(2, 'Broken'), id: 'two' }, note(3, 'Holidays')] },
  });
  await startSignedIn(page);
  await openScreen(page, 'NotificationListScreen');
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Unit tests');
  await expect(rows.nth(1)).toContainText('Holidays');
  await expect(snack(page)).toContainText('Some notifications could not be shown');
  // A partly readable list is not a failed load, so the retry block must stay away.
  await expect(page.getByTestId('notifications-load-failed')).toHaveCount(0);
});

test('a reply with a false flag shows the fallback message and offers "Try again"', async ({ page, request }) => {
  await standin.script(request, { path: 'api/notification', json: { flag: false, message: 'No rows', data: [] } });
  await startSignedIn(page);
  await openScreen(page, 'NotificationListScreen');
  // The service's own text, 'No rows', is not what the user sees.
  await expect(snack(page)).toContainText('Something went to wrong');
  await expect(page.getByTestId('notifications-load-failed')).toBeVisible();
  await expect(page.getByTestId('paper-list-shimmer')).toHaveCount(0);
});

test('"Unauthenticated" leads to the login screen with the store emptied', async ({ page, request }) => {
  // The flag is false here as well; the message alone separates an expired login from an ordinary
  // failure.
  await standin.script(request, { path: 'api/notification', json: { flag: false, message: 'Unauthenticated', data: [] } });
  await startSignedIn(page);
  await openScreen(page, 'NotificationListScreen');
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await stackNames(page)).toEqual(['LoginScreen']);
  expect(await storedKeys(page)).toEqual({});
});
