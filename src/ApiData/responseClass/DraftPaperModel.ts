// The saved draft record: the user's drafts and a subject's ready-made papers
// ("api/draftslist", "api/get-export-draftdata") and one draft by id ("api/get-draftdata").
import { asMap, isJsonMap, ListReply, own, read, type JsonMap } from '../json';
import { valueText } from '../../Utils/numberText';

/** The question inside a saved question. */
export class QuestionItem {
  /**
   * `id` and `hide_show` are plain strings and `orIndex` a plain number, so callers need no null
   * check for them; the other texts may be null.
   */
  constructor(
    readonly id: string,
    readonly question: string | null,
    readonly mcq_1: unknown,
    readonly mcq_2: unknown,
    readonly mcq_3: unknown,
    readonly mcq_4: unknown,
    readonly marks: string | null,
    readonly remark: string | null,
    /** The picked part of a "###" question. */
    readonly orIndex: number,
    readonly category: unknown,
    readonly hide_show: string,
  ) {}
  static fromJson(json: unknown): QuestionItem {
    const m = asMap(json, 'question item');
    // The order must follow the constructor exactly. The four options are all of type unknown, so
    // the compiler would not notice two of them changing places.
    return new QuestionItem(
      read.textForm(m, 'id'),
      read.text(m, 'question'),
      read.anyOrEmpty(m, 'mcq_1'),
      read.anyOrEmpty(m, 'mcq_2'),
      read.anyOrEmpty(m, 'mcq_3'),
      read.anyOrEmpty(m, 'mcq_4'),
      read.text(m, 'marks'),
      read.text(m, 'remark'),
      read.int(m, 'orIndex') ?? 0,
      read.any(m, 'category'),
      read.textForm(m, 'hide_show'),
    );
  }
  /**
   * `orIndex` is written even when it came from the fallback: a question read without it is saved
   * with "orIndex": 0.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      mcq_1: this.mcq_1,
      mcq_2: this.mcq_2,
      mcq_3: this.mcq_3,
      mcq_4: this.mcq_4,
      marks: this.marks,
      remark: this.remark,
      category: this.category,
      hide_show: this.hide_show,
      orIndex: this.orIndex,
    };
  }
}

/** One saved question of a draft. */
export class Datum {
  constructor(
    readonly chapId: string,
    readonly semesterId: string,
    readonly isCustom: boolean | null,
    readonly alphaForOr: string,
    readonly marks: string,
    readonly previousMarks: string | null,
    readonly questionId: string,
    readonly topicId: string,
    readonly selectIndex: number | null,
    readonly type: number | null,
    readonly order: number | null,
    /** The blueprint row of a Custom paper's pick; 11 when absent. */
    readonly index: number,
    readonly questionItem: QuestionItem | null,
    readonly itemTotalMarks: string | null,
  ) {}
  /**
   * The question may come under "questionItem" or "questionsItem". The first wins when both are
   * there, and with neither the field is null. Writing uses "questionItem" alone, so a record read
   * from the other key changes its key once saved.
   */
  static fromJson(json: unknown): Datum {
    const m = asMap(json, 'saved question');
    const a = read.map(m, 'questionItem');
    const b = read.map(m, 'questionsItem');
    const semester = own(m, 'semesterId');
    // Absent or null "semesterId" becomes "". The test is against those two values and not for
    // truth, so a 0 still goes through `valueText` instead of being lost. In the same way `?? 11`
    // keeps an "index" of 0, which `||` would turn into 11.
    return new Datum(
      read.textForm(m, 'chapId'),
      semester === undefined || semester === null ? '' : valueText(semester),
      read.bool(m, 'isCustom'),
      read.textForm(m, 'alphaForOr'),
      read.textForm(m, 'marks'),
      read.text(m, 'previousMarks'),
      read.textForm(m, 'questionId'),
      read.textForm(m, 'topicId'),
      read.int(m, 'selectIndex'),
      read.int(m, 'type'),
      read.int(m, 'order'),
      read.int(m, 'index') ?? 11,
      a ? QuestionItem.fromJson(a) : b ? QuestionItem.fromJson(b) : null,
      read.text(m, 'itemTotalMarks'),
    );
  }
  toJson(): JsonMap {
    // Null values are written as null here, not left out. The fallback 11 is written too, so a
    // question that came without "index" has "index": 11 after one read and write.
    const out: JsonMap = {
      chapId: this.chapId,
      isCustom: this.isCustom,
      marks: this.marks,
      previousMarks: this.previousMarks,
      questionId: this.questionId,
      topicId: this.topicId,
      selectIndex: this.selectIndex,
      semesterId: this.semesterId,
      type: this.type,
      index: this.index,
      order: this.order,
      alphaForOr: this.alphaForOr,
    };
    // Added after the other keys so that a missing question leaves no key at all. "itemTotalMarks"
    // is set afterwards and stays last in the output.
    if (this.questionItem) out.questionItem = this.questionItem.toJson();
    out.itemTotalMarks = this.itemTotalMarks;
    return out;
  }
}

/** The school context saved with a paper; image paths lie under the service's base address. */
export class SchoolData {
  constructor(
    readonly school_id: number,
    readonly name_permission: number,
    readonly logo_permission: number,
    readonly image: string,
    readonly institute_logo_permission: number,
    readonly institute_logo: string,
  ) {}
  /**
   * The first three numbers are required, while the images fall back to "" and the institute's
   * permission to 0. `Data.fromJson` calls this only when the draft has a "school_data" map, so a
   * draft without one does not have to meet these demands.
   */
  static fromJson(json: unknown): SchoolData {
    const m = asMap(json, '"school_data"');
    return new SchoolData(
      read.reqInt(m, 'school_id'),
      read.reqInt(m, 'name_permission'),
      read.reqInt(m, 'logo_permission'),
      read.text(m, 'image') ?? '',
      read.int(m, 'institute_logo_permission') ?? 0,
      read.text(m, 'institute_logo') ?? '',
    );
  }
  toJson(): JsonMap {
    // The fallbacks are written like received values, so the output does not tell an absent image
    // from an empty one.
    return {
      school_id: this.school_id,
      name_permission: this.name_permission,
      logo_permission: this.logo_permission,
      image: this.image,
      institute_logo_permission: this.institute_logo_permission,
      institute_logo: this.institute_logo,
    };
  }
}

/** One blueprint row of a saved Custom paper. */
export class CustomPaper {
  constructor(
    readonly que_no: string | null,
    readonly title: string | null,
    readonly marks: string | null,
    readonly sectiontype: number | null,
    readonly total_line: number | null,
    readonly white_space: string | null,
    readonly index: number | null,
    readonly sectionwise: number,
  ) {}
  /**
   * A row without "sectionwise" gets 0; the other fields stay null. As "index" is not written by
   * `toJson`, a row that is written and read again comes back with a null `index`.
   */
  static fromJson(json: unknown): CustomPaper {
    const m = asMap(json, 'blueprint row');
    return new CustomPaper(
      read.text(m, 'que_no'),
      read.text(m, 'title'),
      read.text(m, 'marks'),
      read.int(m, 'sectiontype'),
      read.int(m, 'total_line'),
      read.text(m, 'white_space'),
      read.int(m, 'index'),
      read.int(m, 'sectionwise') ?? 0,
    );
  }
  /** The row's "index" is not written. */
  toJson(): JsonMap {
    return {
      que_no: this.que_no,
      title: this.title,
      marks: this.marks,
      sectiontype: this.sectiontype,
      white_space: this.white_space,
      total_line: this.total_line,
      sectionwise: this.sectionwise,
    };
  }
}

/** One saved draft or ready-made paper. */
export class Data {
  /**
   * The class in AnswerModel.ts is also called `Data` but has other fields, so an import must name
   * the right module.
   */
  constructor(
    readonly id: number | null,
    readonly draft: Datum[] | null,
    readonly board_id: number | null,
    readonly name: string,
    readonly sub_board_id: number | null,
    readonly standard_id: number | null,
    readonly subject_id: number | null,
    readonly topics: string | null,
    readonly question: string | null,
    readonly draft_name: string | null,
    readonly totalmarks: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
    readonly school_data: SchoolData | null,
    readonly custom_paper: CustomPaper[] | null,
    /** 1 marks a Custom paper. */
    readonly is_custom: number | null,
    readonly subject_name: string | null,
    readonly standard_name: string | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'saved draft');
    const school = read.map(m, 'school_data');
    // Eighteen arguments by position, among them several ids of the same type: a new field has to
    // be added at the same place in the constructor and here. No top-level key is required, which
    // `GetDraftData.fromReply` depends on.
    return new Data(
      read.int(m, 'id'),
      read.list(m, 'draft', Datum.fromJson),
      read.int(m, 'board_id'),
      read.text(m, 'name') ?? '',
      read.int(m, 'sub_board_id'),
      read.int(m, 'standard_id'),
      read.int(m, 'subject_id'),
      read.text(m, 'topics'),
      read.text(m, 'question'),
      read.text(m, 'draft_name'),
      read.text(m, 'totalmarks'),
      read.text(m, 'created_at'),
      read.text(m, 'updated_at'),
      school ? SchoolData.fromJson(school) : null,
      read.list(m, 'custom_paper', CustomPaper.fromJson),
      read.int(m, 'is_custom'),
      read.text(m, 'subject_name'),
      read.text(m, 'standard_name'),
    );
  }
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id };
    // The object is built in steps to put "draft" right after "id". A null draft leaves the key
    // out; an empty one is written as [].
    if (this.draft) out.draft = this.draft.map((d) => d.toJson());
    Object.assign(out, {
      board_id: this.board_id,
      name: this.name,
      sub_board_id: this.sub_board_id,
      standard_id: this.standard_id,
      subject_id: this.subject_id,
      topics: this.topics,
      question: this.question,
      draft_name: this.draft_name,
      totalmarks: this.totalmarks,
      created_at: this.created_at,
      updated_at: this.updated_at,
    });
    // "school_data" and "custom_paper" appear only when present, whereas the three keys after them
    // are written even when null.
    if (this.school_data) out.school_data = this.school_data.toJson();
    if (this.custom_paper) out.custom_paper = this.custom_paper.map((c) => c.toJson());
    out.is_custom = this.is_custom;
    out.subject_name = this.subject_name;
    out.standard_name = this.standard_name;
    return out;
  }
}

