// The values of the screens the Random paper hands over to: its question editor and its export
// screens (form, worksheet line editor, preview); their routes are in src/Screen/routes.ts.
import type { ExportFormProps, WorksheetProps } from '../pdfsave/exportProps';
import type { PaperPreviewProps } from '../pdfpreview/previewProps';
import type { PickerIds } from '../QuestionSelect/pickerIds';

/** The per-topic question editor of the Random paper. */
export type RandomQuestionEditorProps = PickerIds;

/** The Random export form: the shared form's values (its export list is empty for a Random paper). */
export type RandomExportFormProps = ExportFormProps;

/** The Random worksheet line editor: the shared editor's values; its Done sends the paper request. */
export type RandomWorksheetProps = WorksheetProps;

/** The Random preview of the rendered paper and its solution: the shared preview's values. */
export type RandomPreviewProps = PaperPreviewProps;
