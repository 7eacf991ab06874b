// One reply, four outcomes: the screen's choice runs for exactly one of them, in the order no reply,
// "Unauthenticated", success, refusal; the log-out is forced unless the screen chooses otherwise.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplyFormatError } from './json';
import { forcedLogoutCount, installForcedLogoutHandler, loggedOutSince, forcedLogout } from './session';
import { readOutcome, readReply, type ReplyFlags } from './replyOutcome';
import { FAILURE_TEXT } from '../core/failureText';
import { SnackBarView, SnackKind } from '../Utils/SnackBarView';

// The handler lives in the session module and outlasts a test, so each test ends by putting an
// empty one in its place. Without this, the counting handler of one test would still be called by
// a log-out forced in a later one.
afterEach(() => installForcedLogoutHandler(() => {}));

/**
 * Each choice writes one word into a shared list, so the list tells both which branch ran and how
 * often. There is no `loggedOut` here: a test either adds its own or gets the default.
 */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    choices: {
      noReply: () => void seen.push('noReply'),
      done: (r: ReplyFlags) => void seen.push(`done ${r.message}`),
      refused: (r: ReplyFlags) => void seen.push(`refused ${r.message}`),
    },
  };
}

describe('readReply', () => {
  // The requests are functions, not promises, because the table is built before any row runs. A
  // promise rejected at that point would have no one waiting for it and would count as an
  // unhandled rejection.
  it.each<[string, () => Promise<ReplyFlags | null>, string]>([
    ['no reply', () => Promise.resolve(null), 'noReply'],
    ['an unreadable reply', () => Promise.reject(new ReplyFormatError('bad')), 'noReply'],
    ['"flag" true', () => Promise.resolve({ flag: true, message: 'ok' }), 'done ok'],
    ['"flag" false with a message', () => Promise.resolve({ flag: false, message: 'No data' }), 'refused No data'],
    ['no "flag"', () => Promise.resolve({ flag: null, message: null }), 'refused null'],
    // Only the JSON value true is a success: a flag that merely reads as true is a refusal.
    ['"flag" 1', () => Promise.resolve({ flag: 1, message: 'ok' }), 'refused ok'],
    ['"flag" "true"', () => Promise.resolve({ flag: 'true', message: 'ok' }), 'refused ok'],
    ['"flag" "false"', () => Promise.resolve({ flag: 'false', message: 'ok' }), 'refused ok'],
    ['"flag" 0', () => Promise.resolve({ flag: 0, message: 'ok' }), 'refused ok'],
    ['"flag" null with a message', () => Promise.resolve({ flag: null, message: 'ok' }), 'refused ok'],
    // a success that says "Unauthenticated" still logs out: the message is read first
    ['"Unauthenticated" even with "flag" true', () => Promise.resolve({ flag: true, message: 'Unauthenticated' }), 'loggedOut'],
  ])('%s runs one choice', async (_, request, expected) => {
    const r = recorder();
    // With `loggedOut` given, the "Unauthenticated" row ends in the recorder instead of the forced
    // log-out.
    await readReply(request(), { ...r.choices, loggedOut: () => void r.seen.push('loggedOut') });
    // Comparing the whole list also fails when a second choice runs after the right one.
    expect(r.seen).toEqual([expected]);
  });

  it('"Unauthenticated" forces the log-out when the screen gives no choice for it', async () => {
    const r = recorder();
    let shown = 0;
    installForcedLogoutHandler(() => shown++);
    // Other tests here force log-outs too, so only the difference from this starting count means
    // anything.
    const before = forcedLogoutCount();
    await readReply(Promise.resolve({ flag: false, message: 'Unauthenticated' }), r.choices);
    expect([forcedLogoutCount() - before, shown, r.seen]).toEqual([1, 1, []]);
  });

  it('other errors reach the caller unless the screen counts them as no reply', async () => {
    const r = recorder();
    // A TypeError is rethrown before any choice runs, so this call leaves nothing in the list. The
    // single "noReply" expected below comes from the second call.
    await expect(readReply(Promise.reject(new TypeError('x')), r.choices)).rejects.toThrow(TypeError);
    await readReply(Promise.reject(new TypeError('x')), { ...r.choices, anyErrorIsNoReply: true });
    expect(r.seen).toEqual(['noReply']);
  });

  it('a screen that has moved on does nothing with the reply, after its settling step', async () => {
    const r = recorder();
    const settled = () => void r.seen.push('settled');
    // This reply would run `done` and the next one `noReply`. Both stop at the stale check, which
    // comes after `settled`, hence two "settled" and nothing else.
    await readReply(Promise.resolve({ flag: true, message: 'ok' }), { ...r.choices, settled, stale: () => true });
    await readReply(Promise.resolve(null), { ...r.choices, settled, stale: () => true });
    expect(r.seen).toEqual(['settled', 'settled']);
  });
});

