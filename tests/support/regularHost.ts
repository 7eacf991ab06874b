// A Regular paper export host for the unit tests: a paper of Std 10 Science without a school,
// with nothing sent yet; each test gives its rows, marks and settings.
import type { RegularExportHost } from '../../src/Screen/Extrapage/RegularPaper/regularExport';
import { OR_LABELS } from '../../src/Utils/paperMarks';
import { NO_SCHOOL } from '../../src/Screen/Extrapage/PaperType/schoolContext';
import { emptyRequestLists } from '../../src/Screen/Extrapage/pdfsave/requestLists';

export function regularHost(over: Partial<RegularExportHost> = {}): RegularExportHost {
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
    orLabels: OR_LABELS,
    pdfTempData: null,
    savedPdfId: 0,
    requestLists: emptyRequestLists(),
    editedPdfController: null,
    callDraftApi: async () => {},
    ...over,
  };
}
