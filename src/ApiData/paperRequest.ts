// The paper request's form fields ("api/generate-questions-pdf_new"), in the service's order,
// for all three paper kinds. Each kind fills the inputs from its own rows; the settings part
// comes from one `PdfTempData`.
import { markTextOf } from '../Utils/paperMarks';
import type { PdfTempData } from '../Screen/Extrapage/pdfsave/PdfTempData';

/** A JSON-able entry; records that write themselves (`toJson`) are written that way. */
export type JsonEntry = { toJson(): unknown } | Record<string, unknown>;

export interface PaperRequestInputs {
  subjectId: string;
  standardId: string;
  /** 0 when the paper has no school. */
  schoolId: number;
  /** "0" for an ordinary export; the saved paper's id when an edited paper is rendered again. */
  savedPdfId: string;
  /** The layout word: "section", "with_worksheet" or "". */
  pdfType: string;
  /** "1" for a Custom paper, "0" for the others. */
  isCustom: string;
  /** 1 for a Custom paper (the blueprint travels), 0 for the others. */
  blueprintMode: 0 | 1;
  standardSubject: string;
  watermarkText: string;
  testName: string;
  instituteName: string;
  bestOfLuck: string;
  batchId: string;
  totalMinutes: string;
  examDate: string;
  hideDate: boolean;
  /** "1" or "0". */
  solution: string;
  /** "1" or "0". */
  numbering: string;
  logoSize: string;
  logoBrightness: string;
  textSize: string;
  textBrightness: string;
  front: string;
  border: number;
  /** The institute-name switch of the paper's school (1 without a school). */
  isName: number;
  /** The watermark-logo switch of the paper's school (1 without a school). */
  isLogo: number;
  watermarkImagePath: string;
  instituteLogoPath: string;
  questionIds: readonly string[];
  /** As they are to be sent (the Regular paper removes repeats, the Custom paper keeps them). */
  topicIds: readonly string[];
  markedIds: readonly string[];
  /** Mark texts at the positions of `markedIds`; formatted when sent. */
  marks: readonly string[];
  extraIds: readonly string[];
  /** Each OR head's id to its partners' ids, in paper order. */
  orMap: ReadonlyMap<string, readonly string[]>;
  partEntries: readonly JsonEntry[];
  lineEntries: readonly JsonEntry[];
  numberingEntries: readonly JsonEntry[];
  blueprintList: readonly JsonEntry[];
  blueprintNumbering: readonly JsonEntry[];
}

/** The settings' share of the inputs. `stander` and `subjectName` are the stored names. */
export function settingsInputs(
  t: PdfTempData,
  stander: string | null,
  subjectName: string | null,
): Pick<
  PaperRequestInputs,
  | 'standardSubject'
  | 'watermarkText'
  | 'testName'
  | 'instituteName'
  | 'bestOfLuck'
  | 'batchId'
  | 'totalMinutes'
  | 'examDate'
  | 'hideDate'
  | 'solution'
  | 'numbering'
  | 'logoSize'
  | 'logoBrightness'
  | 'textSize'
  | 'textBrightness'
  | 'front'
  | 'border'
  | 'watermarkImagePath'
  | 'instituteLogoPath'
> {
  return {
    standardSubject: t.standardSubject !== '' ? t.standardSubject : `${stander ?? ''} ${subjectName ?? ''}`,
    watermarkText: t.watermarkText,
    testName: t.testName,
    instituteName: t.instituteName,
    bestOfLuck: t.bestOfLuck,
    batchId: t.batchId,
    totalMinutes: t.totalMinutes,
    examDate: t.examDate,
    hideDate: t.hideDate,
    solution: t.withSolution ? '1' : '0',
    numbering: t.sectionNumbering ? '1' : '0',
    logoSize: t.logoSize,
    logoBrightness: t.logoBrightness,
    textSize: t.textSize,
    textBrightness: t.textBrightness,
    front: t.front,
    border: t.border,
    watermarkImagePath: t.watermarkImagePath,
    instituteLogoPath: t.instituteLogoPath,
  };
}

/** The layout word of the Regular and Random papers. */
export function layoutWord(t: Pick<PdfTempData, 'sectionWise' | 'withWorksheet'>): string {
  if (t.sectionWise) return 'section';
  if (t.withWorksheet) return 'with_worksheet';
  return '';
}

