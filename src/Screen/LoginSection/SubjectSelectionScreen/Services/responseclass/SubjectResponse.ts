// The subject-list reply ("status" "4" of the master-data address): the subjects of a standard
// and the settings the service controls at run time.
import { asMap, read, ReplyFormatError, skippingList, type JsonMap } from '../../../../../ApiData/json';
import { SettingData } from '../../../OTPEnterScreen/Services/responseclass/SettingData';
import { parseWholeNumber } from '../../../../../Utils/numberText';
import { paperSwitchesJson, readPaperSwitches, type PaperSwitches } from '../../../../../ApiData/paperSwitches';

/** A subject item. */
export class Data {
  constructor(
    /** The subject's id, exactly as the reply holds it. */
    readonly id: unknown,
    readonly name: string | null,
    readonly icon_url: string | null,
    /** The kinds the subject allows; a switch the reply leaves out is null. */
    readonly paperSwitches: PaperSwitches,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, 'subject item');
    return new Data(
      read.any(m, 'id'),
      read.text(m, 'name'),
      read.text(m, 'icon_url'),
      readPaperSwitches(m, read.int),
    );
  }
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      icon_url: this.icon_url,
      ...paperSwitchesJson(this.paperSwitches),
    };
  }
}

/** Per subject, whether the Expert Mode tile shows (status 1). */
export class ExpertMode {
  constructor(
    readonly subject_id: number,
    readonly status: number,
  ) {}
  static fromJson(json: unknown): ExpertMode {
    const m = asMap(json, '"expertMode" entry');
    return new ExpertMode(read.reqInt(m, 'subject_id'), read.reqInt(m, 'status'));
  }
  toJson(): JsonMap {
    return { subject_id: this.subject_id, status: this.status };
  }
}

const TEXT_KEYS = [
  'about_insta',
  'about_fb',
  'about_telegram',
  'about_youtube',
  'contact_number',
  'How_To_Use_Desktop',
  'Desktop_Download_Link',
  'QR_Show',
  'TermCondition',
  'IntellectualProperty',
  'PrivacyPolicy',
  'ReturnPolicy',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export class SubjectResponse {
  flag: boolean | null = null;
  message: string | null = null;
  name: string | null = null;
  about_insta: string | null = null;
  about_fb: string | null = null;
  about_telegram: string | null = null;
  about_youtube: string | null = null;
  contact_number: string | null = null;
  /** null when the reply had no "data" (not the same as an empty list). */
  data: Data[] | null = null;
  /** The subjects of the reply that could not be read and were left out (not part of the reply). */
  skipped = 0;
  /** "Question_Limit": sent as a text holding a whole number, held as that number. */
  Question_Limit = 0;
  How_To_Use_Desktop: string | null = null;
  Desktop_Download_Link: string | null = null;
  QR_Show: string | null = null;
  TermCondition: string | null = null;
  IntellectualProperty: string | null = null;
  PrivacyPolicy: string | null = null;
  ReturnPolicy: string | null = null;
  expertMode: ExpertMode[] = [];
  setting_data!: SettingData;

  static fromJson(json: unknown): SubjectResponse {
    const m = asMap(json);
    const r = new SubjectResponse();
    r.flag = read.bool(m, 'flag');
    r.message = read.text(m, 'message');
    r.name = read.text(m, 'name');
    const limit = parseWholeNumber(read.reqText(m, 'Question_Limit'));
    if (limit === null) throw new ReplyFormatError('"Question_Limit" is not a whole number');
    r.Question_Limit = limit;
    for (const k of TEXT_KEYS) r[k as TextKey] = read.text(m, k);
    r.setting_data = SettingData.fromJson(read.reqMap(m, 'setting_data'));
    const subjects = skippingList(m, 'data', Data.fromJson);
    r.data = subjects.list;
    r.skipped = subjects.skipped;
    r.expertMode = read.reqList(m, 'expertMode', ExpertMode.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      flag: this.flag,
      message: this.message,
      name: this.name,
      about_insta: this.about_insta,
      about_fb: this.about_fb,
      about_telegram: this.about_telegram,
      about_youtube: this.about_youtube,
      contact_number: this.contact_number,
    };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.Question_Limit = this.Question_Limit;
    out.How_To_Use_Desktop = this.How_To_Use_Desktop;
    out.Desktop_Download_Link = this.Desktop_Download_Link;
    out.QR_Show = this.QR_Show;
    out.TermCondition = this.TermCondition;
    out.IntellectualProperty = this.IntellectualProperty;
    out.PrivacyPolicy = this.PrivacyPolicy;
    out.ReturnPolicy = this.ReturnPolicy;
    out.expertMode = this.expertMode.map((e) => e.toJson());
    out.setting_data = this.setting_data.toJson();
    return out;
  }
}
