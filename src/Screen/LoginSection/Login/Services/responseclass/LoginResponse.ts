// The reply of the login request.
import { ReplyFormatError, asMap, own, read, type JsonMap } from '../../../../../ApiData/json';
import { SettingData } from '../../../OTPEnterScreen/Services/responseclass/SettingData';
import { lenientReply, roleFrom } from '../../../OTPEnterScreen/Services/responseclass/signInReply';

/**
 * The nullable fields let a reply with an incomplete user still be read; LoginController.send()
 * decides which of them a sign-in needs. role has no such leniency: a missing or non-integer value
 * throws.
 */
export class Data {
  constructor(
    readonly id: string | null,
    readonly mobile: string | null,
    readonly first_name: string | null,
    readonly imei_1: string | null,
    readonly role: number,
    readonly fcm_id: string,
    readonly updated_at: string | null,
    readonly token: string | null,
    readonly setting_data: SettingData | null,
  ) {}

  static fromJson(json: unknown): Data {
    const m = asMap(json, '"data"');
    const imei2 = own(m, 'imei_2');
    // Only an absent or null "imei_2" passes. Even 0 or an empty text throws, and the login then
    // ends in the error dialog.
    if (imei2 !== undefined && imei2 !== null) throw new ReplyFormatError('"imei_2" is not empty');
    const setting = SettingData.optionalIn(m);
    return new Data(
      read.text(m, 'id'),
      read.text(m, 'mobile'),
      read.text(m, 'first_name'),
      read.text(m, 'imei_1'),
      roleFrom(m),
      read.text(m, 'fcm_id') ?? '',
      read.text(m, 'updated_at'),
      read.text(m, 'token'),
      setting,
    );
  }

  /**
   * "imei_2" is written as a fixed null, the one value that fromJson() accepts for a key that is
   * present.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      mobile: this.mobile,
      first_name: this.first_name,
      imei_1: this.imei_1,
      imei_2: null,
      role: this.role,
      fcm_id: this.fcm_id,
      updated_at: this.updated_at,
      token: this.token,
      setting_data: this.setting_data?.toJson() ?? null,
    };
  }
}

export class LoginResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
  ) {}

  /**
   * The user is read whatever the flag says, so a refusal carrying a malformed "data" throws
   * instead of reaching the caller as a refusal.
   */
  static fromJson(json: unknown): LoginResponse {
    const r = lenientReply(json, Data.fromJson);
    return new LoginResponse(r.flag, r.message, r.data);
  }

  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, data: this.data?.toJson() ?? null };
  }
}
