// The paper a paper request asks for, read from its fields, and its pages: the question paper
// and the solution as HTML (what the preview shows and "api/pdf_generate" turns into PDF files)
// and as PDF files. The questions come from the sample catalogue by id, in the order sent, with
// the marks sent, OR partners under their head, the chosen "###" part, a Custom paper's blueprint
// rows and sections, and answer lines for a worksheet.
import type { StandinRequest } from './router.ts';
import type { Question } from './data/papers.ts';
import type { Catalogue } from './data/catalogue.ts';
import { htmlContent, makePdf, texToText } from './pdf.ts';

export interface PaperItem {
  id: string;
  /** The number shown ("1", "2", ...). */
  number: string;
  /** The marks as shown, "" for none. */
  marks: string;
  partners: string[];
  /** Answer lines on a worksheet. */
  lines: number;
}

export interface PaperSection {
  /** A section's heading ("Section A"), "" when the rows do not open one. */
  heading: string;
  /** A Custom row's number and title, "" for a Regular or Random paper. */
  title: string;
  marks: string;
  items: PaperItem[];
}

export interface Paper {
  institute: string;
  testName: string;
  subjectLine: string;
  date: string;
  minutes: string;
  watermark: string;
  batch: string;
  bestOfLuck: string;
  withSolution: boolean;
  worksheet: boolean;
  totalMarks: string;
  sections: PaperSection[];
  /** The chosen "###" part of a question, by id. */
  parts: Map<string, number>;
}

/** The most answer lines a question gets (the app offers 0 to 149). */
const MAX_LINES = 149;

function text(req: StandinRequest, name: string): string {
  const v = req.field(name);
  return v === undefined || v === null ? '' : String(v).trim();
}

function indexed(req: StandinRequest, prefix: string, suffix = ''): Map<number, string> {
  const out = new Map<number, string>();
  for (const f of req.fields) {
    if (!f.name.startsWith(prefix) || !f.name.endsWith(`]${suffix}`)) continue;
    const i = f.name.slice(prefix.length, f.name.length - suffix.length - 1);
    if (/^\d+$/.test(i)) out.set(Number(i), String(f.value));
  }
  return out;
}

function jsonOf(req: StandinRequest, name: string): unknown {
  try {
    return JSON.parse(text(req, name));
  } catch {
    return undefined;
  }
}

const entries = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : []);

/** A mark as the paper shows it: 2, 2.5; "" for none; other text as it came. */
export function markText(v: unknown): string {
  const s = v === undefined || v === null ? '' : String(v).trim();
  if (s === '' || s === 'null') return '';
  const n = Number(s);
  if (!Number.isFinite(n)) return s;
  return Number.isInteger(n) ? String(n) : String(Math.round(n * 10) / 10);
}

function sumOf(marks: string[]): string {
  let total = 0;
  for (const m of marks) if (m !== '' && Number.isFinite(Number(m))) total += Number(m);
  return markText(total);
}

function linesOf(v: unknown): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_LINES) : 0;
}

/** The Regular and Random papers: the questions in the order sent, OR partners under their head. */
function plainSections(req: StandinRequest, worksheet: boolean): PaperSection {
  const ids = [...indexed(req, 'questions[')].sort((a, b) => a[0] - b[0]).map(([, id]) => id);
  const markedIds = indexed(req, 'question[', '[id]');
  const markValues = indexed(req, 'question[', '[marks]');
  const marks = new Map<string, string>();
  for (const [i, id] of markedIds) if (!marks.has(id)) marks.set(id, markText(markValues.get(i)));
  const orMap = new Map<string, string[]>();
  const rawOr = jsonOf(req, 'or_questions');
  if (rawOr && typeof rawOr === 'object' && !Array.isArray(rawOr)) {
    for (const [head, partners] of Object.entries(rawOr)) if (Array.isArray(partners)) orMap.set(head, partners.map(String));
  }
  const numbers = new Map<string, string>();
  for (const e of entries(jsonOf(req, 'indexNumberOR'))) if (e.index !== '*' && e.que_id !== undefined) numbers.set(String(e.que_id), String(e.index));
  const lines = new Map<string, number>();
  for (const e of entries(jsonOf(req, 'worksheet_line_data'))) if (e.que_id !== undefined) lines.set(String(e.que_id), linesOf(e.total_line));

  const sent = new Set(ids);
  const asPartner = new Set<string>();
  for (const [head, partners] of orMap) if (sent.has(head)) for (const p of partners) asPartner.add(p);
  const items: PaperItem[] = [];
  for (const id of ids) {
    if (asPartner.has(id)) continue;
    const n = String(items.length + 1);
    const partners = (orMap.get(id) ?? []).filter((p) => sent.has(p));
    items.push({ id, number: numbers.get(id) ?? n, marks: marks.get(id) ?? '', partners, lines: worksheet ? (lines.get(id) ?? 0) : 0 });
  }
  return { heading: '', title: '', marks: '', items };
}

