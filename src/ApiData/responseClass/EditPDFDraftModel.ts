// The generated papers saved on the service for editing (the reply of
// "api/get-generate-pdf-drafts").
import { asMap, ListReply, read, type JsonMap } from '../json';

/** One saved generated paper. */
export class Data {
  constructor(
    readonly id: number | null,
    readonly subject_name: string | null,
    readonly test_name: string | null,
    /** Text form of whatever the service sends; "null" when absent. */
    readonly totalmarks: string,
    /** ISO 8601 date and time, with or without a zone. */
    readonly updated_at: string | null,
    readonly encodedId: string | null,
    readonly board_id: number | null,
    readonly sub_board_id: number | null,
    readonly std_id: number | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'saved paper');
    return new Data(
      read.int(m, 'id'),
      read.text(m, 'subject_name'),
      read.text(m, 'test_name'),
      read.textForm(m, 'totalmarks'),
      read.text(m, 'updated_at'),
      read.text(m, 'encodedId'),
      read.int(m, 'board_id'),
      read.int(m, 'sub_board_id'),
      read.int(m, 'std_id'),
    );
  }
  toJson(): JsonMap {
    return {
      id: this.id,
      subject_name: this.subject_name,
      test_name: this.test_name,
      totalmarks: this.totalmarks,
      updated_at: this.updated_at,
      encodedId: this.encodedId,
      board_id: this.board_id,
      sub_board_id: this.sub_board_id,
      std_id: this.std_id,
    };
  }
}

export class EditPDFDraftModel extends ListReply<Data> {
  static fromJson(json: unknown): EditPDFDraftModel {
    return new EditPDFDraftModel(...ListReply.partsSkipping(json, Data.fromJson));
  }
}
