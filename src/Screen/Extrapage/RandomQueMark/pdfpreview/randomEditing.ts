// The Random paper's share of the editor hand-off: the preview's edit icon keeps the paper on the
// service for editing through the Random paper's controller, and the edited-paper screen renders
// the kept paper again through its `createPdf`.
import { registry } from '../../../../core/registry';
import { registerEditedPaperKind } from '../../../edit_pdf/editedPaperKinds';
import { RANDOM } from '../../pdfsave/paperKind';
import { QuestionCountController } from '../question_count_controller';

/** The Random paper's controller while its sheet stands. */
const paper = (): QuestionCountController | undefined => registry.find(QuestionCountController);

registerEditedPaperKind(RANDOM, {
  async saveForEditing() {
    await paper()?.saveGeneratePdf([]);
  },
  async rerender({ generatePdfId, schoolId }) {
    const c = paper();
    if (c) await c.createPdf(c.pdfTempData, [], schoolId, generatePdfId, true);
  },
});
