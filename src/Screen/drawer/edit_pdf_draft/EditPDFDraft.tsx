// "Edit Pdf Draft": the filter row over the cards of the generated papers kept for editing.
import type { ReactNode } from 'react';
import { useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { AppBar, Page } from '../../../Utils/AppBar';
import { CommonWidget } from '../../../Utils/CommonWidget';
import type { Data } from '../../../ApiData/responseClass/EditPDFDraftModel';
import { NoData, PaperFilterRow } from '../PaperListFilterView';
import { Glyph } from '../Glyph';
import { EditPdfController, writtenDay } from './EditPdfController';
import '../paperLists.css';

/** The card's marks line; none for a paper whose reply gave no total (kept as "null") or a blank one. */
function marksLine(totalmarks: string): string | null {
  // The trimmed text serves only the test; the line shows the total as it came. "21" gives "21
  // Marks", while " " and "null" give no line.
  const t = totalmarks.trim();
  return t === '' || t === 'null' ? null : `${totalmarks} Marks`;
}

/**
 * A null marks line leaves out its whole element, not just the text. Opening and deleting are
 * sibling buttons, so a tap on Delete does not open the paper too.
 */
export function PdfDraftCard({ c, d }: { c: EditPdfController; d: Data }): ReactNode {
  const marks = marksLine(d.totalmarks);
  return (
    <div className="vd-pl-card" data-testid="pdf-draft-card">
      <button type="button" className="vd-pl-open" onClick={() => c.openPaper(d)}>
        <span className="vd-pl-title">{d.subject_name ?? ''}</span>
        {marks !== null && <span className="vd-pl-line" data-testid="pdf-draft-marks">{marks}</span>}
        <span className="vd-pl-date">{writtenDay(d.updated_at)}</span>
      </button>
      <button type="button" className="vd-pl-action" aria-label="Delete" data-testid="pdf-draft-delete" onClick={() => c.askDelete(d)}>
        <Glyph name="delete.png" size={18} />
      </button>
    </div>
  );
}

/**
 * The order matters: a failed load offers Retry before the placeholders are considered, and the
 * empty text replaces the filter row as well as the cards.
 */
function Body({ c }: { c: EditPdfController }): ReactNode {
  if (c.loadFailed) return CommonWidget.LoadFailed(() => void c.retry(), 'pdf-drafts-load-failed');
  if (!c.isLoaded) return CommonWidget.PaperListShimmer(10);
  if (c.isEmpty) return <NoData text="No PDF Draft Found" />;
  // Here the filter row is inside the Rebuild, so an update of "pdfDraftList", which
  // deletePdfDraft sends, redraws row and cards together without running the checks above. The
  // index in each card's key keeps papers with the same id apart.
  return (
    <Rebuild of={c} id="pdfDraftList">
      {() => (
        <div style={{ paddingTop: 15 }}>
          <PaperFilterRow c={c} />
          <div className="vd-pl-list" data-testid="pdf-draft-list">
            {c.shownPdfDrafts.map((d, i) => (
              <PdfDraftCard key={`${d.id}-${i}`} c={c} d={d} />
            ))}
          </div>
        </div>
      )}
    </Rebuild>
  );
}

/**
 * The id "apiResponse" must match the controller's bodyId, since Body runs again on updates sent
 * under that id.
 */
export function EditPDFDraftView(): ReactNode {
  const c = useController(EditPdfController, () => new EditPdfController());
  return (
    <Page appBar={<AppBar title="Edit Pdf Draft" />} className="vd-title-centred" testId="edit-pdf-draft">
      <Rebuild of={c} id="apiResponse">
        {() => <Body c={c} />}
      </Rebuild>
    </Page>
  );
}
