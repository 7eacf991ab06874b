// One load of a list screen: the placeholders, then the list, "Try again" with the alert the screen
// chose, or nothing at all once the screen closed or the user was signed out meanwhile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScreenController, loadList, type LoadedList } from './loadedList';
import { forcedLogout, installForcedLogoutHandler } from '../ApiData/session';
import type { ReplyFlags } from '../ApiData/replyOutcome';
import { SnackBarView } from '../Utils/SnackBarView';

type Reply = ReplyFlags & { data?: string[] };

/**
 * Holds the messages of the alerts in the order they were raised; the kind of alert is not kept.
 */
let snacks: unknown[];
beforeEach(() => {
  snacks = [];
  vi.spyOn(SnackBarView, 'showSnakBar').mockImplementation((_kind, message) => void snacks.push(message));
  // The handler does nothing, so a test can force a logout without leading the user anywhere.
  installForcedLogoutHandler(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Both flags start as true, a state no load leaves behind. The first record can read
 * "placeholders" only if `loadList` cleared both before calling `show`. The state is noted at each
 * call, so the order of the changes is tested as well as the end.
 */
function screen() {
  const list: LoadedList & { items: string[]; shown: string[] } = { isLoaded: true, loadFailed: true, items: [], shown: [] };
  const show = () => list.shown.push(list.isLoaded ? 'list' : list.loadFailed ? 'try again' : 'placeholders');
  return { list, show, take: (r: Reply) => void (list.items = r.data ?? []) };
}

describe('loadList', () => {
  // An alert appears only when the kind of failure equals `alertOn`: a refusal with 'noReply'
  // still leads to "Try again", but silently. In the failing rows `take` is not called, so the
  // items stay empty.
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
    // `loadList` sends the request before its first wait, so `answer` already holds the real
    // resolver by the time the test goes on.
    let answer: (r: Reply | null) => void = () => {};
    const load = loadList(s.list, {
      request: () => new Promise<Reply | null>((resolve) => (answer = resolve)),
      show: s.show,
      take: s.take,
      closed: () => closed,
      alertOn: 'noReply',
    });
    await meanwhile(() => (closed = true));
    // A null reply would normally bring both "Try again" and the alert. With neither seen, the
    // reply must have been dropped as stale before its outcome was handled.
    answer(null);
    await load;
    expect([s.list.shown, snacks]).toEqual([['placeholders'], []]);
  });
});

describe('ListScreenController', () => {
  class Screen extends ListScreenController<'body'> {
    protected readonly bodyId = 'body';
    shown: string[] = [];
    items: string[] = [];
    /**
     * The parameter properties are assigned after `super()` returns, so they replace the defaults
     * of the base class. `load` reads them when it is called, not during construction.
     */
    constructor(
      private readonly reply: () => Promise<Reply | null>,
      protected override readonly alertOn?: 'noReply' | 'refused',
      protected override readonly anyErrorIsNoReply = false,
    ) {
      super();
    }
    protected firstLoad(): Promise<void> {
      return this.load(this.reply, (r) => void (this.items = r.data ?? []));
    }
    /**
     * Each rebuild is recorded before it is passed on, which gives the same kind of trace as
     * `show` in the tests of `loadList`.
     */
    override update(ids?: readonly 'body'[]): void {
      this.shown.push(this.isLoaded ? 'list' : this.loadFailed ? 'try again' : 'placeholders');
      super.update(ids);
    }
    /**
     * `onInit` discards the promise of the first load. This opens the same load but returns the
     * promise, so that a test can wait for the end.
     */
    opened(): Promise<void> {
      return this.firstLoad();
    }
  }

  // The last row rejects with a plain `TypeError`. It counts as no reply because that screen sets
  // `anyErrorIsNoReply`, and so it matches its `alertOn`.
  it.each<[string, () => Promise<Reply | null>, 'noReply' | 'refused' | undefined, boolean, string[], unknown[]]>([
    ['a list', () => Promise.resolve({ flag: true, data: ['a'] }), 'noReply', false, ['placeholders', 'list'], []],
    ['a refusal, alert on a refusal', () => Promise.resolve({ flag: false }), 'refused', false, ['placeholders', 'try again'], ['Something went to wrong']],
    ['a failed request read as no reply', () => Promise.reject(new TypeError('offline')), 'noReply', true, ['placeholders', 'try again'], ['Something went to wrong']],
  ])('%s: the screen shows its state and says what it chose', async (_, reply, alertOn, anyError, shown, alerts) => {
    const s = new Screen(reply, alertOn, anyError);
    await s.opened();
    expect([s.shown, snacks]).toEqual([shown, alerts]);
  });

  it('a reply that comes after the screen closed changes nothing', async () => {
    let answer: (r: Reply | null) => void = () => {};
    const s = new Screen(() => new Promise((resolve) => (answer = resolve)), 'noReply');
    const load = s.opened();
    s.onClose();
    // This reply is a good one, so only the closed flag can keep it out: `take` must not fill
    // `items`, and the state stays at the placeholders.
    answer({ flag: true, data: ['late'] });
    await load;
    expect([s.shown, s.items, s.isLoaded]).toEqual([['placeholders'], [], false]);
  });
});
