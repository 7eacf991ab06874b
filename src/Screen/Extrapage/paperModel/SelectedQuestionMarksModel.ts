// The paper row: one question of a paper under construction, shared by the Regular, Custom and
// Random papers. Every list of paper rows is mirrored whole as JSON text under "SelectData".
import { asMap, type JsonMap, own, read, ReplyFormatError } from '../../../ApiData/json';
import { DataStore } from '../../../Utils/DataStore';
import { jsonText, Real } from '../../../Utils/jsonText';
import { parseDecimal } from '../../../Utils/numberText';

export interface SelectedQuestionMarksFields {
  semesterId: number | null;
  totalLine: number | null;
  /** The question's number within its topic ("*" for an OR partner); set by the paper screen. */
  index: string | null;
  whiteSpace: number | null;
  question: string | null;
  /** The picked part among the question's "###" parts, from 0. */
  orIndex: number | null;
  mcq1: string | null;
  mcq2: string | null;
  mcq3: string | null;
  mcq4: string | null;
  chapId: number | null;
  /** Not stored. */
  topicId: number | null;
  mark: number | null;
  /** "Normal", "MainOR" (an OR head) or "OR" (a partner). */
  subType: string | null;
  /** A mark value such as "2", "-1" (no chip), "M'" (extra question) or "OR" (a partner). */
  type: string | null;
  /** The row's mark-type colour as 0xAARRGGBB; not stored. */
  color: number | null;
  /** "Normal", the group's label for a head ("A"), "/" and the head's label for a partner ("/A"). */
  mainSubType: string | null;
  mainType: string | null;
  questionId: string | null;
  topic_details_id: string | null;
  hide_show: string | null;
  remark: string | null;
  indexORQues: number | null;
  /** The Custom paper's blueprint row of the pick; 0 in Regular and Random papers. */
  customPaperListIndex: number | null;
}

const EMPTY: SelectedQuestionMarksFields = {
  semesterId: null,
  totalLine: null,
  index: null,
  whiteSpace: null,
  question: null,
  orIndex: null,
  mcq1: null,
  mcq2: null,
  mcq3: null,
  mcq4: null,
  chapId: null,
  topicId: null,
  mark: null,
  subType: null,
  type: null,
  color: null,
  mainSubType: null,
  mainType: null,
  questionId: null,
  topic_details_id: null,
  hide_show: null,
  remark: null,
  indexORQues: null,
  customPaperListIndex: null,
};

/** The stored keys, in the order they are written. */
export const PAPER_ROW_KEYS = [
  'id',
  'semesterId',
  'question',
  'orIndex',
  'type',
  'mainSubType',
  'topic_details_id',
  'chapId',
  'hide_show',
  'remark',
  'mark',
  'subType',
  'mainType',
  'mcq1',
  'mcq2',
  'mcq3',
  'mcq4',
  'customPaperListIndex',
  'whiteSpace',
  'totalLine',
  'indexORQues',
  'index',
] as const;

const { text, int } = read;

/** "mark": the text of the stored value read as a real number. */
function real(m: JsonMap, key: string): number | null {
  const v = own(m, key);
  if (v === undefined || v === null) return null;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseDecimal(v) : null;
  if (n === null || !Number.isFinite(n)) throw new ReplyFormatError(`"${key}" is not a number`);
  return n;
}

export class SelectedQuestionMarksModel implements SelectedQuestionMarksFields {
  semesterId!: number | null;
  totalLine!: number | null;
  index!: string | null;
  whiteSpace!: number | null;
  question!: string | null;
  orIndex!: number | null;
  mcq1!: string | null;
  mcq2!: string | null;
  mcq3!: string | null;
  mcq4!: string | null;
  chapId!: number | null;
  topicId!: number | null;
  mark!: number | null;
  subType!: string | null;
  type!: string | null;
  color!: number | null;
  mainSubType!: string | null;
  mainType!: string | null;
  questionId!: string | null;
  topic_details_id!: string | null;
  hide_show!: string | null;
  remark!: string | null;
  indexORQues!: number | null;
  customPaperListIndex!: number | null;

  /** Every field by name; a field not given stays unset (null). */
  constructor(fields: Partial<SelectedQuestionMarksFields> = {}) {
    Object.assign(this, EMPTY, fields);
  }

  /** A copy with some fields changed. */
  copyWith(fields: Partial<SelectedQuestionMarksFields>): SelectedQuestionMarksModel {
    return new SelectedQuestionMarksModel({ ...this.fields(), ...fields });
  }

