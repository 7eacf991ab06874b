// @vitest-environment node
// The stand-in's Random paper routes: the chapters, the topics of ticked chapters and the pick.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../server.ts';
import { freePort } from '../freePort.ts';
import { SAMPLE_TOKEN } from '../data/catalogue.ts';

let standin: Standin;
let base: string;

beforeAll(async () => {
  // The port has to be known before the server object is made, because baseUrl is read before
  // listen is called.
  standin = new Standin({ port: await freePort() });
  base = standin.baseUrl;
  await standin.listen();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

/**
 * Takes pairs rather than an object, which lets a test spread the shared ids and add indexed
 * fields after them.
 */
async function form(path: string, fields: [string, string][]): Promise<Record<string, unknown>> {
  const r = await fetch(base + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as Record<string, unknown>;
}

const ids: [string, string][] = [
  ['board_id', '1'],
  ['sub_board_id', '11'],
  ['standard_id', '104'],
  ['subject_id', '501'],
];

describe('Random paper routes', () => {
  it('the topics of the ticked chapters carry their marks and question counts', async () => {
    // Ticks chapter 72 only, so the two topics expected below are that chapter's, with their marks
    // as texts and their counts as numbers.
    const r = await form('api/getSelectedChapters', [...ids, ['chapter_id[0]', '72']]);
    const chapters = (r.data as { semester: { chapters: { topics: Record<string, unknown>[] }[] }[] }).semester[0].chapters;
    expect(chapters[0].topics.map((t) => [t.id, t.topic_marks, t.question_count])).toEqual([
      [803, '3', 6],
      [804, '0.5', 6],
    ]);
  });

  it('the pick: asked questions of type -1, the rest up to "out of" of type 0, under both item names', async () => {
    // Asks for 1 question out of 3 from topic 803, so three items come back and only the first one
    // counts.
    const r = await form('api/getQuestionCount', [...ids, ['topic_id[0]', '803'], ['ask_questions[0]', '1'], ['out_of_questions[0]', '3'], ['chapter_id[0]', '72']]);
    const data = r.data as Record<string, unknown>[];
    // The position within the topic decides the type: 0 is below the asked 1 and gives -1, while 1
    // and 2 are extra and give 0.
    expect(data.map((d) => d.type)).toEqual([-1, 0, 0]);
    // The item's key alternates with its place in the whole reply, beginning with questionsItem,
    // whatever its type.
    expect(data.map((d) => ('questionItem' in d ? 'questionItem' : 'questionsItem'))).toEqual(['questionsItem', 'questionItem', 'questionsItem']);
    // Only the counted question adds its 3 marks; including the two extra ones would give more.
    expect(r.overAllMarks).toBe('3');
  });
});
