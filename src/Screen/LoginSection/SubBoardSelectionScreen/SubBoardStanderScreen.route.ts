/*
 * Declares the route that opens the medium and standard screen for a board id, loading its view
 * through a dynamic import.
 */
import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';

export interface SubBoardStanderProps {
  boardId: string;
}

export const SubBoardStanderScreen: Route<SubBoardStanderProps> = defineScreen<SubBoardStanderProps>(
  'SubBoardStanderScreen',
  lazyView<SubBoardStanderProps, 'SubBoardStanderView'>(() => import('./SubBoardStanderScreen'), 'SubBoardStanderView'),
);