/** A list of saved drafts or ready-made papers. */
export class DraftPaperModel extends ListReply<Data> {
  static fromJson(json: unknown): DraftPaperModel {
    // The spread fills the constructor inherited from `ListReply`, with `Data.fromJson` reading
    // the entries.
    return new DraftPaperModel(...ListReply.partsSkipping(json, Data.fromJson));
  }
}

/** One draft by id: all three keys required. */
export class GetDraftData {
  constructor(
    readonly flag: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}
  /**
   * The strict reading: a refusal without "data" does not pass here, so replies straight from the
   * service go through `fromReply`.
   */
  static fromJson(json: unknown): GetDraftData {
    const m = asMap(json);
    return new GetDraftData(read.reqBool(m, 'flag'), read.reqText(m, 'message'), Data.fromJson(read.reqMap(m, 'data')));
  }
  /**
   * The reply as the service sends it: a refusal ("flag" false with its message, as for a draft
   * it does not know) reads with an empty draft even when it carries no "data".
   */
  static fromReply(json: unknown): GetDraftData {
    const m = asMap(json);
    // Only the JSON value false together with a text message takes this way, and an empty message
    // is enough. A flag of 0 or "false" falls through to the strict reading.
    if (m.flag === false && typeof m.message === 'string') {
      // An empty map reads into a draft whose `name` is "" and whose other fields are null, so
      // `data` is never null for the caller. Making any key of `Data` required would stop such
      // refusals from being read.
      const data = isJsonMap(m.data) ? m.data : {};
      return new GetDraftData(false, m.message, Data.fromJson(data));
    }
    return GetDraftData.fromJson(m);
  }
  toJson(): JsonMap {
    // "data" is written in any case. A refusal that came without it is written with the empty
    // draft: "id" null, "name" "", and no "draft" key.
    return { flag: this.flag, message: this.message, data: this.data.toJson() };
  }
}
