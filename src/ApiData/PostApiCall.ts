// Low-level POST operations for requests whose body is built elsewhere: the draft (JSON), the
// form-field requests and the paper requests that may upload the watermark and logo images.
import { exchange, request, HttpFailure, type Headers, type RequestOptions } from './http';
import { debugLog } from '../platform/log';
import { uploadFilesPort } from '../platform/uploadFiles';


/**
 * The file name of a path: the part after its last "/". A device's picture paths are file URIs
 * ("file:///…/photo.jpg__2024-05-01%2010%3A22%3A33.123"), whose last part is percent-encoded: it is
 * read back to the stored file's own name. A plain path is taken as it is.
 */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  const last = i >= 0 ? path.slice(i + 1) : path;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path)) return last;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export const PostApiCall = {
  /**
   * POSTs the body as JSON. Status 200: the decoded reply written back as JSON text; any other
   * success status: nothing. A failed request reaches the caller as an HttpFailure.
   */
  async jsonPost(body: Record<string, unknown>, headers: Headers, url: string, options: RequestOptions = {}): Promise<string | null> {
    const reply = await request('POST', url, headers, { kind: 'json', map: body }, options);
    if (reply.status !== 200) return null;
    return JSON.stringify(reply.data);
  },

  /**
   * POSTs the fields URL-encoded. Status 200: the reply's text; any other status: nothing.
   * A transfer without a reply reaches the caller as an HttpFailure.
   */
  async postApiCall(body: Record<string, string>, url: string, options: { header?: Headers } & RequestOptions = {}): Promise<string | null> {
    const reply = await exchange('POST', url, options.header ?? {}, { kind: 'form', fields: Object.entries(body) }, { timeoutMs: options.timeoutMs });
    return reply.status === 200 ? reply.text : null;
  },

  /**
   * POSTs the fields as a plain form when both image paths are "", otherwise as multipart with
   * "watermark_image" and then "insti_logo" for the paths given. Status 200: the reply's text;
   * any other status: nothing. A file that cannot be read, or a transfer without a reply,
   * reaches the caller as an HttpFailure without a reply. The paper requests that use it get the
   * long time-out of requests that render on the service unless `options` says otherwise.
   */
  async postApiCall1(
    fields: Record<string, string>,
    watermarkPath: string,
    headers: Headers,
    logoPath: string,
    url: string,
    options: RequestOptions = {},
  ): Promise<string | null> {
    if (__DEV_LOG__) debugLog('file path:::', watermarkPath);
    if (watermarkPath === '' && logoPath === '') {
      const reply = await exchange('POST', url, headers, { kind: 'form', fields: Object.entries(fields) }, options);
      return reply.status === 200 ? reply.text : null;
    }
    if (__DEV_LOG__) debugLog('body:::', JSON.stringify(fields));
    const data = new FormData();
    for (const [k, v] of Object.entries(fields)) data.append(k, v);
    const parts: [string, string][] = [];
    if (watermarkPath !== '') parts.push(['watermark_image', watermarkPath]);
    if (logoPath !== '') parts.push(['insti_logo', logoPath]);
    for (const [name, path] of parts) {
      let blob: Blob;
      try {
        blob = await uploadFilesPort.get().read(path);
      } catch (e) {
        throw new HttpFailure(`the file for "${name}" cannot be read: ${e instanceof Error ? e.message : String(e)}`, null);
      }
      data.append(name, new Blob([blob], { type: 'application/octet-stream' }), fileNameOf(path));
    }
    const reply = await exchange('POST', url, headers, { kind: 'multipart', data }, options);
    return reply.status === 200 ? reply.text : null;
  },
};
