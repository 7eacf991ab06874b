// What the preview of a rendered paper opens with, for every paper kind.
import type { PaperKind } from '../../paperKinds/kindIds';
import type { JsonEntry } from '../../../ApiData/paperRequest';

export interface PaperPreviewProps {
  paperKind: PaperKind;
  /** The rendered paper's HTML ("data"); sent back when the PDF files are asked for. */
  paperHtml: string;
  /** The solution's HTML; "" when there is none. */
  solutionHtml: string;
  /** The question paper's page ("html_url", or "pdf_url" without it). */
  questionUrl: string;
  /** The solution's page; "" when the paper has no solution. */
  solutionUrl: string;
  subjectName: string | null;
  /** Custom and Random papers: what the editor hand-off passes on. */
  pdfType?: string;
  schoolId?: number;
  exportList?: readonly JsonEntry[];
}
