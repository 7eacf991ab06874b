// What every paper kind's screen opens with when a saved draft or a ready-made paper is reopened:
// the subject, the standard and the school, read from the saved paper.
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import type { PaperSubjectProps } from './paperProps';
import type { SchoolContext } from '../Extrapage/paperModel/schoolContext';

export const idText = (v: number | null): string => (v === null ? 'null' : String(v));

export interface OpenOptions {
  /** The subject id handed on (Expert Mode passes its own); the paper's own otherwise. */
  subjectId?: string;
  school: SchoolContext;
  /** A saved draft (kept under its id and name) or a ready-made paper (a new paper). */
  asDraft: boolean;
}

export function subjectProps(d: Data, o: OpenOptions): PaperSubjectProps {
  return {
    boardId: idText(d.board_id),
    subBoardId: idText(d.sub_board_id),
    standardId: idText(d.standard_id),
    subjectId: o.subjectId ?? idText(d.subject_id),
    subjectName: d.subject_name ?? '',
    standardName: d.standard_name ?? '',
    school: o.school,
  };
}
