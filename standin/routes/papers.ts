// Chapter tree, mark values, question pages, reports, solutions and the Custom paper's texts.
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import { SAMPLE_SUBJECT_ID } from '../data/master.ts';
import type { Question } from '../data/papers.ts';
import { ok, refuse, signedInOnly, textField } from './common.ts';

/**
 * Both the slice bounds and the from, to and last_page figures of questionPage depend on this
 * size, so they change together.
 */
const PAGE = 50;

/** Whether the request names the sample subject (the only one with paper material). */
export function sampleSubject(req: StandinRequest): boolean {
  // Compares texts, so '0501' would not match an id of 501, and a missing field is simply not the
  // sample subject.
  return textField(req, 'subject_id') === String(SAMPLE_SUBJECT_ID);
}

/**
 * Shared by the question pages and the solution reply, so a field added here appears in both. The
 * four answer choices are spread from the mcq list into separate keys.
 */
function questionItem(q: Question): Record<string, unknown> {
  return { id: q.id, question: q.question, mcq_1: q.mcq[0], mcq_2: q.mcq[1], mcq_3: q.mcq[2], mcq_4: q.mcq[3], marks: q.marks, remark: q.remark, hide_show: q.hide_show };
}

/**
 * A question must match both topic and chapter. A missing id becomes NaN and matches nothing,
 * which gives an empty first page and not a refusal.
 */
function questionPage(req: StandinRequest, ctx: Context): Reply {
  const topicId = Number(textField(req, 'topic_details_id'));
  const chapterId = Number(textField(req, 'chapter_id'));
  // Falls back to the first page for unusable input: a missing page, '0' and 'abc' all give 1, and
  // '-3' is raised to 1 by Math.max.
  const page = Math.max(1, Number(textField(req, 'page') ?? '1') || 1);
  const all = ctx.data.papers.questions.filter((q) => q.topicId === topicId && q.chapterId === chapterId);
  // Never below 1, so an empty topic still has a last page: 0 questions give 1, 50 give 1 and 51
  // give 2.
  const last = Math.max(1, Math.ceil(all.length / PAGE));
  // With 120 questions, page 3 takes positions 100 to 149 and gets 20 rows, so from is 101 and to
  // is 120. A page past the end gets no rows, and from and to become null.
  const slice = all.slice((page - 1) * PAGE, page * PAGE);
  const path = `${ctx.baseUrl}api/getAllQuestions`;
  return {
    json: {
      current_page: page,
      first_page_url: `${path}?page=1`,
      from: slice.length ? (page - 1) * PAGE + 1 : null,
      last_page: last,
      last_page_url: `${path}?page=${last}`,
      next_page_url: page < last ? `${path}?page=${page + 1}` : null,
      path,
      per_page: PAGE,
      prev_page_url: page > 1 ? `${path}?page=${page - 1}` : null,
      to: slice.length ? (page - 1) * PAGE + slice.length : null,
      total: all.length,
      data: slice.map(questionItem),
      flag: true,
      message: 'Question list',
    },
  };
}

function report(req: StandinRequest, ctx: Context): Reply {
  const known = ctx.data.papers.questions.some((q) => String(q.id) === textField(req, 'question_id'));
  return known ? ok('Thank you, the question was reported.') : refuse('Question not found');
}

function solution(req: StandinRequest, ctx: Context): Reply {
  const q = ctx.data.papers.questions.find((x) => String(x.id) === textField(req, 'que_id'));
  // The refusal still carries an empty data object, so a reader finds data in both outcomes.
  if (!q) return refuse('Question not found', { data: {} });
  return ok('Solution', { data: { ...questionItem(q), solution: q.solution } });
}

function headings(req: StandinRequest, ctx: Context): Reply {
  // Another subject gets an empty list with a normal reply, not a refusal; titles does the same.
  return ok('Topic texts', { data: sampleSubject(req) ? ctx.data.papers.headings : [] });
}

function titles(req: StandinRequest, ctx: Context): Reply {
  return ok('Sub topics', { data: sampleSubject(req) ? ctx.data.papers.titles : [] });
}

export function registerPapers(router: Router): void {
  router.post('api/getAllQuestions', signedInOnly(questionPage));
  router.post('api/report', signedInOnly(report));
  router.post('api/getQuestionSolution', signedInOnly(solution));
  router.post('api/getTopicTexts', headings);
  router.post('api/getAllSubTopics', titles);
}
