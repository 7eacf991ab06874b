// Drafts, ready-made papers, saved generated papers and the rendering of paper HTML to PDF
// files, which the stand-in then serves under "files/generated/".
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Context, Reply, Router, StandinRequest } from '../router.ts';
import type { User } from '../data/catalogue.ts';
import { htmlContent, makePdf } from '../pdf.ts';
import { ok, refuse, signedInOnly, textField } from './common.ts';

/**
 * The id is compared as text, so a number and its text both match, and a missing draft_id matches
 * nothing. A refusal still carries an empty data object.
 */
function draftData(req: StandinRequest, ctx: Context): Reply {
  // A shared draft may belong to another teacher: any draft opens by its id.
  const d = ctx.data.papers.drafts.find((x) => String(x.id) === textField(req, 'draft_id'));
  return d ? ok('Draft data', { data: d.record }) : refuse('Draft not found', { data: {} });
}

function draftList(_req: StandinRequest, ctx: Context, me: User): Reply {
  // Entries pair a record with its owner; only the records go out, so userId stays inside.
  return ok('Draft list', { data: ctx.data.papers.drafts.filter((d) => d.userId === me.id).map((d) => d.record) });
}

function readyMade(req: StandinRequest, ctx: Context): Reply {
  const subject = req.field('subject_id');
  // Unlike the draft ids, the subject is compared without conversion: it must arrive in the same
  // type as the stored subject_id, or the list comes back empty.
  return ok('Export drafts', { data: ctx.data.papers.readyMade.filter((r) => r.subject_id === subject) });
}

function shareLink(req: StandinRequest, ctx: Context): Reply {
  const id = textField(req, 'draft_id');
  const d = ctx.data.papers.drafts.find((x) => String(x.id) === id);
  // The link names the stored id, and draftData opens it for any signed-in user, so the draft's
  // owner is not checked here either.
  return d ? ok('Link generated', { data: `${ctx.baseUrl}?draft_id=${d.id}` }) : refuse('Draft not found');
}

/** Removes the user's own entry named by the "id" field from the list. */
function removeOwn(list: { id: unknown; userId: number }[], req: StandinRequest, me: User): boolean {
  // Id and owner must both match. Another user's entry therefore gives the same answer as one that
  // does not exist, and a missing id finds nothing.
  const at = list.findIndex((x) => String(x.id) === textField(req, 'id') && x.userId === me.id);
  if (at < 0) return false;
  // The array is changed in place because it is the catalogue's own; filtering into a new one here
  // would leave the catalogue as it was.
  list.splice(at, 1);
  return true;
}

function deleteDraft(req: StandinRequest, ctx: Context, me: User): Reply {
  return removeOwn(ctx.data.papers.drafts, req, me) ? ok('Draft deleted successfully') : refuse('Draft not found');
}

function savedPapers(_req: StandinRequest, ctx: Context, me: User): Reply {
  return ok('Generated papers', { data: ctx.data.papers.savedPapers.filter((p) => p.userId === me.id).map((p) => p.record) });
}

function deleteSavedPaper(req: StandinRequest, ctx: Context, me: User): Reply {
  return removeOwn(ctx.data.papers.savedPapers, req, me) ? ok('Deleted') : refuse('Paper not found');
}

/** Served by the stand-in under "files/generated/". */
export const GENERATED_DIR = resolve(import.meta.dirname, '..', 'files', 'generated');

/** Keeps the files of two stand-ins of one checkout (unit tests and the browser tests) apart. */
const RUN = `${process.pid.toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`;

/**
 * The paper is required and the solution optional. Both go through the same writer, one after the
 * other, and the reply waits for the files, so its addresses can be fetched at once.
 */
async function pdfGenerate(req: StandinRequest, ctx: Context): Promise<Reply> {
  const paper = req.field('data');
  if (typeof paper !== 'string' || paper.trim() === '') return refuse('The paper is empty');
  const solution = req.field('solution');
  // With recursive set, a folder that already exists is no error, so this can run on every
  // request.
  await mkdir(GENERATED_DIR, { recursive: true });
  // Raising and reading the counter is one step with no await between, so overlapping requests get
  // different numbers. A paper and its solution share theirs: paper-<RUN>-1.pdf and
  // solution-<RUN>-1.pdf.
  const n = ++ctx.data.papers.pdfCount;
  const write = async (name: string, html: string) => {
    await writeFile(join(GENERATED_DIR, name), await makePdf(htmlContent(html)));
    return `${ctx.baseUrl}files/generated/${name}`;
  };
  const pdfUrl = await write(`paper-${RUN}-${n}.pdf`, paper);
  // A missing, empty or non-text solution writes no file and gives '' as its address, so the key
  // is in the reply either way.
  const solutionUrl = typeof solution === 'string' && solution !== '' ? await write(`solution-${RUN}-${n}.pdf`, solution) : '';
  return ok('PDF generated', { pdf_url: pdfUrl, solution_pdf_url: solutionUrl });
}

/**
 * Each handler is wrapped in signedInOnly, which finds the user before the handler runs; the
 * handlers rely on that and do not check the token themselves.
 */
export function registerDrafts(router: Router): void {
  router.post('api/get-draftdata', signedInOnly(draftData));
  router.post('api/draftslist', signedInOnly(draftList));
  router.post('api/get-export-draftdata', signedInOnly(readyMade));
  router.post('api/draft_link_generate', signedInOnly(shareLink));
  router.post('api/draftdelete', signedInOnly(deleteDraft));
  router.post('api/get-generate-pdf-drafts', signedInOnly(savedPapers));
  router.post('api/delete-generate-pdf', signedInOnly(deleteSavedPaper));
  router.post('api/pdf_generate', signedInOnly(pdfGenerate));
}
