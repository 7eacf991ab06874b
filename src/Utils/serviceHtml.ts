// The one sanitiser for HTML that comes from the service, in two kinds:
//
// - "content": question, option and solution HTML. Inline styles stay (the questions need them),
//   without any that load something (url(), image-set()). Show it in a box that clips it
//   (SafeHtml does: `contain: paint`), so nothing it holds can cover the app.
// - "message": notification, help and other service texts. No styles at all.
//
// In both: no scripts, frames, forms, media, image maps, <style>, class or id; pictures only
// from the app, the service and the picture hosts of the build; no link can navigate by itself:
// an https: link keeps its address in `data-vd-href`, and a tap on it goes through
// `openServiceLink` (https: opens outside the app, anything else does nothing).
import DOMPurify, { type Config } from 'dompurify';
import { originList } from '../../config/contentPolicy';
import { serviceBase } from './serviceBase';
import { launcherPort } from '../platform/launcher';
import { debugLog } from '../platform/log';

export type ServiceHtmlKind = 'content' | 'message';

/** The attribute that holds an allowed link's address. */
const LINK_ATTR = 'data-vd-href';

const FORBID_TAGS = [
  'style', 'link', 'meta', 'base', 'title',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'fencedframe',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'datalist', 'output', 'keygen',
  'map', 'area', 'dialog', 'template', 'slot',
  'video', 'audio', 'source', 'track', 'picture', 'canvas',
  // svg parts that load or point somewhere
  'image', 'use', 'feimage', 'animate', 'animatemotion', 'animatetransform', 'set', 'foreignobject', 'script',
];

const FORBID_ATTR = [
  'class', 'id', 'srcset', 'sizes', 'ping', 'target', 'formaction', 'action', 'background', 'poster',
  'xlink:href', 'autofocus', 'tabindex', 'contenteditable', 'draggable', 'accesskey',
  'popover', 'popovertarget', 'popovertargetaction', 'commandfor', 'command', 'inert', 'usemap', 'ismap',
  'lowsrc', 'dynsrc', 'longdesc', 'cite', 'data', 'codebase',
  // an svg drawn outside its own box would lie over the rest of the screen
  'overflow',
];

