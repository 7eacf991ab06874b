import { Controller } from '../../../core/rebuild';
import { forcedLogout } from '../../../ApiData/session';
import { DataStore } from '../../../Utils/DataStore';
import { SnackBarView, FALLBACK_MESSAGE } from '../../../Utils/SnackBarView';
import { debugLog } from '../../../platform/log';
import { ApiCall } from './ApiCall';
import type { Datum } from './NotificationResponseClass';

export class NotificationListController extends Controller<'NotificationList'> {
  loaded = false;
  boardId: string | null = null;
  mediumId: string | null = null;
  standardId: string | null = null;
  items: Datum[] = [];

  onInit(): void {
    void this.getnotificationlist();
  }

  async getnotificationlist(): Promise<void> {
    this.boardId = await DataStore.getMainBoardID();
    this.mediumId = await DataStore.getSubBoardID();
    this.standardId = await DataStore.getStanderID();
    const token = (await DataStore.getToken()) ?? '';
    let reply;
    try {
      reply = await ApiCall.notificationlist(this.boardId ?? '', this.mediumId ?? '', this.standardId ?? '', token);
    } catch (e) {
      // An unreadable reply: the placeholders stay, nothing is shown.
      debugLog('notification list unreadable', e);
      return;
    }
    if (!reply) return;
    if (reply.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (reply.flag) {
      this.items = reply.data;
      this.loaded = true;
      this.update(['NotificationList']);
      return;
    }
    this.loaded = false;
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
  }
}
