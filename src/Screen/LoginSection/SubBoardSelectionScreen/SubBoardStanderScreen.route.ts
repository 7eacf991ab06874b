import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';
import type { SubBoardStanderProps } from './SubBoardStanderScreen';

export const SubBoardStanderScreen: Route<SubBoardStanderProps> = defineScreen<SubBoardStanderProps>(
  'SubBoardStanderScreen',
  lazyView<SubBoardStanderProps, 'SubBoardStanderView'>(() => import('./SubBoardStanderScreen'), 'SubBoardStanderView'),
);
