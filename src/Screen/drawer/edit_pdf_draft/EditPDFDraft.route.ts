/*
 * Defines the kept papers' list as a screen without props, its view module imported on demand.
 */
import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';

export const EditPDFDraft: Route<Record<string, never>> = defineScreen<Record<string, never>>(
  'EditPDFDraft',
  lazyView<Record<string, never>, 'EditPDFDraftView'>(() => import('./EditPDFDraft'), 'EditPDFDraftView'),
);
