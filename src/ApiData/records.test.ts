// Reading service replies into their records: what each record accepts, what it refuses, and
// that every reader either gives its record or throws the one typed error.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ReplyFormatError } from './json';
import { MainBoardResponse } from '../Screen/LoginSection/BoardSelectionScreen/Services/responseclass/MainBoardResponse';
import { SubBoardResponse } from '../Screen/LoginSection/SubBoardSelectionScreen/Services/responseclass/SubBoardResponse';
import { StanderResponse } from '../Screen/LoginSection/SubBoardSelectionScreen/Services/responseclass/StanderResponse';
import { SubjectResponse } from '../Screen/LoginSection/SubjectSelectionScreen/Services/responseclass/SubjectResponse';
import { SettingData } from '../Screen/LoginSection/OTPEnterScreen/Services/responseclass/SettingData';
import { SchoolInfoModel } from '../Screen/HomeSection/HomeScreen/Models/SchoolListModel';
import { SchoolSubjectModel } from './responseClass/SchoolSubjectModel';
import { HelpAndSupportModel } from './responseClass/HelpAndSupportModel';
import { BoardDataModel, DataBoard, Standards, SubBoards } from './responseClass/BoardDataModel';
import { RegularPaperQuestionListResponse } from './responseClass/RegularPaperQuestionListResponse';
import { GetTopicMarksResponse } from './responseClass/GetTopicMarksResponse';
import { GetAllQuestionListResponse } from './responseClass/GetAllQuestionListResponse';
import { AnswerModel } from './responseClass/AnswerModel';
import { RandomPaperQuestionListResponse } from './responseClass/RandomPaperQuestionListResponse';
import { RandomSelectedQuestionList } from './responseClass/RandomSelectedQuestionList';
import { DraftPaperModel, GetDraftData, Datum, CustomPaper, SchoolData } from './responseClass/DraftPaperModel';
import { EditPDFDraftModel } from './responseClass/EditPDFDraftModel';
import { TopicText } from '../Screen/CustomPaper/model/topic_text_model';
import { SubTopicText } from '../Screen/CustomPaper/model/sub_topic_text_model';
import { QuestionCountModel } from '../Screen/Extrapage/RandomQueMark/model/question_count_model';

/**
 * Every key here is needed: the `SettingData` test at the end removes them one at a time and
 * expects each removal to be refused. A key added here must therefore be one that
 * `SettingData.fromJson` requires and `toJson` writes back.
 */
const settings = { dialog_text: 'Update', android_url: 'https://a', android_status: 1, ios_url: 'https://i', ios_status: 0 };
/**
 * A subject reply that reads as it stands. The rows spread it and spoil one key at a time, so a
 * refusal can be laid to that key alone. It carries no "data", which the first `SubjectResponse`
 * row relies on when it expects null.
 */
const subjects = { flag: true, Question_Limit: '110', expertMode: [{ subject_id: 501, status: 1 }], setting_data: settings };
/**
 * The key order counts: the write-back test compares this item with `toJson()` as a list of pairs.
 * The switch values 1, 0, 1 make a mix-up between custom and either of the other kinds visible.
 */
const schoolSubject = {
  subject_id: 703, subject_name: 'भौतिकी', subject_icon: 'i.png', board_id: 1, board_name: 'GSEB', sub_board_id: 11, sub_board_name: 'Marathi', standard_id: 104, standard_name: 'Std 10',
  regular_paper: 1, custom_paper: 0, random_paper: 1,
};

/** Each row: a reply and either what the record must hold, or that it cannot be read. */
type Row = [string, unknown, ((r: never) => void) | 'unreadable'];

/**
 * The key of an entry names its test group and also selects its reader for the arbitrary-JSON test
 * below, so a record added here gets its rows, the non-map check and the random replies together.
 * Each `fromJson` is stored as a bare function and called without its class, so a reader must not
 * rely on `this`.
 */
