import { Controller } from '../../../core/rebuild';
import { DataStore } from '../../../Utils/DataStore';
import { SnackBarView } from '../../../Utils/SnackBarView';
import { ApiCall } from './ApiCall';
import type { Datum } from './NotificationResponseClass';
import { loadList, type LoadedList } from '../../loadedList';

/** Told once when some notifications of the list could not be read; the others are shown. */
export const NOTIFICATIONS_SKIPPED = 'Some notifications could not be shown';

export class NotificationListController extends Controller<'NotificationList'> implements LoadedList {
  isLoaded = false;
  /** The list did not load (no reply, unreadable, refused): "Try again" stands in place of the placeholders. */
  loadFailed = false;
  boardId: string | null = null;
  mediumId: string | null = null;
  standardId: string | null = null;
  items: Datum[] = [];
  private closed = false;

  onInit(): void {
    void this.getnotificationlist();
  }

  onClose(): void {
    this.closed = true;
  }

  async getnotificationlist(): Promise<void> {
    await loadList(this, {
      request: async () => {
        this.boardId = await DataStore.getMainBoardID();
        this.mediumId = await DataStore.getSubBoardID();
        this.standardId = await DataStore.getStanderID();
        const token = (await DataStore.getToken()) ?? '';
        return ApiCall.notificationlist(this.boardId ?? '', this.mediumId ?? '', this.standardId ?? '', token);
      },
      show: () => this.update(['NotificationList']),
      closed: () => this.closed,
      alertOn: 'refused',
      anyErrorIsNoReply: true,
      take: (reply) => {
        this.items = reply.data;
        if (reply.skipped > 0) SnackBarView.showSnakBar(1, NOTIFICATIONS_SKIPPED);
      },
    });
  }
}
