/*
 * Defines the draft list as a screen without props whose view module is imported on demand.
 */
import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';

export const DraftScreen: Route<Record<string, never>> = defineScreen<Record<string, never>>(
  'DraftScreen',
  lazyView<Record<string, never>, 'DraftView'>(() => import('./DraftScreen'), 'DraftView'),
);
