import { describe, expect, it } from 'vitest';
import { AnswerController, type AnswerApi } from './AnswerController';
import { AnswerModel } from '../../../../ApiData/responseClass/AnswerModel';

const reply = (id: number, flag = true, message = 'ok') => AnswerModel.fromJson({ flag, message, data: { id, question: `Q${id}`, solution: `S${id}` } });

function api(): AnswerApi & { resolve: Map<string, (r: AnswerModel | null) => void> } {
  const resolve = new Map<string, (r: AnswerModel | null) => void>();
  return {
    resolve,
    token: async () => 't',
    getAnswer: (id) => new Promise((ok) => resolve.set(id, ok)),
  };
}

const tick = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('AnswerController', () => {
  it('each page keeps its own holder: replies arriving in any order show on their own page', async () => {
    const a = api();
    const first = new AnswerController('1', a);
    const second = new AnswerController('2', a);
    void first.getAnswer('1');
    void second.getAnswer('2');
    await tick();
    a.resolve.get('2')!(reply(2));
    a.resolve.get('1')!(reply(1));
    await tick();
    expect(first.answerReply?.data?.solution).toBe('S1');
    expect(second.answerReply?.data?.solution).toBe('S2');
    expect([first.answerLoaded, second.answerLoaded]).toEqual([true, true]);
  });

  it('a reply after the page closed changes nothing; a refused or missing reply keeps the placeholder', async () => {
    const a = api();
    const closed = new AnswerController('1', a);
    void closed.getAnswer();
    await tick();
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
    expect(refused.answerLoaded).toBe(false);

    const none = new AnswerController('3', a);
    void none.getAnswer();
    await tick();
    a.resolve.get('3')!(null);
    await tick();
    expect(none.answerLoaded).toBe(false);
  });
});
