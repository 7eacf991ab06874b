// One export's settings, frozen from the shared export settings when the file-name sheet's
// "Save" is pressed; the paper controllers keep it for later renderings of the same paper.
import type { pdfsavecontroller } from './pdfsavecontroller';

export interface PdfTempData {
  hideDate: boolean;
  /** "dd-MM-yyyy". */
  examDate: string;
  testName: string;
  instituteName: string;
  /** "" unless the watermark switch is on. */
  watermarkText: string;
  /** "" unless the watermark switch is on and its kind is "logo". */
  watermarkImagePath: string;
  instituteLogoPath: string;
  standardSubject: string;
  bestOfLuck: string;
  sectionWise: boolean;
  sectionNumbering: boolean;
  withSolution: boolean;
  withWorksheet: boolean;
  totalMinutes: string;
  batchId: string;
  logoSize: string;
  logoBrightness: string;
  textSize: string;
  textBrightness: string;
  /** "1" when the watermark stands in front of the text, else "0". */
  front: string;
  border: number;
}

/** A slider value with its fraction cut off, as decimal text ("49.7" gives "49"). */
export function sliderText(v: number): string {
  return String(Math.trunc(v));
}

/** The settings as they stand now. */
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
