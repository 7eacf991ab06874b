// A reply with status 200 that says "Unauthenticated" without the lists of a success signs the
// teacher out, whichever screen asked.
import { test, expect } from '@playwright/test';
import { BASE, openSignedIn, SIGNED_IN, stackNames, standin } from './support';
import { MIXED_TOPIC, openPicker, swipeOpen } from './pickerHelpers';
import { openScreen, startSignedIn } from './accountHelpers';

const LAPSED = { flag: false, message: 'Unauthenticated' };

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

async function signedOut(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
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
  await openPicker(page, { topic: MIXED_TOPIC });
  await signedOut(page);
});

test('the answer view without "data"', async ({ page, request }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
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
