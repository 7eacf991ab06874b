// The UI a picker uses in the app: the snack bar, the confirmation dialog, the busy indicator,
// the report sheet and the one-time hint. Every paper kind's picker takes this one.
import { Loader } from '../../../../Utils/Loader';
import { SnackBarView } from '../../../../Utils/SnackBarView';
import type { PickerUi } from '../controller/QuestionPickerController';
import { confirmDialog } from './ConfirmDialog';
import { openReportSheet, showHint } from '../report/reportSheets';

export const appPickerUi: PickerUi = {
  snack: (kind, text) => SnackBarView.showSnakBar(kind, text),
  confirm: confirmDialog,
  showHint,
  openReportSheet,
  busy: () => Loader.showLoader(),
};