describe('the defaults a screen does not restate', () => {
  let snacks: [number, unknown][];
  beforeEach(() => {
    snacks = [];
    // The spy stands in for the real snack bar and keeps the kind and text of each call, so the
    // defaults can be checked without a screen.
    vi.spyOn(SnackBarView, 'showSnakBar').mockImplementation((kind, message) => void snacks.push([kind, message]));
  });
  afterEach(() => vi.restoreAllMocks());

  it('the failure is the alert snack bar with "Something went to wrong"', () => {
    expect({ kind: SnackKind.alert, text: FAILURE_TEXT }).toEqual({ kind: 1, text: 'Something went to wrong' });
  });

  // The message reaches `showFailure` as it came, so the rows with "" and 7 pin that the failure
  // text takes the place of an empty or non-text message.
  it.each<[string, ReplyFlags | null, [number, unknown][], number]>([
    ['no reply', null, [[1, 'Something went to wrong']], 0],
    ['a refusal without a message', { flag: false, message: '' }, [[1, 'Something went to wrong']], 0],
    ['a refusal whose message is no text', { flag: false, message: 7 }, [[1, 'Something went to wrong']], 0],
    ['a refusal without "flag" or message', {}, [[1, 'Something went to wrong']], 0],
    ['a refusal with a message', { flag: false, message: 'No data' }, [[1, 'No data']], 0],
    ['"Unauthenticated"', { flag: false, message: 'Unauthenticated' }, [], 1],
  ])('%s', async (_, reply, shown, logouts) => {
    const before = forcedLogoutCount();
    // `done` is the one choice given and no row is a success, so whatever is seen comes from the
    // defaults.
    await readOutcome(reply, { done: () => {} });
    expect([snacks, forcedLogoutCount() - before]).toEqual([shown, logouts]);
  });

  it('gives what the chosen branch gives, and nothing when the screen has moved on', async () => {
    const choices = { done: () => 'done', refused: () => 'refused', noReply: () => 'none' };
    expect(await readReply(Promise.resolve({ flag: true }), choices)).toBe('done');
    expect(await readReply(Promise.resolve({ flag: false }), choices)).toBe('refused');
    expect(await readReply(Promise.resolve(null), choices)).toBe('none');
    expect(await readReply(Promise.resolve({ flag: true }), { ...choices, stale: () => true })).toBeUndefined();
    // No choice is given for a missing reply, so the default shows the failure and the result is
    // undefined, not a value of the `done` type.
    expect(await readReply(Promise.resolve(null), { done: () => 'done' })).toBeUndefined();
  });
});

describe('loggedOutSince', () => {
  it('turns true after a forced log-out that came after it, and stays so', async () => {
    // Each call fixes its own starting point. `early` is taken before the log-out and turns true;
    // `late` is taken after it and still gives false.
    const early = loggedOutSince();
    expect(early()).toBe(false);
    await forcedLogout();
    const late = loggedOutSince();
    expect([early(), late()]).toEqual([true, false]);
  });
});
