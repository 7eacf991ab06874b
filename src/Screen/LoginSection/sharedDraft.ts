// A draft that a link shared: its fetch, and its opening as a new, unsaved paper of this user in
// the screen of its paper kind.
import { navigator } from '../../core/navigation';
import { ApiCall } from '../../ApiData/ApiCall';
import type { Data, GetDraftData } from '../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../Utils/DataStore';
import { draftSchoolContext } from '../Extrapage/paperModel/schoolContext';
import type { SharedPaperValues } from '../paperKinds/paperProps';
import { idText } from '../paperKinds/paperOpening';
import { showFailure } from '../../Utils/SnackBarView';
import { readReply } from '../../ApiData/replyOutcome';
import { forcedLogout } from '../../ApiData/session';
import { sharedLinkRoute } from '../paperKinds/kindTable';

/** What the shared draft's reply led to: a draft to open, nothing, or a forced log-out. */
export type SharedDraftOutcome = 'draft' | 'none' | 'loggedOut';

/**
 * Fetches the shared draft ("api/get-draftdata") and reads its reply; a failed request or an
 * unreadable reply counts as none. `keep` takes the draft (that of an "Unauthenticated"
 * reply too, before the log-out), or null when the service refused it, whose message shows; no
 * reply keeps nothing.
 */
export async function readSharedDraft(draftId: string, token: string, keep: (draft: GetDraftData | null) => void): Promise<SharedDraftOutcome> {
  const outcome = await readReply<GetDraftData, SharedDraftOutcome>(ApiCall.getDraftData(draftId, token), {
    anyErrorIsNoReply: true,
    noReply: () => 'none',
    loggedOut: async (reply): Promise<SharedDraftOutcome> => {
      keep(reply);
      await forcedLogout();
      return 'loggedOut';
    },
    // A draft the service refuses (one it does not know, for example) opens no paper.
    refused: (reply) => {
      keep(null);
      showFailure(reply.message);
      return 'none';
    },
    done: (reply) => {
      keep(reply);
      return 'draft';
    },
  });
  return outcome ?? 'none';
}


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

/** Opens the shared draft over the current screen, in the screen of the paper kind it is recognised as. */
export async function openSharedDraft(reply: GetDraftData): Promise<void> {
  const d = reply.data;
  const values = sharedPaperValues(d);
  const route = sharedLinkRoute(d);
  if (!route) return;
  // The shared paper starts from its own items, never from an earlier paper's rows.
  await DataStore.setSelectData('[]');
  void navigator.push(route, values);
}
