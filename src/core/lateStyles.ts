// The style sheets of code loaded after start-up. A sheet put into the page restyles, lays out
// and repaints everything in view: a screen still loading its code would cost the screen under it
// a whole frame of that, and its code would wait for the sheet's file besides. So a lazily loaded
// module hands its sheets in as text, and while a screen waits for its code they are held and put
// in with that screen's first draw (the same commit that hides the screen under it). With no
// screen waiting they go in at once.
const added = new Set<string>();
const held: (() => void)[] = [];
const holders = new Set<object>();

/**
 * The sheet read now (while the module comes in) and a way to apply it: a constructed sheet where
 * the browser has them, so that the draw that applies it does not also parse it; else a style element.
 */
function prepare(css: string): () => void {
  if (typeof CSSStyleSheet !== 'undefined' && 'replaceSync' in CSSStyleSheet.prototype && Array.isArray(document.adoptedStyleSheets)) {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    return () => {
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    };
  }
  return () => {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
  };
}

/** Puts a module's style sheet (its text) into the page, once, now or with the next screen's first draw. */
export function lateStyle(css: string): void {
  if (!css || added.has(css)) return;
  added.add(css);
  const apply = prepare(css);
  if (holders.size > 0) held.push(apply);
  else apply();
}

/**
 * Puts the held sheets in now: called by a screen about to draw, in the task of its draw, so that
 * its sheets are in even while another screen over it still waits for its code.
 */
export function putHeldStyles(): void {
  for (const apply of held.splice(0)) apply();
}

/**
 * Set by a navigator host on every commit: whether a screen of its stack is waiting for its code.
 * The held sheets go in, in the order their modules gave them, once no host holds them.
 */
export function holdLateStyles(holder: object, hold: boolean): void {
  if (hold) holders.add(holder);
  else holders.delete(holder);
  if (holders.size === 0) putHeldStyles();
}
