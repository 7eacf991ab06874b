// @vitest-environment node
// The stand-in's Regular paper routes: chapter trees by subject, draft saving, settings.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Standin } from '../server.ts';
import { freePort } from '../freePort.ts';
import { SAMPLE_TOKEN } from '../data/catalogue.ts';

let standin: Standin;
let base: string;

beforeAll(async () => {
  // A free port is looked up first, as the server takes it in its constructor and the base address
  // follows from it.
  standin = new Standin({ port: await freePort() });
  base = standin.baseUrl;
  await standin.listen();
});
afterAll(() => standin.close());
// Drafts and settings changed by one test are put back before the next, so the tests do not depend
// on their order.
beforeEach(() => standin.reset());

/**
 * Sends JSON, unlike the form posts of the other route tests, so numbers such as marks and
 * is_custom arrive as numbers. Only the body is returned; a refusal is seen by its flag.
 */
async function post(path: string, body: unknown, token = SAMPLE_TOKEN): Promise<Record<string, unknown>> {
  const r = await fetch(base + path, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', Accept: 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * The ids are texts on purpose: the draft list must later give them back as numbers.
 */
const subject = (id: string) => ({ board_id: '1', sub_board_id: '11', standard_id: '104', subject_id: id });

describe('chapter trees', () => {
  // Covers a subject with several semesters, one with a single semester and one with none, which
  // must still answer with an empty list.
  it.each([
    ['501', 2],
    ['502', 1],
    ['601', 0],
  ])('subject %s has %i semesters', async (id, count) => {
    const r = await post('api/getAllTopics', subject(id));
    expect(((r.data as { semester: unknown[] }).semester).length).toBe(count);
  });
});

describe('draft saving', () => {
  // totalMarks is a display text, not a number; the listing is expected to return it unchanged
  // under the key totalmarks.
  const draft = { ...subject('501'), draft_name: 'Unit 1', totalMarks: '[2=1] = 2.0', draft: [{ chapId: '71', topicId: '801', questionId: '9001', marks: 2.0 }] };

  it('assigns an id, keeps the draft and updates it by that id', async () => {
    const first = await post('api/savedrafts', draft);
    const id = (first.data as { id: number }).id;
    expect(first.flag).toBe(true);
    // Sending the assigned id back as draft_id turns the save into an update, so the same id must
    // return.
    const again = await post('api/savedrafts', { ...draft, draft_name: 'Unit 1b', draft_id: id });
    expect((again.data as { id: number }).id).toBe(id);
    // Reads the draft back through another route, which shows that the new name was stored and not
    // only echoed. The id goes as text here, though the save returned a number.
    const kept = await post('api/get-draftdata', { draft_id: String(id), user_id: '1' });
    expect((kept.data as { draft_name: string }).draft_name).toBe('Unit 1b');
  });

  it('lists a saved draft as the service does: ids as numbers, with the subject and standard names', async () => {
    // The app sends the ids as texts.
    const saved = await post('api/savedrafts', draft);
    const id = (saved.data as { id: number }).id;
    const list = (await post('api/draftslist', {})).data as Record<string, unknown>[];
    // Found by id, because the list also holds the sample drafts and its order is not fixed by
    // this test.
    const mine = list.find((d) => d.id === id);
    expect(mine).toMatchObject({
      id,
      board_id: 1,
      sub_board_id: 11,
      standard_id: 104,
      subject_id: 501,
      draft_name: 'Unit 1',
      totalmarks: '[2=1] = 2.0',
      subject_name: 'Mathematics',
      standard_name: 'Std 10',
      is_custom: 0,
    });
    // The sample drafts and the new one alike: every id a number.
    for (const d of list) for (const k of ['id', 'board_id', 'sub_board_id', 'standard_id', 'subject_id']) expect(typeof d[k], `${k} of ${String(d.id)}`).toBe('number');
  });

  it('refuses an unknown draft id; answers a Custom save with what it sent', async () => {
    // An id that no draft has must be refused, not turned into a new draft under that id.
    expect((await post('api/savedrafts', { ...draft, draft_id: 9999 })).flag).toBe(false);
    // With is_custom set to 1 the reply must hold the extra fields as sent: question_details stays
    // the text '[]' while custom_paper stays a list.
    const custom = await post('api/savedrafts', { ...draft, is_custom: 1, question_details: '[]', custom_paper: [] });
    expect(custom.data).toMatchObject({ is_custom: 1, question_details: '[]', custom_paper: [], draft_name: 'Unit 1' });
  });
});

it('the subject list\'s "Question_Limit" can be set until the next reset', async () => {
  // Asks the server anew on each call, so each check sees the setting as it stands at that moment.
  const limit = async () => ((await post('api/GetMasterWebDetail', { status: '4', std_id: '104', user_id: '1', version_code: '1.0.0' })) as { Question_Limit?: string }).Question_Limit;
  expect(await limit()).toBe('110');
  // The change goes through the server's own settings address, without a token, and must show in
  // the very next subject list.
  await fetch(`${base}__standin/settings`, { method: 'POST', body: JSON.stringify({ Question_Limit: '3' }) });
  expect(await limit()).toBe('3');
  // Called directly on the server object, in the middle of the test, to show that reset brings
  // back '110'.
  standin.reset();
  expect(await limit()).toBe('110');
});
