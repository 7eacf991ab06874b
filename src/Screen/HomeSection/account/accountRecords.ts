// Reply records read by the account screens: a school's subjects, the catalogue tree and the
// help content. Each is read with explicit type checks; a reply that does not fit throws
// AccountReplyError, which the screens treat as no reply.

export class AccountReplyError extends Error {
  /**
   * Sets the name shown in logs and stack traces, which would otherwise be "Error".
   */
  override name = 'AccountReplyError';
}

type Json = Record<string, unknown>;
/**
 * Null and arrays also have `typeof` "object", so both are excluded by hand.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * `what` only names the value in the error text, for example "a subject is not a map".
 */
function map(v: unknown, what: string): Json {
  if (!isMap(v)) throw new AccountReplyError(`${what} is not a map`);
  return v;
}
/**
 * An empty string passes; an absent key or null does not.
 */
function str(m: Json, k: string): string {
  if (typeof m[k] !== 'string') throw new AccountReplyError(`"${k}" is not a text`);
  return m[k] as string;
}
/**
 * Nothing is converted: 3 passes, while "3", 3.5 and an absent key throw.
 */
function int(m: Json, k: string): number {
  const v = m[k];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new AccountReplyError(`"${k}" is not an integer`);
  return v;
}
function bool(m: Json, k: string): boolean {
  if (typeof m[k] !== 'boolean') throw new AccountReplyError(`"${k}" is not true/false`);
  return m[k] as boolean;
}
/** Absent or null gives undefined; any other value must pass `read`. */
function opt<T>(m: Json, k: string, read: (m: Json, k: string) => T): T | undefined {
  // Null and absent keys end up the same, so later code has to test for undefined only. A present
  // value of the wrong type still throws.
  return m[k] === undefined || m[k] === null ? undefined : read(m, k);
}
/**
 * An empty list is valid. One unreadable item throws out of `map`, so the whole reply is refused
 * and no item is skipped.
 */
function list<T>(m: Json, k: string, item: (v: unknown) => T): T[] {
  const v = m[k];
  if (!Array.isArray(v)) throw new AccountReplyError(`"${k}" is not a list`);
  return v.map(item);
}

// ---- a school's subjects ----
export interface Billing {
  /**
   * The three permissions are required integers whenever a billing record is present.
   */
  name_permission: number;
  logo_permission: number;
  institute_logo_permission: number;
}
export interface SchoolSubject {
  subject_id: number;
  subject_name: string;
  subject_icon: string;
  board_id: number;
  board_name: string;
  sub_board_id: number;
  sub_board_name: string;
  standard_id: number;
  standard_name: string;
  regular_paper: number;
  custom_paper: number;
  random_paper: number;
}
/**
 * `subject` is an empty list when the reply has none, while `billing` is null when absent, so only
 * `billing` needs a null check.
 */
export interface SchoolSubjectModel {
  flag: boolean;
  message: string;
  data: { subject: SchoolSubject[]; billing: Billing | null };
  expertMode: { subject_id: number; status: number }[];
}

/**
 * These two lists drive the reading of a subject. A new field of SchoolSubject must be added to
 * one of them, or it is never copied.
 */
const SUBJECT_INTS = ['subject_id', 'board_id', 'sub_board_id', 'standard_id', 'regular_paper', 'custom_paper', 'random_paper'] as const;
const SUBJECT_TEXTS = ['subject_name', 'subject_icon', 'board_name', 'sub_board_name', 'standard_name'] as const;

/**
 * Copies only the listed keys, so extra keys in the reply are dropped. Every listed key is
 * required.
 */
function schoolSubject(v: unknown): SchoolSubject {
  const m = map(v, 'a subject');
  const out: Record<string, unknown> = {};
  for (const k of SUBJECT_INTS) out[k] = int(m, k);
  for (const k of SUBJECT_TEXTS) out[k] = str(m, k);
  // The cast hides a field missing from the lists above, so the compiler will not report it.
  return out as unknown as SchoolSubject;
}

/**
 * The flag is returned but not acted on: a reply with flag false must still carry `data` and
 * `expertMode`, or reading it throws.
 */
