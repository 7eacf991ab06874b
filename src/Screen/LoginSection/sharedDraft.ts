// A draft that a link shared: its fetch, and its opening as a new, unsaved paper of this user in
// the Regular or the Custom paper screen.
import type { Route } from '../../core/navigation';
import { navigator } from '../../core/navigation';
import { ApiCall } from '../../ApiData/ApiCall';
import { orNoReply } from '../../ApiData/json';
import type { Data, GetDraftData } from '../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../Utils/DataStore';
import { debugLog } from '../../platform/log';
import { draftSchoolContext, type SchoolContext } from '../Extrapage/PaperType/schoolContext';
import { routes } from '../routes';

/** "api/get-draftdata" for the draft and the user; nothing when the request failed or the reply is unreadable. */
export async function fetchSharedDraft(draftId: string, token: string): Promise<GetDraftData | null> {
  try {
    return await orNoReply(ApiCall.getDraftData(draftId, token));
  } catch (e) {
    debugLog('shared draft unreadable', e instanceof Error ? e.name : 'error');
    return null;
  }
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

const idText = (v: number | null) => (v === null ? 'null' : String(v));

export function sharedPaperValues(d: Data): SharedPaperValues {
  return {
    boardId: idText(d.board_id),
    subBoardId: idText(d.sub_board_id),
    standardId: idText(d.standard_id),
    subjectId: idText(d.subject_id),
    isDraft: false,
    draftId: 0,
    draftName: '',
    questions: [...(d.draft ?? [])],
    blueprint: [...(d.custom_paper ?? [])],
    school: draftSchoolContext(d),
    schoolName: '',
    subjectName: d.subject_name ?? '',
    standardName: d.standard_name ?? '',
    expertMode: 0,
    dynamicLink: true,
    sharedDraftId: d.id,
  };
}

/** The paper screens register here how they open a shared draft. */
export const sharedDraftScreens: {
  regular: Route<SharedPaperValues> | null;
  custom: Route<SharedPaperValues> | null;
} = { regular: routes.regularSharedDraft, custom: routes.customSharedDraft };

/** Opens the shared draft over the current screen: Custom when "is_custom" is not 0, else Regular. */
export async function openSharedDraft(reply: GetDraftData): Promise<void> {
  const d = reply.data;
  const values = sharedPaperValues(d);
  if (d.is_custom !== 0) {
    await DataStore.setSelectData('[]');
    const route = sharedDraftScreens.custom;
    if (route) void navigator.push(route, values);
    else debugLog('shared Custom draft: no paper screen to open it');
    return;
  }
  // The shared paper starts from its own items, never from an earlier paper's rows.
  await DataStore.setSelectData('[]');
  const route = sharedDraftScreens.regular;
  if (route) void navigator.push(route, values);
  else debugLog('shared Regular draft: no paper screen to open it');
}
