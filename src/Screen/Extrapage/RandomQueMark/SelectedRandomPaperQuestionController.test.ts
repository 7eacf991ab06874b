// The counts screen's rules: the Ask and Out-of picks within the question limit, the exam marks,
// the pickers' rows and the load of the ticked chapters' topics.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Topics } from '../../../ApiData/responseClass/RandomSelectedQuestionList';
import { setFetchForTests } from '../../../testing/ports';
import { registry } from '../../../core/registry';
import { snackState } from '../../../Utils/SnackBarView';
import { HomeController } from '../../HomeSection/HomeScreen/controller/HomeController';
import { signedInClient, loggedOut, stillSignedIn } from '../../../../tests/support/clientEnv';
import { countTotals, groupByHeading, pickerRows, SelectedRandomPaperQuestionController } from './SelectedRandomPaperQuestionController';

const snackText = (): string | null => snackState.current?.message ?? null;

const topic = (id: number, heading: string, marks: string, count = 10) => new Topics(1, heading, `T${id}`, id, count, marks, 1);

/**
 * Without a limit no HomeController is registered and the fallback of 110 applies. With one, an
 * object is built on the prototype alone: the real constructor does not run and onInit is empty,
 * so it serves only to hold the limit. The topics are set directly, in place of a load.
 */
function controllerWith(topics: Topics[], limit: number | null = null) {
  registry.reset();
  if (limit !== null) registry.put(HomeController, () => Object.assign(Object.create(HomeController.prototype) as HomeController, { loads: { questionLimit: limit }, onInit() {} }));
  const c = new SelectedRandomPaperQuestionController(['71'], '1', '11', '104', '501');
  c.topicsByHeading = groupByHeading(topics);
  return c;
}

afterEach(() => {
  registry.reset();
  setFetchForTests(null);
});

