// The Random paper request: the fields the shared builder writes from the Random values.
import { describe, expect, it } from 'vitest';
import { paperRequestFields } from '../../../ApiData/paperRequest';
import { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import { SETTINGS } from '../../../../tests/support/randomExportSettings';
import { OR_LABELS } from '../../../Utils/paperMarks';
import { randomPaperInputs, randomRequestLists, whiteSpaceValue } from './randomPaperRequest';


const row = (id: string, type: string, Subtype: string, over: Partial<ConstructorParameters<typeof RegularQuestionSelectedModel>[0]> = {}) =>
  new RegularQuestionSelectedModel({ id, type, Subtype, question: `<p>${id}</p>`, orIndex: 0, topic_details_id: '801', lines: 3, whiteSpace: '2', answerBox: 1, ...over });

const PAPER = { subjectId: '501', standardId: '104', school: { isName: 1, isLogo: 1 } };
/**
 * Two of these chips are no numbers. `randomRequestLists` drops them by `parseDecimal`, which
 * leaves 0.5, 1, 2 and 3 to mark rows.
 */
const CUSTOM = ["M'", '0.5', '1', '2', '3', 'OR'];

/**
 * Runs the whole chain from display rows to request lists, inputs and final fields, so the cases
 * check what is sent and not an intermediate shape. `o.paper` is merged into the school values
 * alone; the subject and standard ids stay fixed.
 */
function fields(rows: RegularQuestionSelectedModel[], o: { settings?: Partial<PdfTempData>; schoolId?: number; generateId?: number; customMarks?: string[]; paper?: Partial<typeof PAPER.school> } = {}) {
  const lists = randomRequestLists(rows, o.customMarks ?? CUSTOM, ['1', '2', '3'], OR_LABELS);
  const inputs = randomPaperInputs({
    paper: { ...PAPER, school: { ...PAPER.school, ...o.paper } },
    settings: { ...SETTINGS, ...o.settings },
    stored: { stander: 'Std 10', subjectName: 'Mathematics' },
    schoolId: o.schoolId ?? 0,
    savedPdfId: o.generateId ?? 0,
    lists,
    exportList: [],
  });
  return paperRequestFields(inputs, '42', '77');
}

describe('the Random paper request', () => {
  it('Normal, head "A", its partner "/A", an extra question: numbering, lines from 1, the OR map, the extra question', () => {
    // Row 13 is the OR partner of row 12 and row 14 the extra question. Three rows share topic 801
    // and only the partner has 802.
    const f = fields([row('11', '2', 'Normal'), row('12', '3', 'A'), row('13', 'OR', '/A', { topic_details_id: '802' }), row('14', "M'", 'Normal')]);
    expect(f.is_custom).toBe('0');
    // The partner gets "*" and uses up no number, so row 14 is question 3 although it stands
    // fourth.
    expect(JSON.parse(f.indexNumberOR)).toEqual([
      { que_id: '11', index: '1' },
      { que_id: '12', index: '2' },
      { que_id: '13', index: '*' },
      { que_id: '14', index: '3' },
    ]);
    // Here the index is the plain row position from 1, partner included, so row 14 has 4 where the
    // numbering above gives it 3.
    expect(JSON.parse(f.worksheet_line_data)).toEqual([
      { que_id: '11', total_line: '3', answer_box_status: '1', white_space: 2, index: 1 },
      { que_id: '12', total_line: '3', answer_box_status: '1', white_space: 2, index: 2 },
      { que_id: '13', total_line: '3', answer_box_status: '1', white_space: 2, index: 3 },
      { que_id: '14', total_line: '3', answer_box_status: '1', white_space: 2, index: 4 },
    ]);
    // Compared as text, so the exact JSON form counts: the head's id as key, its partners as an
    // array of id texts.
    expect(f.or_questions).toBe('{"12":["13"]}');
    expect(Object.entries(f).filter(([k]) => k.startsWith('extra_questions['))).toEqual([['extra_questions[0]', '14']]);
    expect(Object.entries(f).filter(([k]) => k.startsWith('topics['))).toEqual([
      ['topics[0]', '801'],
      ['topics[1]', '802'],
    ]);
    expect(Object.entries(f).filter(([k]) => k.startsWith('questions['))).toEqual([
      ['questions[0]', '11'],
      ['questions[1]', '12'],
      ['questions[2]', '13'],
      ['questions[3]', '14'],
    ]);
    // The "M'" and "OR" chips mark nothing: only the rows of mark values go with their marks.
    expect(Object.entries(f).filter(([k]) => k.startsWith('question['))).toEqual([
      ['question[0][id]', '11'],
      ['question[1][id]', '12'],
      ['question[0][marks]', '2'],
      ['question[1][marks]', '3'],
    ]);
    expect(f.subject_name).toBe('Std 10 Mathematics');
    expect(f.pdf_type).toBe('');
    // A saved id of 0 and a school id of 0 must leave their keys out. An empty value would still
    // be a sent field, hence the checks with `in`.
    expect('generate_pdf_id' in f).toBe(false);
    expect('school_id' in f).toBe(false);
    expect('or_index_data' in f).toBe(false);
    expect('question_details' in f).toBe(false);
    expect('indexNumber' in f).toBe(false);
    expect(f.institute_name).toBe('Sunrise School');
    expect('is_logo' in f).toBe(false);
  });

  it('without OR heads "or_questions" is "{}"; two rows of a topic send it once; no chip type, no marked fields', () => {
    const f = fields([row('1', '-1', 'Normal'), row('2', '-1', 'Normal')]);
    expect(f.or_questions).toBe('{}');
    expect(Object.keys(f).filter((k) => k.startsWith('topics['))).toEqual(['topics[0]']);
    expect(Object.keys(f).filter((k) => k.startsWith('question['))).toEqual([]);
  });

  it('marked rows: each chip equal to the type, marks written short; a value listed twice marks twice', () => {
    // The index runs on across the chips instead of restarting for each: the two "2" chips give
    // entries 0 and 1 for row 1, then "0.5" gives entry 2 for row 2. The id fields come before the
    // marks fields.
    const f = fields([row('1', '2', 'Normal'), row('2', '0.5', 'Normal')], { customMarks: ['2', '2', '0.5'] });
    expect(Object.entries(f).filter(([k]) => k.startsWith('question['))).toEqual([
      ['question[0][id]', '1'],
      ['question[1][id]', '1'],
      ['question[2][id]', '2'],
      ['question[0][marks]', '2'],
      ['question[1][marks]', '2'],
      ['question[2][marks]', '0.5'],
    ]);
  });

  it('a question of several parts sends its chosen part', () => {
    const f = fields([row('7', '2', 'Normal', { question: 'a###b', orIndex: 1 })]);
    expect(f.or_index_data).toBe('[{"que_id":"7","index":1}]');
  });

  // Each case differs from the defaults in what it names, and `toMatchObject` checks just the
  // field it affects. The section-wise case sets both switches to show that "section" wins over
  // "with_worksheet".
  it.each([
    ['a re-render sends its id', { generateId: 9 }, { generate_pdf_id: '9' }],
    ['a school', { schoolId: 7 }, { school_id: '7' }],
    ['section-wise', { settings: { sectionWise: true, withWorksheet: true } }, { pdf_type: 'section' }],
    ['with worksheet', { settings: { withWorksheet: true } }, { pdf_type: 'with_worksheet' }],
    ['a hidden date', { settings: { hideDate: true } }, { exam_date: '' }],
    ['the school hides the watermark logo', { paper: { isLogo: 0 } }, { is_logo: '1' }],
  ])('%s', (_n, o, want) => {
    expect(fields([row('1', '2', 'Normal')], o)).toMatchObject(want);
  });

  it('"institute_name" only when the school allows it', () => {
    expect('institute_name' in fields([row('1', '2', 'Normal')], { paper: { isName: 0 } })).toBe(false);
  });

  // The empty text is no number, so it stays "" and does not turn into 0. A null is returned
  // before any parsing.
  it.each([
    ['2', 2],
    ['1.5', 1.5],
    ['', ''],
    ['half', 'half'],
    [null, null],
  ])('white space %j goes as %j', (held, sent) => {
    // `toBe` tells the number 2 from the text "2", which is the point of the conversion.
    expect(whiteSpaceValue(held)).toBe(sent);
  });
});
