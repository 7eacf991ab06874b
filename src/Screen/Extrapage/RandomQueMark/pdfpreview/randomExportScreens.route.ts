// The Random paper's export screens (form, worksheet line editor, preview), loaded on first use.
import { defineScreen, type Route } from '../../../../core/navigation';
import { lazyView } from '../../../../core/host';
import type { RandomExportFormProps, RandomPreviewProps, RandomWorksheetProps } from '../randomProps';

/**
 * The dynamic import keeps the export code out of the initial load. The string must be the name of
 * an export of randomExportScreens, since the view is looked up by it.
 */
export const PdfDetailScreenRandom: Route<RandomExportFormProps> = defineScreen<RandomExportFormProps>(
  'PdfDetailScreenRandom',
  lazyView<RandomExportFormProps, 'PdfDetailScreenRandomView'>(() => import('./randomExportScreens'), 'PdfDetailScreenRandomView'),
);

/**
 * Imports the same module as the form, so once either has loaded, the other needs no second
 * download.
 */
export const PDFWorkSheetScreenRandom: Route<RandomWorksheetProps> = defineScreen<RandomWorksheetProps>(
  'PDFWorkSheetScreenRandom',
  lazyView<RandomWorksheetProps, 'PDFWorkSheetScreenRandomView'>(() => import('./randomExportScreens'), 'PDFWorkSheetScreenRandomView'),
);

/**
 * The route name is compared as text elsewhere, for example in the controller's tests, so its
 * lower-case spelling matters.
 */
export const pdfpreviewscreenNew: Route<RandomPreviewProps> = defineScreen<RandomPreviewProps>(
  'pdfpreviewscreenNew',
  lazyView<RandomPreviewProps, 'pdfpreviewscreenNewView'>(() => import('./randomExportScreens'), 'pdfpreviewscreenNewView'),
);
