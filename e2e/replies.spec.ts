// A reply with status 200 that says "Unauthenticated" without the lists of a success signs the
// teacher out, whichever screen asked.
import { test, expect } from './fixtures';
import { BASE, openSignedIn, SIGNED_IN, stackNames, standin, deliverLink } from './support';
import { MIXED_TOPIC, openPicker, swipeOpen } from './pickerHelpers';
import { openScreen, startSignedIn } from './accountHelpers';

/**
 * Only the message differs from the "Not now" refusal further down, which has the same false flag
 * but leaves the teacher signed in with a retry button. The text "Unauthenticated" is therefore
 * what these sign-out tests turn on.
 */
const LAPSED = { flag: false, message: 'Unauthenticated' };

test.beforeEach(async ({ request }) => {
  // Replies scripted with times 'always' do not run out by themselves, so without this reset one
  // test's failure would be served to the next.
  await standin.reset(request);
});

async function signedOut(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
  // The stack must hold the login screen and nothing else, so that going back cannot reach a
  // signed-in screen. It is polled because the login form may be visible before the older routes
  // have gone.
  await expect.poll(() => stackNames(page)).toEqual(['LoginScreen']);
}

test('the Regular paper\'s mark values', async ({ page, request }) => {
  await openSignedIn(page, { store: SIGNED_IN, box: { isShow: true } });
  await standin.script(request, { path: 'api/get-topic-marks', json: LAPSED });
  await page.getByRole('button', { name: 'Mathematics' }).click();
  await page.locator('[data-route="papertypescreen"]').getByTestId('tile-regular').click();
  await signedOut(page);
});

test('the picker\'s mark chips', async ({ page, request }) => {
  // Late enough for the picker to stand first.
  await standin.script(request, { path: 'api/get-topic-marks', json: LAPSED, delayMs: 1500 });
  // Opening the picker is what asks for the marks, so the reply has to be scripted first; it then
  // arrives 1.5 seconds later.
  await openPicker(page, { topic: MIXED_TOPIC });
  await signedOut(page);
});

test('the answer view without "data"', async ({ page, request }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  // Index 2 is the third card, the same one that is swiped open below, so it has to be rendered
  // before the gesture.
  await expect(page.getByTestId('question-card').nth(2)).toBeVisible();
  await standin.script(request, { path: 'api/getQuestionSolution', json: LAPSED, times: 'always' });
  await swipeOpen(page, 2);
  await page.getByRole('button', { name: 'Get answer' }).click();
  await signedOut(page);
});

test('My School\'s subjects', async ({ page, request }) => {
  await standin.script(request, { path: 'api/school/School-Subject', json: LAPSED });
  await startSignedIn(page);
  const school = { schoolName: 'Sunrise Academy', schoolId: 1, boardId: '1', subBoardId: '11', standardId: '101', logo: `${BASE}files/schools/1.png`, instituteLogo: '' };
  await openScreen(page, 'SchoolSubjectListScreen', school);
  await signedOut(page);
});

test('My School: a refusal without the subjects offers "Try again"', async ({ page, request }) => {
  await standin.script(request, { path: 'api/school/School-Subject', json: { flag: false, message: 'Not now' } });
  await startSignedIn(page);
  const school = { schoolName: 'Sunrise Academy', schoolId: 1, boardId: '1', subBoardId: '11', standardId: '101', logo: `${BASE}files/schools/1.png`, instituteLogo: '' };
  await openScreen(page, 'SchoolSubjectListScreen', school);
  await page.getByTestId('school-load-failed').getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('school-subject-row')).toHaveCount(5);
});

test.describe('a list that fails to load offers "Try again", which loads it', () => {
  // Each entry becomes one test: path is the request made to fail, open walks to the screen that
  // sends it, failed is the test id of the error block, and loaded finds something that exists
  // once the list has arrived.
  const lists: { name: string; path: string; open: (page: import('@playwright/test').Page) => Promise<void>; failed: string; loaded: (page: import('@playwright/test').Page) => import('@playwright/test').Locator }[] = [
    {
      name: 'Edit PDF Draft',
      path: 'api/get-generate-pdf-drafts',
      open: async (page) => {
        await openSignedIn(page);
        await page.getByRole('button', { name: 'Menu' }).click();
        await page.getByTestId('drawer').getByRole('button', { name: 'Edit PDF Draft', exact: true }).click();
      },
      failed: 'pdf-drafts-load-failed',
      loaded: (page) => page.getByTestId('pdf-draft-card').first(),
    },
    {
      name: 'Notifications',
      path: 'api/notification',
      open: async (page) => {
        await startSignedIn(page);
        await openScreen(page, 'NotificationListScreen');
      },
      failed: 'notifications-load-failed',
      loaded: (page) => page.getByTestId('notification-row').first(),
    },
    {
      name: 'the Random paper\'s chapters',
      path: 'api/getChapterList',
      open: async (page) => {
        await openSignedIn(page);
        await page.getByRole('button', { name: 'Mathematics' }).click();
        await page.getByTestId('tile-random').click();
      },
      failed: 'random-chapters-load-failed',
      loaded: (page) => page.getByTestId('random-chapters'),
    },
    {
      name: 'the Custom paper\'s chapter list',
      path: 'api/getAllTopics',
      open: async (page) => {
        await openSignedIn(page, { box: { isShow: true } });
        // A shared Custom draft: its rows are filled, so a row's chapter list opens.
        await deliverLink(page, 'https://share.vezodara.test/open?draft_id=36');
        // Moves the page's clock on so that the timers between the link's arrival and the opened
        // draft fire; the blueprint rows belong to that draft.
        await page.clock.runFor(400);
        await page.getByTestId('blueprint-row').first().getByRole('button', { name: 'Add Questions' }).click();
      },
      failed: 'custom-tree-load-failed',
      loaded: (page) => page.locator('[data-route="Regularquestionlistscreen_New"]').getByTestId('chapter-card').first(),
    },
  ];
  for (const list of lists) {
    test(list.name, async ({ page, request }) => {
      // The failure is permanent and set before the screen opens, so a repeated request cannot
      // load the list before the error block has been checked.
      await standin.script(request, { path: list.path, status: 500, times: 'always' });
      await list.open(page);
      const failed = page.getByTestId(list.failed);
      await expect(failed).toContainText('Something went to wrong');
      // Lifts the permanent 500. It has to come before the tap on "Try again", or the retry would
      // fail as well.
      await standin.reset(request);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(list.loaded(page)).toBeVisible();
      // A loaded list is not enough: the error block must also have left the page, not stand
      // beside the rows.
      await expect(failed).toHaveCount(0);
    });
  }
});