const tables: Record<string, { read: (j: unknown) => unknown; rows: Row[] }> = {
  MainBoardResponse: {
    read: MainBoardResponse.fromJson,
    rows: [
      ['ids of any type kept', { flag: true, data: [{ id: 3, name: 'A' }, { id: '4', name: 'B' }] }, (r: MainBoardResponse) => expect(r.data!.map((d) => d.id)).toEqual([3, '4'])],
      ['no "data" is no list', { flag: true }, (r: MainBoardResponse) => expect(r.data).toBeNull()],
      ['"data": [] is an empty list', { flag: true, data: [] }, (r: MainBoardResponse) => expect(r.data).toEqual([])],
      ['"flag" as text', { flag: 'true' }, 'unreadable'],
      ['"data" that is not a list', { flag: true, data: { id: 1, name: 'A' } }, 'unreadable'],
    ],
  },
  SubBoardResponse: {
    read: SubBoardResponse.fromJson,
    rows: [
      ['medium ids are integers', { flag: true, name: 'x', data: [{ id: 11, name: 'English' }] }, (r: SubBoardResponse) => expect(r.data![0]).toMatchObject({ id: 11, name: 'English' })],
      ['the reply\'s "name" as a number', { flag: true, name: 5, data: [] }, 'unreadable'],
    ],
  },
  StanderResponse: {
    read: StanderResponse.fromJson,
    rows: [
      ['remark kept, id as received', { flag: true, data: [{ id: '104', name: 'Std 10', remark: 'माध्यमिक' }] }, (r: StanderResponse) => expect(r.data![0]).toMatchObject({ id: '104', remark: 'माध्यमिक' })],
      ['"flag" as text', { flag: 'true', data: [] }, 'unreadable'],
    ],
  },
  SubjectResponse: {
    read: SubjectResponse.fromJson,
    rows: [
      ['the limit is the number its text spells', subjects, (r: SubjectResponse) => {
        // The text "110" becomes the number 110. The conversion is strict in both directions: the
        // number 110 itself is refused further down, and so is "11O" with a letter O, which
        // `parseInt` would have accepted as 11.
        expect(r.Question_Limit).toBe(110);
        // An absent "data" gives null, while the next row's `[]` stays an empty list, so the two
        // cases can be told apart after reading.
        expect(r.data).toBeNull();
        expect(r.setting_data.android_status).toBe(1);
      }],
      ['"data": [] is an empty list', { ...subjects, data: [] }, (r: SubjectResponse) => expect(r.data).toEqual([])],
      ['a subject without "regular_paper" has no switch', { ...subjects, data: [{ id: 5, name: 'Maths', custom_paper: 1 }] }, (r: SubjectResponse) => {
        // The subject stays in the list although two of its switches are missing; each missing one
        // reads as null. `toEqual` treats null and undefined as different here, so the reader has
        // to store null. A school's subject is handled more strictly: there one missing switch
        // leaves the subject out.
        expect(r.data![0].paperSwitches).toEqual({ regular: null, custom: 1, random: null });
      }],
      ['"Question_Limit" as the number 110', { ...subjects, Question_Limit: 110 }, 'unreadable'],
      ['"Question_Limit" "11O"', { ...subjects, Question_Limit: '11O' }, 'unreadable'],
      ['no "expertMode"', { ...subjects, expertMode: undefined }, 'unreadable'],
      ['no "ios_status"', { ...subjects, setting_data: { ...settings, ios_status: undefined } }, 'unreadable'],
      ['an expert entry with a text status', { ...subjects, expertMode: [{ subject_id: 1, status: '1' }] }, 'unreadable'],
    ],
  },
  SchoolInfoModel: {
    read: SchoolInfoModel.fromJson,
    rows: [
      ['no "institute_logo" reads ""', { flag: true, message: 'ok', data: [{ id: 1, name: 'S', logo: 'l.png', city: 'C' }] }, (r: SchoolInfoModel) => expect(r.data[0].institute_logo).toBe('')],
      ['no "data" is an empty list', { flag: false, message: 'none' }, (r: SchoolInfoModel) => expect(r.data).toEqual([])],
      ['no "message"', { flag: true }, 'unreadable'],
      ['"data" that is not a list', { flag: true, message: 'ok', data: { id: 1 } }, 'unreadable'],
    ],
  },
  SchoolSubjectModel: {
    read: SchoolSubjectModel.fromJson,
    rows: [
      ['"Unauthenticated" without "data" and "expertMode"', { flag: false, message: 'Unauthenticated' }, (r: SchoolSubjectModel) => {
        // With `flag` false the reader tolerates the absence of both "data" and "expertMode" and
        // gives null and an empty list. With `flag` true the same gaps make the reply unreadable,
        // as the neighbouring rows show.
        expect([r.message, r.data, r.expertMode]).toEqual(['Unauthenticated', null, []]);
      }],
      ['a success without "data"', { flag: true, message: 'ok', expertMode: [] }, 'unreadable'],
      ['no "billing" gives three 0 switches', { flag: true, message: 'ok', data: {}, expertMode: [] }, (r: SchoolSubjectModel) => {
        // The 0 defaults stand in for the "billing" map as a whole. Once the map is present all
        // three switches are required: the row below with only two of them is refused instead of
        // being filled up with a 0.
        expect(r.data!.billing).toMatchObject({ name_permission: 0, logo_permission: 0, institute_logo_permission: 0 });
        // `data: {}` has no "subject" either, and that reads as an empty list, whereas a "subject"
        // that is a map makes the reply unreadable.
        expect(r.data!.subject).toEqual([]);
      }],
      ['no "expertMode"', { flag: true, message: 'ok', data: {} }, 'unreadable'],
      ['"billing" without one switch', { flag: true, message: 'ok', data: { billing: { name_permission: 1, logo_permission: 1 } }, expertMode: [] }, 'unreadable'],
      ['"subject" that is not a list', { flag: true, message: 'ok', data: { subject: { subject_id: 1 } }, expertMode: [] }, 'unreadable'],
      ['a subject\'s switches, one value by kind', { flag: true, message: 'ok', data: { subject: [schoolSubject] }, expertMode: [] }, (r: SchoolSubjectModel) => {
        // The service's words regular_paper 1, custom_paper 0 and random_paper 1 arrive under the
        // kinds' own names, the keys that `readPaperSwitches` gives its result.
        expect(r.data!.subject[0].paperSwitches).toEqual({ regular: 1, custom: 0, random: 1 });
      }],
      ['a subject without "random_paper" is left out and counted', { flag: true, message: 'ok', data: { subject: [{ ...schoolSubject, random_paper: undefined }] }, expertMode: [] }, (r: SchoolSubjectModel) => {
        // Setting the key to undefined in the spread copy has the same effect as leaving it out.
        // The count sits on `data`, beside the subject list, and not on the reply itself as in the
        // other list records.
        expect([r.data!.subject, r.data!.skipped]).toEqual([[], 1]);
      }],
    ],
  },
  HelpAndSupportModel: {
    read: HelpAndSupportModel.fromJson,
    rows: [
      ['questions start closed', { flag: true, data: [{ lang_type: 'English', topics: [{ topic: 'T', questions: [{ id: 1, question: 'Q', answer: 'https://youtu.be/x' }] }] }] }, (r: HelpAndSupportModel) => {
        // The reply says nothing about `isOpen`; the reader has to supply false itself.
        expect(r.data![0].topics![0].questions![0].isOpen).toBe(false);
      }],
      ['a language without "topics" has no list', { data: [{ lang_type: 'Hindi' }] }, (r: HelpAndSupportModel) => expect(r.data![0].topics).toBeNull()],
      ['"data" that is not a list', { flag: true, data: { lang_type: 'Hindi' } }, 'unreadable'],
      // A record left out at any depth: the language, topic or question it is; the others stay.
      ['a language, a topic and a question that cannot be read', { flag: true, data: [
        { lang_type: 'English', topics: [{ topic: 'Papers', questions: [{ id: 1 }, { id: '2' }, { id: 3 }] }, { topic: 7 }] },
        { lang_type: 5 },
        { lang_type: 'हिंदी', topics: [{ topic: 'पेपर', questions: [{ id: 4 }] }] },
      ] }, (r: HelpAndSupportModel) => {
        // The language whose `lang_type` is the number 5 is gone, and the two around it keep their
        // order.
        expect(r.data!.map((d) => d.lang_type)).toEqual(['English', 'हिंदी']);
        expect(r.data![0].topics!.map((t) => t.topic)).toEqual(['Papers']);
        // Only the question with the text id "2" is dropped. Its topic and language stay, because
        // a record is left out at the level where it fails and does not take its parent along.
        expect(r.data![0].topics![0].questions!.map((q) => q.id)).toEqual([1, 3]);
        // One total covers every depth: the question with id "2", the topic named 7 and the
        // language 5 make 3. A reader that counted only the top level would give 1.
        expect(r.skipped).toBe(3);
      }],
    ],
  },
  BoardDataModel: {
    read: BoardDataModel.fromJson,
    rows: [
      ['"data": [] is an empty board list', { flag: true, data: [] }, (r: BoardDataModel) => expect(r.data).toEqual([])],
      ['a missing "sub_boards" differs from []', { data: [{ id: 1 }, { id: 2, sub_boards: [] }] }, (r: BoardDataModel) => {
        // The difference must survive reading: board 1 never had the key and gets null, while
        // board 2 sent an empty list and gets `[]`. Folding both into one value would fail one of
        // these two lines.
        expect(r.data![0].sub_boards).toBeNull();
        expect(r.data![1].sub_boards).toEqual([]);
      }],
      ['unknown keys are ignored', { data: [{ id: 1, extra: { x: 1 }, sub_boards: [{ id: 11, standards: [{ id: 104, zz: 1, subjects: [{ id: 5, prefix15: 'p' }] }] }] }] }, (r: BoardDataModel) => {
        // The unknown keys `extra` and `zz` lie on the way down to the subject and must not stop
        // the reading. `prefix15`, by contrast, is a key the subject knows, so it is kept and
        // written back.
        expect(r.data![0].sub_boards![0].standards![0].subjects![0].toJson().prefix15).toBe('p');
      }],
      ['"data" that is not a list', { flag: true, data: { id: 3 } }, 'unreadable'],
    ],
  },
  RegularPaperQuestionListResponse: {
    read: RegularPaperQuestionListResponse.fromJson,
    rows: [
      ['no "data" is no tree', { flag: true }, (r: RegularPaperQuestionListResponse) => expect(r.data).toBeNull()],
      ['a semester without "chapters" has no list', { data: { semester: [{ id: 1, name: 'Sem 1' }] } }, (r: RegularPaperQuestionListResponse) => expect(r.data!.semester![0].chapters).toBeNull()],
      ['a topic id as text', { data: { semester: [{ chapters: [{ topics: [{ id: '801' }] }] }] } }, 'unreadable'],
    ],
  },
  GetTopicMarksResponse: {
    read: GetTopicMarksResponse.fromJson,
    rows: [
      ['mark lists kept in order', { flag: true, mark_list: ['1', '2', '3'], custom_mark_list: ["M'", '1', 'OR'] }, (r: GetTopicMarksResponse) => expect(r.custom_mark_list).toEqual(["M'", '1', 'OR'])],
      ['no "custom_mark_list"', { flag: true, mark_list: ['1'] }, 'unreadable'],
      ['a mark as a number', { flag: true, mark_list: [1], custom_mark_list: [] }, 'unreadable'],
      ['"Unauthenticated" without the lists', { flag: false, message: 'Unauthenticated' }, (r: GetTopicMarksResponse) => {
        // A refusal may come without its lists, and both then read as empty lists, not null. The
        // same gap in a reply with `flag` true is unreadable.
        expect([r.flag, r.message, r.mark_list, r.custom_mark_list]).toEqual([false, 'Unauthenticated', [], []]);
      }],
      ['a refusal with a mistyped list', { flag: false, message: 'No', mark_list: [1], custom_mark_list: ['1'] }, (r: GetTopicMarksResponse) => {
        // In a refusal each list is judged by itself: `[1]` holds a number where text is needed
        // and becomes empty as a whole, while `['1']` next to it is kept. The leniency hangs on
        // `flag`, which is why a mistyped `flag` is still refused in the next row.
        expect([r.mark_list, r.custom_mark_list]).toEqual([[], ['1']]);
      }],
      ['a mistyped "flag" cannot be read', { flag: 'true', mark_list: [], custom_mark_list: [] }, 'unreadable'],
    ],
  },
  GetAllQuestionListResponse: {
    read: GetAllQuestionListResponse.fromJson,
    rows: [
      ['a null option holds no value; nothing is selected', { last_page: 3, data: [{ id: 1, mcq_1: 'a', mcq_3: null, mcq_2: 4 }] }, (r: GetAllQuestionListResponse) => {
        expect(r.last_page).toBe(3);
        // Options keep the type they came with: "a" stays text, 4 stays a number and null stays
        // null. `AnswerModel` differs, since there a null or missing option reads as "".
        // `selected` is not in the reply and starts as false.
        expect(r.data![0]).toMatchObject({ mcq_1: 'a', mcq_2: 4, mcq_3: null, selected: false });
      }],
      ['no "data" is no list', { flag: true }, (r: GetAllQuestionListResponse) => expect(r.data).toBeNull()],
      ['"last_page" as text', { flag: true, last_page: '3', data: [] }, 'unreadable'],
    ],
  },
  AnswerModel: {
    read: AnswerModel.fromJson,
    rows: [
      ['missing options read ""', { flag: true, data: { id: 1, mcq_1: null, solution: '\\frac{1}{2}' } }, (r: AnswerModel) => expect([r.data!.mcq_1, r.data!.mcq_4]).toEqual(['', ''])],
      ['no "data"', { flag: true }, 'unreadable'],
      ['"Unauthenticated" without "data"', { flag: false, message: 'Unauthenticated' }, (r: AnswerModel) => {
        expect([r.flag, r.message, r.data]).toEqual([false, 'Unauthenticated', null]);
        // A refusal is written without a "data" key. `toEqual` overlooks a key whose value is
        // undefined but not one that is null, so writing `data: null` would fail here.
        expect(r.toJson()).toEqual({ flag: false, message: 'Unauthenticated' });
      }],
    ],
  },
  TopicText: {
    read: TopicText.fromJson,
    rows: [
      ['headings kept', { flag: true, data: [{ id: 1, topic: 'Section A' }] }, (r: TopicText) => expect(r.data[0].topic).toBe('Section A')],
      ['no "data"', { flag: true }, 'unreadable'],
    ],
  },
  SubTopicText: {
    read: SubTopicText.fromJson,
    rows: [
      ['no "data" leaves the choices absent', { flag: true }, (r: SubTopicText) => expect(r.data).toBeNull()],
      ['a choice id as text', { data: [{ id: '1' }] }, 'unreadable'],
    ],
  },
  RandomPaperQuestionListResponse: {
    read: RandomPaperQuestionListResponse.fromJson,
    rows: [
      ['ids kept as received, chapters unticked', { flag: true, data: { semester: [{ id: 3, name: 'S', chapters: [{ id: 12, name: 'C' }] }] } }, (r: RandomPaperQuestionListResponse) => {
        // The id stays the number 3 as received and is not turned into text.
        expect(r.data!.semester![0].id).toBe(3);
        expect(r.data!.semester![0].chapters![0].isSelected).toBe(false);
      }],
      ['a "basic" id as a number', { data: { basic: [{ board_id: 1 }] } }, 'unreadable'],
    ],
  },
  RandomSelectedQuestionList: {
    read: RandomSelectedQuestionList.fromJson,
    rows: [
      ['topics with empty counts', { flag: true, data: { semester: [{ id: [1], name: ['S'], chapters: [{ id: ['71'], name: ['C'], topics: [{ id: 801, question_count: 5, topic_marks: '2' }] }] }] } }, (r: RandomSelectedQuestionList) => {
        const t = r.data!.semester![0].chapters![0].topics![0];
        // The two count fields start empty even though the topic brings a `question_count` of 5;
        // that number must not be copied into them. `topic_marks` stays the text "2".
        expect([t.askQues.text, t.outOfQues.text, t.topic_marks]).toEqual(['', '', '2']);
      }],
      ['a chapter entry without "name"', { data: { semester: [{ id: [1], name: ['S'], chapters: [{ id: ['71'] }] }] } }, 'unreadable'],
      ['a semester "id" that is not a list', { data: { semester: [{ id: 1, name: ['S'] }] } }, 'unreadable'],
    ],
  },
  QuestionCountModel: {
    read: QuestionCountModel.fromJson,
    rows: [
      ['"questionItem" wins over "questionsItem"', { data: [{ questionItem: { id: 1 }, questionsItem: { id: 2 } }] }, (r: QuestionCountModel) => expect(r.data[0].questionItem!.id).toBe('1')],
      ['absent values read "null"', { data: [{ questionsItem: { id: 9 } }] }, (r: QuestionCountModel) => {
        // Here an absent value becomes the four-letter text "null", not the value null, so a null
        // check on these fields finds nothing. The option `mcq_2` is the exception and reads as
        // "". The question is found although the reply used the key "questionsItem".
        expect([r.data[0].chapId, r.data[0].marks, r.data[0].questionItem!.hide_show, r.data[0].questionItem!.mcq_2]).toEqual(['null', 'null', 'null', '']);
      }],
      ['no "data"', { overAllMarks: '10' }, 'unreadable'],
      ['"type" as text', { data: [{ type: '1' }] }, 'unreadable'],
    ],
  },
  DraftPaperModel: {
    read: DraftPaperModel.fromJson,
    rows: [
      ['no "data" is no list', { flag: true }, (r: DraftPaperModel) => expect(r.data).toBeNull()],
      ['a draft without "draft" and "name"', { data: [{ id: 1 }] }, (r: DraftPaperModel) => {
        expect(r.data![0].draft).toBeNull();
        expect(r.data![0].name).toBe('');
        // The key itself is tested with `in`, because a comparison by `toEqual` would also pass if
        // `draft` were present with the value undefined. A draft read without the key has to be
        // written without it.
        expect('draft' in r.data![0].toJson()).toBe(false);
      }],
      // One record that cannot be read is left out and counted; the others are listed.
      ['a draft item that is not a map, a "board_id" as text, a record that is no map', { flag: true, data: [{ id: 1, draft: [1] }, { id: 2 }, { id: 3, board_id: '1' }, 7] }, (r: DraftPaperModel) => {
        // Record 1 fails because its "draft" is a list, record 3 because its "board_id" is text,
        // and the 7 because it is no map. Record 2 has nothing but an id and is still accepted, so
        // the id-only draft is the one listed.
        expect(r.data!.map((d) => d.id)).toEqual([2]);
        expect(r.skipped).toBe(3);
      }],
      ['"data" that is not a list', { flag: true, data: { id: 1 } }, 'unreadable'],
      ['a refusal without its list, or with one that cannot be read', { flag: false, message: 'Unauthenticated', data: 'x' }, (r: DraftPaperModel) => {
        // With `flag` false even a "data" of the wrong type is passed over as null, so the message
        // still reaches the caller. The row before has `flag` true, and there a "data" that is no
        // list is unreadable.
        expect([r.flag, r.message, r.data]).toEqual([false, 'Unauthenticated', null]);
      }],
    ],
  },
  GetDraftData: {
    read: GetDraftData.fromJson,
    rows: [
      ['a Custom draft', { flag: true, message: 'ok', data: { id: 31, is_custom: 1, custom_paper: [{ que_no: '1', index: 3 }], school_data: { school_id: 7, name_permission: 1, logo_permission: 0 } } }, (r: GetDraftData) => {
        expect(r.data.is_custom).toBe(1);
        // The image and the institute-logo values may be missing and read as "" and 0.
        // `name_permission` and `logo_permission` are given here, and the last row of this table
        // shows that leaving out the latter refuses the whole draft.
        expect(r.data.school_data).toMatchObject({ school_id: 7, image: '', institute_logo_permission: 0, institute_logo: '' });
      }],
      ['no "message"', { flag: true, data: {} }, 'unreadable'],
      ['"data" that is a list', { flag: true, message: 'ok', data: [] }, 'unreadable'],
      ['school data without "logo_permission"', { flag: true, message: 'ok', data: { school_data: { school_id: 7, name_permission: 1 } } }, 'unreadable'],
    ],
  },
  EditPDFDraftModel: {
    read: EditPDFDraftModel.fromJson,
    rows: [
      ['"totalmarks" as a number or absent', { flag: true, data: [{ id: 1, totalmarks: 50 }, { id: 2 }] }, (r: EditPDFDraftModel) => expect(r.data!.map((d) => d.totalmarks)).toEqual(['50', 'null'])],
      ['an "std_id" as text leaves that paper out', { flag: true, data: [{ id: 1, std_id: '104' }, { id: 2, std_id: 104 }] }, (r: EditPDFDraftModel) => {
        // A text "std_id" costs only the paper it belongs to. Compare the text topic id in the
        // Regular paper's tree, which makes that whole reply unreadable.
        expect(r.data!.map((d) => d.id)).toEqual([2]);
        expect(r.skipped).toBe(1);
      }],
    ],
  },
};

