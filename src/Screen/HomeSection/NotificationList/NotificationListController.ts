import { Controller } from '../../../core/rebuild';
import { DataStore } from '../../../Utils/DataStore';
import { SnackBarView, FALLBACK_MESSAGE } from '../../../Utils/SnackBarView';
import { ApiCall } from './ApiCall';
import type { Datum } from './NotificationResponseClass';
import { readReply } from '../../../ApiData/replyOutcome';

/** Told once when some notifications of the list could not be read; the others are shown. */
export const NOTIFICATIONS_SKIPPED = 'Some notifications could not be shown';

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
    await readReply(ApiCall.notificationlist(this.boardId ?? '', this.mediumId ?? '', this.standardId ?? '', token), {
      anyErrorIsNoReply: true,
      noReply: () => this.failed(),
      done: (reply) => {
        this.items = reply.data;
        this.loaded = true;
        this.update(['NotificationList']);
        if (reply.skipped > 0) SnackBarView.showSnakBar(1, NOTIFICATIONS_SKIPPED);
      },
      refused: () => {
        this.failed();
        SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
      },
    });
  }

  private failed(): void {
    this.loaded = false;
    this.loadFailed = true;
    this.update(['NotificationList']);
  }
}
