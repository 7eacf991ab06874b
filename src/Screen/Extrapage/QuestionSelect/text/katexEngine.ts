// Loaded on first need only (a dynamic import), so KaTeX and its fonts stay out of the start-up bundle.
import katex from 'katex';
import katexStyle from 'katex/dist/katex.min.css?inline';
import { lateStyle } from '../../../../core/lateStyles';

// The build hands the sheet in without its faces: they are declared at start
// (theme/katexFaces.css), so that they can be asked for before this sheet is in; declared again
// here, they would stand for the same faces not yet loaded.
lateStyle(katexStyle);

export default katex;
