// A fetch that records what the client sends (method, address, headers, body kind, fields in
// order with their JSON types, file parts) and answers from a script.
import { setFetchForTests } from '../../src/testing/ports';

/**
 * The recorder installs its own fetch through setFetchForTests, sorts each request into a record
 * by the shape of its body, and then replies with the next queued answer, or with the fallback
 * once the queue is empty. The record is stored before the reply is chosen, so a dropped request
 * is recorded too. Records and queue belong to one recorder, and the records stay readable after
 * restore.
 */
export interface SentField {
  name: string;
  value: unknown;
  type: string;
}
export interface SentFile {
  name: string;
  filename: string;
  contentType: string;
  size: number;
}
export interface Sent {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  bodyKind: 'none' | 'json' | 'form' | 'multipart';
  fields: SentField[];
  files: SentFile[];
  /** The body text as sent (JSON and form bodies). */
  raw?: string;
}

/**
 * A drop is a request that gets no response at all, unlike an error status, which still arrives as
 * a Response.
 */
export type Answer =
  | { status?: number; statusText?: string; json?: unknown; text?: string; contentType?: string }
  | { drop: true };

/**
 * typeof says 'object' for both null and arrays, so these get names of their own; 5 gives 'number'
 * and "5" gives 'string'.
 */
const jsonType = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

export function recordingFetch(base = 'http://127.0.0.1:8787/') {
  const sent: Sent[] = [];
  const answers: Answer[] = [];
  let fallback: Answer = { json: { flag: true, message: 'ok' } };

  const f = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const headers: Record<string, string> = {};
    // Expects headers as a plain object; a Headers instance has no entries to list this way. Names
    // are lowercased so the content-type lookup below works for any spelling.
    for (const [k, v] of Object.entries((init?.headers ?? {}) as Record<string, string>)) headers[k.toLowerCase()] = v;
    const rec: Sent = {
      method: init?.method ?? 'GET',
      url,
      path: url.startsWith(base) ? url.slice(base.length) : url,
      headers,
      bodyKind: 'none',
      fields: [],
      files: [],
    };
    const body = init?.body;
    if (typeof body === 'string') rec.raw = body;
    if (typeof body === 'string' && (headers['content-type'] ?? '').startsWith('application/json')) {
      rec.bodyKind = 'json';
      const parsed = JSON.parse(body) as Record<string, unknown>;
      rec.fields = Object.entries(parsed).map(([name, value]) => ({ name, value, type: jsonType(value) }));
    } else if (typeof body === 'string') {
      rec.bodyKind = 'form';
      // Repeated names stay separate and in order: a=1&a=2 gives two fields.
      rec.fields = [...new URLSearchParams(body)].map(([name, value]) => ({ name, value, type: 'string' }));
    } else if (body instanceof FormData) {
      rec.bodyKind = 'multipart';
      for (const [name, value] of body.entries()) {
        if (typeof value === 'string') rec.fields.push({ name, value, type: 'string' });
        else rec.files.push({ name, filename: (value as File).name, contentType: value.type, size: value.size });
      }
    }
    sent.push(rec);
    const a = answers.shift() ?? fallback;
    // A real fetch also rejects with a TypeError when the network fails.
    if ('drop' in a) throw new TypeError('Failed to fetch');
    // Only undefined counts as no JSON, so json: null is sent as the text null; json wins over
    // text when both are given.
    const text = a.json !== undefined ? JSON.stringify(a.json) : (a.text ?? '');
    const contentType = a.contentType ?? (a.json !== undefined ? 'application/json' : 'text/html; charset=UTF-8');
    const status = a.status ?? 200;
    // The Response constructor throws if these statuses come with a body, even an empty string.
    const noBody = status === 204 || status === 205 || status === 304;
    return new Response(noBody ? null : text, { status, statusText: a.statusText ?? '', headers: { 'content-type': contentType } });
  };
  setFetchForTests(f as typeof fetch);
  return {
    sent,
    /** The replies of the next requests, in order. */
    answer(...a: Answer[]) {
      answers.push(...a);
    },
    /** The reply of every request without its own. */
    always(a: Answer) {
      fallback = a;
    },
    last(): Sent {
      return sent[sent.length - 1];
    },
    restore() {
      setFetchForTests(null);
    },
  };
}