describe('Ask picks within the question limit', () => {
  // The first number is the topic's place in the marks list of the case, not its id.
  type Step = [topic: number, which: 'ask' | 'outOf', n: number];
  // An empty Ask means none stands, while "0" was picked; neither enables Next. In the case with
  // limit 10, Ask 5 stands at first, then 11 is refused: the former 5 is cleared as well and
  // Out-of stays at 11, so the total falls to 0. In the first case the total is 2 x 2 + 3 x 0.5 =
  // 5.5.
  const cases: {
    name: string;
    limit: number | null;
    marks: string[];
    steps: Step[];
    ask: string[];
    outOf: string[];
    total: number;
    next: boolean;
    refused?: string;
  }[] = [
    { name: 'marks of 2 and 0.5', limit: null, marks: ['2', '0.5'], steps: [[0, 'ask', 2], [1, 'ask', 3]], ask: ['2', '3'], outOf: ['2', '3'], total: 5.5, next: true },
    { name: 'a total equal to the limit stands', limit: 110, marks: ['1', '1', '1'], steps: [[0, 'ask', 100], [1, 'ask', 10]], ask: ['100', '10', ''], outOf: ['100', '10', ''], total: 110, next: true },
    {
      name: 'one past the limit is refused; its Out-of stays',
      limit: 110,
      marks: ['1', '1', '1'],
      steps: [[0, 'ask', 100], [1, 'ask', 10], [2, 'ask', 1]],
      ask: ['100', '10', ''],
      outOf: ['100', '10', '1'],
      total: 110,
      next: true,
      refused: 'You cannot select more than 110 questions',
    },
    { name: 'a new Ask replaces the topic\'s former one', limit: 110, marks: ['1'], steps: [[0, 'ask', 60], [0, 'ask', 100]], ask: ['100'], outOf: ['100'], total: 100, next: true },
    {
      name: 'a refused pick clears the topic\'s former Ask',
      limit: 10,
      marks: ['2', '1'],
      steps: [[0, 'ask', 5], [1, 'ask', 0], [0, 'ask', 11]],
      ask: ['', '0'],
      outOf: ['11', '0'],
      total: 0,
      next: false,
      refused: 'You cannot select more than 10 questions',
    },
    { name: 'Ask 0 adds nothing and leaves Next grey', limit: null, marks: ['2'], steps: [[0, 'ask', 0]], ask: ['0'], outOf: ['0'], total: 0, next: false },
    { name: 'an Ask sets Out-of to it', limit: null, marks: ['2'], steps: [[0, 'outOf', 8], [0, 'ask', 4]], ask: ['4'], outOf: ['4'], total: 8, next: true },
    { name: 'Out-of alone enables nothing', limit: null, marks: ['2'], steps: [[0, 'outOf', 3]], ask: [''], outOf: ['3'], total: 0, next: false },
    { name: 'asks of 2 and 2 give a whole total', limit: null, marks: ['2', '0.5'], steps: [[0, 'ask', 2], [1, 'ask', 2]], ask: ['2', '2'], outOf: ['2', '2'], total: 5, next: true },
  ];
  it.each(cases)('$name', ({ limit, marks, steps, ask, outOf, total, next, refused }) => {
    // The snack state is shared by the whole module, so a refusal from the case before would
    // otherwise be read as this one's.
    snackState.current = null;
    // The topics alternate between two headings, so the totals and the limit have to reach across
    // groups. A question count of 200 lies above every pick in the table.
    const topics = marks.map((m, i) => topic(800 + i, i % 2 ? 'B' : 'A', m, 200));
    const c = controllerWith(topics, limit);
    for (const [t, which, n] of steps) {
      if (which === 'ask') c.askPick(topics[t], n);
      else c.outOfPick(topics[t], n);
    }
    expect(topics.map((t) => t.askQues.text)).toEqual(ask);
    expect(topics.map((t) => t.outOfQues.text)).toEqual(outOf);
    expect(c.totalMarks).toBe(total);
    expect(c.isNextEnabled).toBe(next);
    expect(snackText()).toBe(refused ?? null);
  });

  // Both picks are for the same topic. The second is measured as 111 in place of the former 110,
  // not added to it, and is refused for being one over.
  it('the limit is read when the pick is made (110 before the subject list told another)', () => {
    const topics = [topic(1, 'A', '1', 200)];
    const c = controllerWith(topics);
    expect(c.askPick(topics[0], 110)).toBe(true);
    expect(c.askPick(topics[0], 111)).toBe(false);
  });

  // The texts are written directly, without askPick, so only the counting is tested: 2 questions
  // at 2.5 marks give 5, and the "0" adds neither questions nor marks.
  it('the totals count only Asks that are neither empty nor "0"', () => {
    const topics = [topic(1, 'A', '2.5'), topic(2, 'A', '3')];
    topics[0].askQues.text = '2';
    topics[1].askQues.text = '0';
    expect(countTotals(groupByHeading(topics))).toEqual({ isNextEnabled: true, askedTotal: 2, totalMarks: 5 });
  });
});

describe('the pickers', () => {
  // The Ask picker runs from 0 up to the question count, both included. The Out-of picker starts
  // at the Ask, since the paper cannot ask more questions than it offers: with Ask 3 of 5 that
  // leaves 3, 4 and 5.
  it.each([
    ['no Ask: 0 to the question count', '', 4, [0, 1, 2, 3, 4], [0, 1, 2, 3, 4]],
    ['after Ask 3 the Out-of picker starts at 3', '3', 5, [0, 1, 2, 3, 4, 5], [3, 4, 5]],
    ['a topic without questions offers only 0', '', 0, [0], [0]],
  ] as const)('%s', (_n, ask, count, askRows, outRows) => {
    const t = topic(1, 'A', '1', count);
    t.askQues.text = ask;
    expect(pickerRows(t, 'ask')).toEqual(askRows);
    expect(pickerRows(t, 'outOf')).toEqual(outRows);
  });

  // The groups are a Map, which keeps the order of insertion: B comes first because topic 1 has
  // it, and topic 3 joins that group later without moving it.
  it('groups topics by heading in the order first met', () => {
    const g = groupByHeading([topic(1, 'B', '1'), topic(2, 'A', '1'), topic(3, 'B', '1')]);
    expect([...g.keys()]).toEqual(['B', 'A']);
    expect(g.get('B')!.map((t) => t.id)).toEqual([1, 3]);
  });
});

