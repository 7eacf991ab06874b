// The stand-in's PDF files, written with pdf-lib: rendered paper HTML laid out as plain text on
// A4 pages in the standard Helvetica fonts (titles centred, marks at the right margin, ruled
// answer lines, the watermark across every page, page numbers), as many pages as it needs.
import { degrees, PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

/** One line (or paragraph, wrapped to the page width) of a PDF file. */
export interface PdfBlock {
  text: string;
  style: 'title' | 'heading' | 'body';
  align?: 'left' | 'center';
  /** Shown at the right margin on the block's first line (the marks). */
  right?: string;
  /** Indent in points. */
  indent?: number;
  /** An empty ruled line to write an answer on. */
  rule?: boolean;
}

export interface PdfContent {
  blocks: PdfBlock[];
  /** Drawn faintly across every page when not "". */
  watermark: string;
  title: string;
}

const PAGE = { width: 595.28, height: 841.89, margin: 50 };
const SIZES = { title: 16, heading: 12.5, body: 11 } as const;

// Characters the standard fonts lack that have a plain stand-in.
const SUBSTITUTES: Record<string, string> = {
  '≤': '<=',
  '≥': '>=',
  '≠': '!=',
  '≈': '~',
  '√': 'sqrt',
  '−': '-',
  '∞': 'infinity',
  'π': 'pi',
  'θ': 'theta',
  'α': 'alpha',
  'β': 'beta',
  '∆': 'delta',
  'Δ': 'Delta',
  '→': '->',
  '←': '<-',
  '₹': 'Rs.',
  '\u00a0': ' ',
  '\t': ' ',
};

/** The text with every character the font cannot encode replaced (a stand-in, else "?"). */
export function encodable(text: string, font: PDFFont): string {
  const known = charSets.get(font) ?? new Set(font.getCharacterSet());
  charSets.set(font, known);
  let out = '';
  for (const ch of text.normalize('NFC')) {
    const cp = ch.codePointAt(0)!;
    if (known.has(cp) && cp >= 0x20) out += ch;
    else if (SUBSTITUTES[ch] !== undefined) out += SUBSTITUTES[ch];
    else if (/\p{M}/u.test(ch)) continue; // a combining mark of a letter already replaced
    else out += '?';
  }
  return out;
}
const charSets = new WeakMap<PDFFont, Set<number>>();

/** Cuts text into lines no wider than `width`; a word longer than a line is cut too. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (s: string) => font.widthOfTextAtSize(s, size) <= width;
  for (const word of text.split(/ +/).filter((w) => w !== '')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (fits(next)) {
      line = next;
      continue;
    }
    if (line !== '') lines.push(line);
    let rest = word;
    while (!fits(rest)) {
      let cut = rest.length - 1;
      while (cut > 1 && !fits(rest.slice(0, cut))) cut--;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

export async function makePdf(content: PdfContent): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(content.title === '' ? 'Question Paper' : encodableTitle(content.title));
  doc.setProducer('Vezodara Dozi stand-in');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const { width, height, margin } = PAGE;
  const textWidth = width - 2 * margin;
  const pages: PDFPage[] = [];
  let page!: PDFPage;
  let y = 0;
  const newPage = () => {
    page = doc.addPage([width, height]);
    pages.push(page);
    y = height - margin;
  };
  newPage();
  const room = (h: number) => {
    if (y - h < margin + 20) newPage();
  };

  for (const b of content.blocks) {
    const font = b.style === 'body' ? regular : bold;
    const size = SIZES[b.style];
    const lead = size * 1.4;
    const indent = b.indent ?? 0;
    if (b.rule) {
      room(22);
      y -= 22;
      page.drawLine({ start: { x: margin + indent, y }, end: { x: width - margin, y }, thickness: 0.5, color: rgb(0.6, 0.6, 0.6) });
      continue;
    }
    const right = b.right ? encodable(b.right, bold) : '';
    const rightWidth = right === '' ? 0 : bold.widthOfTextAtSize(right, size) + 12;
    const lines = wrap(encodable(b.text, font), font, size, textWidth - indent - rightWidth);
    if (b.style !== 'body') room(lead * 2 + 6);
    y -= b.style === 'title' ? 4 : b.style === 'heading' ? 8 : 3;
    lines.forEach((line, i) => {
      room(lead);
      y -= lead;
      const x = b.align === 'center' ? margin + (textWidth - font.widthOfTextAtSize(line, size)) / 2 : margin + indent;
      page.drawText(line, { x, y, size, font, color: rgb(0.07, 0.07, 0.07) });
      if (i === 0 && right !== '') page.drawText(right, { x: width - margin - bold.widthOfTextAtSize(right, size), y, size, font: bold });
    });
  }

  const mark = encodable(content.watermark.trim(), bold);
  pages.forEach((p, i) => {
    if (mark !== '') {
      const size = Math.min(64, (width * 1.1) / Math.max(1, bold.widthOfTextAtSize(mark, 1)));
      const w = bold.widthOfTextAtSize(mark, size);
      // Centred on the page along the rising diagonal.
      const c = Math.SQRT1_2;
      p.drawText(mark, { x: width / 2 - (w / 2) * c + (size / 3) * c, y: height / 2 - (w / 2) * c - (size / 3) * c, size, font: bold, rotate: degrees(45), color: rgb(0.75, 0.75, 0.75), opacity: 0.35 });
    }
    const footer = `Page ${i + 1} of ${pages.length}`;
    p.drawText(footer, { x: width - margin - regular.widthOfTextAtSize(footer, 9), y: margin - 20, size: 9, font: regular, color: rgb(0.4, 0.4, 0.4) });
  });
  return doc.save();
}

const encodableTitle = (s: string) => s.replace(/[^\x20-\x7e\u00a0-\u00ff]/g, '?');

// ---- from HTML and TeX to plain text ----

const NAMED: Record<string, string> = { nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", times: '×', divide: '÷', deg: '°', le: '≤', ge: '≥', minus: '−', rsquo: '’', lsquo: '‘', rdquo: '”', ldquo: '“', ndash: '–', mdash: '—', hellip: '…', emsp: '   ', ensp: '  ', thinsp: ' ', middot: '·', pi: 'π', sup2: '²', sup3: '³', frac12: '½', frac14: '¼', frac34: '¾' };

function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*);/gi, (whole, e: string) => {
    if (e[0] === '#') {
      const cp = e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10);
      return Number.isFinite(cp) && cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : '?';
    }
    return NAMED[e.toLowerCase()] ?? whole;
  });
}

const TEX_SYMBOLS: Record<string, string> = {
  times: '×', div: '÷', cdot: '·', pm: '±', le: '≤', leq: '≤', ge: '≥', geq: '≥', ne: '≠', neq: '≠', approx: '≈', pi: 'π', theta: 'θ',
  alpha: 'α', beta: 'β', infty: '∞', degree: '°', circ: '°', Delta: 'Δ', angle: '∠', rightarrow: '→', to: '→', left: '', right: '', quad: ' ', qquad: ' ',
  ',': ' ', ';': ' ', ' ': ' ', '%': '%', '{': '{', '}': '}', '$': '$', '&': '&',
};

/** A TeX formula as readable plain text: \frac{a}{b} as a/b, \sqrt{x} as √(x), x^{2} as x², and so on. */
export function texToText(tex: string): string {
  const group = String.raw`\{((?:[^{}]|\{[^{}]*\})*)\}`;
  let s = tex;
  for (let i = 0; i < 4; i++) {
    s = s
      .replace(new RegExp(String.raw`\\[dt]?frac\s*${group}\s*${group}`, 'g'), (_, a: string, b: string) => `${simple(a)}/${simple(b)}`)
      .replace(new RegExp(String.raw`\\sqrt\s*${group}`, 'g'), (_, a: string) => `√(${a})`)
      .replace(new RegExp(String.raw`\\(?:text|mathrm|mathbf|operatorname)\s*${group}`, 'g'), (_, a: string) => a);
  }
  return s
    .replace(/\^\{?2\}?/g, '²')
    .replace(/\^\{?3\}?/g, '³')
    .replace(/\^\{([^{}]*)\}/g, '^$1')
    .replace(/_\{([^{}]*)\}/g, '_$1')
    .replace(/\\([a-zA-Z]+|.)/g, (_, name: string) => TEX_SYMBOLS[name] ?? name)
    .replace(/[{}]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
const simple = (s: string) => (/^[\w.²³√]+$/.test(s.trim()) ? s.trim() : `(${s.trim()})`);

/** Question or answer HTML as one line of plain text, formulas included. */
export function plainText(html: string): string {
  const text = decodeEntities(
    html
      .replace(/<(style|script)\b[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<\/(td|th)\s*>/gi, '  ')
      .replace(/<[^>]*>/g, ' '),
  );
  return text
    .replace(/\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]|\$\$([\s\S]*?)\$\$/g, (_, a?: string, b?: string, c?: string) => texToText(a ?? b ?? c ?? ''))
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A rendered paper page as PDF blocks. Headings ("h1" to "h4") and block elements start a block;
 * an element of class "marks" gives the block's marks, one of class "line" an answer line, one of
 * class "watermark" the watermark; the render note is left out of the file.
 */
export function htmlContent(html: string): PdfContent {
  const title = plainText(/<title>([\s\S]*?)<\/title>/i.exec(html)?.[1] ?? '');
  const watermark = plainText(/<div class="watermark"[^>]*>([\s\S]*?)<\/div>/i.exec(html)?.[1] ?? '');
  const body = (/<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? html)
    .replace(/<(style|script|title)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<div class="watermark"[^>]*>[\s\S]*?<\/div>/gi, ' ')
    .replace(/<p class="render-note"[^>]*>[\s\S]*?<\/p>/gi, ' ');
  const blocks: PdfBlock[] = [];
  if (/ data-pdf="/.test(body)) {
    // A page of the stand-in's own: its blocks are marked.
    for (const m of body.matchAll(/<[a-z0-9]+ class="([^"]*)" data-pdf="(title|heading|body|rule)"[^>]*>([\s\S]*?)<!--\/pdf-->/gi)) {
      const [, cls, kind, inner] = m;
      if (kind === 'rule') {
        blocks.push({ text: '', style: 'body', rule: true, indent: 18 });
        continue;
      }
      let right: string | undefined;
      const text = plainText(inner.replace(/<span class="marks"[^>]*>([\s\S]*?)<\/span>/gi, (_, mk: string) => ((right = plainText(mk)), ' ')));
      if (text === '' && !right) continue;
      const centred = kind === 'title' || /\b(sub|meta|or|wish|section)\b/.test(cls);
      const indent = /\b(option|answer)\b/.test(cls) ? 18 : 0;
      blocks.push({ text, style: kind as PdfBlock['style'], align: centred ? 'center' : 'left', right, indent });
    }
    return { blocks, watermark, title };
  }
  // Split at block boundaries, keeping which tag opened each piece.
  const pieces = body.split(/(?=<(?:h[1-6]|p|div|li|tr|table|ol|ul|section|header|footer|br)\b)|<\/(?:h[1-6]|p|div|li|tr|table|ol|ul|section|header|footer)\s*>/i);
  for (const piece of pieces) {
    const tag = /^<([a-z0-9]+)/i.exec(piece)?.[1]?.toLowerCase() ?? '';
    if (/^<div class="line"/.test(piece)) {
      blocks.push({ text: '', style: 'body', rule: true, indent: 18 });
      continue;
    }
    let right: string | undefined;
    const withoutMarks = piece.replace(/<span class="marks"[^>]*>([\s\S]*?)<\/span>/gi, (_, m: string) => {
      right = plainText(m);
      return ' ';
    });
    const text = plainText(withoutMarks);
    if (text === '' && !right) continue;
    const style = tag === 'h1' || tag === 'h2' ? 'title' : /^h[3-6]$/.test(tag) ? 'heading' : 'body';
    const centred = style === 'title' || /^<p class="(sub|meta)"/.test(piece);
    const indent = tag === 'li' || /^<(div|p) class="(text|or|option|answer)/.test(piece) ? 18 : 0;
    blocks.push({ text, style, align: centred ? 'center' : 'left', right, indent });
  }
  return { blocks, watermark, title };
}
