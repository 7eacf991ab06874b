// The save-for-editing request's form fields ("api/save-generate-questions-pdf"): the paper
// request's content in the service's other order, with the question numbering of the last
// paper reply, and never a "generate_pdf_id".
import { markTextOf } from '../Utils/paperMarks';
import { entriesJson, MarkFormatError, orMapJson, type PaperRequestInputs } from './paperRequest';
import type { QuestionSequenceDatum } from './responseClass/Generatepdfresponse';

export type SaveForEditingInputs = Omit<PaperRequestInputs, 'savedPdfId' | 'blueprintNumbering'> & {
  /** As the last paper reply gave them. */
  questionSequenceData: readonly QuestionSequenceDatum[];
  quesSeqData: readonly string[];
};

/** The form fields in the service's order; `buildNumber` goes as "version_code" on every platform. */
export function saveForEditingFields(p: SaveForEditingInputs, userId: string | null, buildNumber: string): Record<string, string> {
  const marks = p.marks.map((m) => {
    const t = markTextOf(m);
    if (t === null) throw new MarkFormatError(`mark "${m}" is not a number`);
    return t;
  });
  const f: Record<string, string> = {};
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
  f.questionSequenceData = JSON.stringify(p.questionSequenceData.map((d) => d.toJson()));
  f.quesSeqData = JSON.stringify(p.quesSeqData);
  f.border = String(p.border);
  if (p.partEntries.length > 0) f.or_index_data = entriesJson(p.partEntries);
  if (p.isName === 1) f.institute_name = p.instituteName;
  if (p.isLogo === 0) f.is_logo = '1';
  f.exam_date = p.hideDate ? '' : p.examDate;
  if (p.schoolId !== 0) f.school_id = String(p.schoolId);
  p.questionIds.forEach((id, i) => (f[`questions[${i}]`] = id));
  f.or_questions = orMapJson(p.orMap);
  p.topicIds.forEach((id, i) => (f[`topics[${i}]`] = id));
  p.markedIds.forEach((id, i) => (f[`question[${i}][id]`] = id));
  p.extraIds.forEach((id, i) => (f[`extra_questions[${i}]`] = id));
  marks.forEach((m, i) => (f[`question[${i}][marks]`] = m));
  if (p.blueprintMode === 1) {
    f.question_details = entriesJson(p.blueprintList);
  } else {
    f.worksheet_line_data = entriesJson(p.lineEntries);
    f.indexNumberOR = entriesJson(p.numberingEntries);
  }
  f.user_id = userId ?? '';
  f.version_code = buildNumber;
  return f;
}
