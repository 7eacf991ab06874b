// The HTTP layer under the service client: one request at a time through fetch, replies marked as
// JSON decoded, header sets, and the three ways a failed request ends: `nothingOrLogOutOn401`,
// `nothingOnAnyError` and `nothingOnFailure`. Each gives null, and its caller shows the fallback.
import { forcedLogout } from './session';
import { ReplyFormatError } from './json';
import { jsonText } from '../Utils/jsonText';
import { debugLog } from '../platform/log';
import { httpTransportPort } from '../platform/httpTransport';
import { RENDER_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '../platform/timeouts';

export type Headers = Record<string, string>;

/** "Authorization" with the bearer token and "Accept" JSON. */
export function bearerHeaders(token: string | null): Headers {
  return { Authorization: `Bearer ${token ?? ''}`, Accept: 'application/json' };
}

/** "Accept" JSON only, no token. */
export function acceptOnly(): Headers {
  return { Accept: 'application/json' };
}

/** The reply of a request: status, status text and the body (decoded when marked as JSON). */
export interface HttpReply {
  status: number;
  statusText: string;
  data: unknown;
  text: string;
}

/**
 * A failed request: `reply` is set when the service answered with a status outside 200-299,
 * unset when there was no reply (no connection, a refused certificate, a broken transfer).
 */
export class HttpFailure extends Error {
  override name = 'HttpFailure';
  constructor(
    message: string,
    readonly reply: HttpReply | null,
    /** True when no reply came within the request's time-out. */
    readonly timedOut = false,
  ) {
    super(message);
  }
  /** 401 counts as "Unauthorized" also when the status text is empty (HTTP/2 sends none). */
  get unauthorized(): boolean {
    if (!this.reply) return false;
    return this.reply.statusText === 'Unauthorized' || (this.reply.status === 401 && this.reply.statusText === '');
  }
}

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; map: Record<string, unknown> }
  | { kind: 'form'; fields: [string, string][] }
  | { kind: 'multipart'; data: FormData };

/** The fetch in use: the platform's transport (native HTTP on a device); tests replace it through its port. */
const platformFetch: typeof fetch = (input, init) => httpTransportPort.get().fetch(String(input), init ?? {});

function isJsonType(contentType: string | null): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

const RENDER_PATHS = ['api/generate-questions-pdf_new', 'api/save-generate-questions-pdf', 'api/pdf_generate'];

export interface RequestOptions {
  /** Milliseconds until the request counts as failed without a reply; the default goes by the path. */
  timeoutMs?: number;
}

/** The time-out a request to `url` gets when its caller gives none. */
export function defaultTimeoutFor(url: string): number {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not an absolute address: match on the text as given
  }
  return RENDER_PATHS.some((p) => path.endsWith(`/${p}`) || path === p) ? RENDER_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
}

/** A failed request without a reply because none came in time. */
export class RequestTimeout extends Error {
  override name = 'RequestTimeout';
}

/** Sends one request and reads its whole reply. Throws HttpFailure when there is no reply (also after the time-out). */
export async function exchange(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body: RequestBody,
  options: RequestOptions = {},
): Promise<HttpReply> {
  const init: RequestInit = { method, headers: { ...headers } };
  const h = init.headers as Headers;
  if (body.kind === 'json') {
    h['Content-Type'] = 'application/json';
    init.body = jsonText(body.map); // a Real is written with its decimal point
  } else if (body.kind === 'form') {
    h['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = new URLSearchParams(body.fields).toString();
  } else if (body.kind === 'multipart') {
    init.body = body.data; // fetch writes the multipart content type with its boundary
  }
  const timeoutMs = options.timeoutMs ?? defaultTimeoutFor(url);
  const abort = new AbortController();
  init.signal = abort.signal;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  let res: Response;
  let text: string;
  try {
    res = await platformFetch(url, init);
    text = await res.text();
  } catch (e) {
    const why = timedOut ? new RequestTimeout(`no reply within ${Math.round(timeoutMs / 1000)} s`) : e;
    throw new HttpFailure(`no reply: ${why instanceof Error ? why.message : String(why)}`, null, timedOut);
  } finally {
    clearTimeout(timer);
  }
  let data: unknown = text;
  if (isJsonType(res.headers.get('content-type')) && text !== '') {
    try {
      data = JSON.parse(text);
    } catch {
      // A failed status stays a failure of its kind (a 401 still logs out); only a success
      // reply that cannot be read is the reply-format error.
      if (res.status >= 200 && res.status <= 299) throw new ReplyFormatError('reply marked as JSON is not JSON');
    }
  }
  return { status: res.status, statusText: res.statusText, data, text };
}

/** Like `exchange`, but a status outside 200-299 is a failed request carrying its reply. */
export async function request(
  method: 'GET' | 'POST',
  url: string,
  headers: Headers,
  body: RequestBody,
  options: RequestOptions = {},
): Promise<HttpReply> {
  const reply = await exchange(method, url, headers, body, options);
  if (reply.status < 200 || reply.status > 299) throw new HttpFailure(`status ${reply.status}`, reply);
  return reply;
}

/** A failed request gives nothing (after the forced log-out when `logOut` and refused); other errors pass on. */
async function failedGivesNothing<T>(what: string, run: () => Promise<T>, logOut: boolean): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    if (!(e instanceof HttpFailure)) throw e;
    debugLog(`${what}: request failed`, e.reply ? `status ${e.reply.status}` : 'no reply');
    if (logOut && e.unauthorized) await forcedLogout();
    return null;
  }
}

/**
 * A failed request (no reply, or any status outside 200-299) returns nothing, after the forced
 * log-out when it was refused as "Unauthorized" (401). Any other error (an unreadable reply)
 * reaches the caller.
 */
export function nothingOrLogOutOn401<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  return failedGivesNothing(what, run, true);
}

/** Every error, an unreadable reply too, is logged and the operation returns nothing; never a log-out, not on 401 either. */
export async function nothingOnAnyError<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    debugLog(`${what}: failed`, e instanceof HttpFailure && e.reply ? `status ${e.reply.status}` : e);
    return null;
  }
}

/**
 * A failed request returns nothing and never logs out, not on 401 either (the low-level
 * operation already gave nothing for a status other than 200). An unreadable reply reaches the caller.
 */
export function nothingOnFailure<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  return failedGivesNothing(what, run, false);
}
