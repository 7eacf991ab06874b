// The reply of the paper request ("api/generate-questions-pdf_new"): the rendered paper and
// solution with their addresses, and the service's question numbering.
import { asMap, own, read, ReplyFormatError, type JsonMap } from '../json';

/** One pair of the service's numbering. */
export class QuestionSequenceDatum {
  constructor(
    readonly id: number,
    readonly sequence_number: number,
  ) {}
  /**
   * Takes a map rather than unknown JSON, so the kind of the entry has to be settled by whatever
   * calls it. Both numbers go through the required readers, since a pair lacking either half could
   * not link a question to its place.
   */
  static fromJson(m: JsonMap): QuestionSequenceDatum {
    return new QuestionSequenceDatum(read.reqInt(m, 'id'), read.reqInt(m, 'sequence_number'));
  }
  toJson(): JsonMap {
    return { id: this.id, sequence_number: this.sequence_number };
  }
}

export class Generatepdfresponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly pdf_url: string | null,
    readonly solution_pdf_url: string | null,
    /** The paper's HTML. */
    readonly data: string | null,
    /** The solution's HTML. */
    readonly solution: string | null,
    readonly html_url: string | null,
    readonly solution_html_url: string | null,
    readonly questionSequenceData: QuestionSequenceDatum[],
    readonly quesSeqData: string[],
  ) {}

  static fromJson(json: unknown): Generatepdfresponse {
    const m = asMap(json);
    // This list is checked by hand instead of through a list reader: an absent field leaves the
    // empty list, while a present value of another kind makes the whole reply unreadable.
    const seq = own(m, 'quesSeqData');
    let quesSeqData: string[] = [];
    if (seq !== undefined) {
      if (!Array.isArray(seq)) throw new ReplyFormatError('"quesSeqData" is not a list');
      // One entry that is not a string rejects the reply rather than being dropped, which would
      // shift the entries after it. The index in the message counts from zero: ["a", 5] is
      // reported as "quesSeqData"[1].
      quesSeqData = seq.map((e, i) => {
        if (typeof e !== 'string') throw new ReplyFormatError(`"quesSeqData"[${i}] is not a text`);
        return e;
      });
    }
    // Read ahead of the other fields because it decides how strictly the numbering is read: true
    // takes the required reader, while false and null both take the tolerant one and fall back to
    // [].
    const flag = read.bool(m, 'flag');
    // A refusal carries no numbering; only a rendered paper must have it.
    const sequence = flag === true ? read.reqList(m, 'questionSequenceData', QuestionSequenceDatum.fromJson) : (read.list(m, 'questionSequenceData', QuestionSequenceDatum.fromJson) ?? []);
    return new Generatepdfresponse(
      flag,
      read.text(m, 'message'),
      read.text(m, 'pdf_url'),
      read.text(m, 'solution_pdf_url'),
      read.text(m, 'data'),
      read.text(m, 'solution'),
      read.text(m, 'html_url'),
      read.text(m, 'solution_html_url'),
      sequence,
      quesSeqData,
    );
  }

  /**
   * Writes each field even when it is null, and writes both numbering lists even when the reply
   * had none, so the output can hold [] where the reply had no key. The text list is copied, so a
   * change to the result does not reach this object.
   */
  toJson(): JsonMap {
    return {
      flag: this.flag,
      message: this.message,
      pdf_url: this.pdf_url,
      solution_pdf_url: this.solution_pdf_url,
      data: this.data,
      solution: this.solution,
      html_url: this.html_url,
      solution_html_url: this.solution_html_url,
      questionSequenceData: this.questionSequenceData.map((d) => d.toJson()),
      quesSeqData: [...this.quesSeqData],
    };
  }
}
