// The paper document screens' routes; each screen loads on first use.
import { defineScreen } from '../../core/navigation';
import { lazyView } from '../../core/host';
import type { ExpertModeProps } from '../Extrapage/PaperType/paperTargets';
import type { EditPdfScreenProps } from './edit_pdf_draft/EditPdfScreen';

/**
 * For screens that take no parameters: the only object that fits is one without properties.
 */
type NoProps = Record<string, never>;

/**
 * The `import()` sits inside an arrow, so the module is fetched when the view is first needed and
 * not when this route is defined. The last argument names the export to render and must match the
 * one in that module.
 */
export const DraftScreen = defineScreen<NoProps>('DraftScreen', lazyView<NoProps, 'DraftView'>(() => import('./draft_papers/DraftScreen'), 'DraftView'));

export const ExportDraftScreen = defineScreen<ExpertModeProps>(
  'ExportDraftScreen',
  lazyView<ExpertModeProps, 'ExportDraftView'>(() => import('../exportDraft/ExportDraftScreen'), 'ExportDraftView'),
);

export const EditPDFDraft = defineScreen<NoProps>(
  'EditPDFDraft',
  lazyView<NoProps, 'EditPDFDraftView'>(() => import('./edit_pdf_draft/EditPDFDraft'), 'EditPDFDraftView'),
);

/**
 * The props type comes in through `import type`, which is erased when compiled. A value import
 * from the same module would load the screen together with the routes.
 */
export const EditPdfScreen = defineScreen<EditPdfScreenProps>(
  'EditPdfScreen',
  lazyView<EditPdfScreenProps, 'EditPdfView'>(() => import('./edit_pdf_draft/EditPdfScreen'), 'EditPdfView'),
);

export const GeneratedPaperScreen = defineScreen<NoProps>(
  'GeneratedPaperScreen',
  lazyView<NoProps, 'GeneratedPaperView'>(() => import('./generated_papers/GeneratedPaperScreen'), 'GeneratedPaperView'),
);
