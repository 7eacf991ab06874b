/*
 * Checks how an AnswerController loads one question's solution and which state it ends in: loaded,
 * failed, or neither while waiting, after a logout or once disposed. The first two tests go
 * through the signed-in test client with queued replies, which covers the request itself and the
 * sorting of replies. The last two pass in a hand-driven api whose promises the test resolves
 * itself, so it can choose the order of arrival and look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import { AnswerController, type AnswerApi } from './AnswerController';
import { AnswerModel } from '../../../../ApiData/responseClass/AnswerModel';
import { loggedOut, signedInClient } from '../../../../../tests/support/clientEnv';

/**
 * Built through AnswerModel.fromJson, so a refused reply made with flag false still carries a
 * question and a solution; the flag alone has to make it fail.
 */
const reply = (id: number, flag = true, message = 'ok') => AnswerModel.fromJson({ flag, message, data: { id, question: `Q${id}`, solution: `S${id}` } });

function api(): AnswerApi & { resolve: Map<string, (r: AnswerModel | null) => void> } {
  const resolve = new Map<string, (r: AnswerModel | null) => void>();
  return {
    resolve,
    token: async () => 't',
    // The promise stays open until the test calls the resolver kept under its id. Asking again for
    // the same id replaces the resolver, so a retry must fetch it from the map anew.
    getAnswer: (id) => new Promise((ok) => resolve.set(id, ok)),
  };
}

const tick = async () => {
  // Lets five rounds of microtasks run, enough for the awaits between a call and its effect here;
  // it does not wait for timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('AnswerController', () => {
  it('each page\'s holder asks the service for its own question with the signed-in token and shows that reply', async () => {
    const rec = await signedInClient();
    const solution = (id: number) => ({ json: { flag: true, message: 'ok', data: { id, question: `<p>Q${id}</p>`, solution: `<p>S${id}</p>` } } });
    rec.answer(solution(7), solution(8));
    const seven = new AnswerController('7');
    const eight = new AnswerController('8');
    const shown: string[] = [];
    // Subscribed before the load starts, so the notification for the waiting state is recorded as
    // well as the one for the reply.
    seven.subscribe('apiResponse', () => shown.push(`7:${seven.answerLoaded}`));
    await seven.getAnswer();
    await eight.getAnswer();
    expect(rec.sent.map((r) => [r.path, r.fields.map((f) => `${f.name}=${f.value}`).join('&'), r.headers.authorization])).toEqual([
      ['api/getQuestionSolution', 'que_id=7', 'Bearer tok-1'],
      ['api/getQuestionSolution', 'que_id=8', 'Bearer tok-1'],
    ]);
    expect([seven.answerLoaded, seven.answerReply?.data?.solution, eight.answerReply?.data?.solution]).toEqual([true, '<p>S7</p>', '<p>S8</p>']);
    // The page shows its placeholder while loading, then the reply.
    expect(shown).toEqual(['7:false', '7:true']);
  });

  it('"Unauthenticated" logs out; a refused, failed or unreadable reply is told to the page once each and offers "Try again"', async () => {
    const rec = await signedInClient();
    let failures = 0;
    const load = async (id: string) => {
      // Passing undefined for the api picks the controller's default one, which goes through the
      // test client; the third argument is called on a failure.
      const c = new AnswerController(id, undefined, () => failures++);
      await c.getAnswer();
      return c;
    };
    // Four ways to fail, in order: a refusal, a server error, a dropped connection and data that
    // is not a record. The loads below are awaited one by one, so question 1 gets the first reply
    // and question 4 the last.
    rec.answer({ json: { flag: false, message: 'No solution' } }, { status: 500, text: 'oops' }, { drop: true }, { json: { flag: true, message: 'ok', data: 'not a record' } });
    const shown = [await load('1'), await load('2'), await load('3'), await load('4')];
    expect(shown.map((c) => [c.answerLoaded, c.answerFailed])).toEqual([
      [false, true],
      [false, true],
      [false, true],
      [false, true],
    ]);
    // Four failed loads give exactly four calls, so none is reported twice or missed, and none of
    // them signs the user out.
    expect(failures).toBe(4);
    expect(await loggedOut()).toBe(false);

    // The reply has complete data, yet the message decides: the user is logged out and the page
    // shows neither an answer nor a failure.
    rec.answer({ json: { flag: false, message: 'Unauthenticated', data: { id: 5, question: 'Q5', solution: 'S5' } } });
    const signedOut = await load('5');
    expect([signedOut.answerLoaded, signedOut.answerFailed]).toEqual([false, false]);
    expect(await loggedOut()).toBe(true);
  });

  it('replies arriving in any order show on their own page', async () => {
    const a = api();
    const first = new AnswerController('1', a);
    const second = new AnswerController('2', a);
    void first.getAnswer();
    void second.getAnswer();
    // getAnswer reaches the api only after some awaits; without this tick the map would still be
    // empty and the resolvers below undefined.
    await tick();
    expect([...a.resolve.keys()]).toEqual(['1', '2']);
    // The second question is answered first, so a reply stored by arrival instead of by controller
    // would show S2 on the first page.
    a.resolve.get('2')!(reply(2));
    a.resolve.get('1')!(reply(1));
    await tick();
    expect(first.answerReply?.data?.solution).toBe('S1');
    expect(second.answerReply?.data?.solution).toBe('S2');
    expect([first.answerLoaded, second.answerLoaded]).toEqual([true, true]);
  });

  it('a reply after the page closed changes nothing; after a refused or missing reply "Try again" loads the page', async () => {
    const a = api();
    const closed = new AnswerController('1', a);
    void closed.getAnswer();
    await tick();
    // Disposed while the request is open: the late reply, though a good one, must leave
    // answerLoaded false and answerReply null.
    closed.dispose();
    a.resolve.get('1')!(reply(1));
    await tick();
    expect(closed.answerLoaded).toBe(false);
    expect(closed.answerReply).toBeNull();

    const refused = new AnswerController('2', a);
    void refused.getAnswer();
    await tick();
    a.resolve.get('2')!(reply(2, false));
    await tick();
    expect([refused.answerLoaded, refused.answerFailed]).toEqual([false, true]);

    const none = new AnswerController('3', a);
    void none.getAnswer();
    await tick();
    a.resolve.get('3')!(null);
    await tick();
    expect([none.answerLoaded, none.answerFailed]).toEqual([false, true]);

    // "Try again": the placeholder while the page is asked for again, then its solution.
    void none.getAnswer();
    await tick();
    // Both flags are false again: starting the retry has cleared the earlier failure before the
    // new reply is in.
    expect([none.answerLoaded, none.answerFailed]).toEqual([false, false]);
    a.resolve.get('3')!(reply(3));
    await tick();
    expect([none.answerLoaded, none.answerFailed, none.answerReply?.data?.solution]).toEqual([true, false, 'S3']);
  });
});
