// The Custom paper's export form: the shared "Export PDF" form for the Custom kind (no "Section
// Wise" box, its own check-box order, the calendar from today). Its Save keeps the settings in the
// selection holder and renders the paper there.
import type { ReactNode } from 'react';
import { registry } from '../../../core/registry';
import { PdfDetailScreen } from '../../Extrapage/pdfsave/PdfDetailScreen';
import { CUSTOM } from '../../Extrapage/pdfsave/paperKind';
import type { PdfTempData } from '../../Extrapage/pdfsave/PdfTempData';
import { Regularquestionlistcontroller_New, type CustomExportValues } from '../Regularquestionlistcontroller_New';

const SharedForm = PdfDetailScreen.component;

export function PdfDetailScreenNewView(props: CustomExportValues): ReactNode {
  const save = (settings: PdfTempData) => {
    const h = registry.find(Regularquestionlistcontroller_New);
    if (!h) return;
    h.pdfTempData = settings;
    h.generatePdfId = 0;
    void h.createPdf(settings, props.exportList, settings.withWorksheet ? 'with_worksheet' : props.layout, props.school.schoolId, h.generatePdfId, false);
  };
  return (
    <SharedForm
      paperKind={CUSTOM}
      exportList={props.exportList}
      school={props.school}
      standardName={props.standardName}
      subjectName={props.subjectName}
      libraryAfterDelete="none"
      onSave={save}
    />
  );
}
