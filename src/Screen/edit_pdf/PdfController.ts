// The editor page's state: the loading flag (rebuild id "isLoading") and, where the screen
// shows the page itself (the browser), the pages walked in the editor, so that back steps
// through them before it closes the screen.
import { Controller } from '../../core/rebuild';
import { editorNavigation, editorViewPort } from '../../platform/editorView';
import { launcherPort } from '../../platform/launcher';
import { debugLog } from '../../platform/log';

/** What the guard in the shown page reports: a link followed, or a form sent. */
type FrameRequest = { kind: 'link'; url: string } | { kind: 'form'; url: string; method: string; fields: [string, string][] };

/** The guard that runs first in every shown page (public/editor-guard.js, an app file). */
function guardScriptAddress(): string {
  return new URL('/editor-guard.js', window.location.href).href;
}

const URL_ATTRIBUTES: [string, string][] = [
  ['[href]', 'href'],
  ['[src]', 'src'],
  ['form[action]', 'action'],
  ['[poster]', 'poster'],
];

/** Pages inside the page: they would load without the guard. */
const NESTED_FRAMES = 'iframe, frame, frameset, object, embed, portal, fencedframe';

/**
 * The page as the frame shows it: every address made absolute against the page's own (the
 * app's policy allows no <base>), no <base>, no refresh, no frames of its own, and the guard in
 * front of everything else. The page is parsed inertly; nothing of it runs here. (A frame its
 * scripts add later stands under the same sandbox as the editor's frame.)
 *
 * This parser keeps a declarative shadow root (`<template shadowrootmode>`, or the older
 * `shadowroot`) as a plain template, whose content no query here reaches; the frame, reading the
 * page again, attaches it, and a frame inside would come alive. Such templates are dropped, and
 * the other templates' content is cleaned like the page. `<noscript>` is dropped too: this parser
 * reads its content as markup, the frame (which runs scripts) as text, so the two could see
 * different elements in it; the frame never shows it anyway.
 */
export function guardedPage(html: string, url: string, guard: string = guardScriptAddress()): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  clean(doc, url);
  const script = doc.createElement('script');
  script.src = guard;
  doc.head.prepend(script);
  return `<!doctype html>${doc.documentElement.outerHTML}`;
}

/** Cleans `root` and, one by one, the content of the templates left in it. */
function clean(root: ParentNode, url: string): void {
  root.querySelectorAll('template[shadowrootmode], template[shadowroot], noscript').forEach((e) => e.remove());
  root.querySelectorAll('base').forEach((e) => e.remove());
  root.querySelectorAll(NESTED_FRAMES).forEach((e) => e.remove());
  root.querySelectorAll('meta[http-equiv]').forEach((e) => {
    if (/refresh/i.test(e.getAttribute('http-equiv') ?? '')) e.remove();
  });
  for (const [selector, attr] of URL_ATTRIBUTES) {
    root.querySelectorAll(selector).forEach((e) => {
      const v = e.getAttribute(attr) ?? '';
      if (v.startsWith('#')) return;
      try {
        e.setAttribute(attr, new URL(v, url).href);
      } catch {
        e.removeAttribute(attr);
      }
    });
  }
  // (A <template> in SVG or MathML is no HTML template and has no content.)
  root.querySelectorAll<HTMLTemplateElement>('template').forEach((t) => {
    if (t.content) clean(t.content, url);
  });
}

/** Reads a message of the guard; null for anything else. */
export function frameRequestOf(data: unknown): FrameRequest | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = (data as { vdEditor?: unknown }).vdEditor;
  if (typeof m !== 'object' || m === null) return null;
  const r = m as Record<string, unknown>;
  if (typeof r.url !== 'string') return null;
  if (r.kind === 'link') return { kind: 'link', url: r.url };
  if (r.kind === 'form' && typeof r.method === 'string' && Array.isArray(r.fields)) {
    const fields = r.fields.filter((f): f is [string, string] => Array.isArray(f) && f.length === 2 && typeof f[0] === 'string' && typeof f[1] === 'string');
    return { kind: 'form', url: r.url, method: r.method, fields };
  }
  return null;
}

interface ShownPage {
  url: string;
  html: string;
}

export class PdfController extends Controller<'isLoading' | 'page'> {
  isLoading = true;
  /** The pages walked, the shown one last (browser). */
  pages: ShownPage[] = [];
  /** The shown page could not be had (browser). */
  failed = false;

  constructor(private readonly serviceBase: string) {
    super();
  }

  get current(): ShownPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  setLoading(on: boolean): void {
    if (this.isLoading === on) return;
    this.isLoading = on;
    this.update(['isLoading']);
  }

  /** The editor's first page (browser). */
  async start(url: string): Promise<void> {
    await this.show(url);
  }

  /** A link or a form of the shown page. */
  async follow(request: FrameRequest): Promise<void> {
    let url = request.url;
    let form: [string, string][] | undefined;
    if (request.kind === 'form') {
      if (request.method === 'POST') form = request.fields;
      else {
        try {
          const u = new URL(url);
          u.search = new URLSearchParams(request.fields).toString();
          url = u.href;
        } catch {
          return;
        }
      }
    }
    const verdict = editorNavigation(url, this.serviceBase);
    if (verdict === 'refuse') return;
    if (verdict === 'outside') {
      // A form to an outside address is not sent anywhere.
      if (!form) await launcherPort.get().open(url, { external: true }).catch((e) => debugLog('outside page not opened', e));
      return;
    }
    await this.show(url, form);
  }

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  goBack(): void {
    if (!this.canGoBack()) return;
    this.pages.pop();
    this.failed = false;
    this.update(['page']);
  }

  private async show(url: string, form?: [string, string][]): Promise<void> {
    this.setLoading(true);
    let shown = false;
    try {
      const page = await editorViewPort.get().fetchPage(url, form ? { method: 'POST', fields: form } : undefined);
      // A redirect that left the service's origin shows nothing.
      if (page.status !== 200 || editorNavigation(page.url, this.serviceBase) !== 'load') throw new Error(`status ${page.status}`);
      this.pages.push({ url: page.url, html: guardedPage(page.html, page.url) });
      this.failed = false;
      shown = true;
    } catch (e) {
      debugLog('editor page not loaded', e);
      if (this.pages.length === 0) this.failed = true;
    }
    this.update(['page']);
    // The frame's load event ends the loading; a page that is not shown ends it here.
    if (!shown) this.setLoading(false);
  }
}
