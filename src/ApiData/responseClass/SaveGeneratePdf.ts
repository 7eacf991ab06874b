// The reply of the save-for-editing request: the editor page's address and the saved paper's id.
import { asMap, read, type JsonMap } from '../json';

export class SaveGeneratePdf {
  constructor(
    readonly flag: boolean,
    readonly message: string,
    /** The address of the service's editor page for the saved paper. */
    readonly pdf_url: string,
    /** The saved paper's id. */
    readonly data: number,
  ) {}

  static fromJson(json: unknown): SaveGeneratePdf {
    const m = asMap(json);
    return new SaveGeneratePdf(read.reqBool(m, 'flag'), read.reqText(m, 'message'), read.reqText(m, 'pdf_url'), read.reqInt(m, 'data'));
  }

  /**
   * A refusal that carries only "flag" false and "message" (the service leaves the other keys
   * out then); null for anything else.
   */
  static refusalOf(json: unknown): SaveGeneratePdf | null {
    try {
      const m = asMap(json);
      return read.bool(m, 'flag') === false ? new SaveGeneratePdf(false, read.text(m, 'message') ?? '', '', 0) : null;
    } catch {
      return null;
    }
  }

  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, pdf_url: this.pdf_url, data: this.data };
  }
}
