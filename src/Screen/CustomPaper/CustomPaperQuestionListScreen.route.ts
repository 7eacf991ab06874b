// The Custom paper screen's routes, loaded on first use: a new or saved paper, and a draft that a
// link shared (opened as a new paper of this user that starts from the draft).
import { defineScreen, type Route } from '../../core/navigation';
import { lazyView } from '../../core/host';
import { CustomPaper, Datum } from '../../ApiData/responseClass/DraftPaperModel';
import type { CustomPaperProps } from '../Extrapage/PaperType/paperProps';
import type { SharedPaperValues } from '../LoginSection/sharedDraft';

export const CustomPaperQuestionListScreen: Route<CustomPaperProps> = defineScreen<CustomPaperProps>(
  'CustomPaperQuestionListScreen',
  lazyView<CustomPaperProps, 'CustomPaperView'>(() => import('./CustomPaperQuestionListScreen'), 'CustomPaperView'),
);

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
    isLogo: v.isLogo,
    isName: v.isName,
    schoolName: v.schoolName,
    schoolId: v.schoolId,
    schoolImage: v.schoolImage,
    isInstituteLogo: v.isInstituteLogo,
    instituteLogo: v.instituteLogo,
    subjectName: v.subjectName,
    standardName: v.standardName,
    dynamicLink: true,
    sharedDraftId: v.sharedDraftId,
  };
}

export const CustomPaperFromLink: Route<SharedPaperValues> = defineScreen<SharedPaperValues>(
  'CustomPaperQuestionListScreen',
  lazyView<SharedPaperValues, 'CustomPaperFromLinkView'>(() => import('./CustomPaperQuestionListScreen'), 'CustomPaperFromLinkView'),
);
