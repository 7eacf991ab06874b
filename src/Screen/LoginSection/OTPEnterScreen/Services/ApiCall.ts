// The code screen's own requests: the check and the resend, both JSON without headers.
import { Apis } from '../../../../ApiData/Apis';
import { nothingOrLogOutOn401, request } from '../../../../ApiData/http';
import { OtpResponse, ResendOTPResponse } from './responseclass/OTPResponse';

export const ApiCall = {
  /** "is_delete" goes as the integer 1 or 0. Nothing when the request failed; an unreadable reply throws. */
  otpverified(fcmToken: string, isDelete: boolean, mobile: string, otp: string): Promise<OtpResponse | null> {
    return nothingOrLogOutOn401('otpverified', async () => {
      const body = { mobile, otp, fcm_id: fcmToken, is_delete: isDelete ? 1 : 0 };
      return OtpResponse.fromJson((await request('POST', Apis.OTP_Url, {}, { kind: 'json', map: body })).data);
    });
  },

  resendotp(mobile: string): Promise<ResendOTPResponse | null> {
    return nothingOrLogOutOn401('resendotp', async () =>
      ResendOTPResponse.fromJson((await request('POST', Apis.ReSendOTP_Url, {}, { kind: 'json', map: { mobile } })).data),
    );
  },
};
