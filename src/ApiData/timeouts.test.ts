// Requests that get no reply in time end as failed requests without a reply, by their kind.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCall } from './ApiCall';
import { PostApiCall } from './PostApiCall';
import { Apis } from './Apis';
import { HttpFailure, defaultTimeoutFor, exchange, nothingOnFailure } from './http';
import { setFetchForTests } from '../testing/ports';
import { signedInClient, stillSignedIn } from '../../tests/support/clientEnv';

/** A service that never answers, or that sends the headers and then never the body. */
function stalled(kind: 'no headers' | 'no body'): typeof fetch {
  // Ignores the address and ends only when the caller's signal aborts, as a real fetch would with
  // an AbortError. A request made without a signal would hang for good.
  return ((_input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal;
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    if (kind === 'no headers') {
      return new Promise<Response>((_, reject) => signal?.addEventListener('abort', () => reject(aborted())));
    }
    // The stream never delivers a chunk, so the headers arrive at once and reading the body hangs.
    // This catches a time-out that is cancelled as soon as the headers are in.
    const body = new ReadableStream({
      start(ctl) {
        signal?.addEventListener('abort', () => ctl.error(aborted()));
      },
    });
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
  }) as typeof fetch;
}

/** Settles `p` while moving the fake clock; tells whether it had settled at each moment. */
async function settledAt<T>(p: Promise<T>, moments: number[]): Promise<boolean[]> {
  // Both outcomes set the flag, so a rejection counts as settled and is also handled here.
  let done = false;
  void p.then(
    () => (done = true),
    () => (done = true),
  );
  const out: boolean[] = [];
  let now = 0;
  for (const m of moments) {
    // The moments count from the start and must ascend; the clock moves by the difference. For
    // 29,999 and 30,000 it moves 29,999 ms, then 1 ms. The async form also lets promise callbacks
    // run before the flag is read.
    await vi.advanceTimersByTimeAsync(m - now);
    now = m;
    out.push(done);
  }
  return out;
}

// The waits the app promises, written out here rather than read from the constants they check.
const REQUEST_WAIT_MS = 30_000;
const RENDER_WAIT_MS = 120_000;

// Only these two timer functions are faked; everything else, such as Date, stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  setFetchForTests(null);
});

describe('request time-outs', () => {
  // The last path begins like "api/pdf_generate" but gets the short wait, so a mere prefix must
  // not earn the long one.
  it.each([
    ['api/help-support', REQUEST_WAIT_MS],
    ['api/auth/login_flutter', REQUEST_WAIT_MS],
    ['api/generate-questions-pdf_new', RENDER_WAIT_MS],
    ['api/save-generate-questions-pdf', RENDER_WAIT_MS],
    ['api/pdf_generate', RENDER_WAIT_MS],
    ['api/pdf_generate_other', REQUEST_WAIT_MS],
  ])('%s gets %i ms by default', (path, ms) => {
    expect(defaultTimeoutFor(`http://127.0.0.1:8787/${path}`)).toBe(ms);
  });

  // Checking 1 ms before the limit and at the limit pins the wait exactly. A time-out is no 401,
  // so the sign-in must survive it.
  it.each(['no headers', 'no body'] as const)('a nothingOrLogOutOn401 request with %s ends after 30 s with nothing, and nobody is logged out', async (kind) => {
    await signedInClient();
    setFetchForTests(stalled(kind));
    const p = ApiCall.helpSupport('tok-1');
    expect(await settledAt(p, [REQUEST_WAIT_MS - 1, REQUEST_WAIT_MS])).toEqual([false, true]);
    await expect(p).resolves.toBeNull();
    expect(await stillSignedIn()).toBe(true);
  });

  // The first moment shows that the request is still open at 30 s, when an ordinary one would have
  // ended.
  it('the PDF request waits 120 s before it gives nothing', async () => {
    await signedInClient();
    setFetchForTests(stalled('no headers'));
    const p = ApiCall.pdfGenerate('<p>paper</p>', '<p>solution</p>', 'tok-1');
    expect(await settledAt(p, [REQUEST_WAIT_MS, RENDER_WAIT_MS - 1, RENDER_WAIT_MS])).toEqual([false, false, true]);
    await expect(p).resolves.toBeNull();
  });

  // nothingOnFailure is what turns the time-out into null here.
  it('the paper request through postApiCall1 gets 120 s, then its nothingOnFailure path gives nothing', async () => {
    setFetchForTests(stalled('no headers'));
    const p = nothingOnFailure('paper', () => PostApiCall.postApiCall1({ user_id: '1' }, '', {}, '', Apis.savePdf));
    expect(await settledAt(p, [RENDER_WAIT_MS - 1, RENDER_WAIT_MS])).toEqual([false, true]);
    await expect(p).resolves.toBeNull();
  });

  it('a caller may give its own time-out; the failure says it timed out and carries no reply', async () => {
    setFetchForTests(stalled('no headers'));
    const p = PostApiCall.jsonPost({ a: 1 }, {}, Apis.saveDraft, { timeoutMs: 5_000 });
    // The handler is attached before the clock moves; otherwise the rejection would happen with
    // nobody listening and be reported as unhandled. It also turns the error into a value to
    // inspect.
    const caught = p.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(5_000);
    const e = await caught;
    expect(e).toBeInstanceOf(HttpFailure);
    expect(e).toMatchObject({ reply: null, timedOut: true });
  });

  // The timer count works because setTimeout is faked: a time-out left running after the reply
  // would show up as 1.
  it('a reply in time leaves no timer behind', async () => {
    setFetchForTests((async () => new Response('{"flag":true}', { status: 200, headers: { 'content-type': 'application/json' } })) as typeof fetch);
    await expect(exchange('POST', Apis.helpSupport, {}, { kind: 'none' })).resolves.toMatchObject({ status: 200, data: { flag: true } });
    expect(vi.getTimerCount()).toBe(0);
  });
});
