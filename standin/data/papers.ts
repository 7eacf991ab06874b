// Sample paper material of the stand-in for the subject SAMPLE_SUBJECT_ID: the chapter tree,
// the questions (120 in one topic: three pages of 50), solutions, mark values, Custom section
// headings and row titles, drafts and saved generated papers.
import { STAMP } from './master.ts';
import { mixedQuestions, texQuestions } from './pickerSample.ts';

/**
 * The types promise more than the data keeps: createOtherTrees() in regular.ts casts null into
 * total_line, white_space and answer_box_status, so a reader of these fields has to allow for null
 * and "" as well. topic_marks is text because it can hold half marks such as '0.5'.
 */
export interface TopicNode {
  order: number;
  android_heading: string;
  sub_topic: string;
  id: number;
  total_line: number;
  white_space: string;
  answer_box_status: number;
  topic_marks: string;
}
export interface ChapterNode {
  id: number;
  name: string;
  topics: TopicNode[];
}
export interface SemesterNode {
  id: number;
  name: string;
  chapters: ChapterNode[];
}
/**
 * In the sample data mcq has four entries, and four nulls mean a question without options. The
 * text in question may hold several parts split by "###". An absent remark comes as null, '' or '
 * ', and one sample holds the word 'null', so these forms are not interchangeable.
 */
export interface Question {
  id: number;
  topicId: number;
  chapterId: number;
  question: string;
  mcq: (string | null)[];
  marks: string;
  remark: string | null;
  hide_show: number;
  solution: string;
}
/**
 * The id stands both here and inside record, and the two have to stay equal. userId is only on the
 * wrapper, so a record by itself does not tell whose draft it is.
 */
export interface Draft {
  id: number;
  userId: number;
  record: Record<string, unknown>;
}
export interface SavedPaper {
  id: number;
  userId: number;
  record: Record<string, unknown>;
}

/**
 * Everything createPaperData() hands out, as plain mutable data. nextDraftId has to stay above the
 * ids in drafts, or a new draft would share an id with an old one.
 */
export interface PaperData {
  semesters: SemesterNode[];
  questions: Question[];
  markList: string[];
  customMarkList: string[];
  headings: { id: number; topic: string }[];
  titles: { id: number; sub_topic: string }[];
  drafts: Draft[];
  readyMade: Record<string, unknown>[];
  savedPapers: SavedPaper[];
  nextDraftId: number;
  pdfCount: number;
}

/** The topic that holds 120 questions. */
export const BIG_TOPIC_ID = 801;

/**
 * Gives the topics of the main tree the same layout values (3 lines, white space '2', status 0);
 * only id, order, heading, title and marks differ. Topics with other layouts are written out in
 * full in regular.ts.
 */
function topic(id: number, order: number, heading: string, title: string, marks: string): TopicNode {
  return { order, android_heading: heading, sub_topic: title, id, total_line: 3, white_space: '2', answer_box_status: 0, topic_marks: marks };
}

/**
 * Questions 1 to 5 are written by hand, one for each kind of content, and the rest come from a
 * pattern whose answer is known: 6n and 4n have the HCF 2n, so question 6 asks for 36 and 24 and
 * answers 12.
 */
