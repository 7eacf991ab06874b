/*
 * Defines the welcome screen's route and leaves the import of its view until the view is needed.
 */
import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';

export const OnBoardingScreen: Route<Record<string, never>> = defineScreen<Record<string, never>>(
  'OnBoardingScreen',
  lazyView<Record<string, never>, 'OnBoardingView'>(() => import('./OnBoardingScreen'), 'OnBoardingView'),
);
