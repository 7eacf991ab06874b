// The preview's Save: the PDF files of the paper on show (made once per render), then the
// download under the export form's file name.
import { registry } from '../../../core/registry';
import { showFailure } from '../../../Utils/SnackBarView';
import { pdfsavecontroller } from '../pdfsave/pdfsavecontroller';
import { PaperDownload } from './paperDownload';

/**
 * Saves a previewed paper. The PDF files are asked for unless the kept ones belong to this
 * render; a refused request shows its message (or the fallback) and downloads nothing.
 */
export async function savePreviewedPaper(download: PaperDownload, paperHtml: string, solutionHtml: string): Promise<void> {
  if (download.isRunning) return;
  const settings = registry.put(pdfsavecontroller, () => new pdfsavecontroller());
  if (!settings.hasPdfFor(paperHtml, solutionHtml)) {
    const outcome = await settings.pdfGenerate(paperHtml, solutionHtml);
    if (outcome.kind === 'loggedOut') return;
    if (outcome.kind === 'refused') {
      showFailure(outcome.message);
      return;
    }
  }
  await download.saveOrAsk({ questionUrl: settings.pdfUrl, solutionUrl: settings.solutionPdfUrl, fileName: settings.pdfNameController.text });
}

/** What a preview does when it opens: the kept PDF files no longer count as this paper's. */
export function openPreviewSettings(): pdfsavecontroller {
  const settings = registry.put(pdfsavecontroller, () => new pdfsavecontroller());
  settings.isPdfGenerated = false;
  return settings;
}

/** One download state per open preview (its props stand for it while it is on the stack). */
const downloads = new WeakMap<object, PaperDownload>();

/**
 * The preview's download state. The storage permission is first asked for when the preview
 * is first saved, so that tap downloads once the permission is given.
 */
async function downloadOf(preview: object, entryId: string): Promise<PaperDownload> {
  let d = downloads.get(preview);
  if (!d) {
    d = new PaperDownload();
    // Its "Saved" dialog shows over this preview only.
    d.shownOver = entryId;
    downloads.set(preview, d);
    await d.preparePermission();
  }
  return d;
}

/** The preview's "Save" for any paper kind: the PDF files of the paper on show and their download; `entryId` is the preview's stack entry. */
export async function savePreview(preview: { paperHtml: string; solutionHtml: string }, entryId: string): Promise<void> {
  await savePreviewedPaper(await downloadOf(preview, entryId), preview.paperHtml, preview.solutionHtml);
}

/** The preview has closed: whatever its download would still show is dropped. */
export function closePreview(preview: object): void {
  downloads.get(preview)?.dispose();
  downloads.delete(preview);
}
