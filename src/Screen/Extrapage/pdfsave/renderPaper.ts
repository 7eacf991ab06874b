// The render road that every paper kind walks from its export form's Save (the save for editing
// behind the preview's edit icon lies with the editor it opens, edit_pdf/editingReply.ts). Each
// kind gives its differences: how its request lists and request content are made, whether the
// worksheet editor comes first, how the reply counts (a first render opens the preview, a
// re-render refreshes the shared edited paper) and where the preview goes.
import { ApiCall } from '../../../ApiData/ApiCall';
import type { PaperRequestInputs } from '../../../ApiData/paperRequest';
import { DataStore } from '../../../Utils/DataStore';
import type { PdfTempData } from './PdfTempData';
import type { ExportRequest, WorksheetRequest } from './exportRequest';
import { handlePaperReply, type RenderedPages } from './paperReply';
import { emptyRequestLists, type RequestLists } from './requestLists';

/** The standard and subject as stored at sign-in, which every paper request carries. */
export interface StoredNames {
  stander: string | null;
  subjectName: string | null;
}

/** What the road hands a kind's request content: the settings and the stored names. */
export interface RenderInputs {
  settings: PdfTempData;
  stored: StoredNames;
}

/** What the road hands a kind's paper request: also the id of the kept paper it names ("generate_pdf_id"; 0 for none). */
export interface RequestInputs extends RenderInputs {
  savedPdfId: number;
}

/** A paper that keeps the lists of its last request. */
export interface RequestListHolder {
  requestLists: RequestLists;
}

export interface PaperRender {
  paper: RequestListHolder;
  /**
   * Opens the worksheet editor instead of sending, when the settings want answer lines. Absent
   * for a re-render and for the worksheet's own Done.
   */
  worksheet?: (settings: PdfTempData) => void;
  /** The request's inputs; keeps the lists it sends in the paper. */
  request: (given: RequestInputs) => PaperRequestInputs | Promise<PaperRequestInputs>;
  /** The id of the kept paper the request names; 0 for none. */
  savedPdfId: number;
  /** The reply refreshes the shared edited paper instead of opening the preview. */
  rerender: boolean;
  openPreview: (pages: RenderedPages) => void;
}

/** Renders the paper; gives whether it was rendered (false also when the worksheet opened instead). */
export async function renderPaper(settings: PdfTempData | null, r: PaperRender): Promise<boolean> {
  if (!settings) return false;
  r.paper.requestLists = emptyRequestLists();
  if (settings.withWorksheet && r.worksheet) {
    r.worksheet(settings);
    return false;
  }
  const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
  const reply = await ApiCall.getSavePdf(token, await r.request({ settings, stored: { stander, subjectName }, savedPdfId: r.savedPdfId }));
  return handlePaperReply(reply, r.rerender, r.openPreview);
}

/** What a kind gives the road for one render: its paper (which keeps the lists), its request and its preview. */
export type KindRender = Omit<PaperRender, 'rerender' | 'savedPdfId'>;

/**
 * Renders a kind's paper for its export request. The re-render id alone decides a re-render: then
 * the worksheet editor never opens, the request names the kept paper and the reply refreshes the
 * shared edited paper.
 */
export function renderRequest(request: ExportRequest, r: KindRender): Promise<boolean> {
  const rerender = request.rerenderId !== undefined;
  return renderPaper(request.settings, { ...r, worksheet: rerender ? undefined : r.worksheet, savedPdfId: request.rerenderId ?? 0, rerender });
}

/**
 * The worksheet's Done, for every kind: the paper request with the lines just set, and the
 * preview. The request names the id under which the paper is kept for editing (`keptId`, read
 * when Done is pressed), never the request's re-render id: a re-render opens no worksheet, so the
 * request that opened it had none. The worksheet stays under the preview, and a paper kept for
 * editing from there after the worksheet opened names its kept copy when the teacher comes back
 * and presses Done again; until then the form's Save has set the kept id back to 0.
 */
export function renderWorksheet(request: WorksheetRequest, keptId: number, r: Omit<KindRender, 'worksheet'>): Promise<boolean> {
  return renderPaper(request.settings, { ...r, savedPdfId: keptId, rerender: false });
}
