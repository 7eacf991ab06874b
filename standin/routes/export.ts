// The paper request "api/generate-questions-pdf_new" (form or multipart): it renders the paper the
// request asks for (its questions from the sample catalogue, in the order sent, with the marks,
// names, date, minutes and watermark sent) as the question paper and, when asked, its solution,
// and answers with that HTML and the addresses of the pages and of their PDF files, served as
// "files/rendered/<page>?render=<n>".
import type { Catalogue } from '../data/catalogue.ts';
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import { catalogueLookup, paperHtml, paperOf, paperPdf, type PageKind } from '../paperRender.ts';
import { indexedValues, ok, refuse, signedInOnly } from './common.ts';

interface Rendered {
  question: string;
  solution: string | null;
  pdfs: Partial<Record<PageKind, Promise<Uint8Array>>>;
}

/** Renders so far, counted per sample catalogue (a reset starts again from 1), and their pages. */
const renders = new WeakMap<Catalogue, Rendered[]>();

function generate(req: StandinRequest, ctx: Context): Reply {
  const paper = paperOf(req);
  if (!paper) return refuse('The question details are missing');
  const ids = indexedValues(req, 'questions[');
  const list = renders.get(ctx.data) ?? [];
  renders.set(ctx.data, list);
  const n = list.length + 1;
  const lookup = catalogueLookup(ctx.data);
  const note = `Rendered paper ${n}`;
  const rendered: Rendered = {
    question: paperHtml(paper, 'question', lookup, { note }),
    solution: paper.withSolution ? paperHtml(paper, 'solution', lookup, { note }) : null,
    pdfs: {},
  };
  list.push(rendered);
  const address = (name: string) => `${ctx.baseUrl}files/rendered/${name}?render=${n}`;
  const reply: Record<string, unknown> = {
    pdf_url: address('question.pdf'),
    solution_pdf_url: rendered.solution !== null ? address('solution.pdf') : '',
    data: rendered.question,
  };
  if (rendered.solution !== null) reply.solution = rendered.solution;
  reply.html_url = address('question.html');
  reply.solution_html_url = rendered.solution !== null ? address('solution.html') : '';
  reply.questionSequenceData = ids.map((id, i) => ({ id: Number(id), sequence_number: i + 1 }));
  reply.quesSeqData = ids;
  return ok('PDF generated successfully', reply);
}

/**
 * A page of a render ("question.html", "solution.pdf", ...) by its number, or null when there is
 * no such render (the sample pages in files/rendered/ answer then).
 */
export async function renderedPage(data: Catalogue, name: string, render: string | null): Promise<Reply | null> {
  const m = /^(question|solution)\.(html|pdf)$/.exec(name);
  const r = render !== null && /^\d+$/.test(render) ? renders.get(data)?.[Number(render) - 1] : undefined;
  if (!m || !r) return null;
  const kind = m[1] as PageKind;
  const html = kind === 'question' ? r.question : r.solution;
  if (html === null) return { status: 404, text: 'this paper has no solution' };
  if (m[2] === 'html') return { text: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
  const pdf = (r.pdfs[kind] ??= paperPdf(html));
  return { bytes: await pdf, headers: { 'content-type': 'application/pdf' } };
}

export function registerExport(router: Router): void {
  router.post('api/generate-questions-pdf_new', signedInOnly(generate));
}
