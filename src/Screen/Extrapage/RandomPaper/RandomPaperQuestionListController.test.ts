// Ticking chapters one by one and a semester at a time; the ids in tick order, each once.
import { describe, expect, it } from 'vitest';
import { RandomPaperQuestionListResponse } from '../../../ApiData/responseClass/RandomPaperQuestionListResponse';
import { RandomPaperQuestionModel } from '../../../ApiData/Models/RandomPaperQuestionModel';
import { RandomPaperQuestionListController } from './RandomPaperQuestionListController';

/**
 * Two semesters, with text and number ids mixed on purpose (`12` beside `'A'`, `3` beside `'4'`),
 * so the tests also cover the turning of ids into text.
 */
function controller() {
  const reply = RandomPaperQuestionListResponse.fromJson({
    flag: true,
    data: {
      semester: [
        { id: 3, name: 'S1', chapters: [{ id: 'A', name: 'a' }, { id: 12, name: 'b' }, { id: 'C', name: 'c' }] },
        { id: '4', name: 'S2', chapters: [{ id: 'D', name: 'd' }] },
      ],
    },
  });
  const c = new RandomPaperQuestionListController('1', '11', '104', '501', 0);
  // Builds the models the way the controller does after a good reply, so the tests need no
  // request.
  c.semesterList = reply.data!.semester!.map((s) => new RandomPaperQuestionModel(s.id, s.name ?? '', s.chapters));
  return c;
}

describe('chapter ticks', () => {
  it('tick B, then "All": B, A, C, each once; a number id goes as its text', () => {
    const c = controller();
    const [a, b] = c.currentSemester!.chapters!;
    c.toggleChapter(b);
    // "All" skips chapters already ticked, so `'12'` keeps its first place and only A and C are
    // appended.
    c.toggleAll();
    expect(c.chapterIds).toEqual(['12', 'A', 'C']);
    expect(a.isSelected).toBe(true);
    // Unticking one leaves the "All" box ticked; the next "All" unticks the whole semester.
    c.toggleChapter(a);
    // `untick` never touches `isAllSelected`; only `toggleAll` changes it.
    expect(c.currentSemester!.isAllSelected).toBe(true);
    expect(c.chapterIds).toEqual(['12', 'C']);
    // The flag is still true, so this takes the unticking branch; A, already out of the list, is
    // simply filtered again without effect.
    c.toggleAll();
    expect(c.chapterIds).toEqual([]);
    expect(c.currentSemester!.chapters!.every((x) => !x.isSelected)).toBe(true);
    expect(c.currentSemester!.isAllSelected).toBe(false);
  });

  it('ticking every chapter one by one leaves "All" unticked; ticks of two semesters add up', () => {
    const c = controller();
    for (const ch of c.currentSemester!.chapters!) c.toggleChapter(ch);
    expect(c.currentSemester!.isAllSelected).toBe(false);
    c.selectSemester(1);
    c.toggleAll();
    // Moving to the second semester keeps the first one's ids, and D is appended after them.
    expect(c.chapterIds).toEqual(['A', '12', 'C', 'D']);
    expect(c.semesterList[0].isAllSelected).toBe(false);
    expect(c.semesterList[1].isAllSelected).toBe(true);
  });
});
