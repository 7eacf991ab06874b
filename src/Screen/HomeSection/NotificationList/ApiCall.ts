// The notifications list's own request client. It follows the service conventions: bearer
// headers, a JSON body, and on a failed request nothing is returned (after the forced log-out
// when the service refused the sign-in).
import { Apis } from '../../../ApiData/Apis';
import { forcedLogout } from '../../../ApiData/session';
import { debugLog } from '../../../platform/log';
import { NotificationResponseClass } from './NotificationResponseClass';

function bearerHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' };
}

export const ApiCall = {
  /**
   * Returns the reply, or null when the request failed. A reply that cannot be read throws
   * NotificationReplyError.
   */
  async notificationlist(bId: string, sbId: string, stdId: string, token: string): Promise<NotificationResponseClass | null> {
    let res: Response;
    try {
      res = await fetch(Apis.notificationlist, {
        method: 'POST',
        headers: bearerHeaders(token),
        body: JSON.stringify({ b_id: bId, sb_id: sbId, std_id: stdId }),
      });
    } catch (e) {
      debugLog('notification list request failed', e);
      return null;
    }
    if (res.status < 200 || res.status > 299) {
      debugLog('notification list refused', res.status);
      // HTTP/2 carries no status text: a 401 counts as "Unauthorized" too.
      if (res.statusText === 'Unauthorized' || res.status === 401) await forcedLogout();
      return null;
    }
    let body: unknown;
    try {
      body = await res.json();
    } catch {
      body = undefined;
    }
    return NotificationResponseClass.fromJson(body);
  },
};
