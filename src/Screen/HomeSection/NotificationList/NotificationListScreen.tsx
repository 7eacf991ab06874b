// The notifications that the service holds for the user's board, medium and standard.
import type { ReactNode } from 'react';
import { defineScreen } from '../../../core/navigation';
import { useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { AppBar, Page } from '../../../Utils/AppBar';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { SafeHtml } from '../../../Utils/SafeHtml';
import { NotificationListController } from './NotificationListController';

/**
 * The Rebuild id has to equal the controller's bodyId, or load changes would not redraw the list.
 * Failure is tested before isLoaded, so a list that did not load shows the note and not endless
 * placeholders. Trying again reads the stored ids and token afresh. The title is shown as plain
 * text, while the message is rendered as HTML. The index in the key keeps rows distinct when an id
 * repeats.
 */
function NotificationListView(): ReactNode {
  const c = useController(NotificationListController, () => new NotificationListController());
  return (
    <Page appBar={<AppBar title="Notifications" />} className="vd-notifications vd-title-centred" testId="notifications">
      <Rebuild of={c} id="NotificationList">
        {() =>
          c.loadFailed ? (
            CommonWidget.LoadFailed(() => void c.getnotificationlist(), 'notifications-load-failed')
          ) : !c.isLoaded ? (
            CommonWidget.PaperListShimmer(7)
          ) : (
            <ul className="vd-notification-list">
              {c.items.map((n, i) => (
                <li key={`${n.id}-${i}`} className="vd-notification-row" data-testid="notification-row">
                  <img src="/assents/icon/notification.png" alt="" style={{ height: 35 }} />
                  <div className="vd-notification-texts">
                    <div className="vd-notification-title" style={{ fontFamily: 'inter_medium' }}>
                      {n.title}
                    </div>
                    <SafeHtml html={n.message} className="vd-notification-message" />
                  </div>
                </li>
              ))}
            </ul>
          )
        }
      </Rebuild>
    </Page>
  );
}

/**
 * Opened without props: the controller takes the board, medium and standard from DataStore.
 */
export const NotificationListScreen = defineScreen<Record<string, never>>('NotificationListScreen', NotificationListView);