function bigTopicQuestion(n: number): Question {
  // Gives the ids 9001 to 9120, which stay below 9500, where the questions of the other topics
  // begin. The drafts and the render tests name these ids directly.
  const id = 9000 + n;
  // Remarks: "EXERCISE" on every tenth, "Imp" on question 6, none at all (null) on question 7.
  const remark = n % 10 === 0 ? 'EXERCISE' : n === 6 ? 'Imp' : n === 7 ? null : ' ';
  // hide_show is 1 on each seventh question (7, 14, up to 119). The hand-written cases spread this
  // base first and then set their own marks and texts.
  const base = { id, topicId: BIG_TOPIC_ID, chapterId: 71, remark, hide_show: n % 7 === 0 ? 1 : 0 };
  // Runs through 1, 2 and 3: question 6 gets '1', question 7 '2' and question 8 '3'. Only the
  // default branch uses it.
  const marks = String((n % 3) + 1);
  switch (n) {
    case 1:
      return { ...base, marks: '2', question: '<p>Simplify \\(\\frac{1}{2} + \\frac{1}{3}\\)</p>', mcq: ['\\(\\frac{5}{6}\\)', '\\(\\frac{2}{5}\\)', '\\(1\\)', '\\(\\frac{1}{6}\\)'], solution: '<p>\\(\\frac{1}{2} + \\frac{1}{3} = \\frac{3+2}{6} = \\frac{5}{6}\\)</p>' };
    case 2:
      return {
        ...base,
        marks: '3',
        question: '<p>Read the table and find the mean.</p><table border="1"><tr><th>x</th><th>f</th></tr><tr><td>1</td><td>4</td></tr><tr><td>2</td><td>6</td></tr></table>',
        mcq: [null, null, null, null],
        solution: '<p>Mean = (1×4 + 2×6) / 10 = 1.6</p>',
      };
    // The "###" marks cut this into parts (a), (b) and (c). The render test picks part index 1 and
    // expects (b), so the order of the parts matters.
    case 3:
      return { ...base, marks: '4', question: '<p>(a) Define a prime number.</p>###<p>(b) Is 91 prime? Give a reason.</p>###<p>(c) Write the primes below 20.</p>', mcq: [null, null, null, null], solution: '<p>(a) A number with exactly two factors. (b) No, 91 = 7 × 13. (c) 2, 3, 5, 7, 11, 13, 17, 19.</p>' };
    case 4:
      return { ...base, marks: '1', question: '<p>State Euclid\'s division lemma.</p>', mcq: [null, null, null, null], solution: '<p>For integers a and b &gt; 0 there are unique q and r with a = bq + r, 0 ≤ r &lt; b.</p>' };
    // The power is plain text here, not TeX, so a reader of the question has to cope with a bare ^
    // too.
    case 5:
      return { ...base, marks: '1', question: '<p>Which is the value of 2^3?</p>', mcq: ['6', '8', '9', '5'], solution: '<p>2^3 = 8</p>' };
    // Even questions get four options with the right one, 2n, first; odd ones have none. Question
    // 8 offers 16, 8, 32 and 48, and HCF(48, 32) is 16.
    default:
      return {
        ...base,
        marks,
        question: `<p>Question ${n}: find the HCF of ${n * 6} and ${n * 4}.</p>`,
        mcq: n % 2 === 0 ? [`${n * 2}`, `${n}`, `${n * 4}`, `${n * 6}`] : [null, null, null, null],
        solution: `<p>HCF(${n * 6}, ${n * 4}) = ${n * 2}</p>`,
      };
  }
}

/**
 * The steps depend on each other: the tree comes first because the smaller topics' questions are
 * made by walking it, and the question list has to be complete before item() looks questions up
 * for the drafts. The tree, the lists and the drafts are built anew on each call.
 */
