// The PDF files of a rendered paper: the service turns the paper's HTML (and the solution's)
// into PDF files and answers their addresses.
import { ApiCall } from '../../../ApiData/ApiCall';
import { read, ReplyFormatError, type JsonMap } from '../../../ApiData/json';
import { readReply } from '../../../ApiData/replyOutcome';
import { forcedLogout } from '../../../ApiData/session';
import { DataStore } from '../../../Utils/DataStore';
import { withLoader } from '../../../Utils/Loader';
import { debugLog } from '../../../platform/log';

export type PdfFilesOutcome =
  | { kind: 'made'; pdfUrl: string; solutionPdfUrl: string }
  /** No reply, an unreadable one, or "flag" false; `message` is the reply's when it had one. */
  | { kind: 'refused'; message: string | null }
  /** The service said "Unauthenticated": the user is signed out. */
  | { kind: 'loggedOut' };

/**
 * A readable reply with the files' addresses. A refusal is read by it as well: a "flag" or
 * "message" of the wrong type makes any reply unreadable, and then it has no message.
 */
function readMade(reply: JsonMap): PdfFilesOutcome {
  try {
    const message = read.text(reply, 'message');
    if (read.bool(reply, 'flag') !== true) return { kind: 'refused', message };
    const pdfUrl = read.reqText(reply, 'pdf_url');
    if (pdfUrl === '') return { kind: 'refused', message: null };
    return { kind: 'made', pdfUrl, solutionPdfUrl: read.text(reply, 'solution_pdf_url') ?? '' };
  } catch (e) {
    if (!(e instanceof ReplyFormatError)) throw e;
    debugLog('PDF files reply cannot be read', e);
    return { kind: 'refused', message: null };
  }
}

/** Asks the service for the PDF files behind the busy indicator; "solution" goes only when not "". */
export async function requestPdfFiles(paperHtml: string, solutionHtml: string): Promise<PdfFilesOutcome> {
  const token = await DataStore.getToken();
  const outcome = await readReply<JsonMap, PdfFilesOutcome>(withLoader(() => ApiCall.pdfGenerate(paperHtml, solutionHtml, token)), {
    noReply: () => ({ kind: 'refused', message: null }),
    loggedOut: async () => {
      await forcedLogout();
      return { kind: 'loggedOut' };
    },
    done: readMade,
    refused: readMade,
  });
  return outcome ?? { kind: 'refused', message: null };
}
