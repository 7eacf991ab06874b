// The reply of the save-for-editing request: the editor page's address and the saved paper's id.
import { asMap, outcomeOf, partOf, read, ReplyFormatError, type JsonMap } from '../json';

export class SaveGeneratePdf {
  constructor(
    readonly flag: boolean,
    readonly message: string,
    /** The address of the service's editor page for the saved paper. */
    readonly pdf_url: string,
    /** The saved paper's id. */
    readonly data: number,
  ) {}

  /**
   * A success carries all four keys. Any other reply is read from its "flag" and "message" (the
   * service leaves the other keys out then, and a lapsed sign-in may send "message" alone); a
   * reply with neither cannot be read.
   */
  static fromJson(json: unknown): SaveGeneratePdf {
    const m = asMap(json);
    const outcome = outcomeOf(m);
    if (outcome.flag === true) return new SaveGeneratePdf(true, read.reqText(m, 'message'), read.reqText(m, 'pdf_url'), read.reqInt(m, 'data'));
    if (outcome.flag === null && outcome.message === null) throw new ReplyFormatError('"flag" and "message" are missing');
    return new SaveGeneratePdf(false, outcome.message ?? '', partOf(outcome, () => read.text(m, 'pdf_url') ?? '', ''), partOf(outcome, () => read.int(m, 'data') ?? 0, 0));
  }

  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, pdf_url: this.pdf_url, data: this.data };
  }
}
