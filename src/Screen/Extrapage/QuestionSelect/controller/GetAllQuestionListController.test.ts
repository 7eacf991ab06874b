/*
 * Checks how the Regular picker hands data to and from its paper: what opening clears, what
 * leaving writes back, and when the hint appears. A recording paper is put in the registry, a fake
 * API serves the pages and a fake UI collects messages and hints. The stored keys and the registry
 * are shared by the tests, so they are set before each test and the registry is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetAllQuestionListController } from './GetAllQuestionListController';
import type { RegularPaperLink } from './regularPaperLink';
import { registry } from '../../../../core/registry';
import { Regularquestionlistcontroller } from '../../RegularPaper/controller/Regularquestionlistcontroller';
import { HomeController } from '../../../HomeSection/HomeScreen/controller/HomeController';
import { FakeApi, FakeUi, otherRow, questions, settle, TOPIC } from '../../../../testing/pickerTestKit';
import { DataStore } from '../../../../Utils/DataStore';
import { getstorage } from '../../../../Utils/getstorage';
import type { SelectedQuestionMarksModel } from '../../paperModel/SelectedQuestionMarksModel';

/**
 * Starts with a total of 9 and a summary of 'x', so that clearing them on opening shows up as a
 * change.
 */
class Paper implements RegularPaperLink {
  paperTotal = 9;
  markSummary = 'x';
  rebuilds = 0;
  updates: string[] = [];
  constructor(
    public paperRows: SelectedQuestionMarksModel[],
    public isDraft = false,
  ) {}
  async callDraftApi() {
    this.rebuilds++;
  }
  update(ids?: readonly string[]) {
    this.updates.push(...(ids ?? []));
  }
}

/** Opens the picker over `paper`, which stands where the picker finds the Regular paper's controller. */
function open(paper: Paper, api = new FakeApi()) {
  // The picker looks its paper up while it is constructed, so the paper must be registered first.
  // The earlier one is removed because one test opens two pickers in a row.
  registry.remove(Regularquestionlistcontroller);
  registry.put(Regularquestionlistcontroller, () => paper as unknown as Regularquestionlistcontroller);
  const ui = new FakeUi();
  const c = new GetAllQuestionListController(TOPIC, ui, api);
  c.onInit();
  return { c, ui, api };
}

beforeEach(async () => {
  // With this flag set the hint stays out of the way; the hint test sets it to null.
  await getstorage.write('isShow', true);
  await getstorage.write('markIndex', null);
  await DataStore.setSelectData('[]');
});
afterEach(() => {
  registry.reset();
});

describe('GetAllQuestionListController', () => {
  it('opening clears the paper total and summary; the limit is the home screen\'s unless overridden', async () => {
    const paper = new Paper([]);
    // Registered before opening, since the constructor also looks up the home controller. With a
    // limit of 1 the first pick fills it and the second brings the message.
    registry.put(HomeController, () => ({ loads: { questionLimit: 1 } }) as unknown as HomeController);
    const { c, ui } = open(paper);
    expect([paper.paperTotal, paper.markSummary]).toEqual([0, '']);
    await settle();
    await c.onSelect(0, 0);
    await c.onSelect(1, 0);
    expect(ui.lastSnack()).toBe('You cannot select more than 1 questions');
  });

  it('leaving after the first page writes the picks into the paper and "SelectData" even when a later page failed', async () => {
    const api = new FakeApi();
    api.pages = questions(60);
    api.failPages.add(2);
    const paper = new Paper([otherRow('5')]);
    const { c } = open(paper, api);
    await settle();
    await c.onSelect(0, 0);
    c.goToPage(2);
    await settle();
    // Page 2 failed, yet the paper was taken in with page 1, and that is what lets leaving write.
    // Row '5' stays ahead of the new pick '1001'.
    expect(c.pageLoaded).toBe(false);
    await c.leave();
    expect(paper.paperRows.map((r) => r.questionId)).toEqual(['5', '1001']);
    expect(JSON.parse((await DataStore.getSelectData())!).map((r: { id: string }) => r.id)).toEqual(['5', '1001']);
    expect(paper.rebuilds).toBe(1);
    expect(paper.updates).toEqual(['selectedQuestionMarks', 'subitemtotalmarks', 'SubTopic', 'RegularChapterList']);
    expect(getstorage.read('markIndex')).toBe(-1);
  });

  it('leaving before the first page arrived writes nothing but the chip', async () => {
    const api = new FakeApi();
    api.hold.add(1);
    const paper = new Paper([otherRow('5')]);
    const { c } = open(paper, api);
    await settle();
    c.markChipIndex = 2;
    await c.leave();
    // The held first page is let go only after leaving, to show that its late reply does not touch
    // the paper either.
    api.release();
    await settle();
    expect(paper.paperRows.map((r) => r.questionId)).toEqual(['5']);
    expect(await DataStore.getSelectData()).toBe('[]');
    expect(paper.rebuilds).toBe(0);
    expect(getstorage.read('markIndex')).toBe(2);
  });

  it('a paper opened from the drafts list shows no hint', async () => {
    await getstorage.write('isShow', null);
    const { ui } = open(new Paper([], true));
    await settle();
    expect(ui.hints).toBe(0);
    const fresh = open(new Paper([]));
    await settle();
    expect(fresh.ui.hints).toBe(1);
  });
});
