// The Random paper's chapter pages: each page ticks its own semester's chapters, also while it is
// swiped in and before the pages have settled on it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '../../../core/navigation';
import { NavigatorHost } from '../../../core/host';
import { registry } from '../../../core/registry';
import { FakeNetwork, networkPort } from '../../../platform/network';
import { setFetchForTests } from '../../../testing/ports';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { settle } from '../../../../tests/support/homeApiFake';
import { clearPagerLayout, layOutPager, type LaidOutPager } from '../../../../tests/support/pagerLayout';
import { NO_SCHOOL } from '../paperModel/schoolContext';
import { RandomPaperQuestionListController } from './RandomPaperQuestionListController';
import { RandomPaperQuestionListScreen } from './RandomPaperQuestionListScreen';

/**
 * The width given to the pager and also the distance between pages, so a scroll offset of 375 is
 * exactly one page on (375 / 375 = 1).
 */
const WIDTH = 375;
/**
 * The semesters hold two chapters and one, with no chapter id in common, so a page that listed or
 * ticked the other semester's chapters would show in both the row texts and the ids.
 */
const chapterList = {
  flag: true,
  message: 'ok',
  data: {
    semester: [
      { id: 61, name: 'Semester 1', chapters: [{ id: 71, name: 'Real Numbers' }, { id: 72, name: 'Polynomials' }] },
      { id: 62, name: 'Semester 2', chapters: [{ id: 73, name: 'Triangles' }] },
    ],
  },
};

let pager: LaidOutPager;

/**
 * The answer is set before the push because the screen asks for its chapters as it opens. The push
 * itself is not awaited; settling inside act lets the reply arrive and render before the
 * controller is read from the registry.
 */
async function openChapters(): Promise<RandomPaperQuestionListController> {
  const f = await signedInClient();
  f.answer({ json: chapterList });
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.push(RandomPaperQuestionListScreen, { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', subjectName: 'Maths', standardName: 'Std 10', school: { ...NO_SCHOOL, instituteLogo: null } });
    await settle();
  });
  return registry.get(RandomPaperQuestionListController);
}

const pages = () => screen.getAllByTestId('semester-page');
const rows = (page: HTMLElement) => within(page).getAllByTestId('chapter-row');
const rowTexts = (page: HTMLElement) => rows(page).map((r) => r.textContent);
/**
 * The hidden option is needed because a page out of view carries aria-hidden, and a role query
 * skips such elements by default. Without it the checkboxes of the second page would not be found.
 */
const ticked = (page: HTMLElement) => rows(page).map((r) => within(r).getByRole('checkbox', { hidden: true }).getAttribute('aria-checked'));
const chip = (name: string) => within(screen.getByTestId('semester-chips')).getByRole('button', { name });

beforeEach(() => {
  registry.reset();
  networkPort.override(new FakeNetwork());
  // The test DOM does no layout, so widths would be 0, and usePager neither scrolls nor reports a
  // page at width 0. The layout therefore has to be in place before a test renders the host.
  pager = layOutPager('.vd-rnd-pager', WIDTH);
});
afterEach(() => {
  act(() => navigator.resetForTests());
  // Put back here rather than at the end of the test that fakes the timers, so that a failed
  // expectation there cannot leave them faked for the next test.
  vi.useRealTimers();
  clearPagerLayout();
  setFetchForTests(null);
  networkPort.reset();
  registry.reset();
});

describe('the Random paper\'s chapter pages', () => {
  it('each page lists its own semester\'s chapters; a tap on the page swiped in ticks the chapter shown there', async () => {
    const c = await openChapters();
    const [first, second] = pages();
    expect(rowTexts(first)).toEqual(['Chap 1Real Numbers', 'Chap 2Polynomials']);
    expect(rowTexts(second)).toEqual(['Chap 1Triangles']);
    expect(second).toHaveAttribute('aria-hidden', 'true');
    // The second page has slid in under the finger; the pages have not settled on it yet.
    pager.touchStart();
    pager.scroll(WIDTH);
    // Row 0 is Triangles (73) on this page but Real Numbers (71) on the first. A tap looked up in
    // the semester that is still current would therefore tick 71, which the three expectations
    // below rule out.
    fireEvent.click(rows(second)[0]);
    expect(ticked(second)).toEqual(['true']);
    expect(ticked(first)).toEqual(['false', 'false']);
    expect(c.chapterIds).toEqual(['73']);
    // The finger lifts on that page: it becomes the current semester, its tick kept.
    pager.touchEnd();
    pager.scrollEnd();
    expect(chip('Semester 2')).toHaveAttribute('aria-pressed', 'true');
    expect(c.currentSemester?.name).toBe('Semester 2');
    expect(ticked(pages()[1])).toEqual(['true']);
  });

  it('a chip slides to its page; the slide\'s own scrolls, looked at late, leave its semester current', async () => {
    const c = await openChapters();
    // Faked only after the screen has opened, so the settling in openChapters runs on real timers.
    // Just the two timeout functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(chip('Semester 2'));
    // Page 1 times the width of 375 gives the target. The pager starts at 0, more than the 2
    // pixels usePager lets pass, so one smooth move is asked for.
    expect(pager.moves).toEqual([{ left: WIDTH, behavior: 'smooth' }]);
    for (const left of [30, 120, 375]) {
      pager.scroll(left);
      await act(() => vi.advanceTimersByTime(500));
      // The offset is paired with the index only so that a failure tells at which of the three
      // offsets it happened.
      expect([left, c.selectedIndex]).toEqual([left, 1]);
    }
    expect(chip('Semester 2')).toHaveAttribute('aria-pressed', 'true');
    // Nothing turned the slide back.
    expect(pager.moves).toHaveLength(1);
  });
});
