// What every paper kind does with the paper reply: no reply, "Unauthenticated", a refusal, a
// first render (the preview opens) or a re-render of an edited paper (the shared edited-paper
// state is refreshed).
import { showFailure } from '../../../Utils/SnackBarView';
import { readOutcome } from '../../../ApiData/replyOutcome';
import type { Generatepdfresponse } from '../../../ApiData/responseClass/Generatepdfresponse';
import { sharedEditedPdf } from './SaveEditedPDFController';
import { debugLog } from '../../../platform/log';

export interface RenderedPages {
  paperHtml: string;
  solutionHtml: string;
  questionUrl: string;
  solutionUrl: string;
}

/**
 * The pages of a successful reply, or null when one the screens need is missing: the paper's
 * HTML and the question page ("html_url"; for a first render "pdf_url" stands in for it). A
 * reply without "solution_html_url" has no solution page, unless it carries solution HTML.
 */
export function pagesOf(reply: Generatepdfresponse, firstRender: boolean): RenderedPages | null {
  const questionUrl = reply.html_url ?? (firstRender ? reply.pdf_url : null);
  if (reply.data === null || questionUrl === null || questionUrl === '') return null;
  if (reply.solution_html_url === null && (reply.solution ?? '') !== '') return null;
  return {
    paperHtml: reply.data,
    solutionHtml: reply.solution ?? '',
    questionUrl,
    solutionUrl: reply.solution_html_url ?? '',
  };
}

/**
 * Acts on a paper reply. `rerender` is true when an edited paper was rendered again: then only
 * the shared edited-paper state changes; otherwise `openPreview` opens the kind's preview.
 * Returns whether the paper was rendered.
 */
export async function handlePaperReply(
  reply: Generatepdfresponse | null,
  rerender: boolean,
  openPreview: (pages: RenderedPages) => void,
): Promise<boolean> {
  const rendered = await readOutcome(reply, { done: (r) => showRendered(r, rerender, openPreview) });
  return rendered ?? false;
}

/** A rendered paper: its pages refresh the shared edited paper, or open the preview. */
function showRendered(reply: Generatepdfresponse, rerender: boolean, openPreview: (pages: RenderedPages) => void): boolean {
  const pages = pagesOf(reply, !rerender);
  if (pages === null) {
    debugLog('paper reply without its pages');
    showFailure();
    return false;
  }
  const edited = sharedEditedPdf();
  if (rerender) {
    edited.questionUrl = pages.questionUrl;
    edited.solutionUrl = pages.solutionUrl;
    edited.paperHtml = pages.paperHtml;
    edited.solutionHtml = pages.solutionHtml;
    edited.isApiResponse = true;
    edited.keepSequences(reply);
    edited.update(['apiResponse']);
    return true;
  }
  openPreview(pages);
  edited.keepSequences(reply);
  return true;
}
