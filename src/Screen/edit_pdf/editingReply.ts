// The save for editing behind the preview's edit icon, the same for every paper kind: the paper
// kept on the service, then what every kind does with the reply: a failure's message, the sign-out
// for "Unauthenticated", or the saved paper's id kept and the service's editor opened.
import { navigator } from '../../core/navigation';
import { ApiCall } from '../../ApiData/ApiCall';
import { readOutcome } from '../../ApiData/replyOutcome';
import type { SaveGeneratePdf } from '../../ApiData/responseClass/SaveGeneratePdf';
import type { JsonEntry, PaperContent } from '../../ApiData/paperRequest';
import { DataStore } from '../../Utils/DataStore';
import { withLoader } from '../../Utils/Loader';
import { mediaPermissionsPort } from '../../platform/permissions';
import { debugLog } from '../../platform/log';
import type { EditedKindKey } from '../paperKinds/kindIds';
import type { PdfTempData } from '../Extrapage/pdfsave/PdfTempData';
import type { RenderInputs, RequestListHolder } from '../Extrapage/pdfsave/renderPaper';
import { emptyRequestLists } from '../Extrapage/pdfsave/requestLists';
import { sharedEditedPdf } from '../Extrapage/pdfsave/SaveEditedPDFController';
import { PDFEditScreen } from './PDFEditScreen';

/** The photos, media library and videos permissions, asked one after the other; the answers do not matter. */
async function askMediaPermissions(): Promise<void> {
  const port = mediaPermissionsPort.get();
  for (const which of ['photos', 'mediaLibrary', 'videos'] as const) {
    await port.request(which).catch((e) => debugLog(`${which} permission request failed`, e));
  }
}

/** What the editor is opened with besides the reply's address and id. */
export interface EditorOpening {
  paperKind: EditedKindKey;
  /** The Custom paper's layout word; the Random paper gives none. */
  pdfType?: string;
  schoolId: number;
  exportList: readonly JsonEntry[];
  /** Whether the media permissions are asked for before the editor opens (the Random paper does not ask). */
  askPermissions?: boolean;
}

/** Acts on the reply; on success `keepId` takes the saved paper's id before the editor opens. */
export async function openEditorOnReply(reply: SaveGeneratePdf | null, keepId: (id: number) => void, opening: EditorOpening): Promise<void> {
  await readOutcome(reply, {
    done: async (r) => {
      keepId(r.data);
      if (opening.askPermissions ?? true) await askMediaPermissions();
      void navigator.push(PDFEditScreen, {
        editorUrl: r.pdf_url,
        paperKind: opening.paperKind,
        generatePdfId: r.data,
        pdfType: opening.pdfType,
        schoolId: opening.schoolId,
        exportList: opening.exportList,
      });
    },
  });
}

export interface EditingSave {
  paper: RequestListHolder;
  /** The request content (the paper's, as the paper request would send it); keeps the lists in the paper. */
  content: (given: RenderInputs) => PaperContent | Promise<PaperContent>;
  /** Takes the id under which the service keeps the paper. */
  keepId: (id: number) => void;
  opening: EditorOpening;
}

/**
 * Keeps the paper on the service for editing, with the numbering of the last paper reply, and
 * opens the service's editor on it. Nothing happens before the export form was saved once.
 */
export async function saveForEditing(settings: PdfTempData | null, s: EditingSave): Promise<void> {
  if (!settings) return;
  const reply = await withLoader(async () => {
    s.paper.requestLists = emptyRequestLists();
    const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
    const content = await s.content({ settings, stored: { stander, subjectName } });
    const edited = sharedEditedPdf();
    return ApiCall.saveGeneratedPdf(token, { ...content, questionSequenceData: edited.questionSequenceData, quesSeqData: edited.quesSeqData });
  });
  await openEditorOnReply(reply, s.keepId, s.opening);
}
