// What one draft save ends in, for each reply: the outcome, what the teacher is told, and whether
// the paper takes the saved id.
import { afterEach, describe, expect, it } from 'vitest';
import { forcedLogoutCount, installForcedLogoutHandler } from '../../../ApiData/session';
import { snackState } from '../../../Utils/SnackBarView';
import { DraftSaveRunner, type DraftReply, type DraftSaveOptions } from './draftSaveFlow';

afterEach(() => installForcedLogoutHandler(() => {}));

const reply = (flag: boolean | null, message: string | null, id: number | null = null): DraftReply => ({ flag, message, data: id === null ? null : { id } });

describe('a draft save', () => {
  it.each<[string, DraftReply | null, Partial<DraftSaveOptions>, string, string | null, number | null]>([
    ['a success', reply(true, 'ok', 120), {}, 'saved', 'Draft Saved..', 120],
    ['no reply', null, {}, 'failed', 'Something went to wrong', null],
    ['a refusal with its message', reply(false, 'Name taken'), {}, 'failed', 'Name taken', null],
    ['a refusal without a message', reply(false, ''), {}, 'failed', 'Something went to wrong', null],
    ['a refusal where the paper has its own failure message', reply(false, 'Name taken'), { failureMessage: 'Not saved' }, 'failed', 'Not saved', null],
    ['no reply where the paper has its own failure message', null, { failureMessage: 'Not saved' }, 'failed', 'Not saved', null],
    ['"Unauthenticated"', reply(false, 'Unauthenticated'), {}, 'loggedOut', null, null],
    ['a success after the paper closed', reply(true, 'ok', 120), { isClosed: () => true }, 'failed', null, null],
  ])('%s', async (_, answer, over, outcome, told, savedId) => {
    snackState.hide();
    installForcedLogoutHandler(() => {});
    const logouts = forcedLogoutCount();
    const saved: (number | null)[] = [];
    const result = await new DraftSaveRunner().save({
      useStoredName: true,
      fallbackName: 'Unit 1',
      send: () => Promise.resolve(answer),
      isClosed: () => false,
      saved: (id) => saved.push(id),
      ...over,
    });
    expect(result).toBe(outcome);
    expect(snackState.current?.message ?? null).toBe(told);
    expect(saved).toEqual(savedId === null ? [] : [savedId]);
    expect(forcedLogoutCount() - logouts).toBe(outcome === 'loggedOut' ? 1 : 0);
  });
});
