// The request lists of a paper, the reading of a paper reply, the worksheet pages, the typed file
// name and the calendar's days.
import { describe, expect, it, beforeEach } from 'vitest';
import { buildRequestLists } from './requestLists';
import { handlePaperReply, pagesOf } from './paperReply';
import { Generatepdfresponse } from '../../../ApiData/responseClass/Generatepdfresponse';
import { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { OR_LABELS } from '../../../Utils/paperMarks';
import { PDFWorkSheetController } from './PDFWorkSheetController';
import { isValidPdfName } from '../../../Utils/fileName';
import { LAST_DAY, monthGrid, parseDdMmYyyy, pdfNameStamp, selectable } from './calendar';
import { pdfsavecontroller, pdfTempDataFrom } from './pdfsavecontroller';
import { registry } from '../../../core/registry';
import { SaveEditedPDFController } from './SaveEditedPDFController';
import { snackState } from '../../../Utils/SnackBarView';
import { worksheetPart } from './PDFWorkSheetScreen';

/**
 * The extra fields are spread last, so a case can override a default such as the topic "11" or the
 * line count 3.
 */
const row = (id: string, type: string, Subtype: string, extra: Partial<RegularQuestionSelectedModel> = {}) =>
  new RegularQuestionSelectedModel({ id, type, Subtype, question: 'q', orIndex: 0, topic_details_id: '11', lines: 3, whiteSpace: '1', answerBox: 0, ...extra });

describe('request lists', () => {
  // One row for each situation: 101 is a head with the partners 102 and 103, 104 an extra
  // question, 105 a two-part question with its second part picked, and 106 a head that has no
  // partners and a type matching no chip.
  const rows = [
    row('101', '2', 'A'),
    row('102', 'OR', '/A'),
    row('103', 'OR', '/A', { topic_details_id: '12' }),
    row('104', "M'", 'Normal'),
    row('105', '3', 'Normal', { question: 'a###b', orIndex: 1 }),
    row('106', '-1', 'B'),
  ];
  const lists = buildRequestLists(rows, { chips: ['1', '2', '3'], counted: ['1', '2', '3'] }, OR_LABELS);

  // 101 takes "1", its two partners take "*" without using up a number, and 104, 105 and 106 go on
  // with "2", "3" and "4".
  it('number partners "*" and every other row in turn, extra questions included', () => {
    expect(lists.numberingEntries.map((e) => e.index)).toEqual(['1', '*', '*', '2', '3', '4']);
  });
  // 106 must appear with an empty list rather than be left out. Spreading the map into pairs also
  // checks the order of the heads.
  it('map each head to its partners, also a head without partners', () => {
    expect([...lists.orQuestionMap]).toEqual([
      ['101', ['102', '103']],
      ['106', []],
    ]);
  });
  // 101 and 105 have types that are chips, "2" and "3", and these become their marks. The types
  // "OR" and "-1" match no chip, so the partners and 106 are in none of the three lists.
  it('send marks only for mark-chip rows and list the extra questions', () => {
    expect([lists.markQuestionIds, lists.markValues, lists.extraIds]).toEqual([['101', '105'], ['2', '3'], ['104']]);
  });
  // The entry's index counts from 1 over all rows, partners included, so the third row, at array
  // position 2, carries 3. The numbers lines and answerBox go out as strings. Topic ids keep their
  // duplicates, one per row.
  it('take a part entry only for "###" questions and a line entry for every row', () => {
    expect(lists.partEntries).toEqual([{ que_id: '105', index: 1 }]);
    expect(lists.lineEntries[2]).toEqual({ que_id: '103', total_line: '3', answer_box_status: '0', white_space: '1', index: 3 });
    expect(lists.topicIds).toEqual(['11', '11', '12', '11', '11', '11']);
  });
  // The lists follow the chips, not the rows: one row of type "2" is listed once for each "2"
  // among the chips.
  it('count a mark chip listed twice twice', () => {
    expect(buildRequestLists([row('1', '2', 'Normal')], { chips: ['2', '2'], counted: ['2'] }, OR_LABELS).markQuestionIds).toEqual(['1', '1']);
  });
});

describe('paper reply', () => {
  // A case removes a field by passing undefined, which overrides the default because the spread
  // comes last.
  const reply = (over: Record<string, unknown>) =>
    Generatepdfresponse.fromJson({ flag: true, message: 'ok', data: '<p/>', html_url: 'h', solution_html_url: 's', solution: '<p>s</p>', questionSequenceData: [], ...over });

  // toMatchObject compares just the fields named in a case, so the others are free to differ.
  it.each([
    ['all pages', {}, { questionUrl: 'h', solutionUrl: 's', solutionHtml: '<p>s</p>' }],
    ['"pdf_url" stands in for "html_url" at a first render', { html_url: undefined, pdf_url: 'p' }, { questionUrl: 'p' }],
    ['no solution', { solution: undefined, solution_html_url: undefined }, { solutionUrl: '', solutionHtml: '' }],
  ])('%s', (_, over, want) => {
    expect(pagesOf(reply(over), true)).toMatchObject(want);
  });

  // A reply with no solution at all is accepted above; solution HTML that lacks its page address
  // voids the whole reply.
  it.each([
    ['no "data"', { data: undefined }],
    ['no page', { html_url: undefined }],
    ['solution HTML without its page', { solution_html_url: undefined }],
  ])('%s gives no pages', (_, over) => {
    expect(pagesOf(reply(over), true)).toBeNull();
  });

  // The edited-paper state lives in the registry across tests. Without the reset, the "h" set by
  // the re-render test would still be there when the first-render test expects "".
  beforeEach(() => registry.reset());

  it('a re-render refreshes the shared state and opens nothing', async () => {
    let opened = 0;
    const r = reply({ quesSeqData: ['101'], questionSequenceData: [{ id: 101, sequence_number: 1 }] });
    expect(await handlePaperReply(r, true, () => opened++)).toBe(true);
    const edited = registry.get(SaveEditedPDFController);
    expect([edited.questionUrl, edited.solutionUrl, edited.isApiResponse, edited.quesSeqData, opened]).toEqual(['h', 's', true, ['101'], 0]);
  });

  // The pages reach the callback alone; the shared address stays "" while the numbering list is
  // already replaced.
  it('a first render opens the preview and keeps only the numbering', async () => {
    const pages: unknown[] = [];
    await handlePaperReply(reply({ quesSeqData: ['7'] }), false, (p) => pages.push(p));
    const edited = registry.get(SaveEditedPDFController);
    expect([pages.length, edited.questionUrl, edited.quesSeqData]).toEqual([1, '', ['7']]);
  });

  it('a refusal shows its message; a reply without pages the fallback', async () => {
    await handlePaperReply(reply({ flag: false, message: 'No questions' }), false, () => {});
    expect(snackState.current?.message).toBe('No questions');
    expect(await handlePaperReply(reply({ data: undefined }), false, () => {})).toBe(false);
    expect(snackState.current?.message).toBe('Something went to wrong');
  });
});

describe('worksheet pages', () => {
  // Row 0 starts with 200 lines and row i with i lines, so a count read from the wrong row shows
  // up.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ lines: i === 0 ? 200 : i }));

  // Pages hold up to 30 rows as start and excluded end: 30 rows still fit on one page, and 31 give
  // a second page holding just row 30.
  it.each([
    [12, [[0, 12]]],
    [30, [[0, 30]]],
    [31, [[0, 30], [30, 31]]],
    [75, [[0, 30], [30, 60], [60, 75]]],
  ])('%i rows make the pages %j', (n, pages) => {
    const c = new PDFWorkSheetController(rows(n));
    c.open();
    const seen = [[c.startIndex, c.lastIndex]];
    while (c.hasNext) {
      c.next();
      seen.push([c.startIndex, c.lastIndex]);
      // Turning the page moves the selection to the new page's first row, so it never points at a
      // row that is off the page.
      expect(c.selectedQuestion).toBe(c.startIndex);
    }
    expect(seen).toEqual(pages);
    // One step back from the last of three pages leaves a page before it; with one or two pages it
    // ends on the first.
    c.previous();
    expect(c.hasPrevious).toBe(pages.length > 2);
  });

  // Row 29 ends the first page, so stepping on is refused although row 30 exists. A chosen 0 is a
  // real count, not "nothing chosen"; it is written into the caller's own row object and the
  // selection stays on row 6.
  it('the arrows stay within the page and a chosen count lands in the selected row', () => {
    const r = rows(40);
    const c = new PDFWorkSheetController(r);
    c.open();
    expect(c.lineCount).toBe(200);
    expect(c.step(-1)).toBe(false);
    c.select(29);
    expect(c.step(1)).toBe(false);
    c.select(6);
    c.chooseLines(0);
    expect([r[6].lines, c.selectedQuestion]).toEqual([0, 6]);
  });

  // Parts count from 0. An index past the end falls back to the last part, as 5 does for "a###b";
  // spaces are kept, and a text without "###" is shown whole.
  it.each([
    ['a###b###c', 1, 'b'],
    ['a###b###c', 2, 'c'],
    ['a###b', 5, 'b'],
    ['a###b###c', 0, 'a'],
    [' a ###b', 0, ' a '],
    ['whole', 3, 'whole'],
  ] as const)('the cell of %j picked on part %i shows %j', (q, i, part) => {
    expect(worksheetPart(q, i)).toBe(part);
  });
});

describe('typed names and days', () => {
  // Two spaces pass while "" fails, so the check does not trim.
  it.each([
    ['2026_12_26_10_30', true],
    ['  ', true],
    ['Term test: 1 (A)', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['a\\b', false],
    ['tab\there', false],
  ])('PDF name %j is valid: %s', (name, ok) => {
    expect(isValidPdfName(name)).toBe(ok);
  });

  it('reads and writes the calendar texts', () => {
    expect(parseDdMmYyyy('31-12-2026')?.getDate()).toBe(31);
    // Date rolls 31 February 2026 over to 3 March, and the parser returns null because the day no
    // longer matches the text.
    expect(parseDdMmYyyy('31-02-2026')).toBeNull();
    expect(pdfNameStamp(new Date(2026, 0, 5, 7, 3))).toBe('2026_01_05_07_03');
    expect(selectable(LAST_DAY, new Date(2026, 0, 1))).toBe(true);
    expect(selectable(new Date(2030, 2, 15), new Date(2026, 0, 1))).toBe(false);
    // Both sides are cut to midnight first, so 25 December at 23:00 is still the day before 26
    // December at 9:00.
    expect(selectable(new Date(2026, 11, 25, 23), new Date(2026, 11, 26, 9))).toBe(false);
    // December 2026 begins on a Tuesday, which leaves the Sunday and Monday places null.
    expect(monthGrid(2026, 11)[0].slice(0, 3).map((d) => d?.getDate() ?? null)).toEqual([null, null, 1]);
  });

  it('freezes the settings with trimmed texts and whole slider values', () => {
    // The fixed clock makes the exam date predictable: "26-12-2026".
    const s = new pdfsavecontroller(() => new Date(2026, 11, 26));
    s.testNameController.text = '  Unit 1 ';
    s.watermarkTextController.text = ' Secret ';
    s.watermarkImagePath = '/DATA/logo/x';
    // Slider values are cut, not rounded, so 49.7 is sent as "49".
    s.logoSize = 49.7;
    s.isWatermark = true;
    s.watermarkKind = 'text';
    s.watermarkPlacement = 'front';
    expect(pdfTempDataFrom(s)).toMatchObject({ testName: 'Unit 1', watermarkText: 'Secret', watermarkImagePath: '', logoSize: '49', front: '1', examDate: '26-12-2026', border: 1 });
    // The path set earlier was held back while the kind was "text"; switching the kind is enough
    // to release it. Turning the watermark off then blanks both values in the frozen record,
    // although the settings still hold them.
    s.watermarkKind = 'logo';
    expect(pdfTempDataFrom(s).watermarkImagePath).toBe('/DATA/logo/x');
    s.isWatermark = false;
    expect(pdfTempDataFrom(s)).toMatchObject({ watermarkText: '', watermarkImagePath: '' });
  });
});
