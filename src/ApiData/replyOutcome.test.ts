// One reply, four outcomes: the screen's choice runs for exactly one of them, in the order no reply,
// "Unauthenticated", success, refusal; the log-out is forced unless the screen chooses otherwise.
import { afterEach, describe, expect, it } from 'vitest';
import { ReplyFormatError } from './json';
import { forcedLogoutCount, installForcedLogoutHandler } from './session';
import { readReply, type ReplyFlags } from './replyOutcome';

afterEach(() => installForcedLogoutHandler(() => {}));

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
  it.each<[string, () => Promise<ReplyFlags | null>, string]>([
    ['no reply', () => Promise.resolve(null), 'noReply'],
    ['an unreadable reply', () => Promise.reject(new ReplyFormatError('bad')), 'noReply'],
    ['"flag" true', () => Promise.resolve({ flag: true, message: 'ok' }), 'done ok'],
    ['"flag" false with a message', () => Promise.resolve({ flag: false, message: 'No data' }), 'refused No data'],
    ['no "flag"', () => Promise.resolve({ flag: null, message: null }), 'refused null'],
    // a success that says "Unauthenticated" still logs out: the message is read first
    ['"Unauthenticated" even with "flag" true', () => Promise.resolve({ flag: true, message: 'Unauthenticated' }), 'loggedOut'],
  ])('%s runs one choice', async (_, request, expected) => {
    const r = recorder();
    await readReply(request(), { ...r.choices, loggedOut: () => void r.seen.push('loggedOut') });
    expect(r.seen).toEqual([expected]);
  });

  it('"Unauthenticated" forces the log-out when the screen gives no choice for it', async () => {
    const r = recorder();
    let shown = 0;
    installForcedLogoutHandler(() => shown++);
    const before = forcedLogoutCount();
    await readReply(Promise.resolve({ flag: false, message: 'Unauthenticated' }), r.choices);
    expect([forcedLogoutCount() - before, shown, r.seen]).toEqual([1, 1, []]);
  });

  it('other errors reach the caller unless the screen counts them as no reply', async () => {
    const r = recorder();
    await expect(readReply(Promise.reject(new TypeError('x')), r.choices)).rejects.toThrow(TypeError);
    await readReply(Promise.reject(new TypeError('x')), { ...r.choices, anyErrorIsNoReply: true });
    expect(r.seen).toEqual(['noReply']);
  });

  it('a screen that has moved on does nothing with the reply, after its settling step', async () => {
    const r = recorder();
    const settled = () => void r.seen.push('settled');
    await readReply(Promise.resolve({ flag: true, message: 'ok' }), { ...r.choices, settled, stale: () => true });
    await readReply(Promise.resolve(null), { ...r.choices, settled, stale: () => true });
    expect(r.seen).toEqual(['settled', 'settled']);
  });
});
