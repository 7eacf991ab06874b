// Connects the Regular paper's Export to the export screens, which load on first use.
import { setExportFormOpener } from './controller/Regularquestionlistcontroller';
import { debugLog } from '../../../platform/log';
import { FALLBACK_MESSAGE, SnackBarView } from '../../../Utils/SnackBarView';

setExportFormOpener((c) => {
  import('./regularExport')
    .then((m) => m.savePdf(c))
    .catch((e) => {
      debugLog('the export screens cannot be loaded', e);
      SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
    });
});