/** A Custom paper: one section per blueprint row, with its questions and their OR partners. */
function blueprintSections(rows: Record<string, unknown>[], worksheet: boolean): PaperSection[] {
  let count = 0;
  return rows.map((row) => {
    const items = entries(row.listQueInfo).map((slot): PaperItem => {
      const id = String(slot.queId ?? '') || String(slot.extraQue ?? '');
      let partners: string[] = [];
      try {
        const parsed: unknown = slot.ORQue ? JSON.parse(String(slot.ORQue)) : [];
        if (Array.isArray(parsed)) partners = parsed.map(String);
      } catch {
        partners = [];
      }
      return { id, number: String(++count), marks: markText(slot.marks), partners, lines: worksheet ? linesOf(slot.totalLine) : 0 };
    });
    const no = String(row.queNo ?? '').trim();
    const title = String(row.noticeTitle ?? '').trim();
    return { heading: String(row.SectionText ?? '').trim(), title: [no === '' ? '' : `${no}.`, title].filter((s) => s !== '').join(' '), marks: markText(row.queMarks), items };
  });
}

/** The paper of a request, or null for a Custom paper whose "question_details" is no JSON list. */
export function paperOf(req: StandinRequest): Paper | null {
  const custom = text(req, 'is_custom') === '1';
  const worksheet = text(req, 'pdf_type') === 'with_worksheet';
  let sections: PaperSection[];
  let totalMarks: string;
  if (custom) {
    const rows = jsonOf(req, 'question_details');
    if (!Array.isArray(rows)) return null;
    sections = blueprintSections(entries(rows), worksheet);
    const rowMarks = sections.map((s) => s.marks).filter((m) => m !== '');
    totalMarks = sumOf(rowMarks.length > 0 ? rowMarks : sections.flatMap((s) => s.items.map((i) => i.marks)));
  } else {
    const only = plainSections(req, worksheet);
    sections = [only];
    totalMarks = sumOf(only.items.map((i) => i.marks));
  }
  const parts = new Map<string, number>();
  for (const e of entries(jsonOf(req, 'or_index_data'))) {
    const k = Math.floor(Number(e.index));
    if (e.que_id !== undefined && Number.isFinite(k) && k >= 0) parts.set(String(e.que_id), k);
  }
  return {
    institute: text(req, 'institute_name'),
    testName: text(req, 'test_name'),
    subjectLine: text(req, 'subject_name'),
    date: text(req, 'exam_date'),
    minutes: text(req, 'exam_time'),
    watermark: text(req, 'watermark_text'),
    batch: text(req, 'batch_id'),
    bestOfLuck: text(req, 'best_of_luck'),
    withSolution: text(req, 'solution') === '1',
    worksheet,
    totalMarks,
    sections,
    parts,
  };
}

// ---- the pages ----

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** One block of the page that the PDF files take over (see `htmlContent`). */
function unit(tag: string, kind: 'title' | 'heading' | 'body' | 'rule', cls: string, inner: string, extra = ''): string {
  return `<${tag} class="${cls}" data-pdf="${kind}"${extra}>${inner}<!--/pdf--></${tag}>`;
}

export type PageKind = 'question' | 'solution';

/** The catalogue's questions by id, for `paperHtml`. */
export type Lookup = (id: string) => Question | undefined;

export function catalogueLookup(data: Catalogue): Lookup {
  const byId = new Map(data.papers.questions.map((q) => [String(q.id), q]));
  return (id) => byId.get(id);
}

/** The catalogue's HTML with its TeX formulas written out as readable text (the page loads no TeX fonts). */
function withFormulas(html: string): string {
  return html.replace(/\\\(([\s\S]*?)\\\)|\\\[([\s\S]*?)\\\]/g, (_, a?: string, b?: string) => `<span class="tex">${escapeHtml(texToText(a ?? b ?? ''))}</span>`);
}

function questionPart(q: Question | undefined, id: string, parts: Map<string, number>): string {
  if (!q) return `<p>Question ${escapeHtml(id)}</p>`;
  const pieces = q.question.split('###').map((p) => p.trim());
  const k = Math.min(parts.get(id) ?? 0, pieces.length - 1);
  return withFormulas(pieces[k].replace(/^(\s*<br\s*\/?>)+/i, ''));
}

function optionsOf(q: Question | undefined): string {
  const shown = (q?.mcq ?? []).filter((o): o is string => typeof o === 'string' && o !== '');
  if (shown.length === 0) return '';
  return unit('p', 'body', 'option', shown.map((o, i) => `(${'abcd'[i] ?? i + 1}) ${withFormulas(o)}`).join('&emsp;'));
}

function oneQuestion(id: string, label: string, marks: string, p: Paper, which: PageKind, lookup: Lookup): string {
  const q = lookup(id);
  const markSpan = marks === '' ? '' : ` <span class="marks">(${escapeHtml(marks)})</span>`;
  let html = unit('div', 'body', 'question', `<span class="num">${escapeHtml(label)}</span><div class="text">${questionPart(q, id, p.parts)}</div>${markSpan}`, ` data-question-id="${escapeHtml(id)}"`);
  html += optionsOf(q);
  if (which === 'solution') html += unit('div', 'body', 'answer', `<b>Answer:</b> ${q ? withFormulas(q.solution) : 'No solution is available.'}`);
  return html;
}

