// Drafts, ready-made papers, saved generated papers and the rendering of paper HTML to PDF
// files, which the stand-in then serves under "files/generated/".
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import { userByToken } from '../data/catalogue.ts';
import { htmlLines, makePdf } from '../pdf.ts';
import { signedIn, textField } from './master.ts';

function uid(req: StandinRequest, ctx: Context): number {
  return userByToken(ctx.data, req.bearer())!.id;
}

function draftData(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  // A shared draft may belong to another teacher: any draft opens by its id.
  const d = ctx.data.papers.drafts.find((x) => String(x.id) === textField(req, 'draft_id'));
  return { json: d ? { flag: true, message: 'Draft data', data: d.record } : { flag: false, message: 'Draft not found', data: {} } };
}

function draftList(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  const me = uid(req, ctx);
  return { json: { flag: true, message: 'Draft list', data: ctx.data.papers.drafts.filter((d) => d.userId === me).map((d) => d.record) } };
}

function readyMade(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  const subject = req.field('subject_id');
  return { json: { flag: true, message: 'Export drafts', data: ctx.data.papers.readyMade.filter((r) => r.subject_id === subject) } };
}

function shareLink(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  const id = textField(req, 'draft_id');
  const d = ctx.data.papers.drafts.find((x) => String(x.id) === id);
  return { json: d ? { flag: true, message: 'Link generated', data: `${ctx.baseUrl}?draft_id=${d.id}` } : { flag: false, message: 'Draft not found' } };
}

function deleteDraft(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  const me = uid(req, ctx);
  const list = ctx.data.papers.drafts;
  const at = list.findIndex((d) => String(d.id) === textField(req, 'id') && d.userId === me);
  if (at < 0) return { json: { flag: false, message: 'Draft not found' } };
  list.splice(at, 1);
  return { json: { flag: true, message: 'Draft deleted successfully' } };
}

function savedPapers(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  const me = uid(req, ctx);
  return { json: { flag: true, message: 'Generated papers', data: ctx.data.papers.savedPapers.filter((p) => p.userId === me).map((p) => p.record) } };
}

function deleteSavedPaper(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  const me = uid(req, ctx);
  const list = ctx.data.papers.savedPapers;
  const at = list.findIndex((p) => String(p.id) === textField(req, 'id') && p.userId === me);
  if (at < 0) return { json: { flag: false, message: 'Paper not found' } };
  list.splice(at, 1);
  return { json: { flag: true, message: 'Deleted' } };
}

/** Served by the stand-in under "files/generated/". */
export const GENERATED_DIR = resolve(import.meta.dirname, '..', 'files', 'generated');

function pdfGenerate(req: StandinRequest, ctx: Context): Reply {
  const refused = signedIn(req, ctx);
  if (refused) return refused;
  const paper = req.field('data');
  if (typeof paper !== 'string' || paper.trim() === '') return { json: { flag: false, message: 'The paper is empty' } };
  const solution = req.field('solution');
  mkdirSync(GENERATED_DIR, { recursive: true });
  const n = ++ctx.data.papers.pdfCount;
  const write = (name: string, html: string) => {
    writeFileSync(join(GENERATED_DIR, name), makePdf(htmlLines(html)));
    return `${ctx.baseUrl}files/generated/${name}`;
  };
  const reply: Record<string, unknown> = { flag: true, message: 'PDF generated', pdf_url: write(`paper-${n}.pdf`, paper) };
  if (typeof solution === 'string' && solution !== '') reply.solution_pdf_url = write(`solution-${n}.pdf`, solution);
  else reply.solution_pdf_url = '';
  return { json: reply };
}

export function registerDrafts(router: Router): void {
  router.post('api/get-draftdata', draftData);
  router.post('api/draftslist', draftList);
  router.post('api/get-export-draftdata', readyMade);
  router.post('api/draft_link_generate', shareLink);
  router.post('api/draftdelete', deleteDraft);
  router.post('api/get-generate-pdf-drafts', savedPapers);
  router.post('api/delete-generate-pdf', deleteSavedPaper);
  router.post('api/pdf_generate', pdfGenerate);
}
