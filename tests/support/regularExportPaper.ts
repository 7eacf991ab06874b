// A Regular paper for the export in the unit tests: a paper of Std 10 Science without a school,
// with nothing sent yet; each test gives its rows, marks and settings.
import type { RegularExportPaper } from '../../src/Screen/Extrapage/RegularPaper/regularExport';
import { Regularquestionlistcontroller } from '../../src/Screen/Extrapage/RegularPaper/controller/Regularquestionlistcontroller';
import { registry } from '../../src/core/registry';
import { OR_LABELS } from '../../src/Utils/paperMarks';
import { NO_SCHOOL } from '../../src/Screen/Extrapage/paperModel/schoolContext';
import { emptyRequestLists } from '../../src/Screen/Extrapage/pdfsave/requestLists';

export function regularExportPaper(over: Partial<RegularExportPaper> = {}): RegularExportPaper {
  return {
    paperRows: [],
    displayRows: [],
    paperTotal: 0,
    standardId: '104',
    subjectId: '501',
    school: { ...NO_SCHOOL },
    subjectName: 'Science',
    standardName: 'Std 10',
    customMarks: [],
    markList: [],
    orLabels: OR_LABELS,
    pdfTempData: null,
    savedPdfId: 0,
    requestLists: emptyRequestLists(),
    editedPdfController: null,
    callDraftApi: async () => {},
    ...over,
  };
}

/**
 * Registers the host where the paper kinds' table finds the Regular paper while its screen stands:
 * under the Regular paper controller's class. The export reads only the host's fields.
 */
export function standingRegularPaper(host: RegularExportPaper): RegularExportPaper {
  return registry.put(Regularquestionlistcontroller, () => host as unknown as Regularquestionlistcontroller);
}
