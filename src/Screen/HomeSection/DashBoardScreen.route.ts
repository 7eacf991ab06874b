/*
 * Declares the dashboard's route and its parameters, while the view's own code is loaded through a
 * dynamic import.
 */
import { defineScreen, type Route } from '../../core/navigation';
import { lazyView } from '../../core/host';

export interface DashBoardProps {
  mainBoardId: string;
  subBoardId: string;
  standerId: string;
}

export const DashBoardScreen: Route<DashBoardProps> = defineScreen<DashBoardProps>(
  'DashBoardScreen',
  lazyView<DashBoardProps, 'DashBoardView'>(() => import('./DashBoardScreen'), 'DashBoardView'),
);
