// The transport under the service client. In a browser it is the page's fetch. On a device the
// requests go through Capacitor's native HTTP layer, so they do not depend on the service
// answering the web view's cross-origin preflights; JSON, form and multipart bodies go on the
// wire as they do from fetch (JSON text in its key order, the form already encoded, the
// multipart parts in their order with their file names and content types). Replies are read as
// text, as the service client reads them; a binary download belongs to the files port.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { definePort } from './port';

interface HttpTransport {
  fetch(url: string, init: RequestInit): Promise<Response>;
}

/** The part of Capacitor's HTTP plugin the device adapter uses (a fake in tests). */
export interface NativeHttpLike {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One multipart part as the native layer takes it. */
interface NativeFormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

function headerMap(h: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(h ?? {}).forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** The parts of a multipart body, in order; files as base64 with their names and content types. */
async function nativeFormParts(data: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of data.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      parts.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        fileName: value.name || 'blob',
        contentType: value.type || 'application/octet-stream',
      });
    }
  }
  return parts;
}

function abortError(): Error {
  return new DOMException('The request was aborted', 'AbortError');
}

/** The request of `init` in the native layer's terms. */
async function nativeRequestOf(url: string, init: RequestInit): Promise<HttpOptions> {
  const headers = headerMap(init.headers);
  const options: HttpOptions = { url, method: init.method ?? 'GET', headers, responseType: 'text' };
  const body = init.body;
  if (body instanceof FormData) {
    // The native layer writes the parts and the boundary once it sees a multipart content type.
    headers['content-type'] = 'multipart/form-data';
    options.data = await nativeFormParts(body);
    options.dataType = 'formData';
  } else if (body instanceof URLSearchParams) {
    headers['content-type'] ??= 'application/x-www-form-urlencoded; charset=utf-8';
    options.data = body.toString();
  } else if (typeof body === 'string') {
    // JSON and form bodies arrive already written as text: they go as they stand.
    options.data = body;
  } else if (body !== undefined && body !== null) {
    throw new TypeError('this request body cannot go through the native HTTP layer');
  }
  return options;
}

/** The native reply as a fetch Response: the body text, the status and the headers. */
function responseOf(reply: HttpResponse): Response {
  const data: unknown = reply.data;
  const text = data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const status = reply.status;
  const noBody = status === 204 || status === 205 || status === 304;
  const headers = new Headers();
  for (const [k, v] of Object.entries(reply.headers ?? {})) {
    if (typeof v === 'string') headers.set(k, v);
  }
  // The native layer gives no status text; a 401 then still counts as "Unauthorized".
  return new Response(noBody ? null : text, { status: status >= 200 && status <= 599 ? status : 500, headers });
}

export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly http: NativeHttpLike = CapacitorHttp) {}

  async fetch(url: string, init: RequestInit): Promise<Response> {
    const signal = init.signal ?? null;
    if (signal?.aborted) throw abortError();
    const options = await nativeRequestOf(url, init);
    if (signal?.aborted) throw abortError();
    const sent = this.http.request(options).then(responseOf);
    if (!signal) return sent;
    // The native request cannot be cancelled; an abort ends the wait for it.
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError());
      signal.addEventListener('abort', onAbort, { once: true });
      sent.then(
        (r) => {
          signal.removeEventListener('abort', onAbort);
          resolve(r);
        },
        (e: unknown) => {
          signal.removeEventListener('abort', onAbort);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }
}

class BrowserTransport implements HttpTransport {
  fetch(url: string, init: RequestInit): Promise<Response> {
    return fetch(url, init);
  }
}

export const httpTransportPort = definePort<HttpTransport>('httpTransport', {
  device: () => new NativeHttpTransport(),
  web: () => new BrowserTransport(),
});
