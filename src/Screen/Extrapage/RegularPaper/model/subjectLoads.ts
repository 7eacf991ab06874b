// The two loads every paper kind makes when it opens: the subject's chapter tree and its mark
// values. "Unauthenticated" signs the teacher out; each paper says what a failed load does.
import { ApiCall } from '../../../../ApiData/ApiCall';
import { orNoReply } from '../../../../ApiData/json';
import { forcedLogout } from '../../../../ApiData/session';
import { RegularPaperSemesterModel } from '../../../../ApiData/Models/RegularPaperSemesterModel';
import type { GetTopicMarksResponse } from '../../../../ApiData/responseClass/GetTopicMarksResponse';
import { DataStore } from '../../../../Utils/DataStore';
import { FALLBACK_MESSAGE, SnackBarView } from '../../../../Utils/SnackBarView';
import { debugLog } from '../../../../platform/log';

/** The subject a paper is made for. */
export interface PaperSubject {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
}

export interface TreeLoadOptions {
  schoolId: number;
  /** The shared draft whose tree is asked for ("draftId"), if any. */
  draftId?: number | null;
  /** The paper closed meanwhile: nothing more happens. */
  isClosed?: () => boolean;
  /** The load failed: no reply (or one that cannot be read), or a reply whose "flag" is not true. */
  failed: (why: 'noReply' | 'refused') => void;
}

/** The semesters of the subject's chapter tree, or null when the load failed or the paper closed. */
export async function loadChapterTree(p: PaperSubject, o: TreeLoadOptions): Promise<RegularPaperSemesterModel[] | null> {
  const token = await DataStore.getToken();
  const options = o.draftId !== undefined ? { draftId: o.draftId } : {};
  const r = await orNoReply(ApiCall.regularPaperQuestionList(p.boardId, o.schoolId, p.standardId, p.subBoardId, p.subjectId, token, options)).catch((e: unknown) => {
    debugLog('chapter tree failed', e);
    return null;
  });
  if (o.isClosed?.()) return null;
  if (r === null) {
    o.failed('noReply');
    return null;
  }
  if (r.message === 'Unauthenticated') {
    await forcedLogout();
    return null;
  }
  if (r.flag !== true) {
    o.failed('refused');
    return null;
  }
  return (r.data?.semester ?? []).map((s) => RegularPaperSemesterModel.fromSemester(s));
}

/**
 * The subject's mark values, or null: without a reply (or after the paper closed) nothing is
 * said; a refusal says "Something went to wrong".
 */
export async function loadMarkValues(p: PaperSubject, isClosed: () => boolean = () => false): Promise<GetTopicMarksResponse | null> {
  const token = await DataStore.getToken();
  const r = await orNoReply(ApiCall.getTopicMarks(p.boardId, p.standardId, p.subBoardId, p.subjectId, token)).catch((e: unknown) => {
    debugLog('mark values failed', e);
    return null;
  });
  if (r === null || isClosed()) return null;
  if (r.message === 'Unauthenticated') {
    await forcedLogout();
    return null;
  }
  if (r.flag === true) return r;
  SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
  return null;
}
