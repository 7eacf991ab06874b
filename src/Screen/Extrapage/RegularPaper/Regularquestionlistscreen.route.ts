// The Regular paper screen's routes; the screen itself loads on first use.
import { defineScreen } from '../../../core/navigation';
import { lazyView } from '../../../core/host';
import type { RegularPaperProps, SharedPaperValues } from '../../paperKinds/paperProps';

export const Regularquestionlistscreen = defineScreen<RegularPaperProps>(
  'Regularquestionlistscreen',
  lazyView<RegularPaperProps, 'RegularquestionlistscreenView'>(() => import('./Regularquestionlistscreen'), 'RegularquestionlistscreenView'),
);

/** The same screen opened on a draft shared by a link. */
export const RegularSharedDraftScreen = defineScreen<SharedPaperValues>(
  'Regularquestionlistscreen',
  lazyView<SharedPaperValues, 'RegularSharedDraftView'>(() => import('./Regularquestionlistscreen'), 'RegularSharedDraftView'),
);
