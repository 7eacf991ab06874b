// The export settings shared by every export form and preview while the dashboard stands.
import { Controller } from '../../../core/rebuild';
import { TextController } from '../../../Utils/TextController';
import { requestPdfFiles, type PdfFilesOutcome } from './pdfFiles';
import type { PdfTempData } from './PdfTempData';

/** A date as "dd-MM-yyyy" in local time. */
export function formatDdMmYyyy(d: Date): string {
  const dd = String(d.getDate()).padStart(2, '0');
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${d.getFullYear()}`;
}

export type WatermarkKind = 'logo' | 'text';
export type WatermarkPlacement = 'back' | 'front';

// The class name is the one the export forms and previews look up.
export class pdfsavecontroller extends Controller<
  'SectionWise' | 'SectionWisenumbering' | 'WithWorksheet' | 'batchid' | 'border' | 'brightNess'
  | 'date' | 'filename' | 'fontDarkness' | 'fontSize' | 'front' | 'instituteLogo' | 'logoSize'
  | 'radio' | 'setWaterMark' | 'std' | 'withsolution'
> {
  examDate: string;
  isHideDate = false;
  isSectionWise = false;
  isSectionWiseNumbering = false;
  isWithSolution = false;
  isWithWorksheet = false;
  calendarSelectedDay: Date;
  calendarFirstDay: Date;
  calendarFocusedDay: Date;
  watermarkKind: WatermarkKind = 'logo';
  borderValue = 1;
  watermarkPlacement: WatermarkPlacement = 'back';
  isWatermark = false;
  logoSize = 50;
  textSize = 50;
  logoBrightness = 50;
  textBrightness = 50;
  readonly testNameController = new TextController();
  readonly instituteNameController = new TextController();
  readonly watermarkTextController = new TextController();
  readonly standardSubjectController = new TextController();
  readonly bestOfLuckController = new TextController();
  readonly totalMinutesController = new TextController('0');
  readonly batchIdController = new TextController();
  readonly pdfNameController = new TextController();
  readonly remarkController = new TextController();
  readonly dateController: TextController;
  watermarkImageName = 'Watermark image';
  watermarkImagePath = '';
  instituteLogoName = 'Institute image';
  instituteLogoPath = '';
  pdfUrl = '';
  solutionPdfUrl = '';
  isPdfGenerated = false;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.now = now;
    const at = now();
    this.examDate = formatDdMmYyyy(at);
    this.calendarSelectedDay = at;
    this.calendarFirstDay = at;
    this.calendarFocusedDay = at;
    this.dateController = new TextController(formatDdMmYyyy(at));
  }

  private readonly now: () => Date;

  onInit(): void {
    this.dateController.text = this.examDate;
    this.update(['date']);
    const at = this.now();
    this.calendarFirstDay = at;
    this.calendarFocusedDay = at;
  }

  /** The reset each export form runs when it opens; the other choices carry over. */
  async getdata(standardName: string, subjectName: string): Promise<void> {
    this.watermarkKind = 'logo';
    this.watermarkPlacement = 'back';
    this.borderValue = 1;
    this.isWatermark = false;
    this.update(['radio', 'front', 'border', 'setWaterMark']);
    this.standardSubjectController.text = `${standardName} ${subjectName}`;
    this.update(['batchid', 'std']);
  }

  /** The render (paper and solution HTML) that the kept PDF addresses were made from. */
  private pdfRender: string | null = null;

  /**
   * Has the service make the PDF files of the paper on show; on success keeps their addresses
   * and sets the generated flag. On failure the addresses and the flag stay as they were.
   */
  async pdfGenerate(paperHtml: string, solutionHtml: string): Promise<PdfFilesOutcome> {
    const outcome = await requestPdfFiles(paperHtml, solutionHtml);
    if (outcome.kind === 'made') {
      this.pdfUrl = outcome.pdfUrl;
      this.solutionPdfUrl = outcome.solutionPdfUrl;
      this.pdfRender = JSON.stringify([paperHtml, solutionHtml]);
      this.isPdfGenerated = true;
    }
    return outcome;
  }

  /** Whether the kept PDF files are those of this render (a second Save then only downloads). */
  hasPdfFor(paperHtml: string, solutionHtml: string): boolean {
    return this.isPdfGenerated && this.pdfRender === JSON.stringify([paperHtml, solutionHtml]);
  }
}

/** A slider value with its fraction cut off, as decimal text ("49.7" gives "49"). */
function sliderText(v: number): string {
  return String(Math.trunc(v));
}

/** The settings as they stand now, frozen into one export's record. */
export function pdfTempDataFrom(s: pdfsavecontroller): PdfTempData {
  return {
    hideDate: s.isHideDate,
    examDate: s.examDate,
    testName: s.testNameController.text.trim(),
    instituteName: s.instituteNameController.text.trim(),
    watermarkText: s.isWatermark ? s.watermarkTextController.text.trim() : '',
    watermarkImagePath: s.watermarkKind === 'logo' && s.isWatermark ? s.watermarkImagePath : '',
    instituteLogoPath: s.instituteLogoPath,
    standardSubject: s.standardSubjectController.text.trim(),
    bestOfLuck: s.bestOfLuckController.text.trim(),
    sectionWise: s.isSectionWise,
    sectionNumbering: s.isSectionWiseNumbering,
    withSolution: s.isWithSolution,
    withWorksheet: s.isWithWorksheet,
    totalMinutes: s.totalMinutesController.text.trim(),
    batchId: s.batchIdController.text.trim(),
    logoSize: sliderText(s.logoSize),
    logoBrightness: sliderText(s.logoBrightness),
    textSize: sliderText(s.textSize),
    textBrightness: sliderText(s.textBrightness),
    front: s.watermarkPlacement === 'front' ? '1' : '0',
    border: s.borderValue,
  };
}
