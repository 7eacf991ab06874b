// What the preview's "Save" and edit icon do, for every paper kind: Save makes the PDF files of
// the paper on show and downloads them; the edit icon hands the paper to its kind's editor
// hand-off (a kind that has none yet sends nothing).
import { CUSTOM, RANDOM, REGULAR } from '../Extrapage/pdfsave/paperKind';
import { setPreviewActions } from '../Extrapage/pdfpreview/previewActions';
import type { PaperPreviewProps } from '../Extrapage/pdfpreview/pdfpreviewscreen';
import { PaperDownload } from '../Extrapage/pdfpreview/paperDownload';
import { savePreviewedPaper } from '../Extrapage/pdfpreview/previewSave';
import { editedPaperKind } from './editedPaperKinds';
import './regularEditing';

/** One download state per open preview (its props stand for it while it is on the stack). */
const downloads = new WeakMap<PaperPreviewProps, PaperDownload>();

/**
 * The preview's download state. The storage permission is first asked for when the preview
 * is first saved, so that tap downloads once the permission is given.
 */
async function downloadOf(props: PaperPreviewProps, entryId: string): Promise<PaperDownload> {
  let d = downloads.get(props);
  if (!d) {
    d = new PaperDownload();
    // Its "Saved" dialog shows over this preview only.
    d.shownOver = entryId;
    downloads.set(props, d);
    await d.preparePermission();
  }
  return d;
}

for (const kind of [REGULAR, CUSTOM, RANDOM]) {
  setPreviewActions(kind, {
    async save(props, entryId) {
      await savePreviewedPaper(await downloadOf(props, entryId), props.paperHtml, props.solutionHtml);
    },
    close(props) {
      downloads.get(props)?.dispose();
      downloads.delete(props);
    },
    async edit(props) {
      await editedPaperKind(props.paperKind)?.saveForEditing(props);
    },
  });
}
