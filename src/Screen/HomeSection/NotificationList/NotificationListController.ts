import { Controller } from '../../../core/rebuild';
import { forcedLogout } from '../../../ApiData/session';
import { DataStore } from '../../../Utils/DataStore';
import { SnackBarView, FALLBACK_MESSAGE } from '../../../Utils/SnackBarView';
import { debugLog } from '../../../platform/log';
import { ApiCall } from './ApiCall';
import type { Datum } from './NotificationResponseClass';

export class NotificationListController extends Controller<'NotificationList'> {
  loaded = false;
  /** The list did not load (no reply, unreadable, refused): "Try again" stands in place of the placeholders. */
  loadFailed = false;
  boardId: string | null = null;
  mediumId: string | null = null;
  standardId: string | null = null;
  items: Datum[] = [];

  onInit(): void {
    void this.getnotificationlist();
  }

  async getnotificationlist(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.update(['NotificationList']);
    }
    this.boardId = await DataStore.getMainBoardID();
    this.mediumId = await DataStore.getSubBoardID();
    this.standardId = await DataStore.getStanderID();
    const token = (await DataStore.getToken()) ?? '';
    let reply;
    try {
      reply = await ApiCall.notificationlist(this.boardId ?? '', this.mediumId ?? '', this.standardId ?? '', token);
    } catch (e) {
      debugLog('notification list unreadable', e);
      this.failed();
      return;
    }
    if (!reply) {
      this.failed();
      return;
    }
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
    this.failed();
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
  }

  private failed(): void {
    this.loaded = false;
    this.loadFailed = true;
    this.update(['NotificationList']);
  }
}
