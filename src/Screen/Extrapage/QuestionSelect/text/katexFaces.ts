// The faces nearly every formula uses. KaTeX's fonts block their text until loaded, and a face
// first asked for by a page of formulas arrives after that page's first layout, so the page shows
// its formulas a while after it is drawn and is laid out again. They are declared at start
// (theme/katexFaces.css), so a picker asks for them as it opens, beside its own code and KaTeX,
// and they are in before its first page of questions. A small module of its own: the route files
// that ask for them stay free of KaTeX.
const COMMON_FACES = ['16px KaTeX_Main', 'italic 16px KaTeX_Main', 'bold 16px KaTeX_Main', 'italic 16px KaTeX_Math', '16px KaTeX_Size1', '16px KaTeX_Size2', '16px KaTeX_AMS'];

let asked = false;

/** Starts loading the common faces (once; each face is fetched at most once by the browser anyway). */
export function requestCommonFaces(): void {
  if (asked) return;
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts || typeof fonts.load !== 'function') return;
  asked = true;
  for (const face of COMMON_FACES) void fonts.load(face).catch(() => {});
}
