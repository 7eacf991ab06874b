// Rendering a generated paper that the service keeps, again, by its id alone: the paper request
// with nothing but "generate_pdf_id", "user_id" and "version_code". The edited-paper screen
// shows the result through the shared edited-paper state.
import { Apis } from '../../../ApiData/Apis';
import { bearerHeaders, exchange, HttpFailure } from '../../../ApiData/http';
import { decodeJsonMap, ReplyFormatError, type JsonMap } from '../../../ApiData/json';
import { readOutcome } from '../../../ApiData/replyOutcome';
import { forcedLogout } from '../../../ApiData/session';
import { Generatepdfresponse } from '../../../ApiData/responseClass/Generatepdfresponse';
import { DataStore } from '../../../Utils/DataStore';
import { appPort } from '../../../platform/services';
import { branchPlatform } from '../../../platform/port';
import { debugLog } from '../../../platform/log';
import { sharedEditedPdf } from '../../Extrapage/pdfsave/SaveEditedPDFController';
import type { PaperKindExport } from '../../paperKinds/kindTable';

export type SavedRender = { kind: 'rendered'; reply: Generatepdfresponse } | { kind: 'none' } | { kind: 'loggedOut' };

/**
 * The render request by id. Like the other paper requests it logs out only on a reply that says
 * "Unauthenticated"; a status other than 200 (a 401 too) renders nothing.
 */
export async function renderSavedPaper(generatePdfId: number): Promise<SavedRender> {
  const [token, uid] = await Promise.all([DataStore.getToken(), DataStore.getU_ID()]);
  const build = branchPlatform() === 'ios' ? '67' : (await appPort.get().getInfo()).build;
  const fields: [string, string][] = [
    ['generate_pdf_id', String(generatePdfId)],
    ['user_id', uid ?? ''],
    ['version_code', build],
  ];
  let status: number;
  let text: string;
  try {
    ({ status, text } = await exchange('POST', Apis.savePdf, bearerHeaders(token), { kind: 'form', fields }));
  } catch (e) {
    if (e instanceof HttpFailure || e instanceof ReplyFormatError) {
      debugLog('saved paper render: no reply');
      return { kind: 'none' };
    }
    throw e;
  }
  let map: JsonMap | null = null;
  if (status === 200) {
    try {
      map = decodeJsonMap(text);
    } catch {
      map = null;
    }
  }
  const outcome = await readOutcome<JsonMap, SavedRender>(map, {
    noReply: () => ({ kind: 'none' }),
    loggedOut: async () => {
      await forcedLogout();
      return { kind: 'loggedOut' };
    },
    // The pages decide, whatever the "flag" says: a reply that carries all three renders.
    done: renderedOf,
    refused: renderedOf,
  });
  return outcome ?? { kind: 'none' };
}

function renderedOf(map: JsonMap): SavedRender {
  try {
    const reply = Generatepdfresponse.fromJson(map);
    if (reply.html_url === null || reply.solution_html_url === null || reply.data === null) return { kind: 'none' };
    return { kind: 'rendered', reply };
  } catch (e) {
    debugLog('saved paper render: unreadable reply', e instanceof Error ? e.message : e);
    return { kind: 'none' };
  }
}

/** A saved paper's entry in the table of paper kinds. */
export const paperKindExport: PaperKindExport = {
  async saveForEditing() {
    // A saved paper is kept on the service already.
  },
  async rerender({ rerenderId }) {
    const outcome = await renderSavedPaper(rerenderId);
    if (outcome.kind !== 'rendered') return;
    const edited = sharedEditedPdf();
    const r = outcome.reply;
    edited.questionUrl = r.html_url ?? '';
    edited.solutionUrl = r.solution_html_url ?? '';
    edited.paperHtml = r.data ?? '';
    edited.solutionHtml = r.solution ?? '';
    edited.keepSequences(r);
    edited.isPdfGenerated = false;
    edited.isApiResponse = true;
    edited.update(['apiResponse']);
  },
};
