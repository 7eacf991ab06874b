// The login screen's own request: number, device identifier and push token as a multipart form.
import { Apis } from '../../../../ApiData/Apis';
import { request } from '../../../../ApiData/http';

export const ApiCall = {
  /**
   * Returns the decoded reply. A failed transfer or a status outside 200-299 reaches the caller
   * as an error. Nothing of the request or the reply is logged.
   */
  async login(fcmToken: string, deviceId: string, mobile: string): Promise<unknown> {
    const form = new FormData();
    form.append('mobile', mobile);
    form.append('imei_1', deviceId);
    form.append('fcm_id', fcmToken);
    const reply = await request('POST', Apis.Login_Url, {}, { kind: 'multipart', data: form });
    return reply.data;
  },
};
