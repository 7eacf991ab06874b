// A question picked without a mark chip carries its own marks in every picker, whichever page
// happened to be loaded last, and the paper rows handed back carry the same marks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../core/registry';
import { getstorage } from '../../../../Utils/getstorage';
import { DataStore } from '../../../../Utils/DataStore';
import type { SelectedQuestionMarksModel } from '../../paperModel/SelectedQuestionMarksModel';
import { GetAllQuestionListController } from './GetAllQuestionListController';
import { GetAllQuestionListController_New } from '../../../CustomPaper/GetAllQuestionListController_New';
import { GetAllQuestionListControllerRandom } from '../../RandomQueMark/GetAllQuestionListControllerRandom';
import { QuestionCountController } from '../../RandomQueMark/question_count_controller';
import type { QuestionPickerController } from './QuestionPickerController';
import type { RegularPaperLink } from './regularPaperLink';
import { Regularquestionlistcontroller } from '../../RegularPaper/controller/Regularquestionlistcontroller';
import { FakeApi, FakeUi, settle, type FakeQuestion, TOPIC } from '../../../../testing/pickerTestKit';

const noop = {
  async callDraftApi() {},
  update() {},
};

/**
 * Each factory runs inside a test, so the test can fill the fake api's pages before the picker
 * exists, and every case starts from a paper with no rows.
 */
const kinds: [string, (api: FakeApi) => QuestionPickerController][] = [
  [
    'Regular',
    (api) => {
      const paper: RegularPaperLink = { paperRows: [], isDraft: false, paperTotal: 0, markSummary: '', ...noop };
      registry.put(Regularquestionlistcontroller, () => paper as unknown as Regularquestionlistcontroller);
      return new GetAllQuestionListController(TOPIC, new FakeUi(), api);
    },
  ],
  ['Custom', (api) => new GetAllQuestionListController_New(TOPIC, new FakeUi(), api, { selectionEntries: [], ...noop })],
  [
    'Random',
    (api) => {
      registry.put(QuestionCountController, () => ({ paperRows: [] as SelectedQuestionMarksModel[], async takeEditedRows() {} }) as unknown as QuestionCountController);
      return new GetAllQuestionListControllerRandom(TOPIC, new FakeUi(), api);
    },
  ],
];

/** Two pages: the first question of page 2 carries 5 marks, the questions of page 1 others. */
const twoPages: FakeQuestion[] = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, marks: i === 50 ? '5' : String((i % 3) + 1) }));

beforeEach(async () => {
  await getstorage.write('isShow', true);
  await getstorage.write('markIndex', null);
  // An empty stored selection keeps picks of an earlier case out of the rows compared below.
  await DataStore.setSelectData('[]');
});
afterEach(() => {
  registry.reset();
});

describe.each(kinds)('%s picker, no chip chosen', (_kind, make) => {
  it('keeps each question its own marks after another page was loaded, also in the rows handed back', async () => {
    const api = new FakeApi();
    api.pages = twoPages;
    const c = make(api);
    c.onInit();
    await settle();
    c.goToPage(2);
    // Page 2 has to be in before the pick, since row 0 must mean question 51 and not question 1.
    await settle();
    await c.onSelect(0, 0); // question 51, 5 marks
    // Page 1 is already held, so the next pick follows without waiting, while page 2 remains the
    // page loaded last.
    c.goToPage(1);
    await c.onSelect(1, 0); // question 2, 2 marks
    await c.onSelect(2, 0); // question 3, 3 marks
    // Marks read by row from the page loaded last would differ: row 1 of page 2 is question 52
    // with 1 mark, whereas question 2 has 2.
    expect(c.pickerSelection.map((r) => [r.id, r.type, r.marks])).toEqual([
      ['51', '-1', '5'],
      ['2', '-1', '2'],
      ['3', '-1', '3'],
    ]);
    // The rows keep the order of picking, and the marks turn from text into numbers on the way.
    expect(c.paperRowsFromSelection().map((r) => r.mark)).toEqual([5, 2, 3]);
  });

  it('an OR partner still takes its head\'s marks', async () => {
    const api = new FakeApi();
    api.pages = twoPages;
    const c = make(api);
    c.onInit();
    await settle();
    await c.onSelect(1, 0); // question 2, 2 marks
    // The last chip is the OR chip: the next pick joins the question picked before it instead of
    // standing alone.
    c.onChipTap(c.markChips.length - 1);
    await c.onSelect(2, 0); // question 3 as its partner
    // Question 3 has 3 marks of its own (index 2, 2 % 3 + 1), so the 2 shows that the head's marks
    // replaced them. The head itself becomes MainOR only once it has a partner.
    expect(c.pickerSelection.map((r) => [r.id, r.Subtype, r.marks])).toEqual([
      ['2', 'MainOR', '2'],
      ['3', 'OR', '2'],
    ]);
  });
});
