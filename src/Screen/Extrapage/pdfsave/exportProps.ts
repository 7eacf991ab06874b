// What the shared export screens open with, for every paper kind: the export form and the
// worksheet line editor (the preview's values are in pdfpreview/previewProps.ts). The values lie
// apart from the screens, so the route files that name them load nothing of the screens.
import type { JsonEntry } from '../../../ApiData/paperRequest';
import type { SchoolContext } from '../paperModel/schoolContext';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import type { PaperKind } from '../../paperKinds/kindIds';
import type { PdfTempData } from './PdfTempData';

/** What a deletion leaves chosen: the picture that moves into the deleted one's place, or nothing. */
export type AfterDelete = 'next' | 'none';

export interface ExportFormProps {
  paperKind: PaperKind;
  /** The blueprint rows (Custom paper); empty for the other kinds. */
  exportList: readonly JsonEntry[];
  /** The school's switches, its institute logo and its watermark picture ("" when none). */
  school: SchoolContext;
  standardName: string;
  subjectName: string;
  /** What a library deletion leaves chosen (the kind's rule). */
  libraryAfterDelete?: AfterDelete;
  /** The kind's hand-off of the frozen settings (its `createPdf`). */
  onSave: (settings: PdfTempData) => Promise<void> | void;
}

export interface WorksheetProps {
  paperKind: PaperKind;
  /** The paper's display rows, in paper order; their `lines` are edited in place. */
  rows: RegularQuestionSelectedModel[];
  /** The kind's Done: builds and sends the paper request and opens the preview. */
  onDone: () => Promise<unknown>;
}