describe.each(Object.entries(tables))('%s', (_, { read, rows }) => {
  it.each(rows)('%s', (_, reply, expected) => {
    // The reading is wrapped in a function so that `toThrow` can catch it, and naming the class
    // means that a plain TypeError from a reader fails the row. The cast is needed because `Row`
    // declares its check with a `never` parameter, which lets each row annotate its own record
    // type.
    if (expected === 'unreadable') expect(() => read(reply)).toThrow(ReplyFormatError);
    else (expected as (r: unknown) => void)(read(reply));
  });
  it('a reply that is not a JSON map cannot be read', () => {
    // `typeof` calls both null and `[]` an "object", so a reader that tested only that would let
    // these two through; they must be refused like the text and the number.
    for (const reply of [null, [], 'text', 3]) expect(() => read(reply)).toThrow(ReplyFormatError);
  });
});

describe('a subject\'s paper switches written back', () => {
  it('are the service\'s own fields in its order, as they were read (a missing one as null)', () => {
    const item = { id: 5, name: 'গণিত', icon_url: null, regular_paper: 1, custom_paper: 0, random_paper: 1 };
    const r = SubjectResponse.fromJson({ ...subjects, data: [item, { id: 6, custom_paper: 1 }] });
    // Comparing the entries makes the order count: `toEqual` ignores the key order of two objects,
    // but two lists of pairs must agree position by position.
    expect(Object.entries(r.data![0].toJson())).toEqual(Object.entries(item));
    // The item had only an id and one switch. Everything else is written out as null and not
    // dropped, so regular_paper null, custom_paper 1 and random_paper null come back under the
    // service's words.
    expect(r.data![1].toJson()).toEqual({ id: 6, name: null, icon_url: null, regular_paper: null, custom_paper: 1, random_paper: null });
    const school = SchoolSubjectModel.fromJson({ flag: true, message: 'ok', data: { subject: [schoolSubject] }, expertMode: [] });
    expect(Object.entries(school.data!.subject[0].toJson())).toEqual(Object.entries(schoolSubject));
  });
});

