// One load of a list screen: the placeholders, then the list, "Try again" with the alert the screen
// chose, or nothing at all once the screen closed or the user was signed out meanwhile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadList, type LoadedList } from './loadedList';
import { forcedLogout, installForcedLogoutHandler } from '../ApiData/session';
import type { ReplyFlags } from '../ApiData/replyOutcome';
import { SnackBarView } from '../Utils/SnackBarView';

type Reply = ReplyFlags & { data?: string[] };

let snacks: unknown[];
beforeEach(() => {
  snacks = [];
  vi.spyOn(SnackBarView, 'showSnakBar').mockImplementation((_kind, message) => void snacks.push(message));
  installForcedLogoutHandler(() => {});
});
afterEach(() => vi.restoreAllMocks());

function screen() {
  const list: LoadedList & { items: string[]; shown: string[] } = { isLoaded: true, loadFailed: true, items: [], shown: [] };
  const show = () => list.shown.push(list.isLoaded ? 'list' : list.loadFailed ? 'try again' : 'placeholders');
  return { list, show, take: (r: Reply) => void (list.items = r.data ?? []) };
}

describe('loadList', () => {
  it.each<[string, Reply | null, 'noReply' | 'refused' | undefined, string[], unknown[]]>([
    ['a list', { flag: true, data: ['a', 'b'] }, 'noReply', ['placeholders', 'list'], []],
    ['no reply, alert on no reply', null, 'noReply', ['placeholders', 'try again'], ['Something went to wrong']],
    ['a refusal, alert on no reply', { flag: false, message: 'No' }, 'noReply', ['placeholders', 'try again'], []],
    ['a refusal, alert on a refusal', { flag: false, message: 'No' }, 'refused', ['placeholders', 'try again'], ['Something went to wrong']],
    ['no reply, no alert', null, undefined, ['placeholders', 'try again'], []],
  ])('%s', async (_, reply, alertOn, shown, alerts) => {
    const s = screen();
    await loadList(s.list, { request: () => Promise.resolve(reply), show: s.show, take: s.take, alertOn });
    expect([s.list.shown, snacks, s.list.items]).toEqual([shown, alerts, reply?.flag ? reply.data : []]);
  });

  it.each<[string, (closeScreen: () => void) => Promise<void>]>([
    ['the screen closed', async (closeScreen) => closeScreen()],
    ['the user was signed out', () => forcedLogout()],
  ])('does nothing with the reply once %s meanwhile', async (_, meanwhile) => {
    const s = screen();
    let closed = false;
    let answer: (r: Reply | null) => void = () => {};
    const load = loadList(s.list, {
      request: () => new Promise<Reply | null>((resolve) => (answer = resolve)),
      show: s.show,
      take: s.take,
      closed: () => closed,
      alertOn: 'noReply',
    });
    await meanwhile(() => (closed = true));
    answer(null);
    await load;
    expect([s.list.shown, snacks]).toEqual([['placeholders'], []]);
  });
});
