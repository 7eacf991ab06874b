// The three steps of a Random paper: its chapters, the topics of the ticked chapters with their
// counts, and the service's pick of questions.
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import { ok, signedInOnly, textField } from './common.ts';
import { sampleSubject } from './papers.ts';

/** The values of the indexed fields "prefix[0]", "prefix[1]", ... in index order. */
function indexedValues(req: StandinRequest, prefix: string): string[] {
  const out: string[] = [];
  // Stops at the first missing index, so fields [0] and [2] without [1] give one value. An empty
  // text, if textField returns one, is kept, as only undefined ends the loop.
  for (let i = 0; ; i++) {
    const v = textField(req, `${prefix}[${i}]`);
    if (v === undefined) return out;
    out.push(v);
  }
}

/**
 * Returns the request's own ids as texts, with '' for a missing one, so all four keys are present
 * in the reply.
 */
function basic(req: StandinRequest) {
  return {
    board_id: textField(req, 'board_id') ?? '',
    sub_board_id: textField(req, 'sub_board_id') ?? '',
    standard_id: textField(req, 'standard_id') ?? '',
    subject_id: textField(req, 'subject_id') ?? '',
  };
}

function chapters(req: StandinRequest, ctx: Context): Reply {
  // A subject other than the sample one gets a normal reply with an empty semester list.
  const semesters = sampleSubject(req) ? ctx.data.papers.semesters : [];
  return ok('Chapter list', {
    data: {
      basic: [basic(req)],
      semester: semesters.map((s) => ({ chapters: s.chapters.map((c) => ({ id: c.id, name: c.name })), id: s.id, name: s.name })),
    },
  });
}

function selectedChapters(req: StandinRequest, ctx: Context): Reply {
  // The ids stay texts, hence the String(c.id) in the comparison below. They are also echoed in
  // basic exactly as sent, even those that match no chapter.
  const ids = indexedValues(req, 'chapter_id');
  const p = ctx.data.papers;
  // Keeps each ticked chapter with its semester. The result follows the catalogue's order, not the
  // order of the ticks, and a chapter ticked twice appears once.
  const picked = p.semesters.flatMap((s) => s.chapters.filter((c) => ids.includes(String(c.id))).map((c) => ({ s, c })));
  // Two ticked chapters of one semester would repeat its id; the Set leaves one, in order of first
  // appearance.
  const semesterIds = [...new Set(picked.map((x) => x.s.id))];
  const topics = picked.flatMap(({ c }) =>
    c.topics.map((t) => ({
      order: t.order,
      android_heading: t.android_heading,
      sub_topic: t.sub_topic,
      id: t.id,
      question_count: p.questions.filter((q) => q.topicId === t.id).length,
      topic_marks: t.topic_marks,
      topic_sequence: t.order,
    })),
  );
  // All ticked chapters are merged into one semester entry with one chapters entry, where id and
  // name are parallel lists and the topics of all of them stand in one list. The lookup of a
  // semester's name cannot miss, since its id was taken from the same semesters.
  return ok('Selected chapters', {
    marks_limitation: 100,
    data: {
      basic: [{ chapter_id: ids, ...basic(req) }],
      semester: [
        {
          chapters: [{ topics, id: picked.map((x) => String(x.c.id)), name: picked.map((x) => x.c.name) }],
          id: semesterIds,
          name: semesterIds.map((id) => p.semesters.find((s) => s.id === id)!.name),
        },
      ],
    },
  });
}

/**
 * The three lists are matched by index: ask_questions[1] and out_of_questions[1] belong to
 * topic_id[1]. A gap in one of them cuts it short, and the topics after it fall back to the
 * defaults below.
 */
function pick(req: StandinRequest, ctx: Context): Reply {
  const topics = indexedValues(req, 'topic_id');
  const asks = indexedValues(req, 'ask_questions');
  const outOf = indexedValues(req, 'out_of_questions');
  const p = ctx.data.papers;
  const data: Record<string, unknown>[] = [];
  let total = 0;
  topics.forEach((tid, i) => {
    const ask = Number(asks[i] ?? '0');
    // Never less than the asked count: asking 5 out of 3 gives 5, and a missing "out of" value
    // uses the asked count, so there are no extras.
    const of = Math.max(ask, Number(outOf[i] ?? asks[i] ?? '0'));
    const pool = p.questions.filter((q) => String(q.topicId) === tid);
    // Takes questions from the start of the topic's list, so the same request gives the same pick.
    // A topic with fewer questions than wanted gives what it has.
    pool.slice(0, of).forEach((q, k) => {
      // The first `ask` questions count; the rest up to "out of" come as extra questions.
      const extra = k >= ask;
      // With 2 asked out of 3 at 3 marks each, three items are sent but the total is 6.
      if (!extra) total += Number(q.marks);
      // data.length is read before the push takes effect, so for the first item it is 0:
      // selectIndex is 2 and the key is questionsItem. Both run on across topics, as data is
      // shared by them all.
      data.push({
        chapId: q.chapterId,
        isCustom: 0,
        alphaForOr: '',
        marks: q.marks,
        previousMarks: '0',
        questionId: q.id,
        topicId: q.topicId,
        selectIndex: data.length + 2,
        type: extra ? 0 : -1,
        order: 1,
        // The service names the question item either way: every other item uses the other name.
        [data.length % 2 === 0 ? 'questionsItem' : 'questionItem']: {
          id: q.id,
          question: q.question,
          mcq_1: q.mcq[0],
          mcq_2: q.mcq[1],
          mcq_3: q.mcq[2],
          mcq_4: q.mcq[3],
          marks: q.marks,
          remark: q.remark,
          category: null,
          hide_show: q.hide_show,
        },
        itemTotalMarks: '0',
      });
    });
  });
  // The total is sent as text, so 3 goes out as '3', and no topics give an empty list with '0'.
  return { json: { data, overAllMarks: String(total) } };
}

export function registerRandom(router: Router): void {
  router.post('api/getChapterList', signedInOnly(chapters));
  router.post('api/getSelectedChapters', signedInOnly(selectedChapters));
  router.post('api/getQuestionCount', signedInOnly(pick));
}
