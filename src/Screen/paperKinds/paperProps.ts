// The values each paper kind's screen opens with (its route is in src/Screen/routes.ts).
import type { CustomPaper, Datum } from '../../ApiData/responseClass/DraftPaperModel';
import type { PaperSwitches } from '../../ApiData/paperSwitches';
import type { HandedSchoolContext, SchoolContext } from '../Extrapage/paperModel/schoolContext';

/** The subject a paper is made for and the school details printed on it. */
export interface PaperSubjectProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  subjectName: string;
  standardName: string;
  school: HandedSchoolContext;
}

/** A paper that may start from a saved draft (a new one starts from none). */
interface DraftPaperProps extends PaperSubjectProps {
  isSavedDraft: boolean;
  draftId: number;
  draftName: string;
  expertMode: number;
  dynamicLink?: boolean;
  sharedDraftId?: number | null;
}

/** A new Regular paper (a saved draft's values are used when a draft is reopened). */
export interface RegularPaperProps extends DraftPaperProps {
  draftQuestions: unknown[];
}

/** The Custom paper screen's 13 values, then the two of a shared link. */
export interface CustomPaperProps extends PaperSubjectProps {
  isDraft: boolean;
  draftId: number;
  draftName: string;
  /** The saved blueprint rows; none for a new paper. */
  draftRows: CustomPaper[];
  /** The saved question items; none for a new paper. */
  draftItems: Datum[];
  schoolName: string;
  dynamicLink?: boolean;
  sharedDraftId?: number | null;
}

export type RandomPaperProps = PaperSubjectProps;

export interface ExpertModeProps {
  subjectId: string;
  subjectName: string;
  school: HandedSchoolContext;
}

/** The values a paper screen opens a shared draft with (draft id 0, no name: a new paper). */
export interface SharedPaperValues {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  isDraft: false;
  draftId: 0;
  draftName: '';
  questions: unknown[];
  blueprint: unknown[];
  school: SchoolContext;
  schoolName: '';
  subjectName: string;
  standardName: string;
  expertMode: 0;
  dynamicLink: true;
  sharedDraftId: number | null;
}

/** The paper type screen's values: the subject, which kinds it allows, and the school handed on. */
export interface PaperTypeProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  subjectName: string;
  /** Opened from My School: the tiles pass the given ids instead of the stored ones. */
  fromSchool: boolean;
  /** The kinds the subject allows (a tile shows for a switch of 1). */
  paperSwitches: PaperSwitches;
  expertStatus: number;
  standardName: string;
  school: HandedSchoolContext;
  schoolName?: string;
}
