// The save-for-editing request's form fields ("api/save-generate-questions-pdf"): the paper
// request's content in the service's other order, with the question numbering of the last
// paper reply, and never a "generate_pdf_id".
import {
  entriesJson,
  formattedMarks,
  writeQuestionLists,
  writeSchoolFields,
  writeSettingsHead,
  type PaperContent,
} from './paperRequest';
import type { QuestionSequenceDatum } from './responseClass/Generatepdfresponse';

export type SaveForEditingInputs = PaperContent & {
  /** As the last paper reply gave them. */
  questionSequenceData: readonly QuestionSequenceDatum[];
  quesSeqData: readonly string[];
};

/** The form fields in the service's order; `buildNumber` goes as "version_code" on every platform. */
export function saveForEditingFields(p: SaveForEditingInputs, userId: string | null, buildNumber: string): Record<string, string> {
  const marks = formattedMarks(p.marks);
  const f: Record<string, string> = {};
  writeSettingsHead(f, p);
  f.questionSequenceData = JSON.stringify(p.questionSequenceData.map((d) => d.toJson()));
  f.quesSeqData = JSON.stringify(p.quesSeqData);
  f.border = String(p.border);
  if (p.partEntries.length > 0) f.or_index_data = entriesJson(p.partEntries);
  writeSchoolFields(f, p);
  writeQuestionLists(f, p, marks);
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
