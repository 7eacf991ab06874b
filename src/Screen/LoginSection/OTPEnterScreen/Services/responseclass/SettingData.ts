// The update prompt that the service can switch on; carried by the subject-list reply and by
// the sign-in replies. All five keys are required.
import { asMap, read, type JsonMap } from '../../../../../ApiData/json';

export class SettingData {
  constructor(
    readonly dialog_text: string,
    readonly android_url: string,
    readonly android_status: number,
    readonly ios_url: string,
    readonly ios_status: number,
  ) {}
  static fromJson(json: unknown): SettingData {
    const m = asMap(json, '"setting_data"');
    return new SettingData(
      read.reqText(m, 'dialog_text'),
      read.reqText(m, 'android_url'),
      read.reqInt(m, 'android_status'),
      read.reqText(m, 'ios_url'),
      read.reqInt(m, 'ios_status'),
    );
  }
  /** A reply's "setting_data": null when the key is absent or null. */
  static optionalIn(m: JsonMap): SettingData | null {
    const setting = read.map(m, 'setting_data');
    return setting ? SettingData.fromJson(setting) : null;
  }
  toJson(): JsonMap {
    return {
      dialog_text: this.dialog_text,
      android_url: this.android_url,
      android_status: this.android_status,
      ios_url: this.ios_url,
      ios_status: this.ios_status,
    };
  }
}
