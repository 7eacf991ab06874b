// What every paper kind does with the save-for-editing reply: a failure's message, the sign-out
// for "Unauthenticated", or the saved paper's id kept and the service's editor opened.
import { navigator } from '../../core/navigation';
import { readOutcome } from '../../ApiData/replyOutcome';
import type { SaveGeneratePdf } from '../../ApiData/responseClass/SaveGeneratePdf';
import type { JsonEntry } from '../../ApiData/paperRequest';
import { mediaPermissionsPort } from '../../platform/permissions';
import { debugLog } from '../../platform/log';
import type { EditedKindKey } from '../paperKinds/kindIds';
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
