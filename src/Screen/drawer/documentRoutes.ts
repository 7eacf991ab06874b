// The paper document screens' routes; each screen loads on first use.
import { defineScreen } from '../../core/navigation';
import { lazyView } from '../../core/host';
import type { ExpertModeProps } from '../Extrapage/PaperType/paperTargets';

type NoProps = Record<string, never>;

export const DraftScreen = defineScreen<NoProps>('DraftScreen', lazyView<NoProps, 'DraftView'>(() => import('./draft_papers/DraftScreen'), 'DraftView'));

export const ExportDraftScreen = defineScreen<ExpertModeProps>(
  'ExportDraftScreen',
  lazyView<ExpertModeProps, 'ExportDraftView'>(() => import('../exportDraft/ExportDraftScreen'), 'ExportDraftView'),
);
