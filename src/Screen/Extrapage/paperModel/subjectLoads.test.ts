// The two opening loads of every paper kind, for each reply: what comes back, what the paper is
// told, what the teacher sees, and the log-out.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCall } from '../../../ApiData/ApiCall';
import { ReplyFormatError } from '../../../ApiData/json';
import { forcedLogoutCount } from '../../../ApiData/session';
import { RegularPaperQuestionListResponse } from '../../../ApiData/responseClass/RegularPaperQuestionListResponse';
import { GetTopicMarksResponse } from '../../../ApiData/responseClass/GetTopicMarksResponse';
import { setFetchForTests } from '../../../testing/ports';
import { snackState } from '../../../Utils/SnackBarView';
import { signedInClient } from '../../../../tests/support/clientEnv';
import { loadChapterTree, loadMarkValues } from './subjectLoads';

// Undoes the ApiCall spies and the fetch replacement after each case, so that no canned answer
// reaches the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setFetchForTests(null);
});

const SUBJECT = { boardId: '1', subBoardId: '11', standardId: '104', subjectId: '501' };
/**
 * One semester, so a successful load is recognised by a list of length 1.
 */
const TREE = { flag: true, message: 'Topic list', data: { semester: [{ id: 61, name: 'S1', chapters: [] }] } };
const MARKS = { flag: true, message: 'Marks', mark_list: ['1', '2'], custom_mark_list: ['1'] };
const REFUSED = { flag: false, message: 'No' };
/**
 * Has the same false flag as REFUSED and differs only in its message; that text alone turns a
 * refusal into a log-out.
 */
const LAPSED = { flag: false, message: 'Unauthenticated' };

type Answer = Record<string, unknown> | null | Error;
/**
 * Turns a table entry into the promise the spied call returns: an Error rejects, null resolves to
 * null as a missing reply, and a map goes through the real fromJson of the response class, so
 * parsing is covered as well.
 */
const answered = <T,>(answer: Answer, read: (json: unknown) => T): Promise<T | null> =>
  answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer === null ? null : read(answer));

/**
 * Must run before the load: the load reads a token from the store, and a snack bar left by an
 * earlier case would be taken for this one's message. The log-out count returned is a starting
 * point, as the cases compare differences and not absolute counts.
 */
async function start() {
  await signedInClient();
  snackState.hide();
  return forcedLogoutCount();
}

describe('the chapter tree', () => {
  // The columns after the name are the answer, whether the paper is closed, the expected number of
  // semesters (null for no tree), the reasons passed to `failed`, and the log-outs added.
  // "Unauthenticated" expects [] and 1: the sign-out replaces the refusal and `failed` stays
  // silent.
  it.each<[string, Answer, boolean, number | null, string[], number]>([
    ['a success', TREE, false, 1, [], 0],
    ['no reply', null, false, null, ['noReply'], 0],
    ['an unreadable reply', new ReplyFormatError('"data" is not a map'), false, null, ['noReply'], 0],
    ['any other error', new TypeError('x'), false, null, ['noReply'], 0],
    ['a refusal', REFUSED, false, null, ['refused'], 0],
    ['"Unauthenticated"', LAPSED, false, null, [], 1],
    ['a success after the paper closed', TREE, true, null, [], 0],
    ['no reply after the paper closed', null, true, null, [], 0],
  ])('%s', async (_, answer, closed, semesters, told, logouts) => {
    const before = await start();
    vi.spyOn(ApiCall, 'regularPaperQuestionList').mockReturnValue(answered(answer, (j) => RegularPaperQuestionListResponse.fromJson(j)));
    const failed: string[] = [];
    // Reasons are collected in a list, so a second call of `failed` would show up as an extra
    // entry.
    const tree = await loadChapterTree(SUBJECT, { schoolId: 0, isClosed: () => closed, failed: (why) => failed.push(why) });
    // The null fallback keeps a failed load apart from an empty tree, which would give 0.
    expect([tree?.length ?? null, failed, forcedLogoutCount() - before]).toEqual([semesters, told, logouts]);
  });
});

describe('the mark values', () => {
  // Here `given` says whether mark values come back and `told` is the snack bar text. Only a
  // refusal on an open paper speaks; a missing reply, an error and a closed paper leave the snack
  // bar empty.
  it.each<[string, Answer, boolean, boolean, string | null, number]>([
    ['a success', MARKS, false, true, null, 0],
    ['no reply', null, false, false, null, 0],
    ['any error', new TypeError('x'), false, false, null, 0],
    ['a refusal', REFUSED, false, false, 'Something went to wrong', 0],
    ['"Unauthenticated"', LAPSED, false, false, null, 1],
    ['a refusal after the paper closed', REFUSED, true, false, null, 0],
  ])('%s', async (_, answer, closed, given, told, logouts) => {
    const before = await start();
    vi.spyOn(ApiCall, 'getTopicMarks').mockReturnValue(answered(answer, (j) => GetTopicMarksResponse.fromJson(j)));
    const marks = await loadMarkValues(SUBJECT, () => closed);
    expect([marks !== null, snackState.current?.message ?? null, forcedLogoutCount() - before]).toEqual([given, told, logouts]);
  });
});
