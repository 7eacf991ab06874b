import { test, expect, type Locator, type Page } from './fixtures';
import { standin } from './support';
import { MIXED_TOPIC, card, openPicker, scrollToCard } from './pickerHelpers';
import { fingerSwipe, fingerTapOn, noTapShield } from './touch';

test.beforeEach(async ({ request }) => {
  await standin.reset(request);
});

/** Slides a finger from near the right end of `from`'s first line towards the card's start. */
async function swipeFrom(page: Page, from: Locator): Promise<void> {
  await noTapShield(page);
  const b = (await from.boundingBox())!;
  const start = { x: b.x + b.width - 15, y: b.y + Math.min(10, b.height / 2) };
  await fingerSwipe(page, start, { x: start.x - 150, y: start.y + 3 });
}

/** Pans a box with a finger towards its end until `last` stands inside `frame` (a few slides at most). */
async function panToEnd(page: Page, box: Locator, last: Locator, frame: Locator): Promise<void> {
  const f = (await frame.boundingBox())!;
  for (let i = 0; i < 8; i++) {
    const l = (await last.boundingBox())!;
    if (l.x >= f.x && l.x + l.width <= f.x + f.width) return;
    const b = (await box.boundingBox())!;
    const y = b.y + b.height / 2;
    await fingerSwipe(page, { x: b.x + b.width - 10, y }, { x: b.x + 20, y: y + 2 });
  }
}

async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const i = (await inner.boundingBox())!;
  const o = (await outer.boundingBox())!;
  return i.x >= o.x && i.x + i.width <= o.x + o.width;
}

test('a formula wider than the card pans with a finger to its end; a swipe elsewhere on the card opens "Get answer"', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  await scrollToCard(page, 9);
  const nine = card(page, 9);
  const row = page.getByTestId('question-swipe').filter({ has: nine });
  const wide = nine.locator('.vd-tex-formula.vd-pan');
  await expect(wide).toHaveCount(1);
  // The long one is drawn at the legible floor and pans; the one a little too wide is only drawn smaller.
  await expect(wide).toHaveCSS('touch-action', 'pan-x pan-y');
  const sizes = await nine.locator('.vd-tex-formula').evaluateAll((els) => els.map((e) => (e as HTMLElement).style.fontSize));
  expect(sizes[0]).toBe('0.7em');
  expect(parseFloat(sizes[1])).toBeGreaterThan(0.7);
  expect(parseFloat(sizes[1])).toBeLessThan(1);
  const smaller = nine.locator('.vd-tex-formula').nth(1);
  expect(await inside(smaller.locator('.katex-html'), nine)).toBe(true);
  // A narrower phone fits them again from their own widths: the second one pans there too, and back.
  await page.setViewportSize({ width: 320, height: 812 });
  await expect(smaller).toHaveClass(/vd-pan/);
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(smaller).not.toHaveClass(/vd-pan/);
  await expect(smaller).toHaveAttribute('style', `font-size: ${sizes[1]};`);

  // Its end is out of view until a finger pans the formula there; the row does not slide meanwhile.
  const omega = wide.getByText('Ω');
  expect(await inside(omega, nine)).toBe(false);
  await panToEnd(page, wide, omega, nine);
  expect(await inside(omega, nine)).toBe(true);
  await expect(row).not.toHaveAttribute('data-open');

  // From the text beside it the card slides as ever.
  await swipeFrom(page, nine.getByText('Hence show that'));
  await expect(row).toHaveAttribute('data-open', 'true');
  await fingerTapOn(row.getByRole('button', { name: 'Get answer' }));
  const view = page.getByTestId('answer-view');
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9709');
  // A TeX solution without a fraction is drawn by KaTeX, its root and all.
  await expect(view.getByTestId('answer-solution').locator('.katex .sqrt')).toHaveCount(1);
  await expect(view.getByTestId('answer-solution')).not.toContainText('sqrt');

  // In the answer view the wide formula pans too, and the pager turns from the rest of the page.
  const answerWide = view.locator('.vd-answer-question .vd-tex-formula.vd-pan');
  await expect(answerWide).toHaveCount(1);
  await panToEnd(page, answerWide, answerWide.getByText('Ω'), view.locator('.vd-answer-question'));
  expect(await inside(answerWide.getByText('Ω'), view.locator('.vd-answer-question'))).toBe(true);
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9709');
  await swipeFrom(page, view.getByText('Expand and simplify:'));
  await expect(view.getByTestId('answer-page')).toHaveAttribute('data-question-id', '9710');
});

test('a sideways-scrolling box of the question\'s own HTML: the card slides from a box that fits, a wide table\'s box pans', async ({ page }) => {
  await openPicker(page, { topic: MIXED_TOPIC });
  await scrollToCard(page, 10);
  const ten = card(page, 10);
  const row = page.getByTestId('question-swipe').filter({ has: ten });
  const tableBox = ten.locator('.vd-pan').filter({ has: page.locator('table') });
  await expect(tableBox).toHaveCount(1);
  const last = tableBox.getByRole('columnheader', { name: 'Last' });
  expect(await inside(last, ten)).toBe(false);
  await panToEnd(page, tableBox, last, ten);
  expect(await inside(last, ten)).toBe(true);
  await expect(row).not.toHaveAttribute('data-open');

  await swipeFrom(page, ten.getByText('Read the marks of the class.'));
  await expect(row).toHaveAttribute('data-open', 'true');
});
