// The Custom paper screen's routes, loaded on first use: a new or saved paper, and a draft that a
// link shared (opened as a new paper of this user that starts from the draft).
import { defineScreen, type Route } from '../../core/navigation';
import { lazyView } from '../../core/host';
import type { CustomPaperProps, SharedPaperValues } from '../paperKinds/paperProps';

export const CustomPaperQuestionListScreen: Route<CustomPaperProps> = defineScreen<CustomPaperProps>(
  'CustomPaperQuestionListScreen',
  lazyView<CustomPaperProps, 'CustomPaperView'>(() => import('./CustomPaperQuestionListScreen'), 'CustomPaperView'),
);

export const CustomPaperFromLink: Route<SharedPaperValues> = defineScreen<SharedPaperValues>(
  'CustomPaperQuestionListScreen',
  lazyView<SharedPaperValues, 'CustomPaperFromLinkView'>(() => import('./CustomPaperQuestionListScreen'), 'CustomPaperFromLinkView'),
);