export function readSchoolSubjectModel(v: unknown): SchoolSubjectModel {
  const m = map(v, 'the reply');
  const data = map(m.data, '"data"');
  // Absent or null billing is accepted, but any other value has to be a map.
  const billing = data.billing === undefined || data.billing === null ? null : map(data.billing, '"billing"');
  return {
    flag: bool(m, 'flag'),
    message: str(m, 'message'),
    data: {
      subject: data.subject === undefined || data.subject === null ? [] : list(data, 'subject', schoolSubject),
      billing: billing
        ? {
            name_permission: int(billing, 'name_permission'),
            logo_permission: int(billing, 'logo_permission'),
            institute_logo_permission: int(billing, 'institute_logo_permission'),
          }
        : null,
    },
    expertMode: list(m, 'expertMode', (e) => {
      // `list` hands over the bare element, so each entry is checked to be a map before its keys
      // are read.
      const x = map(e, 'an expert mode entry');
      return { subject_id: int(x, 'subject_id'), status: int(x, 'status') };
    }),
  };
}

// ---- the catalogue tree ----
export interface Standards {
  /**
   * Fields in the catalogue types are optional, unlike those of a subject, so users of the tree
   * must expect gaps at each level.
   */
  id?: number;
  standard_name?: string;
}
export interface SubBoards {
  id?: number;
  sub_name?: string;
  standards?: Standards[];
}
export interface DataBoard {
  id?: number;
  name?: string;
  sub_boards?: SubBoards[];
}
export interface BoardDataModel {
  flag?: boolean;
  message?: string;
  data?: DataBoard[];
}

/**
 * The small readers are declared from the leaves upwards, each handing its children to the one
 * before it.
 */
const standard = (v: unknown): Standards => {
  const m = map(v, 'a standard');
  return { id: opt(m, 'id', int), standard_name: opt(m, 'standard_name', str) };
};
const subBoard = (v: unknown): SubBoards => {
  const m = map(v, 'a medium');
  // `opt` settles absent and null, then `list` checks the rest. So null gives undefined, [] stays
  // [], and [{ id: 10 }] gives one standard with id 10 and an undefined name.
  return { id: opt(m, 'id', int), sub_name: opt(m, 'sub_name', str), standards: opt(m, 'standards', (x, k) => list(x, k, standard)) };
};
const dataBoard = (v: unknown): DataBoard => {
  const m = map(v, 'a board');
  return { id: opt(m, 'id', int), name: opt(m, 'name', str), sub_boards: opt(m, 'sub_boards', (x, k) => list(x, k, subBoard)) };
};

/**
 * An empty map is a valid reply here and gives undefined for all three fields. A wrong type at any
 * depth still refuses the whole tree.
 */
export function readBoardDataModel(v: unknown): BoardDataModel {
  const m = map(v, 'the reply');
  return { flag: opt(m, 'flag', bool), message: opt(m, 'message', str), data: opt(m, 'data', (x, k) => list(x, k, dataBoard)) };
}

// ---- help content ----
export interface HelpQuestion {
  id?: number;
  question?: string;
  answer?: string;
  /**
   * Not part of the reply: the reader sets it to false, so each question starts closed.
   */
  isOpen: boolean;
}
export interface HelpTopic {
  topic?: string;
  questions?: HelpQuestion[];
}
export interface HelpLanguage {
  lang_type?: string;
  topics?: HelpTopic[];
}
export interface HelpAndSupportModel {
  flag?: boolean;
  message?: string;
  data?: HelpLanguage[];
}

/**
 * An `isOpen` key in the reply would be ignored.
 */
const question = (v: unknown): HelpQuestion => {
  const m = map(v, 'a question');
  return { id: opt(m, 'id', int), question: opt(m, 'question', str), answer: opt(m, 'answer', str), isOpen: false };
};
const topic = (v: unknown): HelpTopic => {
  const m = map(v, 'a topic');
  return { topic: opt(m, 'topic', str), questions: opt(m, 'questions', (x, k) => list(x, k, question)) };
};
const language = (v: unknown): HelpLanguage => {
  const m = map(v, 'a language');
  return { lang_type: opt(m, 'lang_type', str), topics: opt(m, 'topics', (x, k) => list(x, k, topic)) };
};

/**
 * Walks languages, topics and questions with the same rules as the catalogue: gaps are allowed,
 * wrong types throw.
 */
export function readHelpAndSupportModel(v: unknown): HelpAndSupportModel {
  const m = map(v, 'the reply');
  return { flag: opt(m, 'flag', bool), message: opt(m, 'message', str), data: opt(m, 'data', (x, k) => list(x, k, language)) };
}