// Every list the app shows reads its records one by one: a record that cannot be read is left
// out and counted, and the others are listed in their order.
describe('a list reply with one record that cannot be read', () => {
  const school = (id: number) => ({ id, name: `School ${id}`, logo: 'l.png', city: 'Pune' });
  // All three switches are given, because a school's subject without one of them is left out.
  // Otherwise the count in the row below would rise for a reason other than the text `board_id`.
  const subject = (id: number) => ({
    subject_id: id, subject_name: 'गणित', subject_icon: 'i.png', board_id: 1, board_name: 'B', sub_board_id: 11,
    sub_board_name: 'M', standard_id: 104, standard_name: '10', regular_paper: 1, custom_paper: 1, random_paper: 0,
  });
  // `marks` is text in a readable question; the picker row spoils its second question by sending
  // the number 2 instead.
  const question = (id: number) => ({ id, question: `<p>প্রশ্ন ${id}</p>`, marks: '2', hide_show: 0 });
  const draft = (id: number) => ({ id, name: `Draft ${id}`, board_id: 1 });
  // The last function brings every record to one shape. It is needed because the list and its
  // count do not sit in the same place everywhere: a school's subjects have both inside `data`.
  type SkipRow = [string, (j: unknown) => unknown, unknown, (r: never) => { ids: unknown[]; skipped: number }];
  // Both tests below depend on the same layout: each list has exactly three records, the first and
  // third readable with ids 1 and 3, the second not. A new row must keep to this, or the expected
  // ids and the picking by position no longer fit.
  const rows: SkipRow[] = [
    ['schools', SchoolInfoModel.fromJson, { flag: true, message: 'ok', data: [school(1), { ...school(2), city: undefined }, school(3)] },
      (r: SchoolInfoModel) => ({ ids: r.data.map((d) => d.id), skipped: r.skipped })],
    ['subjects on Home', SubjectResponse.fromJson, { ...subjects, data: [{ id: 1, name: 'Maths' }, { id: 2, name: 2 }, { id: 3, name: 'മലയാളം' }] },
      (r: SubjectResponse) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ["a school's subjects", SchoolSubjectModel.fromJson, { flag: true, message: 'ok', data: { subject: [subject(1), { ...subject(2), board_id: '1' }, subject(3)] }, expertMode: [] },
      (r: SchoolSubjectModel) => ({ ids: r.data!.subject.map((d) => d.subject_id), skipped: r.data!.skipped })],
    ['a picker page', GetAllQuestionListResponse.fromJson, { flag: true, last_page: 1, data: [question(1), { ...question(2), marks: 2 }, question(3)] },
      (r: GetAllQuestionListResponse) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ['a picker page with a question that is no map', GetAllQuestionListResponse.fromJson, { flag: true, last_page: 1, data: [question(1), null, question(3)] },
      (r: GetAllQuestionListResponse) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ['boards', MainBoardResponse.fromJson, { flag: true, data: [{ id: 1, name: 'GSEB' }, { id: 2, name: 5 }, { id: 3, name: 'CBSE' }] },
      (r: MainBoardResponse) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ['mediums', SubBoardResponse.fromJson, { flag: true, data: [{ id: 1, name: 'English' }, { id: '2', name: 'Hindi' }, { id: 3, name: 'मराठी' }] },
      (r: SubBoardResponse) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ['standards', StanderResponse.fromJson, { flag: true, data: [{ id: 1, remark: 'Primary' }, { id: 2, remark: 2 }, { id: 3, remark: 'माध्यमिक' }] },
      (r: StanderResponse) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ["the filters' catalogue (a board whose subject is unreadable)", BoardDataModel.fromJson,
      { flag: true, data: [{ id: 1 }, { id: 2, sub_boards: [{ standards: [{ subjects: [{ custom_mark: '1' }] }] }] }, { id: 3 }] },
      (r: BoardDataModel) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ['drafts', DraftPaperModel.fromJson, { flag: true, data: [draft(1), { ...draft(2), board_id: '1' }, draft(3)] },
      (r: DraftPaperModel) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
    ['PDF drafts', EditPDFDraftModel.fromJson, { flag: true, data: [{ id: 1 }, { id: 2, std_id: '104' }, { id: 3 }] },
      (r: EditPDFDraftModel) => ({ ids: r.data!.map((d) => d.id), skipped: r.skipped })],
  ];
  it.each(rows)('%s: the others are listed and the one is counted', (_, read, reply, shown) => {
    // In the catalogue row the fault lies three levels down, in a subject whose `custom_mark` is
    // text. The whole board 2 is left out and counts once, unlike the help topics, where only the
    // failing level is dropped.
    expect((shown as (r: unknown) => unknown)(read(reply))).toEqual({ ids: [1, 3], skipped: 1 });
  });
  it.each(rows)('%s: a reply whose records all read counts none', (_, read, reply, shown) => {
    // The copy keeps the shared row intact: `m.data` is replaced below, and changing the original
    // would remove the unreadable record for any other test that uses the row.
    const m = JSON.parse(JSON.stringify(reply)) as { data: unknown };
    // Positions 0 and 2 are the readable records of each row; the one between them is dropped.
    const good = (list: unknown[]) => [list[0], list[2]];
    // Where "data" is itself the list it is replaced directly. For a school's subjects "data" is a
    // map, and the list under "subject" is replaced instead.
    if (Array.isArray(m.data)) m.data = good(m.data);
    else (m.data as { subject: unknown[] }).subject = good((m.data as { subject: unknown[] }).subject);
    expect((shown as (r: unknown) => unknown)(read(m))).toEqual({ ids: [1, 3], skipped: 0 });
  });
});

describe('saved draft items', () => {
  it('a saved question without "index", "semesterId" or "chapId" takes 11, "" and "null"', () => {
    // The three gaps have three different defaults: `index` takes the number 11, `semesterId` the
    // empty text, and `chapId` the text "null" even though the key was there with a null value.
    const d = Datum.fromJson({ chapId: null, questionsItem: { id: 5 } });
    expect([d.index, d.semesterId, d.chapId, d.questionItem!.orIndex]).toEqual([11, '', 'null', 0]);
    // A numeric `chapId` is turned into text, so 71 is held as "71".
    expect(Datum.fromJson({ chapId: 71 }).chapId).toBe('71');
  });
  it('writes the question under "questionItem" only, and none when there is none', () => {
    expect(Object.keys(Datum.fromJson({ questionsItem: { id: 5 } }).toJson())).toContain('questionItem');
    // `toContain` on a list of keys looks for an equal entry, not for part of a word, so the two
    // similar spellings cannot be taken for each other.
    expect(Object.keys(Datum.fromJson({ questionsItem: { id: 5 } }).toJson())).not.toContain('questionsItem');
    expect(Object.keys(Datum.fromJson({}).toJson())).not.toContain('questionItem');
  });
  it('a blueprint row does not write its "index"', () => {
    // `index: 3` is given on purpose: if it were written, the extra key would fail this
    // comparison. Fields without a value are still written, as null, except `sectionwise`, which
    // becomes 0.
    expect(CustomPaper.fromJson({ que_no: '1', index: 3 }).toJson()).toEqual({
      que_no: '1', title: null, marks: null, sectiontype: null, white_space: null, total_line: null, sectionwise: 0,
    });
  });
  it('school data keeps its key order when written', () => {
    // The input lists the keys in reverse, so the test passes only if `toJson` sets the order
    // itself. The three values that were not given are written as well.
    expect(Object.keys(SchoolData.fromJson({ logo_permission: 1, name_permission: 0, school_id: 7 }).toJson())).toEqual([
      'school_id', 'name_permission', 'logo_permission', 'image', 'institute_logo_permission', 'institute_logo',
    ]);
  });
});

describe('the filters\' "All" entries', () => {
  it('are built with the values the filters recognise', () => {
    // The whole entry is compared, so a change to the id 0, the name "All" or the empty texts
    // shows up here. `sub_boards` must be an empty list; null would mean that the key was absent.
    expect(DataBoard.all().toJson()).toEqual({ id: 0, name: 'All', created_at: '', updated_at: '', sub_boards: [] });
    expect(SubBoards.all().toJson()).toEqual({ id: 0, board_id: 0, sub_name: 'All', created_at: '', updated_at: '', standards: [] });
    expect(Standards.all().standard_name).toBe('All');
    expect(Standards.all().subjects).toEqual([]);
  });
});

describe('every reader over arbitrary JSON', () => {
  // Maps that use the records' own keys make the readers go deep; any value may stand anywhere.
  const keys = [
    'flag', 'message', 'data', 'id', 'name', 'remark', 'semester', 'chapters', 'topics', 'questions', 'draft', 'school_data',
    'custom_paper', 'questionItem', 'questionsItem', 'sub_boards', 'standards', 'subjects', 'expertMode', 'setting_data',
    'Question_Limit', 'mark_list', 'custom_mark_list', 'billing', 'subject', 'basic', 'chapter_id', 'mcq_1', 'index',
    'school_id', 'name_permission', 'logo_permission', '__proto__', 'constructor', 'toString',
  ];
  // The generator refers to itself through `tie`, which is how maps and lists nest inside each
  // other; the small depth size keeps that nesting from growing without end. The names
  // `__proto__`, `constructor` and `toString` are among the keys because every plain object
  // already inherits them.
  const value = fc.letrec((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue({ maxDepth: 2 }),
      fc.array(tie('json'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 6 }),
    ),
  })).json;

  // The names come from `tables`, so a reader added there is tested here without further work.
  it.each(Object.keys(tables))('%s gives its record or the typed error, never anything else', (name) => {
    const read = tables[name].read;
    fc.assert(
      fc.property(value, (reply) => {
        try {
          // The round trip through text gives the reader plain parsed objects, as a real reply
          // would. `toBeTruthy` asks only that something was returned; what the record holds is
          // the business of the rows above.
          expect(read(JSON.parse(JSON.stringify(reply)))).toBeTruthy();
        } catch (e) {
          // The failed expectation inside the `try` also lands here. Since it is not a
          // ReplyFormatError it is thrown again, so a reader that returns nothing still fails the
          // property.
          if (!(e instanceof ReplyFormatError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });
});

// SettingData is read on its own by the sign-in replies.
describe('SettingData', () => {
  it('needs all five keys with their types', () => {
    expect(SettingData.fromJson(settings).toJson()).toEqual(settings);
    // The keys are taken from the fixture itself, so the loop covers whatever it contains. An
    // undefined value has to be refused just as an absent key would be.
    for (const k of Object.keys(settings)) {
      expect(() => SettingData.fromJson({ ...settings, [k]: undefined })).toThrow(ReplyFormatError);
    }
    // The text "1" is not converted to a number, in contrast to `Question_Limit`, which must
    // arrive as text.
    expect(() => SettingData.fromJson({ ...settings, android_status: '1' })).toThrow(ReplyFormatError);
  });
});