/** Each value once, at its first appearance. */
export function withoutRepeats(values: readonly string[]): string[] {
  return [...new Set(values)];
}

const entryJson = (e: JsonEntry): unknown => (typeof (e as { toJson?: unknown }).toJson === 'function' ? (e as { toJson(): unknown }).toJson() : e);

/** Compact JSON of a list of entries. */
export function entriesJson(entries: readonly JsonEntry[]): string {
  return JSON.stringify(entries.map(entryJson));
}

/** The OR map as compact JSON, keys in their order (a plain object would sort numeric keys). */
export function orMapJson(map: ReadonlyMap<string, readonly string[]>): string {
  return `{${[...map].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

export class MarkFormatError extends Error {
  override name = 'MarkFormatError';
}

/** What both the paper request and the save-for-editing request carry. */
export type PaperContent = Omit<PaperRequestInputs, 'savedPdfId' | 'blueprintNumbering'>;

/** The mark texts as sent; a mark that is not a number refuses the whole request. */
export function formattedMarks(marks: readonly string[]): string[] {
  return marks.map((m) => {
    const t = markTextOf(m);
    if (t === null) throw new MarkFormatError(`mark "${m}" is not a number`);
    return t;
  });
}

/** The settings fields both requests open with, "subject_id" to "front". */
export function writeSettingsHead(f: Record<string, string>, p: PaperContent): void {
  f.subject_id = p.subjectId;
  f.exam_time = p.totalMinutes;
  f.standard_id = p.standardId;
  f.pdf_type = p.pdfType;
  f.watermark_text = p.watermarkText;
  f.test_name = p.testName;
  f.batch_id = p.batchId;
  f.best_of_luck = p.bestOfLuck;
  f.solution = p.solution;
  f.question_font = '12';
  f.subject_name = p.standardSubject;
  f.sequence_number = p.numbering;
  f.is_custom = p.isCustom;
  f.logo_size = p.logoSize;
  f.logo_brightness = p.logoBrightness;
  f.text_size = p.textSize;
  f.text_brightness = p.textBrightness;
  f.front = p.front;
}

/** The school's switches, the date and the school, "institute_name" to "school_id". */
export function writeSchoolFields(f: Record<string, string>, p: PaperContent): void {
  if (p.isName === 1) f.institute_name = p.instituteName;
  if (p.isLogo === 0) f.is_logo = '1';
  f.exam_date = p.hideDate ? '' : p.examDate;
  if (p.schoolId !== 0) f.school_id = String(p.schoolId);
}

/** The question lists, "questions[i]" to "question[i][marks]"; `marks` as `formattedMarks` gave them. */
export function writeQuestionLists(f: Record<string, string>, p: PaperContent, marks: readonly string[]): void {
  p.questionIds.forEach((id, i) => (f[`questions[${i}]`] = id));
  f.or_questions = orMapJson(p.orMap);
  p.topicIds.forEach((id, i) => (f[`topics[${i}]`] = id));
  p.markedIds.forEach((id, i) => (f[`question[${i}][id]`] = id));
  p.extraIds.forEach((id, i) => (f[`extra_questions[${i}]`] = id));
  marks.forEach((m, i) => (f[`question[${i}][marks]`] = m));
}

/**
 * The form fields in the service's order. A mark that is not a number cannot be sent: the
 * whole request is refused with a MarkFormatError.
 */
export function paperRequestFields(p: PaperRequestInputs, userId: string | null, versionCode: string): Record<string, string> {
  const marks = formattedMarks(p.marks);
  const f: Record<string, string> = {};
  writeSettingsHead(f, p);
  f.border = String(p.border);
  if (p.savedPdfId !== '0') f.generate_pdf_id = p.savedPdfId;
  writeSchoolFields(f, p);
  writeQuestionLists(f, p, marks);
  if (p.partEntries.length > 0) f.or_index_data = entriesJson(p.partEntries);
  if (p.blueprintMode === 1) {
    f.question_details = entriesJson(p.blueprintList);
    f.indexNumber = entriesJson(p.blueprintNumbering);
  } else {
    f.worksheet_line_data = entriesJson(p.lineEntries);
    f.indexNumberOR = entriesJson(p.numberingEntries);
  }
  f.user_id = userId ?? '';
  f.version_code = versionCode;
  return f;
}
