// The documents of a TeX view, written into its box outside React: one string of HTML for the
// whole view, set once, instead of a component per document. A document drawn before (or drawn at
// once while a list first shows) goes in finished; a new one goes in as its sanitised raw text,
// hidden, and is drawn in the next free slice straight into its own box. A view that shows other
// documents meanwhile (a list's row given to another question) takes its slices back first, so a
// late slice never writes one question's formulas into another's box.
import { cachedTexDocument, rawTexDocument, scheduleTexDocument } from './texRender';
import { watchWideFit } from './wideContent';
import type { TexDoc } from './questionText';

const SPACER = 'vd-tex-spacer';
const DOC = 'vd-tex-doc';
const PENDING = 'vd-tex-doc vd-tex-pending';

/** What a view shows, as one text: a view shows the same when this is the same. */
export function texDocsKey(docs: readonly TexDoc[]): string {
  return docs.map((d) => (d.height !== undefined ? `\u0000${d.height}` : d.text)).join('\u0001');
}

/**
 * Writes the documents into `box` (replacing what it held) and draws those still to be drawn;
 * returns the undo: no slice writes into the box after it, and its boxes are no longer fitted.
 */
export function fillTexDocs(box: HTMLElement, docs: readonly TexDoc[]): () => void {
  const ready = docs.map((d) => (d.height !== undefined ? null : cachedTexDocument(d.text)));
  box.innerHTML = docs
    .map((d, i) => {
      if (d.height !== undefined) return `<div class="${SPACER}" style="height: ${d.height}px;"></div>`;
      const html = ready[i];
      return html === null ? `<div class="${PENDING}">${rawTexDocument(d.text)}</div>` : `<div class="${DOC}">${html}</div>`;
    })
    .join('');
  const boxes = Array.from(box.children) as HTMLElement[];
  const stops: (() => void)[] = [];
  docs.forEach((d, i) => {
    const el = boxes[i];
    if (d.height !== undefined || !el) return;
    let unfit = watchWideFit(el);
    stops.push(() => unfit());
    if (ready[i] !== null) return;
    stops.push(
      scheduleTexDocument(d.text, (html) => {
        unfit();
        el.innerHTML = html;
        el.className = DOC;
        unfit = watchWideFit(el);
      }),
    );
  });
  return () => {
    for (const stop of stops) stop();
  };
}
