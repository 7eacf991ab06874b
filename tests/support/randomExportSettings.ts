// Export settings of one ordinary export, for the tests of the Random paper request.
import type { PdfTempData } from '../../src/Screen/Extrapage/pdfsave/PdfTempData';

export const SETTINGS: PdfTempData = {
  hideDate: false,
  examDate: '05-06-2024',
  testName: 'Unit test',
  instituteName: 'Sunrise School',
  watermarkText: '',
  watermarkImagePath: '',
  instituteLogoPath: '',
  standardSubject: '',
  bestOfLuck: 'Best of luck',
  sectionWise: false,
  sectionNumbering: false,
  withSolution: true,
  withWorksheet: false,
  totalMinutes: '60',
  batchId: 'B1',
  logoSize: '50',
  logoBrightness: '50',
  textSize: '50',
  textBrightness: '50',
  front: '0',
  border: 1,
};
