import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';

export const GeneratedPaperScreen: Route<Record<string, never>> = defineScreen<Record<string, never>>(
  'GeneratedPaperScreen',
  lazyView<Record<string, never>, 'GeneratedPaperView'>(() => import('./GeneratedPaperScreen'), 'GeneratedPaperView'),
);
