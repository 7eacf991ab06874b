import { DataStore } from '../../../Utils/DataStore';
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
import { ApiCall } from './ApiCall';
import type { Datum } from './NotificationResponseClass';
import { ListScreenController } from '../../loadedList';

/** Told once when some notifications of the list could not be read; the others are shown. */
export const NOTIFICATIONS_SKIPPED = 'Some notifications could not be shown';

/** A list that did not load (no reply, unreadable, refused) leaves "Try again" in place of the placeholders. */
export class NotificationListController extends ListScreenController<'NotificationList'> {
  protected readonly bodyId = 'NotificationList';
  protected override readonly alertOn = 'refused';
  protected override readonly anyErrorIsNoReply = true;
  boardId: string | null = null;
  mediumId: string | null = null;
  standardId: string | null = null;
  items: Datum[] = [];

  protected firstLoad(): Promise<void> {
    return this.getnotificationlist();
  }

  getnotificationlist(): Promise<void> {
    return this.load(
      async () => {
        this.boardId = await DataStore.getMainBoardID();
        this.mediumId = await DataStore.getSubBoardID();
        this.standardId = await DataStore.getStanderID();
        const token = (await DataStore.getToken()) ?? '';
        return ApiCall.notificationlist(this.boardId ?? '', this.mediumId ?? '', this.standardId ?? '', token);
      },
      (reply) => {
        this.items = reply.data;
        if (reply.skipped > 0) SnackBarView.showSnakBar(SnackKind.alert, NOTIFICATIONS_SKIPPED);
      },
    );
  }
}
