// "Edit Pdf Preview": the service's editor page of a generated paper it keeps; "Save" renders the
// paper again by its id and opens the preview with the download. Back closes the page at once.
import type { ReactNode } from 'react';
import { PDFEditView } from '../../edit_pdf/PDFEditScreen';
import { SAVED_PAPER } from '../../paperKinds/kindIds';
import type { EditPdfScreenProps } from './EditPdfScreen.route';

export function EditPdfView(props: EditPdfScreenProps): ReactNode {
  return (
    <PDFEditView
      editorUrl={props.editUrl}
      paperKind={SAVED_PAPER}
      generatePdfId={props.generatePdfId}
      schoolId={0}
      exportList={[]}
      title="Edit Pdf Preview"
      previewTitle="Preview"
      walkBack={false}
    />
  );
}