/** Style values that would load something from the network. */
const LOADS = /url\s*\(|image-set\s*\(|image\s*\(|cross-fade\s*\(|element\s*\(|expression\s*\(|@import|binding|behavior|\\/i;


/** The picture hosts of the build setting, read again only when the setting's text changes. */
let extraPictureOrigins: { raw: string | undefined; origins: string[] } | null = null;

function pictureOrigins(): string[] {
  const raw = (import.meta.env as Record<string, string | undefined>).VITE_PICTURE_ORIGINS;
  if (extraPictureOrigins === null || extraPictureOrigins.raw !== raw) {
    let origins: string[];
    try {
      origins = originList('VITE_PICTURE_ORIGINS', raw, true);
    } catch (e) {
      debugLog('picture origins ignored', e instanceof Error ? e.message : e);
      origins = [];
    }
    extraPictureOrigins = { raw, origins };
  }
  const service = new URL(serviceBase()).origin;
  return [window.location.origin, service, ...extraPictureOrigins.origins];
}

/** Whether a picture address in service HTML may load: data:image, or the app, the service or a picture host. */
export function isAllowedPictureAddress(src: string): boolean {
  const s = src.trim();
  if (/^data:image\//i.test(s)) return true;
  let url: URL;
  try {
    url = new URL(s, window.location.href);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username !== '' || url.password !== '') return false;
  return pictureOrigins().includes(url.origin);
}

/** The https: address of a link, normalised; null for anything else. */
function httpsLinkOf(href: string): string | null {
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  // A user name in the address (https://host@elsewhere/) hides where the link really goes.
  if (url.username !== '' || url.password !== '') return null;
  return url.protocol === 'https:' && url.hostname !== '' ? url.href : null;
}

function cleanStyle(el: Element): void {
  if (!(el instanceof HTMLElement || el instanceof SVGElement) || !el.hasAttribute('style')) return;
  const raw = el.getAttribute('style') ?? '';
  if (!LOADS.test(raw)) return;
  const style = el.style;
  for (let i = style.length - 1; i >= 0; i--) {
    const prop = style.item(i);
    if (LOADS.test(style.getPropertyValue(prop))) style.removeProperty(prop);
  }
  // The attribute now holds the browser's own writing of what is left.
  if (style.length === 0 || LOADS.test(el.getAttribute('style') ?? '')) el.removeAttribute('style');
}

function afterAttributes(node: Element, kind: ServiceHtmlKind): void {
  const name = node.localName;
  if (name === 'a') {
    const href = node.getAttribute('href') ?? '';
    node.removeAttribute('href');
    node.removeAttribute('download');
    const link = httpsLinkOf(href);
    if (link) {
      node.setAttribute(LINK_ATTR, link);
      node.setAttribute('role', 'link');
      node.setAttribute('tabindex', '0');
    }
  } else if (node.hasAttribute('href')) {
    node.removeAttribute('href');
  }
  if (name === 'img') {
    const src = node.getAttribute('src');
    if (src === null || !isAllowedPictureAddress(src)) node.setAttribute('data-vd-drop', '');
  } else if (node.hasAttribute('src')) {
    node.removeAttribute('src');
  }
  if (kind === 'content') cleanStyle(node);
}

function configFor(kind: ServiceHtmlKind): Config {
  return {
    FORBID_TAGS,
    FORBID_ATTR: kind === 'message' ? [...FORBID_ATTR, 'style'] : FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: true,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_DOM: true,
  };
}

// One sanitiser per kind, configured once with its hook in place: a call parses no configuration
// and adds no hook.
const purifiers = new Map<ServiceHtmlKind, ReturnType<typeof DOMPurify>>();

function purifierFor(kind: ServiceHtmlKind): ReturnType<typeof DOMPurify> {
  let purifier = purifiers.get(kind);
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.setConfig(configFor(kind));
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeType === 1) afterAttributes(node as Element, kind);
    });
    purifiers.set(kind, purifier);
  }
  return purifier;
}

/**
 * Cleans service HTML of the given kind into the body of a document that loads nothing; null for
 * nothing to show. For callers that work on the cleaned tree before writing it out once.
 */
export function sanitizeServiceHtmlToBody(html: string, kind: ServiceHtmlKind): HTMLElement | null {
  if (typeof html !== 'string' || html === '') return null;
  // Markup that turns into a frameset document has no body: it shows as nothing.
  const body = purifierFor(kind).sanitize(html) as unknown as HTMLElement | null;
  if (!body) return null;
  for (const img of Array.from(body.querySelectorAll('img[data-vd-drop]'))) img.remove();
  return body;
}

/** Cleans service HTML of the given kind; returns HTML text that is safe to set as innerHTML. */
export function sanitizeServiceHtml(html: string, kind: ServiceHtmlKind): string {
  return sanitizeServiceHtmlToBody(html, kind)?.innerHTML ?? '';
}

/** The link rule for everything the service sends: https: opens outside the app, anything else does nothing. */
function openServiceLink(href: string, onFailure?: () => void): void {
  const link = httpsLinkOf(href);
  if (!link) return;
  launcherPort
    .get()
    .open(link, { external: true })
    .then((opened) => {
      if (!opened) onFailure?.();
    })
    .catch(() => onFailure?.());
}

/**
 * The tap handler of a box that shows sanitised service HTML: nothing in it navigates by itself;
 * a tap on a kept link opens it by the link rule. True when the event was on a kept link: the
 * caller stops it there, so a tap on a link does nothing else (such as picking the row it stands in).
 */
export function handleServiceHtmlEvent(e: Event, onFailure?: () => void): boolean {
  const target = e.target;
  if (!(target instanceof Element)) return false;
  if (e.type === 'keydown' && (e as KeyboardEvent).key !== 'Enter') return false;
  const anchor = target.closest(`[${LINK_ATTR}], a, area`);
  if (!anchor) return false;
  e.preventDefault();
  const link = anchor.getAttribute(LINK_ATTR);
  // A link whose address was dropped is plain text: the tap goes on to what it stands in.
  if (!link) return false;
  if (e.type !== 'auxclick') openServiceLink(link, onFailure);
  return true;
}
