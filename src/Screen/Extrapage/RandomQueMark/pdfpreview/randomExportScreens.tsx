// The Random paper's export screens: the shared export form, worksheet editor and preview under
// the Random paper's own names. The export module opens each with the Random paper's values and
// its hand-offs (the form's Save, the worksheet's Done), as the Regular paper opens the shared ones.
import { PdfDetailScreen } from '../../pdfsave/PdfDetailScreen';
import { PDFWorkSheetScreen } from '../../pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen } from '../../pdfpreview/pdfpreviewscreen';

/** "Export PDF" of a Random paper. */
export const PdfDetailScreenRandomView = PdfDetailScreen.component;

/** "WorkSheet" of a Random paper: the answer lines of its display rows, then Done. */
export const PDFWorkSheetScreenRandomView = PDFWorkSheetScreen.component;

/** "Preview" of a rendered Random paper. */
export const pdfpreviewscreenNewView = pdfpreviewscreen.component;
