// The service's pick of questions for a Random paper (the reply of "api/getQuestionCount").
import { asMap, read, type JsonMap } from '../../../../ApiData/json';

/**
 * Text and options of one question. id and hide_show are held as text whatever JSON type arrived,
 * while question, marks and remark may be null.
 */
export class QuestionItem {
  constructor(
    /** Text form of the value; "null" when absent. */
    readonly id: string,
    readonly question: string | null,
    /** Options unchanged; "" when absent or null. */
    readonly mcq_1: unknown,
    readonly mcq_2: unknown,
    readonly mcq_3: unknown,
    readonly mcq_4: unknown,
    readonly marks: string | null,
    readonly remark: string | null,
    readonly category: unknown,
    readonly hide_show: string,
  ) {}
  /**
   * The arguments are positional and the four options are typed `unknown`, so swapping two of them
   * would still compile. Keep this order equal to the constructor's.
   */
  static fromJson(json: unknown): QuestionItem {
    const m = asMap(json, 'question item');
    return new QuestionItem(
      read.textForm(m, 'id'),
      read.text(m, 'question'),
      read.anyOrEmpty(m, 'mcq_1'),
      read.anyOrEmpty(m, 'mcq_2'),
      read.anyOrEmpty(m, 'mcq_3'),
      read.anyOrEmpty(m, 'mcq_4'),
      read.text(m, 'marks'),
      read.text(m, 'remark'),
      read.any(m, 'category'),
      read.textForm(m, 'hide_show'),
    );
  }
  /**
   * Uses the keys that fromJson reads, so the result can be read back. The id goes out in text
   * form: 1 comes back as "1".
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
    };
  }
}

/** One picked question. */
export class Datum {
  /**
   * Several neighbouring parameters share a type, so the compiler does not notice a changed order;
   * fromJson has to follow it exactly.
   */
  constructor(
    readonly chapId: string,
    readonly isCustom: string,
    readonly alphaForOr: string,
    readonly marks: string,
    readonly previousMarks: string | null,
    readonly questionId: string,
    readonly topicId: string,
    readonly selectIndex: number | null,
    readonly type: number | null,
    readonly order: number | null,
    readonly questionItem: QuestionItem | null,
    readonly itemTotalMarks: string | null,
  ) {}
  static fromJson(json: unknown): Datum {
    const m = asMap(json, 'picked question');
    // The question is accepted under either key, and questionItem wins when both hold a map. With
    // neither, the pick is kept with a null question.
    const item = read.map(m, 'questionItem') ?? read.map(m, 'questionsItem');
    return new Datum(
      read.textForm(m, 'chapId'),
      read.textForm(m, 'isCustom'),
      read.textForm(m, 'alphaForOr'),
      read.textForm(m, 'marks'),
      read.text(m, 'previousMarks'),
      read.textForm(m, 'questionId'),
      read.textForm(m, 'topicId'),
      read.int(m, 'selectIndex'),
      read.int(m, 'type'),
      read.int(m, 'order'),
      item ? QuestionItem.fromJson(item) : null,
      read.text(m, 'itemTotalMarks'),
    );
  }
  /**
   * The question is written under questionItem even when it was read from questionsItem, so saved
   * picks have one spelling.
   */
  toJson(): JsonMap {
    return {
      chapId: this.chapId,
      isCustom: this.isCustom,
      marks: this.marks,
      previousMarks: this.previousMarks,
      questionId: this.questionId,
      topicId: this.topicId,
      selectIndex: this.selectIndex,
      type: this.type,
      order: this.order,
      alphaForOr: this.alphaForOr,
      questionItem: this.questionItem ? this.questionItem.toJson() : null,
      itemTotalMarks: this.itemTotalMarks,
    };
  }
}

/**
 * Root of the reply: the picks in the order received, with the overall marks beside them.
 */
export class QuestionCountModel {
  constructor(
    readonly data: Datum[],
    readonly overAllMarks: string | null,
  ) {}
  /**
   * Each entry of data goes through Datum.fromJson, which builds its question in turn, so this one
   * call reads the whole tree.
   */
  static fromJson(json: unknown): QuestionCountModel {
    const m = asMap(json);
    return new QuestionCountModel(read.reqList(m, 'data', Datum.fromJson), read.text(m, 'overAllMarks'));
  }
  /**
   * Converts each pick to a plain map as well, so the result holds no class instances of this
   * model.
   */
  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()), overAllMarks: this.overAllMarks };
  }
}
