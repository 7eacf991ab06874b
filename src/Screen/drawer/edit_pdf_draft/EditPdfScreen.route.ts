import { defineScreen, type Route } from '../../../core/navigation';
import { lazyView } from '../../../core/host';
import type { EditPdfScreenProps } from './EditPdfScreen';

export const EditPdfScreen: Route<EditPdfScreenProps> = defineScreen<EditPdfScreenProps>(
  'EditPdfScreen',
  lazyView<EditPdfScreenProps, 'EditPdfView'>(() => import('./EditPdfScreen'), 'EditPdfView'),
);
