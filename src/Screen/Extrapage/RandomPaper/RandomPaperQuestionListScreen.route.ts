// The Random paper's first screen; it loads on first use.
import { defineScreen } from '../../../core/navigation';
import { lazyView } from '../../../core/host';
import type { RandomPaperProps } from '../../paperKinds/paperProps';

export const RandomPaperQuestionListRoute = defineScreen<RandomPaperProps>(
  'RandomPaperQuestionListScreen',
  lazyView<RandomPaperProps, 'RandomPaperQuestionListView'>(() => import('./RandomPaperQuestionListScreen'), 'RandomPaperQuestionListView'),
);
