// The request content of a Regular or Random paper ("is_custom" "0", worksheet lines and
// OR-aware numbering, no blueprint numbering), shared by the paper request and the
// save-for-editing request.
import { layoutWord, settingsInputs, withoutRepeats, type JsonEntry, type PaperContent } from '../../../ApiData/paperRequest';
import type { PdfTempData } from './PdfTempData';
import type { SchoolContext } from '../paperModel/schoolContext';
import type { RequestLists } from './requestLists';

/** The paper's own values besides the lists. */
export interface PaperValues {
  subjectId: string;
  standardId: string;
  school: Pick<SchoolContext, 'isName' | 'isLogo'>;
}

/** The settings, the paper's ids and school switches, the lists (each topic once) and the export list. */
export function nonCustomPaperContent(
  paper: PaperValues,
  settings: PdfTempData,
  stored: { stander: string | null; subjectName: string | null },
  schoolId: number,
  lists: RequestLists,
  exportList: readonly JsonEntry[],
): PaperContent {
  return {
    ...settingsInputs(settings, stored.stander, stored.subjectName),
    subjectId: paper.subjectId,
    standardId: paper.standardId,
    schoolId,
    pdfType: layoutWord(settings),
    isCustom: '0',
    blueprintMode: 0,
    isName: paper.school.isName,
    isLogo: paper.school.isLogo,
    questionIds: lists.questionIds,
    topicIds: withoutRepeats(lists.topicIds),
    markedIds: lists.markQuestionIds,
    marks: lists.markValues,
    extraIds: lists.extraIds,
    orMap: lists.orQuestionMap,
    partEntries: lists.partEntries,
    lineEntries: lists.lineEntries,
    numberingEntries: lists.numberingEntries,
    blueprintList: exportList,
  };
}
