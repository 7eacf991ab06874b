// The paper request "api/generate-questions-pdf_new" (form or multipart): it renders the paper's
// questions into the sample question paper and, when asked, its solution, and answers with the
// addresses of those pages (served from files/rendered/).
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import { ok, refuse, signedInOnly, textField } from './common.ts';

/** The values of the indexed fields "prefix[0]", "prefix[1]", ... in their order. */
function indexedValues(req: StandinRequest, prefix: string): string[] {
  const out: string[] = [];
  for (const f of req.fields) {
    if (f.name.startsWith(prefix) && /^\d+\]$/.test(f.name.slice(prefix.length))) out.push(String(f.value));
  }
  return out;
}

/** Renders so far, counted per sample catalogue (a reset starts again from 1). */
const renders = new WeakMap<object, number>();

function escapeHtml(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

interface BlueprintRow {
  queNo?: unknown;
  noticeTitle?: unknown;
  queMarks?: unknown;
  listQueInfo?: { queId?: unknown; totalLine?: unknown }[];
}

/** A Custom paper ("is_custom" "1"): its blueprint rows, or null when "question_details" is no JSON list. */
function blueprintOf(req: StandinRequest): BlueprintRow[] | null {
  try {
    const parsed: unknown = JSON.parse(textField(req, 'question_details') ?? '');
    return Array.isArray(parsed) ? (parsed as BlueprintRow[]) : null;
  } catch {
    return null;
  }
}

/** The Custom paper's body: each blueprint row's number, title and marks over its questions and lines. */
function blueprintHtml(rows: BlueprintRow[]): string {
  return rows
    .map((r) => {
      const slots = (Array.isArray(r.listQueInfo) ? r.listQueInfo : []).map((s) => `<li>Question ${escapeHtml(String(s.queId ?? ''))} (${escapeHtml(String(s.totalLine ?? 0))} lines)</li>`);
      return `<h3>${escapeHtml(String(r.queNo ?? ''))}. ${escapeHtml(String(r.noticeTitle ?? ''))} [${escapeHtml(String(r.queMarks ?? ''))}]</h3><ol>${slots.join('')}</ol>`;
    })
    .join('');
}

function generate(req: StandinRequest, ctx: Context): Reply {
  const ids = indexedValues(req, 'questions[');
  const custom = textField(req, 'is_custom') === '1';
  const blueprint = custom ? blueprintOf(req) : null;
  if (custom && blueprint === null) return refuse('The question details are missing');
  const withSolution = textField(req, 'solution') === '1';
  const n = (renders.get(ctx.data) ?? 0) + 1;
  renders.set(ctx.data, n);
  const test = escapeHtml(textField(req, 'test_name') ?? '');
  const subject = escapeHtml(textField(req, 'subject_name') ?? '');
  const body = blueprint ? blueprintHtml(blueprint) : `<ol>${ids.map((id) => `<li>Question ${escapeHtml(id)}</li>`).join('')}</ol>`;
  const data = `<html><body><h2>${test}</h2><p>${subject}</p>${body}</body></html>`;
  const page = (name: string) => `${ctx.baseUrl}files/rendered/${name}.html?render=${n}`;
  const reply: Record<string, unknown> = {
    pdf_url: `${ctx.baseUrl}files/rendered/question.pdf`,
    solution_pdf_url: withSolution ? `${ctx.baseUrl}files/rendered/solution.pdf` : '',
    data,
  };
  if (withSolution) reply.solution = `<html><body><h2>Solution</h2><p>${subject}</p></body></html>`;
  reply.html_url = page('question');
  reply.solution_html_url = withSolution ? page('solution') : '';
  reply.questionSequenceData = ids.map((id, i) => ({ id: Number(id), sequence_number: i + 1 }));
  reply.quesSeqData = ids;
  return ok('PDF generated successfully', reply);
}

export function registerExport(router: Router): void {
  router.post('api/generate-questions-pdf_new', signedInOnly(generate));
}
