// The request content of a paper, shared by the paper request and the save-for-editing request,
// made from one inputs object: what every kind sends alike, and the Regular and Random content
// ("is_custom" "0", worksheet lines and OR-aware numbering, no blueprint numbering). The Custom
// paper adds its own on the shared part (CustomPaper/pdfpreview/customExport.ts).
import { layoutWord, settingsInputs, withoutRepeats, type JsonEntry, type PaperContent } from '../../../ApiData/paperRequest';
import type { SchoolContext } from '../paperModel/schoolContext';
import type { RequestLists } from './requestLists';
import type { RenderInputs } from './renderPaper';

/** The paper's own values besides the lists. */
export interface PaperValues {
  subjectId: string;
  standardId: string;
  school: Pick<SchoolContext, 'isName' | 'isLogo'>;
}

/** What a paper's request content is made of: the road's settings and stored names, and the paper's part. */
export interface ContentInputs<L extends RequestLists = RequestLists> extends RenderInputs {
  paper: PaperValues;
  /** The school sent ("school_id"; 0 for none). */
  schoolId: number;
  /** The lists of the paper's display rows. */
  lists: L;
  /** The blueprint rows (Custom paper); empty for the other kinds. */
  exportList: readonly JsonEntry[];
}

/** The content fields each kind fills its own way. */
type KindContent = 'pdfType' | 'isCustom' | 'blueprintMode' | 'topicIds' | 'lineEntries' | 'numberingEntries';

/** What every kind's content has alike: the settings, the paper's ids and school switches, the lists and the export list. */
export function sharedContent(i: ContentInputs): Omit<PaperContent, KindContent> {
  const { paper, lists } = i;
  return {
    ...settingsInputs(i.settings, i.stored.stander, i.stored.subjectName),
    subjectId: paper.subjectId,
    standardId: paper.standardId,
    schoolId: i.schoolId,
    isName: paper.school.isName,
    isLogo: paper.school.isLogo,
    questionIds: lists.questionIds,
    markedIds: lists.markQuestionIds,
    marks: lists.markValues,
    extraIds: lists.extraIds,
    orMap: lists.orQuestionMap,
    partEntries: lists.partEntries,
    blueprintList: i.exportList,
  };
}

/** The content of a Regular or Random paper: the layout from the settings, each topic once. */
export function nonCustomPaperContent(i: ContentInputs): PaperContent {
  return {
    ...sharedContent(i),
    pdfType: layoutWord(i.settings),
    isCustom: '0',
    blueprintMode: 0,
    topicIds: withoutRepeats(i.lists.topicIds),
    lineEntries: i.lists.lineEntries,
    numberingEntries: i.lists.numberingEntries,
  };
}