  fields(): SelectedQuestionMarksFields {
    const out = { ...EMPTY };
    for (const k of Object.keys(EMPTY) as (keyof SelectedQuestionMarksFields)[]) {
      (out as Record<string, unknown>)[k] = this[k];
    }
    return out;
  }

  /** The 22 stored keys in their order, unset fields as null; `topicId` and `color` are not written. */
  toJson(): JsonMap {
    return {
      id: this.questionId,
      semesterId: this.semesterId,
      question: this.question,
      orIndex: this.orIndex,
      type: this.type,
      mainSubType: this.mainSubType,
      topic_details_id: this.topic_details_id,
      chapId: this.chapId,
      hide_show: this.hide_show,
      remark: this.remark,
      mark: this.mark,
      subType: this.subType,
      mainType: this.mainType,
      mcq1: this.mcq1,
      mcq2: this.mcq2,
      mcq3: this.mcq3,
      mcq4: this.mcq4,
      customPaperListIndex: this.customPaperListIndex,
      whiteSpace: this.whiteSpace,
      totalLine: this.totalLine,
      indexORQues: this.indexORQues,
      index: this.index,
    };
  }

  /** A row from a stored map; a value of another JSON kind throws `ReplyFormatError`. */
  static fromJson(json: unknown): SelectedQuestionMarksModel {
    const m = asMap(json, 'paper row');
    return new SelectedQuestionMarksModel({
      questionId: text(m, 'id'),
      semesterId: int(m, 'semesterId'),
      question: text(m, 'question'),
      orIndex: int(m, 'orIndex'),
      type: text(m, 'type'),
      mainSubType: text(m, 'mainSubType'),
      topic_details_id: text(m, 'topic_details_id'),
      chapId: int(m, 'chapId'),
      hide_show: text(m, 'hide_show'),
      remark: text(m, 'remark'),
      mark: real(m, 'mark'),
      subType: text(m, 'subType'),
      mainType: text(m, 'mainType'),
      mcq1: text(m, 'mcq1'),
      mcq2: text(m, 'mcq2'),
      mcq3: text(m, 'mcq3'),
      mcq4: text(m, 'mcq4'),
      customPaperListIndex: int(m, 'customPaperListIndex'),
      whiteSpace: int(m, 'whiteSpace'),
      totalLine: int(m, 'totalLine'),
      indexORQues: int(m, 'indexORQues'),
      index: text(m, 'index'),
    });
  }
}

/** The JSON text of one row as stored ("mark" written as a real: 2.0, 0.0, 2.5). */
export function paperRowText(row: SelectedQuestionMarksModel): string {
  const m = row.toJson();
  return jsonText({ ...m, mark: typeof m.mark === 'number' ? new Real(m.mark) : m.mark });
}

/** The stored form of a whole paper: a JSON array of rows in paper order ("[]" when empty). */
export function encodePaperRows(rows: readonly SelectedQuestionMarksModel[]): string {
  return `[${rows.map(paperRowText).join(',')}]`;
}

/** The stored paper's JSON list. Throws `ReplyFormatError` on text that is not a list. */
function storedList(stored: string): unknown[] {
  let v: unknown;
  try {
    v = JSON.parse(stored);
  } catch {
    throw new ReplyFormatError('stored paper is not JSON');
  }
  if (!Array.isArray(v)) throw new ReplyFormatError('stored paper is not a list');
  return v;
}

/** Rows from stored text; absent text is no rows. Throws `ReplyFormatError` on text that is not such a list. */
export function decodePaperRows(stored: string | null): SelectedQuestionMarksModel[] {
  if (stored === null) return [];
  return storedList(stored).map((e) => SelectedQuestionMarksModel.fromJson(e));
}

/** The stored paper as its decoded JSON elements (the display rebuild reads the keys itself). */
export async function readSelectDataElements(): Promise<JsonMap[] | null> {
  const stored = await DataStore.getSelectData();
  if (stored === null) return null;
  return storedList(stored).map((e) => asMap(e, 'paper row'));
}

/** Reads the stored paper rows (none when nothing is stored). */
export async function readSelectData(): Promise<SelectedQuestionMarksModel[]> {
  return decodePaperRows(await DataStore.getSelectData());
}

/** Stores the whole paper under "SelectData", replacing what was there; waits for the store. */
export async function writeSelectData(rows: readonly SelectedQuestionMarksModel[]): Promise<void> {
  await DataStore.setSelectData(encodePaperRows(rows));
}
