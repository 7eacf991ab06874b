import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';

export interface EditPdfScreenProps {
  /** The base address followed by "generate-pdf/" and the paper's "encodedId". */
  editUrl: string;
  generatePdfId: number;
}

export const EditPdfScreen: Route<EditPdfScreenProps> = defineScreen<EditPdfScreenProps>(
  'EditPdfScreen',
  lazyView<EditPdfScreenProps, 'EditPdfView'>(() => import('./EditPdfScreen'), 'EditPdfView'),
);
