// The Random paper's export screens: the shared export form, worksheet editor and preview, opened
// for the Random kind on the Random paper's controller. The form's Save keeps the settings in the
// controller and renders the paper there; the worksheet edits the controller's display rows and
// its Done sends the paper with their answer lines; the preview's Save downloads the PDF files and
// its edit icon keeps the paper on the service for editing.
import { useState, type ReactNode } from 'react';
import { registry } from '../../../../core/registry';
import { PdfDetailScreen } from '../../pdfsave/PdfDetailScreen';
import { PDFWorkSheetScreen } from '../../pdfsave/PDFWorkSheetScreen';
import { pdfpreviewscreen, type PaperPreviewProps } from '../../pdfpreview/pdfpreviewscreen';
import { RANDOM } from '../../pdfsave/paperKind';
import type { PdfTempData } from '../../pdfsave/PdfTempData';
import { QuestionCountController } from '../question_count_controller';
import type { RandomExportFormProps, RandomPreviewProps, RandomWorksheetProps } from '../randomProps';
import { createPdf, worksheetDone } from '../randomExport';

const SharedForm = PdfDetailScreen.component;
const SharedWorksheet = PDFWorkSheetScreen.component;
const SharedPreview = pdfpreviewscreen.component;

const paper = (): QuestionCountController | undefined => registry.find(QuestionCountController);

/** "Export PDF" of a Random paper. */
export function PdfDetailScreenRandomView(props: RandomExportFormProps): ReactNode {
  const save = (settings: PdfTempData) => {
    const c = paper();
    if (!c) return;
    c.pdfTempData = settings;
    c.generatePdfId = 0;
    void createPdf(c, settings, props.exportList, props.school.schoolId, 0, false);
  };
  return (
    <SharedForm
      paperKind={RANDOM}
      exportList={props.exportList}
      school={props.school}
      standardName={props.standardName}
      subjectName={props.subjectName}
      libraryAfterDelete="next"
      onSave={save}
    />
  );
}

/** "WorkSheet" of a Random paper: the answer lines of its display rows, then Done. */
export function PDFWorkSheetScreenRandomView(props: RandomWorksheetProps): ReactNode {
  // The rows are the controller's own, so the lines set here are the ones every later request sends.
  const [c] = useState(paper);
  if (!c) return null;
  return <SharedWorksheet paperKind={RANDOM} rows={c.selectedQuestionList} onDone={() => worksheetDone(c, props.pdfTempData, props.exportList)} />;
}

/** "Preview" of a rendered Random paper. */
function RandomPreview(props: RandomPreviewProps): ReactNode {
  // One props object for the preview's whole life: its download state is kept under it.
  const [shared] = useState<PaperPreviewProps>(() => ({
    paperKind: RANDOM,
    paperHtml: props.paperHtml,
    solutionHtml: props.solutionHtml,
    questionUrl: props.questionUrl,
    solutionUrl: props.solutionUrl,
    subjectName: paper()?.subjectName ?? null,
    schoolId: paper()?.school.schoolId ?? 0,
    exportList: [],
  }));
  return <SharedPreview {...shared} />;
}

// The route table loads the preview by this name.
export { RandomPreview as pdfpreviewscreenNewView };
