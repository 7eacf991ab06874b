// Shared steps of the question picker's end-to-end tests: a signed-in teacher with the picker
// opened over a test paper, and reading what the picker wrote back.
import { expect, type Page } from '@playwright/test';
import { TEACHER, snack } from './accountHelpers';
import { shownInPage, standin, startApp } from './support';
import { fingerSwipe, noTapShield } from './touch';

export const BIG_TOPIC = { topicIdText: '801', chapterIdText: '71', chapterId: 71, topicId: 801 };
export const MIXED_TOPIC = { topicIdText: '806', chapterIdText: '74', chapterId: 74, topicId: 806 };
const SUBJECT = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', semesterId: 61 };

type Handle = {
  __vd: {
    open(n: string, p: object): void;
    pickerPaper: { use(o: object): void; state(): { rows: Record<string, unknown>[]; rebuilds: number; updates: string[]; paperTotal: number; markSummary: string } | null };
    box: { read(k: string): unknown };
    orientation: { orientation: string | null };
    stack(): string[];
  };
};

export interface PickerStart {
  topic?: typeof BIG_TOPIC;
  rows?: unknown[];
  isDraft?: boolean;
  limit?: number;
  box?: Record<string, unknown>;
  /** Leave the hint's "isShow" unset (a fresh install). */
  freshInstall?: boolean;
  /** Wait for the picker's screen (false: its code may be held back by the test). */
  waitForScreen?: boolean;
  /** Wait without Playwright's locators (see `StartOptions.locators`). */
  locators?: boolean;
}

/** Opens the picker of a topic over a test paper. */
export async function openPicker(page: Page, o: PickerStart = {}): Promise<void> {
  // The limit is the service's "Question_Limit", which the home takes from the subject list.
  if (o.limit !== undefined) await standin.settings(page.request, { Question_Limit: String(o.limit) });
  await page.clock.install();
  const locators = o.locators !== false;
  const shown = (testId: string) => (locators ? expect(page.getByTestId(testId)).toBeVisible() : shownInPage(page, testId));
  await startApp(page, { store: { ...TEACHER, StanderID: '104' }, box: { ...(o.freshInstall ? {} : { isShow: true }), ...(o.box ?? {}) }, locators });
  await page.clock.fastForward(5100);
  await shown('home-header');
  if (o.limit !== undefined) await shown('subject-grid');
  await page.evaluate(
    ([opts, props]) => {
      const w = window as unknown as Handle;
      w.__vd.pickerPaper.use(opts as object);
      w.__vd.open('GetAllQuestionListScreen', props as object);
    },
    [{ rows: o.rows ?? [], isDraft: o.isDraft ?? false }, { ...SUBJECT, ...(o.topic ?? BIG_TOPIC) }] as const,
  );
  if (o.waitForScreen !== false) await shown('question-picker');
}

export async function paperState(page: Page) {
  return page.evaluate(() => (window as unknown as Handle).__vd.pickerPaper.state());
}

export async function boxValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window as unknown as Handle).__vd.box.read(k), key);
}

export async function orientation(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as Handle).__vd.orientation.orientation);
}

export const card = (page: Page, serial: number) => page.getByTestId('question-card').filter({ has: page.locator('.vd-qserial', { hasText: new RegExp(`^${serial}\\.$`) }) });
/** Scrolls the picker's list with a finger until the card of `serial` is drawn, and brings it into view. */
export async function scrollToCard(page: Page, serial: number): Promise<void> {
  const list = page.getByTestId('question-card').first();
  for (let i = 0; i < 20 && (await card(page, serial).count()) === 0; i++) {
    const b = (await page.locator('.vd-qlist').boundingBox())!;
    const x = b.x + 12;
    await fingerSwipe(page, { x, y: b.y + b.height - 40 }, { x, y: b.y + 40 });
    await expect(list).toBeVisible();
  }
  await card(page, serial).scrollIntoViewIfNeeded();
}

export const chip = (page: Page, text: string) => page.getByTestId('mark-chips').getByRole('button', { name: text, exact: true });

/** Slides a card towards its start with a finger that starts on the question's text, to uncover "Get answer". */
export async function swipeOpen(page: Page, index: number): Promise<void> {
  await noTapShield(page);
  const text = page.getByTestId('question-swipe').nth(index).locator('.vd-qtext').first();
  await text.scrollIntoViewIfNeeded();
  const box = (await text.boundingBox())!;
  const from = { x: box.x + box.width - 15, y: box.y + Math.min(12, box.height / 2) };
  await fingerSwipe(page, from, { x: from.x - 150, y: from.y + 3 });
}

export const part = (page: Page, cardIndex: number, partIndex: number) => page.getByTestId('question-card').nth(cardIndex).getByTestId('question-part').nth(partIndex);

/** The report sheet's "Continue" without a reason: refused with the alert "please select one problem". */
export async function expectReportRefused(page: Page): Promise<void> {
  await expect(snack(page)).toContainText('please select one problem');
  await expect(snack(page)).toContainText('Alert !');
  await expect(snack(page)).toHaveClass(/vd-snack-alert/);
}
