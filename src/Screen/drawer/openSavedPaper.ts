// Opening a saved draft (the drafts list) or a ready-made paper (Expert Mode) in the Regular or
// the Custom paper screen: "SelectData" is emptied first, the values come from the paper and its
// school data, and the promise settles when the paper screen has closed.
import { navigator } from '../../core/navigation';
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../Utils/DataStore';
import type { CustomPaperProps, PaperSubjectProps, RegularPaperProps } from '../Extrapage/PaperType/paperProps';
import type { SchoolContext } from '../Extrapage/PaperType/schoolContext';
import { routes } from '../routes';

const idText = (v: number | null) => (v === null ? 'null' : String(v));

export interface OpenOptions {
  /** The subject id handed on (Expert Mode passes its own); the paper's own otherwise. */
  subjectId?: string;
  school: SchoolContext;
  /** A saved draft (kept under its id and name) or a ready-made paper (a new paper). */
  asDraft: boolean;
}

function subjectProps(d: Data, o: OpenOptions): PaperSubjectProps {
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

export function regularProps(d: Data, o: OpenOptions): RegularPaperProps {
  return {
    ...subjectProps(d, o),
    isSavedDraft: o.asDraft,
    draftQuestions: [...(d.draft ?? [])],
    draftId: o.asDraft ? (d.id ?? 0) : 0,
    draftName: o.asDraft ? (d.draft_name ?? '') : '',
    expertMode: o.asDraft ? 0 : 1,
  };
}

export function customProps(d: Data, o: OpenOptions): CustomPaperProps {
  return {
    ...subjectProps(d, o),
    isDraft: o.asDraft,
    draftId: o.asDraft ? (d.id ?? 0) : 0,
    draftName: o.asDraft ? (d.draft_name ?? '') : '',
    draftRows: [...(d.custom_paper ?? [])],
    draftItems: [...(d.draft ?? [])],
    schoolName: '',
  };
}

/** Empties "SelectData", then opens the paper by its kind; settles when that screen has closed. */
export async function openSavedPaper(d: Data, o: OpenOptions): Promise<void> {
  await DataStore.setSelectData('[]');
  if (d.is_custom === 1) await navigator.push(routes.customPaper, customProps(d, o));
  else await navigator.push(routes.regularPaper, regularProps(d, o));
}
