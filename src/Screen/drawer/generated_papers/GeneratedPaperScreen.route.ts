import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';
import type { SavedFile } from '../../../platform/downloads';

export interface GeneratedPapersProps {
  /** The download folder's listing, started by the tap that opened the screen (see `withListing`). */
  listing?: Promise<SavedFile[] | null>;
}

export const GeneratedPaperScreen: Route<GeneratedPapersProps> = defineScreen<GeneratedPapersProps>(
  'GeneratedPaperScreen',
  lazyView<GeneratedPapersProps, 'GeneratedPaperView'>(() => import('./GeneratedPaperScreen'), 'GeneratedPaperView'),
);

/**
 * The screen's props with the folder's listing started now, beside the screen's code rather than
 * after it. Its failure to start is left to the screen, which then lists the folder itself.
 */
export function withListing(): GeneratedPapersProps {
  const listing = import('./GeneratedPaperController').then((m) => m.listPapers());
  listing.catch(() => {});
  return { listing };
}
