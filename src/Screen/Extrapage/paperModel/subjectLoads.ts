// The two loads every paper kind makes when it opens: the subject's chapter tree and its mark
// values. "Unauthenticated" signs the teacher out; each paper says what a failed load does.
import { ApiCall } from '../../../ApiData/ApiCall';
import { showFailure } from '../../../Utils/SnackBarView';
import { readReply } from '../../../ApiData/replyOutcome';
import { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
import type { GetTopicMarksResponse } from '../../../ApiData/responseClass/GetTopicMarksResponse';
import { DataStore } from '../../../Utils/DataStore';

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
  const request = ApiCall.regularPaperQuestionList(p.boardId, o.schoolId, p.standardId, p.subBoardId, p.subjectId, token, options);
  const semesters = await readReply(request, {
    anyErrorIsNoReply: true,
    stale: () => o.isClosed?.() ?? false,
    noReply: () => void o.failed('noReply'),
    refused: () => void o.failed('refused'),
    done: (r) => (r.data?.semester ?? []).map((s) => RegularPaperSemesterModel.fromSemester(s)),
  });
  return semesters ?? null;
}

/**
 * The subject's mark values, or null: without a reply (or after the paper closed) nothing is
 * said; a refusal says "Something went to wrong".
 */
export async function loadMarkValues(p: PaperSubject, isClosed: () => boolean = () => false): Promise<GetTopicMarksResponse | null> {
  const token = await DataStore.getToken();
  const marks = await readReply(ApiCall.getTopicMarks(p.boardId, p.standardId, p.subBoardId, p.subjectId, token), {
    anyErrorIsNoReply: true,
    stale: isClosed,
    noReply: () => null,
    refused: () => void showFailure(),
    done: (r) => r,
  });
  return marks ?? null;
}
