// The reply of the sign-up request.
import { asMap, own, read, type JsonMap } from '../../../../../ApiData/json';
import { valueText } from '../../../../../Utils/numberText';
import { SettingData } from '../../../OTPEnterScreen/Services/responseclass/SettingData';
import { lenientReply, roleFrom } from '../../../OTPEnterScreen/Services/responseclass/signInReply';

/**
 * The nullable fields keep a missing value visible: SignUpController refuses a reply whose token,
 * mobile, first_name or setting_data is null. A missing fcm_id becomes an empty string instead.
 */
export class Data {
  constructor(
    readonly first_name: string | null,
    readonly mobile: string | null,
    readonly imei_1: string | null,
    readonly imei_2: string | null,
    readonly fcm_id: string,
    readonly referral_user_id: string,
    readonly is_admin: number | null,
    readonly id: string,
    readonly role: number,
    readonly updated_at: string | null,
    readonly created_at: string | null,
    readonly token: string | null,
    readonly setting_data: SettingData | null,
  ) {}
  static fromJson(json: unknown): Data {
    const m = asMap(json, '"data"');
    const setting = SettingData.optionalIn(m);
    // The arguments go by position and many neighbours share the type string or null, so swapping
    // two of them would still compile. Keep this order equal to the constructor's.
    return new Data(
      read.text(m, 'first_name'),
      read.text(m, 'mobile'),
      read.text(m, 'imei_1'),
      read.text(m, 'imei_2'),
      read.text(m, 'fcm_id') ?? '',
      valueText(own(m, 'referral_user_id')),
      read.int(m, 'is_admin'),
      valueText(own(m, 'id')),
      roleFrom(m),
      read.text(m, 'updated_at'),
      read.text(m, 'created_at'),
      read.text(m, 'token'),
      setting,
    );
  }
  /**
   * Writes the same keys that fromJson reads; absent settings are written as null.
   */
  toJson(): JsonMap {
    return {
      first_name: this.first_name,
      mobile: this.mobile,
      imei_1: this.imei_1,
      imei_2: this.imei_2,
      fcm_id: this.fcm_id,
      referral_user_id: this.referral_user_id,
      is_admin: this.is_admin,
      id: this.id,
      role: this.role,
      updated_at: this.updated_at,
      created_at: this.created_at,
      token: this.token,
      setting_data: this.setting_data?.toJson() ?? null,
    };
  }
}

/**
 * The flag has three states, and the sign-up flow takes only true as success, so null counts as a
 * failure. The message is then what the user is shown.
 */
export class SignUpResponse {
  constructor(
    readonly flag: boolean | null,
    readonly message: string | null,
    readonly data: Data | null,
  ) {}
  static fromJson(json: unknown): SignUpResponse {
    // Data.fromJson is passed without its class, which works only as long as its body does not use
    // "this".
    const r = lenientReply(json, Data.fromJson);
    return new SignUpResponse(r.flag, r.message, r.data);
  }
  toJson(): JsonMap {
    return { flag: this.flag, message: this.message, data: this.data?.toJson() ?? null };
  }
}
