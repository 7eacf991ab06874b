// The Custom paper screen's values when a link brings a shared draft.
import { CustomPaper, Datum } from '../../ApiData/responseClass/DraftPaperModel';
import type { CustomPaperProps, SharedPaperValues } from '../paperKinds/paperProps';

/** The Custom paper screen's values for a shared draft. */
export function customPropsFromLink(v: SharedPaperValues): CustomPaperProps {
  return {
    boardId: v.boardId,
    subBoardId: v.subBoardId,
    standardId: v.standardId,
    subjectId: v.subjectId,
    isDraft: false,
    draftId: 0,
    draftName: '',
    draftRows: v.blueprint.filter((r): r is CustomPaper => r instanceof CustomPaper),
    draftItems: v.questions.filter((q): q is Datum => q instanceof Datum),
    school: v.school,
    schoolName: v.schoolName,
    subjectName: v.subjectName,
    standardName: v.standardName,
    dynamicLink: true,
    sharedDraftId: v.sharedDraftId,
  };
}
