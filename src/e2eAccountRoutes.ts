// Screens that end-to-end tests may open directly (until every way to them stands in the app).
import type { Route } from './core/navigation';
import { NotificationListScreen } from './Screen/HomeSection/NotificationList/NotificationListScreen';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const e2eRoutes: Record<string, Route<any>> = {
  NotificationListScreen,
};
