// The latest rendered paper, shared by the paper controllers, the previews and the edited-paper
// screen: its pages, its HTML, whether its PDF files exist, and the two numbering lists of the
// last paper reply, which the save-for-editing request sends back to the service.
import { Controller } from '../../../core/rebuild';
import { registry } from '../../../core/registry';
import type { Generatepdfresponse, QuestionSequenceDatum } from '../../../ApiData/responseClass/Generatepdfresponse';
import { requestPdfFiles, type PdfFilesOutcome } from './pdfFiles';

export class SaveEditedPDFController extends Controller<'apiResponse'> {
  /** The question paper's page; the PDF file's address once the PDF files are made. */
  questionUrl = '';
  solutionUrl = '';
  paperHtml = '';
  solutionHtml = '';
  /** A re-render's reply has arrived (rebuild id "apiResponse"). */
  isApiResponse = false;
  isPdfGenerated = false;
  questionSequenceData: QuestionSequenceDatum[] = [];
  quesSeqData: string[] = [];

  /** Keeps the numbering lists of a paper reply. */
  keepSequences(reply: Generatepdfresponse): void {
    this.questionSequenceData = [...reply.questionSequenceData];
    this.quesSeqData = [...reply.quesSeqData];
  }

  /**
   * The PDF files of the re-rendered paper: on success the two addresses become the files' and
   * the generated flag is set; nothing is rebuilt, so the pages on show stay.
   */
  async pdfGenerate(paperHtml: string, solutionHtml: string): Promise<PdfFilesOutcome> {
    const outcome = await requestPdfFiles(paperHtml, solutionHtml);
    if (outcome.kind === 'made') {
      this.questionUrl = outcome.pdfUrl;
      this.solutionUrl = outcome.solutionPdfUrl;
      this.isPdfGenerated = true;
    }
    return outcome;
  }
}

/** The one shared instance (registering again returns it). It stands for the whole run. */
export function sharedEditedPdf(): SaveEditedPDFController {
  return registry.put(SaveEditedPDFController, () => new SaveEditedPDFController(), { permanent: true });
}
