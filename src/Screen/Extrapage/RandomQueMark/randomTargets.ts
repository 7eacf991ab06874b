// The screens the Random paper hands over to. The Random question editor and the Random export
// screens (form, worksheet line editor, preview) replace their stand-ins here.
import { placeholderScreen } from '../PaperType/PlaceholderScreen';
import { GetAllQuestionListScreenRandom } from './GetAllQuestionListScreenRandom.route';

/** The per-topic question editor of the Random paper. */
export interface RandomQuestionEditorProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  topicIdText: string;
  chapterIdText: string;
  chapterId: number;
  topicId: number;
  semesterId: number;
}

/** The Random export form (its export list is empty for a Random paper). */
export interface RandomExportFormProps {
  exportList: unknown[];
  instituteLogo: string;
  isInstituteLogo: number;
  isLogo: number;
  isName: number;
  schoolId: number;
  schoolImage: string;
  standardName: string;
  subjectName: string;
}

/** The Random worksheet line editor; its Done sends the paper request itself. */
export interface RandomWorksheetProps {
  pdfTempData: unknown;
  exportList: readonly unknown[];
  number: number;
}

/** The Random preview of the rendered paper and its solution. */
export interface RandomPreviewProps {
  paperHtml: string;
  questionUrl: string;
  solutionUrl: string;
  solutionHtml: string;
}

export const randomTargets = {
  editor: GetAllQuestionListScreenRandom,
  exportForm: placeholderScreen<RandomExportFormProps>('PdfDetailScreenRandom', 'Export PDF'),
  worksheet: placeholderScreen<RandomWorksheetProps>('PDFWorkSheetScreenRandom', 'Worksheet'),
  preview: placeholderScreen<RandomPreviewProps>('pdfpreviewscreenNew', 'Preview'),
};
