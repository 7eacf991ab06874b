// End-to-end builds only: a stand-in for the Regular paper screen that holds a given paper, so
// the export screens can be walked before (and apart from) the paper screen itself.
import { createElement as h, useState, type ReactNode } from 'react';
import { defineScreen } from '../core/navigation';
import { useController } from '../core/host';
import { AppBar, Page } from '../Utils/AppBar';
import { OR_LABELS } from '../Utils/paperMarks';
import { RegularQuestionSelectedModel, type RegularQuestionSelectedFields } from '../Screen/Extrapage/paperModel/RegularQuestionSelectedModel';
import type { SelectedQuestionMarksModel } from '../Screen/Extrapage/paperModel/SelectedQuestionMarksModel';
import type { PdfTempData } from '../Screen/Extrapage/pdfsave/PdfTempData';
import { savePdf, type RegularExportPaper } from '../Screen/Extrapage/RegularPaper/regularExport';
import { NO_SCHOOL, type SchoolContext } from '../Screen/Extrapage/paperModel/schoolContext';
import { exportPaper, formRefused } from '../Screen/Extrapage/pdfsave/exportGuard';
import { emptyRequestLists } from '../Screen/Extrapage/pdfsave/requestLists';
import type { SaveEditedPDFController } from '../Screen/Extrapage/pdfsave/SaveEditedPDFController';
import { Regularquestionlistcontroller } from '../Screen/Extrapage/RegularPaper/controller/Regularquestionlistcontroller';

export interface ExportProbeSpec {
  rows: Partial<RegularQuestionSelectedFields>[];
  paperTotal: number;
  customMarks?: string[];
  /** The values the total counts; none unless given. */
  markList?: string[];
  school?: Partial<SchoolContext>;
  standardName?: string;
  subjectName?: string;
}

class ProbePaper implements RegularExportPaper {
  paperRows: SelectedQuestionMarksModel[] = [];
  displayRows: RegularQuestionSelectedModel[];
  paperTotal: number;
  standardId = '101';
  subjectId = '5001';
  school: SchoolContext;
  subjectName: string;
  standardName: string;
  customMarks: string[];
  markList: string[];
  orLabels = OR_LABELS;
  pdfTempData: PdfTempData | null = null;
  editedPdfController: SaveEditedPDFController | null = null;
  savedPdfId = 0;
  requestLists = emptyRequestLists();
  constructor(spec: ExportProbeSpec) {
    this.displayRows = spec.rows.map((r) => new RegularQuestionSelectedModel(r));
    this.paperTotal = spec.paperTotal;
    this.customMarks = spec.customMarks ?? ['1', '2', '3', '4', '5'];
    this.markList = spec.markList ?? [];
    this.school = { ...NO_SCHOOL, ...spec.school };
    this.standardName = spec.standardName ?? 'Std 10';
    this.subjectName = spec.subjectName ?? 'Science';
  }
  async callDraftApi(): Promise<void> {}
}

/** The last probe's paper, for tests that look at what the export left in it. */
export let probePaper: ProbePaper | null = null;

function ProbeView(spec: ExportProbeSpec): ReactNode {
  const [paper] = useState(() => (probePaper = new ProbePaper(spec)));
  // While the probe stands, the paper kinds' table finds it where it finds the Regular paper's
  // controller (the editor's hand-off reads only the export's fields).
  useController(Regularquestionlistcontroller, () => paper as unknown as Regularquestionlistcontroller);
  return h(Page, {
    appBar: h(AppBar, { title: 'Paper' }),
    testId: 'export-probe',
    children: h('button', { type: 'button', className: 'vd-x-btn vd-x-btn-red', onClick: () => void exportPaper({ total: paper.paperTotal, paperRows: paper.paperRows, rebuild: () => paper.callDraftApi(), openForm: () => { if (!formRefused(paper.displayRows)) savePdf(paper); } }) }, 'Export'),
  });
}

export const ExportProbeScreen = defineScreen<ExportProbeSpec>('ExportProbeScreen', ProbeView);
