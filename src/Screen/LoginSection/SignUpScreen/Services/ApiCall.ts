// The sign-up screen's own request: form fields without headers.
import { Apis } from '../../../../ApiData/Apis';
import { PostApiCall } from '../../../../ApiData/PostApiCall';
import { decodeJsonMap } from '../../../../ApiData/json';
import { debugLog } from '../../../../platform/log';
import { SignUpResponse } from './responseclass/SignUpResponse';

export const ApiCall = {
  /** Nothing on any failure, a status other than 200 or an unreadable reply. Nothing is logged but the failure's kind. */
  async signup(
    campaignName: string,
    fcmToken: string,
    deviceId: string,
    mobile: string,
    name: string,
    referralUserId: string,
    role: string,
  ): Promise<SignUpResponse | null> {
    try {
      const body = {
        mobile,
        name,
        imei_1: deviceId,
        fcm_id: fcmToken,
        role,
        campaign_name: campaignName,
        referral_user_id: referralUserId,
      };
      const text = await PostApiCall.postApiCall(body, Apis.SignUp_Url);
      if (text === null) return null;
      return SignUpResponse.fromJson(decodeJsonMap(text));
    } catch (e) {
      debugLog('sign-up failed', e instanceof Error ? e.name : 'error');
      return null;
    }
  },
};