export function createPaperData(): PaperData {
  const semesters: SemesterNode[] = [
    {
      id: 61,
      name: 'Semester 1',
      chapters: [
        { id: 71, name: 'Real Numbers', topics: [topic(BIG_TOPIC_ID, 1, 'Section A', 'Euclid&nbsp;Division Lemma', '2'), topic(802, 2, 'Section A', 'Prime Factorisation', '1')] },
        { id: 72, name: 'Polynomials', topics: [topic(803, 1, 'Section B', 'Zeroes of a Polynomial', '3'), topic(804, 2, 'Section C', 'Division Algorithm', '0.5')] },
      ],
    },
    { id: 62, name: 'Semester 2', chapters: [{ id: 73, name: 'Triangles', topics: [topic(805, 1, 'Section A', 'Similar Triangles', '2')] }] },
  ];
  const questions: Question[] = [];
  for (let n = 1; n <= 120; n++) questions.push(bigTopicQuestion(n));
  // One counter runs across the topics in tree order: 802 gets 9500 to 9505, 803 gets 9506 to
  // 9511, and 805 ends at 9523. A topic put in before 802 would shift these ids and break draft 33
  // and the render tests, which expect 9500 to be the first exercise of 802.
  let id = 9500;
  for (const s of semesters)
    for (const c of s.chapters)
      for (const t of c.topics) {
        // This topic already has its 120 questions. Without the skip it would gain six more and
        // take the ids from 9500 on.
        if (t.id === BIG_TOPIC_ID) continue;
        for (let k = 1; k <= 6; k++) {
          questions.push({
            id: id++,
            topicId: t.id,
            chapterId: c.id,
            question: `<p>${t.sub_topic.replace('&nbsp;', ' ')}: exercise ${k}.</p>`,
            mcq: [null, null, null, null],
            marks: t.topic_marks,
            remark: ' ',
            hide_show: 0,
            solution: `<p>Worked answer ${k}.</p>`,
          });
        }
      }

  // These bring the ids 9701 to 9710 and 9801 to 9950, clear of the ranges above. Ids have to be
  // unique over the whole list, since q() returns the first match.
  questions.push(...mixedQuestions(), ...texQuestions());
  // The "!" only quiets the type checker. For an id that is not in the list, item() throws on the
  // first field it reads, so a mistyped id in a draft stops createPaperData() altogether.
  const q = (qid: number) => questions.find((x) => x.id === qid)!;
  // Builds one draft row from a question; extra is spread last, so it can replace any default. The
  // marks exist twice: the outer value is the row's own, while questionsItem keeps the question's.
  // In draft 31 the row for 9003 counts '0' although the question is worth '4'.
  const item = (qid: number, extra: Record<string, unknown>) => {
    const x = q(qid);
    return {
      chapId: x.chapterId,
      semesterId: 61,
      isCustom: false,
      alphaForOr: '',
      marks: x.marks,
      previousMarks: '0',
      questionId: x.id,
      topicId: x.topicId,
      selectIndex: 2,
      type: -1,
      order: 1,
      questionsItem: { id: x.id, question: x.question, mcq_1: x.mcq[0], mcq_2: x.mcq[1], mcq_3: x.mcq[2], mcq_4: x.mcq[3], marks: x.marks, remark: x.remark, orIndex: 0, hide_show: x.hide_show },
      itemTotalMarks: '6',
      ...extra,
    };
  };
  // Spread into each draft record so that they agree on board, standard and subject. The
  // semesterId 61 fixed in item() fits because the drafts only use questions of chapter 71.
  const ids = { board_id: 1, sub_board_id: 11, standard_id: 104, subject_id: 501, subject_name: 'Mathematics', standard_name: 'Std 10' };
  // OR partners have type 1, alphaForOr 'A' and marks '0', so that an alternative does not add to
  // the total: draft 31 counts 2 + 3 + 0 = 5. In Custom drafts the index of a row names the
  // custom_paper entry it belongs to. The dates come in several formats on purpose of variety,
  // with Z, with an offset and from STAMP.
  const drafts: Draft[] = [
    {
      id: 31,
      userId: 1,
      record: {
        id: 31,
        draft: [item(9001, {}), item(9002, { selectIndex: 3 }), item(9003, { selectIndex: 4, type: 1, alphaForOr: 'A', marks: '0' })],
        ...ids,
        topics: '801',
        question: '9001,9002,9003',
        draft_name: 'Unit test 1',
        totalmarks: '[2<sub><small>2</small></sub>,1<sub><small>3</small></sub>] = 5',
        created_at: STAMP,
        updated_at: '2024-06-03T10:15:00.000000Z',
        school_data: { school_id: 7, name_permission: 1, logo_permission: 1, image: 'files/school-7-logo.png', institute_logo_permission: 1, institute_logo: 'files/school-7-institute.png' },
        is_custom: 0,
      },
    },
    {
      id: 32,
      userId: 1,
      record: {
        id: 32,
        draft: [item(9004, { index: 1, isCustom: true }), item(9005, { index: 2, isCustom: true })],
        ...ids,
        topics: '801',
        question: '9004,9005',
        draft_name: 'Blueprint practice',
        totalmarks: '2',
        created_at: STAMP,
        updated_at: '2024-06-04T08:00:00+05:30',
        custom_paper: [
          { que_no: '1', title: 'Section A', marks: '', sectiontype: 0, total_line: 0, white_space: '', index: 0, sectionwise: 1 },
          { que_no: '1', title: 'Answer in one sentence.', marks: '1', sectiontype: 1, total_line: 2, white_space: '1', index: 1, sectionwise: 1 },
          { que_no: '2', title: 'Choose the right option.', marks: '1', sectiontype: 1, total_line: 0, white_space: '', index: 2, sectionwise: 1 },
        ],
        is_custom: 1,
      },
    },
    // Shared by link: a Regular draft without school data (a chip pick, an OR partner from the
    // next topic of the chapter, an extra question) and a Custom draft whose school has no pictures.
    {
      id: 33,
      userId: 2,
      record: {
        id: 33,
        draft: [
          item(9001, { isCustom: true, marks: '2', selectIndex: 1 }),
          item(9500, { type: 1, alphaForOr: 'A', marks: '0', selectIndex: 2 }),
          item(9004, { type: 0, marks: '0', selectIndex: 3 }),
        ],
        ...ids,
        topics: '801,802',
        question: '9001,9500,9004',
        draft_name: 'Shared practice',
        totalmarks: '[1=0,2=1,3=0,4=0,5=0] = 2.0',
        created_at: STAMP,
        updated_at: STAMP,
        is_custom: 0,
      },
    },
    {
      id: 34,
      userId: 2,
      record: {
        id: 34,
        draft: [item(9004, { index: 1, isCustom: true })],
        ...ids,
        topics: '801',
        question: '9004',
        draft_name: 'Shared blueprint',
        totalmarks: '1',
        created_at: STAMP,
        updated_at: STAMP,
        custom_paper: [{ que_no: '1', title: 'Answer in one sentence.', marks: '1', sectiontype: 1, total_line: 2, white_space: '1', index: 1, sectionwise: 0 }],
        school_data: { school_id: 8, name_permission: 0, logo_permission: 1, image: '', institute_logo_permission: 0, institute_logo: '' },
        is_custom: 1,
      },
    },
  ];
  // Custom drafts of another teacher, opened through shared links: section-wise with an OR group,
  // an extra question and a school; and one laid out without sections.
  const customRow = (que_no: string, title: string, marks: string, sectiontype: number, index: number, sectionwise: number) => ({ que_no, title, marks, sectiontype, total_line: 0, white_space: '', index, sectionwise });
  // Here the blueprint rows count from 0, and several questions can share one: in draft 35 both
  // 9009 and 9010 belong to index 2. The row marks replace the questions' own and add up to
  // totalmarks, 2 + 0 + 1 + 0 + 3 = 6. The push has to append, since readyMade below reads
  // drafts[0].
  drafts.push(
    {
      id: 35,
      userId: 2,
      record: {
        id: 35,
        draft: [
          item(9006, { index: 0, isCustom: true, marks: '2', selectIndex: 2 }),
          item(9007, { index: 0, type: 1, alphaForOr: 'A', marks: '0', selectIndex: 3 }),
          item(9008, { index: 1, isCustom: false, marks: '1', selectIndex: 4 }),
          item(9009, { index: 2, type: 0, marks: '0', selectIndex: 5 }),
          item(9010, { index: 2, isCustom: true, marks: '3', selectIndex: 6 }),
        ],
        ...ids,
        topics: '801',
        question: '9006,9007,9008,9009,9010',
        draft_name: 'Sections with OR',
        totalmarks: '6',
        created_at: STAMP,
        updated_at: '2024-06-07T09:30:00.000000Z',
        custom_paper: [customRow('Q1', 'Answer the following in <b>one</b> sentence.', '2', 0, 0, 1), customRow('Q2', 'Choose the correct option.', '1', 1, 1, 1), customRow('Q3', 'Fill in the blanks.', '3', 0, 2, 1)],
        school_data: { school_id: 7, name_permission: 1, logo_permission: 0, image: 'files/school-7-logo.png', institute_logo_permission: 1, institute_logo: 'files/school-7-institute.png' },
        is_custom: 1,
      },
    },
    {
      id: 36,
      userId: 2,
      record: {
        id: 36,
        draft: [
          item(9011, { index: 0, isCustom: true, marks: '4' }),
          item(9012, { index: 1, isCustom: true, marks: '2', selectIndex: 3 }),
          item(9013, { index: 1, type: 1, alphaForOr: 'A', marks: '0', selectIndex: 4 }),
          item(9014, { index: 1, type: 1, alphaForOr: 'A', marks: '0', selectIndex: 5 }),
        ],
        ...ids,
        topics: '801',
        question: '9011,9012,9013,9014',
        draft_name: 'Plain blueprint',
        totalmarks: '6',
        created_at: STAMP,
        updated_at: '2024-06-08T09:30:00.000000Z',
        custom_paper: [customRow('1', 'Solve.', '4', 0, 0, 0), customRow('2', 'Prove.', '2', 0, 1, 0)],
        is_custom: 1,
      },
    },
  );
  // The spread copies only the top level, so the JSON round trip is what separates the nested
  // draft rows from draft 31. It also drops school_data, because a key set to undefined does not
  // survive stringify.
  const readyMade = [
    { ...drafts[0].record, id: 41, name: 'Model paper 2024', draft_name: 'Model paper 2024', school_data: undefined },
    { ...drafts[0].record, id: 42, name: 'Half-yearly practice', draft_name: 'Half-yearly practice', school_data: undefined },
  ].map((r) => JSON.parse(JSON.stringify(r)) as Record<string, unknown>);
  // totalmarks is unknown because the samples pass both a number (50) and a text ('25'). The dates
  // differ too, one with a fraction and Z, one with neither.
  const saved = (sid: number, subject: string, test: string, totalmarks: unknown, updated: string): SavedPaper => ({
    id: sid,
    userId: 1,
    record: { id: sid, subject_name: subject, test_name: test, totalmarks, updated_at: updated, encodedId: `enc${sid}x`, board_id: 1, sub_board_id: 11, std_id: 104 },
  });
  return {
    semesters,
    questions,
    markList: ['1', '2', '3', '4', '5'],
    customMarkList: ['0.5', '1', '2', '3', '4', '5'],
    headings: [
      { id: 1, topic: 'Section A' },
      { id: 2, topic: 'Section B' },
      { id: 3, topic: 'Section C' },
    ],
    titles: [
      { id: 1, sub_topic: 'Answer the following in <b>one</b> sentence.' },
      { id: 2, sub_topic: 'Choose the correct option.' },
      { id: 3, sub_topic: 'Fill in the blanks.' },
      { id: 4, sub_topic: 'Solve: \\(x^2 - 5x + 6 = 0\\)' },
      // Service HTML the app must clean before it shows it.
      { id: 5, sub_topic: 'Match the <i>pairs</i>.<img src="x" onerror="window.__titleScript = 1"><script>window.__titleScript = 2</script>' },
    ],
    drafts,
    readyMade,
    savedPapers: [saved(12, 'Mathematics', 'Unit test 1', 50, '2024-06-05T11:00:00.000000Z'), saved(13, 'Science', 'Weekly quiz', '25', '2024-06-06T16:45:00')],
    nextDraftId: 100,
    pdfCount: 0,
  };
}
