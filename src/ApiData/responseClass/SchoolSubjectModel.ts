// The subjects one school offers, with its paper switches (the reply of
// "api/school/School-Subject"). Keys are required unless noted.
import { asMap, partOf, read, skippingList, type JsonMap } from '../json';
import { paperSwitchesJson, readPaperSwitches, type PaperSwitches } from '../paperSwitches';
import { ExpertMode } from '../../Screen/LoginSection/SubjectSelectionScreen/Services/responseclass/SubjectResponse';

/**
 * Holds one subject's ids and names. In the JSON the paper switches lie flat beside those keys;
 * here they are gathered into one object, and toJson spreads them out again.
 */
export class Subject {
  constructor(
    readonly subject_id: number,
    readonly subject_name: string,
    readonly subject_icon: string,
    readonly board_id: number,
    readonly board_name: string,
    readonly sub_board_id: number,
    readonly sub_board_name: string,
    readonly standard_id: number,
    readonly standard_name: string,
    /** The kinds the school allows for the subject; every switch is required. */
    readonly paperSwitches: PaperSwitches<number>,
  ) {}
  /**
   * Reads the switches from the same map as the other keys, with the required-integer reader. A
   * failure here costs this subject alone, because Data.fromJson reads the list with skippingList.
   */
  static fromJson(json: unknown): Subject {
    const m = asMap(json, 'school subject');
    return new Subject(
      read.reqInt(m, 'subject_id'),
      read.reqText(m, 'subject_name'),
      read.reqText(m, 'subject_icon'),
      read.reqInt(m, 'board_id'),
      read.reqText(m, 'board_name'),
      read.reqInt(m, 'sub_board_id'),
      read.reqText(m, 'sub_board_name'),
      read.reqInt(m, 'standard_id'),
      read.reqText(m, 'standard_name'),
      readPaperSwitches(m, read.reqInt),
    );
  }
  toJson(): JsonMap {
    return {
      subject_id: this.subject_id,
      subject_name: this.subject_name,
      subject_icon: this.subject_icon,
      board_id: this.board_id,
      board_name: this.board_name,
      sub_board_id: this.sub_board_id,
      sub_board_name: this.sub_board_name,
      standard_id: this.standard_id,
      standard_name: this.standard_name,
      ...paperSwitchesJson(this.paperSwitches),
    };
  }
}

/** The school's switches for the paper; all three 0 when the reply has no "billing". */
export class Billing {
  constructor(
    readonly name_permission: number,
    readonly logo_permission: number,
    readonly institute_logo_permission: number,
  ) {}
  /**
   * Once a billing map is there, all three switches must be readable. The zeros in Data.fromJson
   * stand in for a missing billing, not for an incomplete one.
   */
  static fromJson(json: unknown): Billing {
    const m = asMap(json, '"billing"');
    return new Billing(
      read.reqInt(m, 'name_permission'),
      read.reqInt(m, 'logo_permission'),
      read.reqInt(m, 'institute_logo_permission'),
    );
  }
  toJson(): JsonMap {
    return {
      name_permission: this.name_permission,
      logo_permission: this.logo_permission,
      institute_logo_permission: this.institute_logo_permission,
    };
  }
}

export class Data {
  constructor(
    readonly subject: Subject[],
    readonly billing: Billing,
    /** The subjects of the reply that could not be read and were left out. */
    readonly skipped = 0,
  ) {}
  /**
   * Bad subjects are dropped and counted, while an unreadable billing fails the whole body. With
   * three subjects of which one lacks "board_id", the result has two subjects and skipped is 1.
   */
  static fromJson(json: unknown): Data {
    const m = asMap(json, '"data"');
    const billing = read.map(m, 'billing');
    const subjects = skippingList(m, 'subject', Subject.fromJson);
    return new Data(subjects.list ?? [], billing ? Billing.fromJson(billing) : new Billing(0, 0, 0), subjects.skipped);
  }
  /**
   * The skipped count is not written, so a copy read back from this JSON starts again at 0.
   */
  toJson(): JsonMap {
    return { subject: this.subject.map((s) => s.toJson()), billing: this.billing.toJson() };
  }
}

export class SchoolSubjectModel {
  constructor(
    readonly flag: boolean,
    readonly message: string,
    /** Required in a success; a refusal may come without it (null). */
    readonly data: Data | null,
    readonly expertMode: ExpertMode[],
  ) {}
  /**
   * Both "flag" and "message" are required here, even in a refusal. They are read first because
   * partOf needs the outcome: in a success an unreadable "data" or "expertMode" fails the reply,
   * in a refusal it becomes null or an empty list.
   */
  static fromJson(json: unknown): SchoolSubjectModel {
    const m = asMap(json);
    const outcome = { flag: read.reqBool(m, 'flag'), message: read.reqText(m, 'message') };
    return new SchoolSubjectModel(
      outcome.flag,
      outcome.message,
      partOf(outcome, () => Data.fromJson(read.reqMap(m, 'data')), null),
      partOf(outcome, () => read.reqList(m, 'expertMode', ExpertMode.fromJson), []),
    );
  }
  toJson(): JsonMap {
    const out: JsonMap = { flag: this.flag, message: this.message };
    // A missing body leaves the key out instead of writing null; "expertMode" is written even when
    // empty.
    if (this.data) out.data = this.data.toJson();
    out.expertMode = this.expertMode.map((e) => e.toJson());
    return out;
  }
}
