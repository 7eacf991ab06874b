// Extra sample data for `npm run bench`: a Regular draft of 110 picks over 20 chapters with OR
// groups, 500 drafts on two boards, and a topic of ten pages of TeX questions. The bench adds it to
// its own stand-in before measuring; an end-to-end test that walks a big paper asks for it with
// `POST __standin/bench-load` (until the next reset), the others never see it.
import { STAMP } from './master.ts';
import type { ChapterNode, PaperData, Question } from './papers.ts';
import { TEX_CHAPTER_ID, TEX_TOPIC_ID } from './pickerSample.ts';

/** The id of the draft of 110 picks; it heads the drafts list. */
export const BIG_DRAFT_ID = 5000;
export const BIG_DRAFT_NAME = 'Annual paper (110 questions)';
export const BIG_DRAFT_PICKS = 110;
export const BULK_DRAFTS = 500;
/** A topic of the TeX chapter with 500 questions (ten pages). */
export const BIG_TEX_TOPIC_ID = 4999;
/** The chapter and topic names under which the TeX topic stands in the bench's chapter tree. */
export const TEX_CHAPTER_NAME = 'Formula practice';
export const TEX_TOPIC_NAME = 'Simplifying expressions';
const CHAPTERS = 20;
const FIRST_CHAPTER = 3001;
const FIRST_TOPIC = 4001;
const FIRST_QUESTION = 50001;

export function addBenchLoad(papers: PaperData): void {
  const semester = papers.semesters[0];
  const questions: Question[] = [];
  const picks: Record<string, unknown>[] = [];
  let qid = FIRST_QUESTION;
  let group = 0;
  for (let c = 0; c < CHAPTERS; c++) {
    const chapter: ChapterNode = { id: FIRST_CHAPTER + c, name: `Unit ${c + 1}`, topics: [] };
    for (let t = 0; t < 2; t++) {
      const topicId = FIRST_TOPIC + c * 2 + t;
      chapter.topics.push({ order: t + 1, android_heading: t === 0 ? 'Section A' : 'Section B', sub_topic: `Unit ${c + 1} part ${t + 1}`, id: topicId, total_line: 3, white_space: '2', answer_box_status: 0, topic_marks: t === 0 ? '2' : '3' });
      for (let k = 0; k < 8; k++) {
        questions.push({ id: qid, topicId, chapterId: chapter.id, question: `<p>Unit ${c + 1}.${t + 1}: exercise ${k + 1}, solve \\(x^{${k + 2}} = ${k + 4}\\).</p>`, mcq: [null, null, null, null], marks: t === 0 ? '2' : '3', remark: ' ', hide_show: 0, solution: `<p>Answer ${k + 1}.</p>` });
        qid++;
      }
    }
    semester.chapters.push(chapter);
  }
  // 110 picks: five or six per chapter, every tenth the OR partner of the one before.
  for (let i = 0; i < BIG_DRAFT_PICKS; i++) {
    const c = i % CHAPTERS;
    const n = Math.floor(i / CHAPTERS);
    const t = n % 2;
    const q = questions[c * 16 + t * 8 + Math.floor(n / 2)];
    const partner = i % 10 === 9;
    if (partner) group++;
    picks.push({
      chapId: q.chapterId,
      semesterId: semester.id,
      isCustom: false,
      alphaForOr: partner ? String.fromCharCode(64 + group) : '',
      marks: partner ? '0' : q.marks,
      previousMarks: '0',
      questionId: q.id,
      topicId: q.topicId,
      selectIndex: 2,
      type: partner ? 1 : -1,
      order: 1,
      questionsItem: { id: q.id, question: q.question, mcq_1: null, mcq_2: null, mcq_3: null, mcq_4: null, marks: q.marks, remark: q.remark, orIndex: 0, hide_show: 0 },
      itemTotalMarks: q.marks,
    });
  }
  papers.questions.push(...questions);
  // The TeX topic in the chapter tree, last of the first semester, so the bench can open its picker
  // from each paper screen as a teacher does.
  semester.chapters.push({ id: TEX_CHAPTER_ID, name: TEX_CHAPTER_NAME, topics: [{ order: 1, android_heading: 'Section A', sub_topic: TEX_TOPIC_NAME, id: TEX_TOPIC_ID, total_line: 3, white_space: '2', answer_box_status: 0, topic_marks: '2' }] });
  // A topic of TeX questions ten pages long, in the TeX chapter.
  for (let n = 1; n <= 500; n++) {
    papers.questions.push({
      id: 60000 + n,
      topicId: BIG_TEX_TOPIC_ID,
      chapterId: TEX_CHAPTER_ID,
      hide_show: 0,
      marks: String((n % 3) + 1),
      remark: null,
      question: `<p>Question ${n}: simplify \\(\\frac{${n}}{${n + 1}} + \\sqrt{${n}}\\) and state the result.</p>`,
      mcq: [`\\(\\frac{1}{${n}}\\)`, `\\(x^{${n}} + y_{${n}}\\)`, `\\(\\sqrt{${n + 2}}\\)`, `\\(${n}\\pi - \\alpha\\)`],
      solution: `<p>\\(\\frac{${n}}{${n + 1}}\\)</p>`,
    });
  }
  const ids = { board_id: 1, sub_board_id: 11, standard_id: 104, subject_id: 501, subject_name: 'Mathematics', standard_name: 'Std 10' };
  const big = {
    id: BIG_DRAFT_ID,
    userId: 1,
    record: { id: BIG_DRAFT_ID, draft: picks, ...ids, topics: [...new Set(picks.map((p) => p.topicId))].join(','), question: picks.map((p) => p.questionId).join(','), draft_name: BIG_DRAFT_NAME, totalmarks: '250', created_at: STAMP, updated_at: STAMP, is_custom: 0 },
  };
  // Bulk drafts: every fifth on the other board.
  const bulk = Array.from({ length: BULK_DRAFTS - 1 }, (_, i) => {
    const id = BIG_DRAFT_ID + 1 + i;
    const other = i % 5 === 4;
    const where = other ? { board_id: 2, sub_board_id: 21, standard_id: 212, subject_id: 640, subject_name: 'Mathematics', standard_name: 'ધોરણ 10' } : ids;
    return { id, userId: 1, record: { ...big.record, draft: big.record.draft.slice(0, 3), ...where, id, draft_name: `Practice test ${i + 1}`, totalmarks: `${10 + (i % 40)}`, updated_at: '2024-06-03T10:15:00.000000Z' } };
  });
  papers.drafts.unshift(big, ...bulk);
}
