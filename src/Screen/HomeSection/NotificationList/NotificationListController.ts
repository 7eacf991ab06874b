import { Controller } from '../../../core/rebuild';
import { DataStore } from '../../../Utils/DataStore';
import { ApiCall } from './ApiCall';
import type { Datum } from './NotificationResponseClass';
import { readReply, showFailure } from '../../../ApiData/replyOutcome';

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
      },
      refused: () => {
        this.failed();
        showFailure();
      },
    });
  }

  private failed(): void {
    this.loaded = false;
    this.loadFailed = true;
    this.update(['NotificationList']);
  }
}
