// The Custom chapter list's semester pages: the page it opens on, what a swipe or a tab selects, and
// what a page shows while it is swiped in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { defineScreen, navigator } from '../../core/navigation';
import { NavigatorHost } from '../../core/host';
import { registry } from '../../core/registry';
import { FakeNetwork, networkPort } from '../../platform/network';
import { RegularPaperSemesterModel } from '../../ApiData/Models/RegularPaperSemesterModel';
import { Chapters, Topics } from '../../ApiData/responseClass/RegularPaperQuestionListResponse';
import { NO_SCHOOL } from '../Extrapage/paperModel/schoolContext';
import { CustomPaperQuestionListController } from './CustomPaperQuestionListController';
import { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';
import { Regularquestionlistscreen_New } from './Regularquestionlistscreen_New';
import { clearPagerLayout, layOutPager, type LaidOutPager } from '../../../tests/support/pagerLayout';

const WIDTH = 375;
/** The blueprint under the list, which the list goes back to. */
const Blueprint = defineScreen<Record<string, never>>('CustomPaperQuestionListScreen', () => null);

const semesters = () => [
  new RegularPaperSemesterModel(61, 'Semester 1', [
    new Chapters([new Topics(1, 'Section A', 'Euclid', 801, 3, '2', 1)], 71, 'Real Numbers'),
    new Chapters([new Topics(2, 'Section A', 'Zeroes', 802, 3, '2', 1)], 72, 'Polynomials'),
  ]),
  new RegularPaperSemesterModel(62, 'Semester 2', [new Chapters([new Topics(3, 'Section A', 'Similar Triangles', 803, 3, '2', 1)], 73, 'Triangles')]),
];

/** The paper's holder as the last visit left it: `semester` selected, chapter `open` open. */
function holder(semester: number, open: number): Regularquestionlistcontroller_New {
  registry.put(CustomPaperQuestionListController, () => new CustomPaperQuestionListController({ dynamicLink: false, standardName: 'Std 10', subjectName: 'Maths', subjectId: '501' }));
  const h = registry.put(Regularquestionlistcontroller_New, () => new Regularquestionlistcontroller_New('1', '11', '104', '501', { ...NO_SCHOOL }, false, 'Maths'));
  h.semesters = semesters();
  h.isChapterTreeLoaded = true;
  h.selectedSemesterIndex = semester;
  h.openChapterIndex = open;
  return h;
}

async function openList(): Promise<void> {
  render(<NavigatorHost />);
  await act(async () => {
    void navigator.push(Blueprint, {});
    void navigator.push(Regularquestionlistscreen_New, { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501', currentIndex: 0, school: { ...NO_SCHOOL }, isDraft: false, subjectName: 'Maths' });
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** Lets the pager's timers run as late as a slow phone runs them. */
const later = () => act(() => vi.advanceTimersByTime(500));

const tab = (name: string) => screen.getByRole('tab', { name });
const shownPage = () => screen.getByTestId('semester-page-shown');
const cardNames = (page: HTMLElement) => within(page).queryAllByTestId('chapter-card').map((c) => c.querySelector('small')?.textContent);

/** What the list shows: the highlighted tab, the shown page's chapters and the open one. */
function shown() {
  const page = shownPage();
  return {
    tab: screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent,
    chapters: cardNames(page),
    open: within(page)
      .queryAllByRole('button', { expanded: true })
      .map((b) => b.querySelector('small')?.textContent),
  };
}

let pager: LaidOutPager;

beforeEach(() => {
  registry.reset();
  navigator.resetForTests();
  networkPort.override(new FakeNetwork());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  act(() => navigator.resetForTests());
  vi.useRealTimers();
  clearPagerLayout();
  networkPort.reset();
  registry.reset();
});

describe('the Custom chapter list opens on the semester of the last visit', () => {
  it('whatever the pager scrolls before it is laid out: at 0 with no width, then at 0 with its width', async () => {
    pager = layOutPager('.vd-cl-pager', 0);
    const h = holder(1, 0);
    await openList();
    // Not laid out yet: a scroll event at 0 with no width to page by.
    pager.scroll(0);
    await later();
    pager.setWidth(WIDTH, false);
    // Laid out, not yet moved to the kept page: still at 0.
    pager.scroll(0);
    await later();
    expect(h.selectedSemesterIndex).toBe(1);
    pager.setWidth(WIDTH);
    expect(pager.moves).toEqual([{ left: WIDTH, behavior: 'auto' }]);
    expect(pager.el().scrollLeft).toBe(WIDTH);
    expect(shown()).toEqual({ tab: 'Semester 2', chapters: ['Triangles'], open: ['Triangles'] });
    expect(h.openChapterIndex).toBe(0);
  });

  it('laid out at once, it stands on that page from the first frame; left just after its own scroll, it selects nothing', async () => {
    pager = layOutPager('.vd-cl-pager', WIDTH);
    const h = holder(1, 0);
    await openList();
    expect(pager.moves).toEqual([{ left: WIDTH, behavior: 'auto' }]);
    expect(shown()).toEqual({ tab: 'Semester 2', chapters: ['Triangles'], open: ['Triangles'] });
    // The browser tells of that move; the teacher leaves before anything looks at it.
    pager.scroll(WIDTH);
    act(() => navigator.back());
    expect(screen.queryByTestId('chapter-list')).toBeNull();
    await later();
    expect([h.selectedSemesterIndex, h.openChapterIndex]).toEqual([1, 0]);
  });
});

describe('what selects a semester', () => {
  it.each([
    ['a finger, its snap looked at late and ended by quiet', 'finger', 'quiet'],
    ['a finger, its snap ended by the browser', 'finger', 'scrollend'],
    ['a wheel', 'wheel', 'scrollend'],
  ] as const)('%s: the page the pages come to rest on', async (_, hand, end) => {
    pager = layOutPager('.vd-cl-pager', WIDTH);
    const h = holder(0, 1);
    await openList();
    if (hand === 'finger') {
      pager.touchStart();
      pager.scroll(120);
      // The finger rests on the pages: nothing is chosen under it.
      await later();
      expect(h.selectedSemesterIndex).toBe(0);
      pager.touchEnd();
    } else {
      pager.wheel();
    }
    // The pages snap on; a slow phone looks while they are still on the way.
    pager.scroll(200);
    await later();
    expect(h.selectedSemesterIndex).toBe(0);
    pager.scroll(WIDTH);
    if (end === 'quiet') await later();
    else pager.scrollEnd();
    expect(shown()).toEqual({ tab: 'Semester 2', chapters: ['Triangles'], open: [] });
    expect(h.openChapterIndex).toBe(-1);
    // The pages are where the hand left them: nothing moves them again.
    expect(pager.moves).toEqual([]);
  });

  it('a tab slides to its page, and what that slide scrolls selects nothing however late it is looked at', async () => {
    pager = layOutPager('.vd-cl-pager', WIDTH);
    const h = holder(0, 0);
    await openList();
    fireEvent.click(tab('Semester 2'));
    expect(pager.moves).toEqual([{ left: WIDTH, behavior: 'smooth' }]);
    expect(shown()).toEqual({ tab: 'Semester 2', chapters: ['Triangles'], open: [] });
    for (const left of [40, 150, 374]) {
      pager.scroll(left);
      await later();
    }
    pager.scrollEnd();
    expect(h.selectedSemesterIndex).toBe(1);
    fireEvent.click(tab('Semester 1'));
    expect(pager.moves.at(-1)).toEqual({ left: 0, behavior: 'smooth' });
    pager.scroll(300);
    await later();
    expect(shown()).toEqual({ tab: 'Semester 1', chapters: ['Real Numbers', 'Polynomials'], open: [] });
  });
});

describe('a page swiped in', () => {
  it('shows its own semester\'s chapters; a tap there opens that chapter of that semester', async () => {
    pager = layOutPager('.vd-cl-pager', WIDTH);
    const h = holder(0, 1);
    await openList();
    const second = screen.getAllByTestId('semester-page')[0];
    expect(second).toHaveAttribute('aria-hidden', 'true');
    expect(cardNames(second)).toEqual(['Triangles']);
    fireEvent.click(within(second).getByRole('button', { hidden: true }));
    expect(shown()).toEqual({ tab: 'Semester 2', chapters: ['Triangles'], open: ['Triangles'] });
    expect([h.selectedSemesterIndex, h.openChapterIndex]).toEqual([1, 0]);
    expect(within(shownPage()).getByTestId('topic-row')).toHaveTextContent('Section A. Similar Triangles');
  });
});
