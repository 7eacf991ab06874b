// The app's Content-Security-Policy and the hosts it names, shared by the build (which writes the
// policy into index.html) and the app (whose HTML sanitiser keeps pictures of the same hosts only).

/** The host of the embedded help videos. */
export const VIDEO_ORIGIN = 'https://www.youtube-nocookie.com';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class OriginListError extends Error {}

/**
 * Reads a build setting that lists origins, separated by commas or blanks ("" or unset: none).
 * Each must be an https: origin (a loopback http: one when `loopbackHttp`), with nothing after it
 * but an optional "/": no path, query, fragment or credentials.
 */
export function originList(name: string, raw: string | undefined, loopbackHttp: boolean): string[] {
  const out: string[] = [];
  for (const item of (raw ?? '').split(/[\s,]+/)) {
    if (item === '') continue;
    let url: URL;
    try {
      url = new URL(item);
    } catch {
      throw new OriginListError(`${name}: "${item}" is not an absolute address`);
    }
    const okScheme = url.protocol === 'https:' || (loopbackHttp && url.protocol === 'http:' && LOOPBACK.has(url.hostname));
    if (!okScheme) throw new OriginListError(`${name}: "${item}" must be an https: origin`);
    if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '' || /[?#]/.test(item) || (url.pathname !== '/' && url.pathname !== '')) {
      throw new OriginListError(`${name}: "${item}" must be an origin only (scheme, host and port)`);
    }
    if (!out.includes(url.origin)) out.push(url.origin);
  }
  return out;
}

export interface PolicyHosts {
  /** The service's base address (its origin is used). */
  serviceBase: string;
  /** Further origins of the service's pictures (subject icons, school logos, pictures in questions). */
  pictureOrigins?: string[];
  /** Further origins of the pages shown in frames (the policy pages when they are not the service's). */
  pageOrigins?: string[];
  /** Further origins that requests may go to (the stand-in in development builds). */
  connectOrigins?: string[];
}

const uniq = (xs: string[]) => [...new Set(xs)];

/**
 * The policy: scripts only from the app (no inline script, no eval); styles from the app plus
 * inline styles (the toolkit, the maths renderer and the questions' own styles need them); fonts
 * from the app; pictures from the app, the service and data:/blob: addresses (picked and
 * downloaded files); requests only to the app and the service; frames only from the service's
 * pages, the policy pages, the video host and downloaded files; no plugins, no <base>, no forms.
 */
export function contentSecurityPolicy(h: PolicyHosts): string {
  const service = new URL(h.serviceBase).origin;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', uniq(["'self'", 'data:', 'blob:', service, ...(h.pictureOrigins ?? [])])],
    ['media-src', ["'self'", 'blob:']],
    // blob: and data: read picked and downloaded files in the app itself (uploads, previews).
    ['connect-src', uniq(["'self'", service, ...(h.connectOrigins ?? []), 'blob:', 'data:'])],
    // No frame of the app shows a data: address; one would let any text become a page in a frame.
    ['frame-src', uniq([service, ...(h.pageOrigins ?? []), VIDEO_ORIGIN, 'blob:'])],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
