// The replies of the one-time code check and of the resend.
import { ReplyFormatError, asMap, own, read, type JsonMap } from '../../../../../ApiData/json';
import { SettingData } from './SettingData';
import { optionalData } from './signInReply';

/**
 * Passed on so that code using these replies can import SettingData from here too.
 */
export { SettingData };

/** An ISO 8601 date and time; anything else cannot be read. */
function reqDate(m: JsonMap, key: string): Date {
  const t = read.reqText(m, key);
  const d = new Date(t);
  // Both tests are needed. Date alone may accept text such as "March 5, 2024", which the pattern
  // stops; the pattern alone accepts "2024-13-45", which gives an invalid Date. The pattern looks
  // only at the leading date.
  if (!/^\d{4}-\d{2}-\d{2}/.test(t) || Number.isNaN(d.getTime())) throw new ReplyFormatError(`"${key}" is not a date`);
  return d;
}

/**
 * Checks the list but not its items. An empty list passes; an absent key, null or a map throws.
 */
function reqList(m: JsonMap, key: string): unknown[] {
  const v = own(m, key);
  if (!Array.isArray(v)) throw new ReplyFormatError(`"${key}" is not a list`);
  return v;
}

/** One issued access token of the user. */
export class Token {
  constructor(
    readonly id: string,
    readonly user_id: string,
    readonly client_id: string,
    readonly name: string,
    readonly scopes: unknown[],
    readonly revoked: boolean,
    readonly created_at: string,
    readonly updated_at: string,
    readonly expires_at: Date,
  ) {}
  /**
   * Handed to read.reqList() as a bare function, so it names Token and must not use `this`.
   */
  static fromJson(json: unknown): Token {
    const m = asMap(json, 'token item');
    return new Token(
      read.reqText(m, 'id'),
      read.reqText(m, 'user_id'),
      read.reqText(m, 'client_id'),
      read.reqText(m, 'name'),
      reqList(m, 'scopes'),
      read.reqBool(m, 'revoked'),
      read.reqText(m, 'created_at'),
      read.reqText(m, 'updated_at'),
      reqDate(m, 'expires_at'),
    );
  }
  /**
   * expires_at comes out in UTC, so its text can differ from the one received:
   * "2024-03-05T10:00:00+05:30" becomes "2024-03-05T04:30:00.000Z". The other two times were kept
   * as text and return unchanged.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      client_id: this.client_id,
      name: this.name,
      scopes: this.scopes,
      revoked: this.revoked,
      created_at: this.created_at,
      updated_at: this.updated_at,
      expires_at: this.expires_at.toISOString(),
    };
  }
}

/**
 * Stricter than the login reply's user: one missing required field, or one bad token item, makes
 * the whole reply unreadable. Only "imei_2", "desktop_token" and "setting_data" are read
 * leniently, with an absent "desktop_token" becoming an empty text.
 */
export class Data {
  constructor(
    readonly id: string,
    readonly mobile: string,
    readonly first_name: string,
    readonly imei_1: string,
    readonly imei_2: unknown,
    readonly role: number,
    readonly otp: number,
    readonly desktop_token: string,
    readonly mobile_token: string,
    readonly fcm_id: string,
    readonly updated_at: Date,
    readonly token: string,
    readonly tokens: Token[],
    readonly setting_data: SettingData | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, '"data"');
    const setting = SettingData.optionalIn(m);
    return new Data(
      read.reqText(m, 'id'),
      read.reqText(m, 'mobile'),
      read.reqText(m, 'first_name'),
      read.reqText(m, 'imei_1'),
      read.any(m, 'imei_2'),
      read.reqInt(m, 'role'),
      read.reqInt(m, 'otp'),
      read.text(m, 'desktop_token') ?? '',
      read.reqText(m, 'mobile_token'),
      read.reqText(m, 'fcm_id'),
      reqDate(m, 'updated_at'),
      read.reqText(m, 'token'),
      read.reqList(m, 'tokens', Token.fromJson),
      setting,
    );
  }
  toJson(): JsonMap {
    return {
      id: this.id,
      mobile: this.mobile,
      first_name: this.first_name,
      imei_1: this.imei_1,
      imei_2: this.imei_2,
      role: this.role,
      otp: this.otp,
      desktop_token: this.desktop_token,
      mobile_token: this.mobile_token,
      fcm_id: this.fcm_id,
      updated_at: this.updated_at.toISOString(),
      token: this.token,
      tokens: this.tokens.map((t) => t.toJson()),
      setting_data: this.setting_data?.toJson() ?? null,
    };
  }
}

/**
 * flag and message are required. data may be null, which suits a deletion;
 * OTPEnterController.signedIn() handles the null for a sign-in.
 */
export class OtpResponse {
  constructor(
    readonly flag: boolean,
    readonly message: string,
    readonly data: Data | null,
  ) {}
  static fromJson(json: unknown): OtpResponse {
    const m = asMap(json);
    return new OtpResponse(read.reqBool(m, 'flag'), read.reqText(m, 'message'), optionalData(m, Data.fromJson));
  }
  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/**
 * Both fields may be null, as the code screen shows its own fixed texts for the outcome of a
 * resend.
 */
export class ResendOTPResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
  ) {}
  static fromJson(json: unknown): ResendOTPResponse {
    const m = asMap(json);
    return new ResendOTPResponse(read.bool(m, 'flag'), read.text(m, 'message'));
  }
  toJson(): JsonMap {
    return { flag: this.flag, message: this.message };
  }
}
