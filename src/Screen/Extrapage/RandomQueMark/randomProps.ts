// The values of the screens the Random paper hands over to: its question editor and its export
// screens (form, worksheet line editor, preview); their routes are in src/Screen/routes.ts.
import type { JsonEntry } from '../../../ApiData/paperRequest';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import type { SchoolContext } from '../PaperType/schoolContext';
import type { PickerIds } from '../QuestionSelect/pickerIds';

/** The per-topic question editor of the Random paper. */
export type RandomQuestionEditorProps = PickerIds;

/** The Random export form (its export list is empty for a Random paper). */
export interface RandomExportFormProps {
  exportList: JsonEntry[];
  school: SchoolContext;
  standardName: string;
  subjectName: string;
}

/** The Random worksheet line editor; its Done sends the paper request itself. */
export interface RandomWorksheetProps {
  pdfTempData: PdfTempData;
  exportList: readonly JsonEntry[];
  number: number;
}

/** The Random preview of the rendered paper and its solution. */
export interface RandomPreviewProps {
  paperHtml: string;
  questionUrl: string;
  solutionUrl: string;
  solutionHtml: string;
}
