// A teacher's taps after dialogs and sheets close: 400 ms after each one the screen under it answers
// again, on a big paper too and with the CPU slowed (`npm test` runs this spec once more with
// E2E_CPU_THROTTLE=4), and a message floating over the app bar lets a tap through to the back arrow.
import { test, expect, CPU_THROTTLE, type Locator, type Page } from './fixtures';
import { openSignedIn, SIGNED_IN, stackNames, standin } from './support';
import { snack } from './accountHelpers';
import { chip, openPicker } from './pickerHelpers';
import { fingerTap, fingerTapOn, middleOf, noTapShield } from './touch';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

const paper = (page: Page) => page.locator('[data-route="Regularquestionlistscreen"]');
const picker = (page: Page) => page.getByTestId('question-picker');

/** The Regular paper of 110 picks over 20 chapters, opened from "Draft Papers". */
async function openBigPaper(page: Page): Promise<void> {
  await page.clock.install();
  await standin.benchLoad(page.request);
  await openSignedIn(page, { store: { ...SIGNED_IN, SubjectName: 'Mathematics' }, box: { isShow: true } });
  await fingerTapOn(page.getByRole('button', { name: 'Menu' }));
  await fingerTapOn(page.getByTestId('drawer').getByRole('button', { name: 'Draft Papers', exact: true }));
  await fingerTapOn(page.getByTestId('draft-card').filter({ hasText: 'Annual paper (110 questions)' }).locator('.vd-pl-open'));
  await expect(paper(page).getByTestId('paper-total')).toHaveText('243 marks');
}

/** A finger on the barrier of the dialog or sheet on top, once it takes taps. */
async function tapBarrier(page: Page): Promise<void> {
  await noTapShield(page);
  await fingerTap(page, { x: 187, y: 100 });
}

/** A finger on a control of the screen once the page takes taps again (400 ms after the close). */
async function tapUnder(control: Locator): Promise<void> {
  await fingerTapOn(control);
}

test('fifty dialogs and sheets closed in a row on a paper of 110 picks: after each, a tap 400 ms later reaches the screen', async ({ page }) => {
  test.skip(CPU_THROTTLE === 1, 'a long walk, for a slowed CPU: E2E_CPU_THROTTLE=4 (npm test runs it so)');
  test.setTimeout(240_000);
  await openBigPaper(page);
  const chapter = paper(page).getByTestId('semester-page-shown').getByTestId('chapter').nth(3);
  const topics = chapter.getByTestId('topic-row');
  let open = false;
  /** The chapter card opens and closes with each tap: whether the tap reached it. */
  const toggleChapter = async () => {
    await tapUnder(chapter.getByRole('button').first());
    open = !open;
    await expect(topics).toHaveCount(open ? 2 : 0);
  };
  let closes = 0;
  // In a topic's picker: the question before a pick is taken out, answered "No", and the report
  // sheet of a part, closed on its barrier.
  await toggleChapter();
  await tapUnder(topics.first());
  const ticked = picker(page).locator('[data-ticked="true"]');
  await expect(ticked).toHaveCount(3);
  const two = chip(page, '2');
  const report = picker(page).getByRole('button', { name: 'Report' });
  for (let i = 0; i < 26; i++) {
    if (i % 2 === 0) {
      await fingerTapOn(ticked.first());
      const no = page.getByTestId('picker-confirm').getByRole('button', { name: 'No' });
      // The dialog's own buttons take a tap at once.
      await no.click({ trial: true });
      await fingerTap(page, await middleOf(no));
      await expect(page.getByTestId('picker-confirm')).toHaveCount(0);
      closes++;
      const pressed = (await two.getAttribute('aria-pressed')) === 'true';
      await tapUnder(two);
      await expect(two).toHaveAttribute('aria-pressed', String(!pressed));
    } else {
      await fingerTapOn(report);
      await expect(report).toHaveAttribute('aria-pressed', 'true');
      await fingerTapOn(ticked.first());
      await expect(page.getByTestId('report-sheet')).toBeVisible();
      await tapBarrier(page);
      await expect(page.getByTestId('report-sheet')).toHaveCount(0);
      closes++;
      await tapUnder(report);
      await expect(report).toHaveAttribute('aria-pressed', 'false');
    }
  }
  await expect(ticked).toHaveCount(3);
  await tapUnder(picker(page).getByRole('button', { name: 'Back' }).first());
  await expect(picker(page)).toHaveCount(0);
  // On the paper, changed since it was opened: the question before leaving, closed on its barrier.
  for (let i = 0; i < 24; i++) {
    await fingerTapOn(paper(page).getByRole('button', { name: 'Back' }));
    await expect(page.getByTestId('save-draft-prompt')).toBeVisible();
    await tapBarrier(page);
    await expect(page.getByTestId('save-draft-prompt')).toHaveCount(0);
    closes++;
    await toggleChapter();
  }
  expect(await stackNames(page)).toEqual(['DashBoardScreen', 'DraftScreen', 'Regularquestionlistscreen']);
  expect(closes).toBe(50);
});

test('a message showing over the app bar lets a finger tap through to the back arrow', async ({ page }) => {
  await openPicker(page);
  await chip(page, 'OR').click();
  const message = snack(page);
  await expect(message).toContainText('Please Select first question without OR');
  const back = picker(page).getByRole('button', { name: 'Back' }).first();
  const at = await middleOf(back);
  // The message has slid in over the arrow.
  const covers = async () => {
    const box = await message.boundingBox();
    return !!box && at.x > box.x && at.x < box.x + box.width && at.y > box.y && at.y < box.y + box.height;
  };
  await expect.poll(covers).toBe(true);
  await noTapShield(page);
  await fingerTap(page, at);
  await expect(picker(page)).toHaveCount(0);
});
