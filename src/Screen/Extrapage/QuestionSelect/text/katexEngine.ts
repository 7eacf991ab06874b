// Loaded on first need only (a dynamic import), so KaTeX and its fonts stay out of the start-up bundle.
import katex from 'katex';
import 'katex/dist/katex.min.css';

export default katex;
