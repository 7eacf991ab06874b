// The notifications list's own request client, on the shared HTTP layer: bearer headers, a JSON
// body, and on a failed request nothing is returned (after the forced log-out when the service
// refused the sign-in as "Unauthorized").
import { Apis } from '../../../ApiData/Apis';
import { bearerHeaders, nothingOrLogOutOn401, request } from '../../../ApiData/http';
import { NotificationResponseClass } from './NotificationResponseClass';

export const ApiCall = {
  /**
   * Returns the reply, or null when the request failed. A reply that cannot be read throws
   * NotificationReplyError.
   */
  notificationlist(bId: string, sbId: string, stdId: string, token: string): Promise<NotificationResponseClass | null> {
    return nothingOrLogOutOn401('notificationlist', async () => {
      const r = await request('POST', Apis.notificationlist, bearerHeaders(token), {
        kind: 'json',
        map: { b_id: bId, sb_id: sbId, std_id: stdId },
      });
      return NotificationResponseClass.fromJson(r.data);
    });
  },
};
