import { defineScreen, type Route } from '../../core/navigation';
import { lazyView } from '../../core/host';
import type { DashBoardProps } from './DashBoardScreen';

export const DashBoardScreen: Route<DashBoardProps> = defineScreen<DashBoardProps>(
  'DashBoardScreen',
  lazyView<DashBoardProps, 'DashBoardView'>(() => import('./DashBoardScreen'), 'DashBoardView'),
);