function itemHtml(item: PaperItem, p: Paper, which: PageKind, lookup: Lookup): string {
  let html = oneQuestion(item.id, `${item.number}.`, item.marks, p, which, lookup);
  for (const partner of item.partners) {
    html += unit('p', 'body', 'or', 'OR');
    html += oneQuestion(partner, '', '', p, which, lookup);
  }
  if (which === 'question' && item.lines > 0) {
    html += `<div class="lines" aria-label="${item.lines} answer lines">${'<div class="line" data-pdf="rule"><!--/pdf--></div>'.repeat(item.lines)}</div>`;
  }
  return `<li class="item">${html}</li>`;
}

const STYLE = `
body{font-family:"Times New Roman",serif;margin:16px;color:#111;line-height:1.4}
header{text-align:center;border-bottom:1px solid #444;margin-bottom:12px;padding-bottom:6px}
h1{font-size:20px;margin:4px 0}h2{font-size:17px;margin:4px 0}h3{font-size:16px;text-align:center;margin:16px 0 6px}
h4{font-size:15px;margin:12px 0 4px;display:flex;justify-content:space-between;gap:8px}
.sub,.meta{margin:2px 0}.meta{font-size:14px}
ol.items{list-style:none;padding:0;margin:0}.item{margin:10px 0}
.question{display:flex;gap:6px;align-items:baseline}.question .text{flex:1}.question .text>p:first-child{margin-top:0}
.marks{font-weight:bold;white-space:nowrap}.option{margin:2px 0 2px 24px}.or{text-align:center;font-weight:bold;margin:6px 0}
.answer{margin:4px 0 4px 24px;color:#134}.line{border-bottom:1px solid #999;height:26px;margin-left:24px}
table{border-collapse:collapse}td,th{border:1px solid #666;padding:2px 6px}
.tex{font-style:italic;white-space:nowrap}
.wish{text-align:center;font-style:italic;margin-top:18px}.render-note{color:#888;font-size:12px;text-align:right}
.watermark{position:fixed;top:45%;left:50%;transform:translate(-50%,-50%) rotate(-45deg);font-size:64px;font-weight:bold;color:rgba(0,0,0,.08);white-space:nowrap;pointer-events:none;z-index:0}
`;

/**
 * The question paper or its solution as one HTML page. Everything that came with the request is
 * escaped; the questions, their options and answers are the catalogue's own HTML. `prelude` is
 * HTML put at the top of the body; `note` a line at the foot.
 */
export function paperHtml(p: Paper, which: PageKind, lookup: Lookup, opts: { prelude?: string; note?: string } = {}): string {
  const esc = escapeHtml;
  const head: string[] = [];
  if (p.institute !== '') head.push(unit('h1', 'title', 'institute', esc(p.institute)));
  if (p.testName !== '') head.push(unit('h2', 'title', 'test', esc(p.testName)));
  if (which === 'solution') head.push(unit('h2', 'title', 'kind', 'Solution'));
  if (p.subjectLine !== '') head.push(unit('p', 'body', 'sub', esc(p.subjectLine)));
  const meta: string[] = [];
  if (p.date !== '') meta.push(`Date: ${esc(p.date)}`);
  if (p.minutes !== '' && p.minutes !== '0') meta.push(`Time: ${esc(p.minutes)} Minutes`);
  if (p.totalMarks !== '0') meta.push(`Total Marks: ${esc(p.totalMarks)}`);
  if (meta.length > 0) head.push(unit('p', 'body', 'meta', meta.join(' &nbsp;|&nbsp; ')));
  if (p.batch !== '') head.push(unit('p', 'body', 'meta', `Batch: ${esc(p.batch)}`));

  const sections = p.sections
    .map((s) => {
      let html = '';
      if (s.heading !== '') html += unit('h3', 'heading', 'section', esc(s.heading));
      if (s.title !== '' || s.marks !== '') html += unit('h4', 'heading', 'row', `<span>${esc(s.title)}</span>${s.marks === '' ? '' : ` <span class="marks">[${esc(s.marks)}]</span>`}`);
      return `<section class="paper-section">${html}<ol class="items">${s.items.map((i) => itemHtml(i, p, which, lookup)).join('')}</ol></section>`;
    })
    .join('');
  const title = which === 'question' ? 'Question Paper' : 'Solution';
  const watermark = p.watermark === '' ? '' : `<div class="watermark" aria-hidden="true">${esc(p.watermark)}</div>`;
  const wish = p.bestOfLuck !== '' && which === 'question' ? unit('p', 'body', 'wish', esc(p.bestOfLuck)) : '';
  const note = opts.note ? `<p class="render-note">${esc(opts.note)}</p>` : '';
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${esc(p.testName === '' ? title : `${p.testName} - ${title}`)}</title><style>${STYLE}</style></head>` +
    `<body>${watermark}${opts.prelude ?? ''}<header>${head.join('')}</header>${sections}${wish}${note}</body></html>`
  );
}

/** The PDF file of a page made by `paperHtml`. */
export function paperPdf(html: string): Promise<Uint8Array> {
  return makePdf(htmlContent(html));
}
