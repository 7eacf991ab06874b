// One export's settings, frozen from the shared export settings (`pdfTempDataFrom` in
// pdfsavecontroller.ts) when the file-name sheet's "Save" is pressed; the paper controllers keep
// it for later renderings of the same paper, and the paper request reads it. The record imports
// nothing, so the service client can name it without reaching into the export screens.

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
