/*
 * Defines the board screen's route with its view behind a dynamic import, so other code can name
 * the screen without importing its module statically.
 */
import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';

export const BoardSelectionScreen: Route<Record<string, never>> = defineScreen<Record<string, never>>(
  'BoardSelectionScreen',
  lazyView<Record<string, never>, 'BoardSelectionView'>(() => import('./BoardSelectionScreen'), 'BoardSelectionView'),
);
