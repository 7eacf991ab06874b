// A small icon from an ionicons picture (`import { x } from 'ionicons/icons'`), drawn in the
// current text colour. Used where loading the whole Ionic icon component would be too heavy.
// The picture's SVG goes into the page itself: shown as an image, every new picture would cost
// the browser a document of its own on the first screen that shows it.
import type { ReactNode } from 'react';

const SVG_PREFIX = 'data:image/svg+xml;utf8,';

// The pictures leave line drawings to the toolkit's style sheet; drawn as a mask they need it inline.
const LINE_STYLE = '<style>.ionicon-fill-none{fill:none;stroke:black}.ionicon-stroke-width{stroke-width:32px}</style>';

function maskPicture(icon: string): string {
  return icon.replace(/"/g, "'").replace("class='ionicon'>", `class='ionicon'>${LINE_STYLE}`);
}

const markup = new Map<string, { __html: string } | null>();

/** The inline SVG of one of the app's own ionicons pictures; null for any other address. */
function svgOf(icon: string): { __html: string } | null {
  let svg = markup.get(icon);
  if (svg === undefined) {
    svg = icon.startsWith(`${SVG_PREFIX}<svg`) ? { __html: icon.slice(SVG_PREFIX.length) } : null;
    markup.set(icon, svg);
  }
  return svg;
}

// Each picture is parsed once; a drawn icon takes a copy of it (a card list draws the same
// chevron many times, and parsing markup for each costs more than copying the parsed picture).
const parsed = new Map<string, DocumentFragment>();
/** The picture a span shows, so a redraw with the same one leaves it alone. */
const shownIn = new WeakMap<Element, string>();

function showPicture(el: HTMLSpanElement | null, html: string): void {
  if (!el || shownIn.get(el) === html) return;
  let picture = parsed.get(html);
  if (!picture) {
    const t = document.createElement('template');
    t.innerHTML = html;
    picture = t.content;
    parsed.set(html, picture);
  }
  el.replaceChildren(picture.cloneNode(true));
  shownIn.set(el, html);
}

export function Icon({ icon, className, size = 24 }: { icon: string; className?: string; size?: number }): ReactNode {
  const svg = svgOf(icon);
  const cls = `vd-icon ${className ?? ''}`.trim();
  if (svg) return <span aria-hidden="true" className={cls} style={{ width: size, height: size, display: 'inline-block' }} ref={(el) => showPicture(el, svg.__html)} />;
  const mask = `url("${maskPicture(icon)}") center / contain no-repeat`;
  return <span aria-hidden="true" className={cls} style={{ width: size, height: size, display: 'inline-block', background: 'currentColor', WebkitMask: mask, mask }} />;
}
