// The screens the paper type tiles open. Each paper kind's own screen replaces its stand-in here.
import { placeholderScreen } from './PlaceholderScreen';

/** A new Regular paper (a saved draft's values are used when a draft is reopened). */
export interface RegularPaperProps {
  /**
   * The four ids are strings while draftId and schoolId are numbers, so an id taken from one group
   * needs converting before it can be used in the other.
   */
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  isSavedDraft: boolean;
  draftQuestions: unknown[];
  draftId: number;
  draftName: string;
  isLogo: number;
  isName: number;
  schoolId: number;
  schoolImage: string;
  isInstituteLogo: number;
  instituteLogo: string | null;
  subjectName: string;
  standardName: string;
  expertMode: number;
  dynamicLink?: boolean;
  /**
   * Null and undefined print differently on the page: null as "null", an explicit undefined as
   * "not given". A key left out altogether gets no row.
   */
  sharedDraftId?: number | null;
}

/**
 * Unlike the Regular props, draftQuestions may be null here, so check it before looping;
 * blueprintRows is required even when empty.
 */
export interface CustomPaperProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  isSavedDraft: boolean;
  draftId: number;
  draftName: string;
  blueprintRows: unknown[];
  draftQuestions: unknown[] | null;
  isLogo: number;
  isName: number;
  schoolName: string;
  schoolId: number;
  schoolImage: string;
  isInstituteLogo: number;
  instituteLogo: string | null;
  subjectName: string;
  standardName: string;
  expertMode: number;
  dynamicLink?: boolean;
  sharedDraftId?: number | null;
}

/**
 * Holds no draft fields, so this shape can only describe a paper started fresh.
 */
export interface RandomPaperProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  subjectName: string;
  isLogo: number;
  isName: number;
  schoolId: number;
  schoolImage: string;
  isInstituteLogo: number;
  instituteLogo: string | null;
  standardName: string;
}

/**
 * Has no board, sub-board or standard id, in line with openPaperKind, which returns for the expert
 * tile before it looks those ids up.
 */
export interface ExpertModeProps {
  subjectId: string;
  subjectName: string;
  schoolId: number;
  schoolImage: string;
  instituteLogo: string | null;
  isLogo: number;
  isName: number;
  isInstituteLogo: number;
}

export const paperTargets = {
  regular: placeholderScreen<RegularPaperProps>('Regularquestionlistscreen', 'Regular Paper'),
  custom: placeholderScreen<CustomPaperProps>('CustomPaperQuestionListScreen', 'Custom Paper'),
  random: placeholderScreen<RandomPaperProps>('RandomPaperQuestionListScreen', 'Random Paper'),
  expert: placeholderScreen<ExpertModeProps>('ExportDraftScreen', 'Expert Mode'),
};