describe('the load of the ticked chapters', () => {
  // Builds one chapter entry of the reply, in which id and name are parallel lists and the topics
  // stand beside them. The ids are text in the list but numbers in the topics.
  const entry = (ids: number[]) => ({ id: ids.map(String), name: ids.map((i) => `C${i}`), topics: ids.map((i) => ({ id: i, android_heading: 'A', sub_topic: `T${i}`, question_count: 3, topic_marks: '1' })) });
  let rec: Awaited<ReturnType<typeof signedInClient>>;
  beforeEach(async () => {
    rec = await signedInClient();
    snackState.current = null;
  });

  it('sends the chapters as indexed form fields and lists the last chapter entry\'s topics', async () => {
    rec.answer({ json: { flag: true, message: 'ok', data: { semester: [{ id: [1], name: ['S'], chapters: [entry([801]), entry([802, 803])] }] } } });
    // The chapters are given out of numerical order on purpose: the form fields below keep the
    // order 72, 71, each with its index in the name.
    const c = new SelectedRandomPaperQuestionController(['72', '71'], '1', '11', '104', '501');
    await c.getRandomSeletedQuestion();
    expect(rec.last().bodyKind).toBe('form');
    expect(rec.last().fields.map((f) => [f.name, f.value])).toEqual([
      ['board_id', '1'],
      ['sub_board_id', '11'],
      ['standard_id', '104'],
      ['subject_id', '501'],
      ['chapter_id[0]', '72'],
      ['chapter_id[1]', '71'],
    ]);
    expect(c.isLoaded).toBe(true);
    // Only the second entry's topics are listed; 801 from the first entry is left out.
    expect([...c.topicsByHeading.values()].flat().map((t) => t.id)).toEqual([802, 803]);
  });

  // Four ways to end up without topics: no answer, a semester whose id is text where a list
  // belongs, a refusal, and data without semesters. All lead to the same text, so even the
  // refusal's own "No topics" is not shown, and none of them signs the teacher out.
  it.each([
    ['no reply', { drop: true } as const],
    ['a reply that cannot be read', { json: { flag: true, data: { semester: [{ id: 'x' }] } } }],
    ['"flag" false', { json: { flag: false, message: 'No topics' } }],
    ['a reply without "semester"', { json: { flag: true, message: 'ok', data: {} } }],
  ])('%s: the placeholders stay and "Something went to wrong" shows once', async (_n, answer) => {
    rec.answer(answer);
    const c = new SelectedRandomPaperQuestionController(['71'], '1', '11', '104', '501');
    await c.getRandomSeletedQuestion();
    expect(c.isLoaded).toBe(false);
    expect(snackText()).toBe('Something went to wrong');
    expect(await stillSignedIn()).toBe(true);
  });

  // The status alone does not end the session: the 401 says "Unauthorized" and the teacher stays
  // signed in. The second reply is set without a status and logs out through its message
  // "Unauthenticated". The order matters, as the first check needs a session that still exists.
  it('a refused request (401) does not log out; "Unauthenticated" does', async () => {
    rec.answer({ status: 401, json: { message: 'Unauthorized' } });
    const c = new SelectedRandomPaperQuestionController(['71'], '1', '11', '104', '501');
    await c.getRandomSeletedQuestion();
    expect(await stillSignedIn()).toBe(true);
    rec.answer({ json: { flag: false, message: 'Unauthenticated' } });
    await c.getRandomSeletedQuestion();
    expect(await loggedOut()).toBe(true);
  });
});
