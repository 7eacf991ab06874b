// The expert paper: the export form of a paper made from the service's expert blueprints.
import { defineScreen, type Route } from '../../core/navigation';
import { lazyView } from '../../core/host';
import type { ExpertModeProps } from '../paperKinds/paperProps';

export const ExportDraftScreen: Route<ExpertModeProps> = defineScreen<ExpertModeProps>(
  'ExportDraftScreen',
  lazyView<ExpertModeProps, 'ExportDraftView'>(() => import('./ExportDraftScreen'), 'ExportDraftView'),
);
