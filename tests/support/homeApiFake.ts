// A scriptable stand-in for the home's service client in unit tests: records every call in
// order and answers from per-operation replies (a value, null, an error, or a pending promise).
import type { HomeApi, ListReply, BoardItem, StandardItem, SubjectListReply, ReplyMap } from '../../src/Screen/HomeSection/HomeScreen/controller/homeApi';
import { SchoolInfoModel } from '../../src/Screen/HomeSection/HomeScreen/Models/SchoolListModel';

/**
 * Each service method passes its operation name, its arguments and the current reply to one
 * private method, which logs the call and then resolves, rejects or runs that reply. The reply
 * fields are public and read at call time, so a test reassigns one before the call it should
 * affect. The default lists chain by id: board 1 leads to medium 11, whose standards are 101, 109
 * and 111. After triggering calls, a test awaits the settle helper so that the code under test has
 * taken in the replies.
 */
type Answer<T> = T | null | Error | (() => Promise<T | null>);

/**
 * Builds a new object on each call. The merge is shallow: an override of settingData or data
 * replaces that whole value, so it must be given complete.
 */
export function subjectReply(over: Partial<SubjectListReply> = {}): SubjectListReply {
  return {
    flag: true,
    message: 'Subject list',
    data: [
      { id: 7, name: 'Mathematics', iconUrl: null, paperSwitches: { regular: 1, custom: 1, random: 0 } },
      { id: 8, name: 'Science', iconUrl: null, paperSwitches: { regular: 1, custom: 0, random: 1 } },
    ],
    questionLimit: 90,
    howToUseDesktop: 'Open the desktop app',
    desktopDownloadLink: 'https://example.test/desktop',
    qrShow: '1',
    termCondition: 'https://example.test/t',
    intellectualProperty: 'https://example.test/i',
    privacyPolicy: 'https://example.test/p',
    returnPolicy: 'https://example.test/r',
    expertMode: [{ subjectId: 7, status: 1 }],
    settingData: { dialogText: 'Update now', androidUrl: 'https://store.test/a', androidStatus: 0, iosUrl: 'https://store.test/i', iosStatus: 0 },
    ...over,
  };
}

export const BOARDS: ListReply<BoardItem> = { flag: true, message: 'ok', data: [{ id: 1, name: 'GSEB' }, { id: 2, name: 'CBSE' }] };
/**
 * Keyed by board id as a string, since subBoard receives the id as text.
 */
export const MEDIUMS: Record<string, ListReply<BoardItem>> = {
  '1': { flag: true, data: [{ id: 11, name: 'English' }, { id: 12, name: 'Gujarati' }] },
  '2': { flag: true, data: [{ id: 21, name: 'Hindi' }] },
};
/**
 * Keyed by medium id. Names and remarks vary on purpose of coverage: remarks come in three
 * scripts, and one name is not a number.
 */
export const STANDARDS: Record<string, ListReply<StandardItem>> = {
  '11': { flag: true, data: [{ id: 101, name: '5', remark: 'Primary' }, { id: 109, name: '9', remark: 'Secondary' }, { id: 111, name: '11', remark: 'Higher Secondary' }] },
  '12': { flag: true, data: [{ id: 201, name: '6', remark: 'પ્રાથમિક' }] },
  '21': { flag: true, data: [{ id: 301, name: '10', remark: 'माध्यमिक' }, { id: 302, name: 'X', remark: 'secondary' }] },
};

export class FakeHomeApi implements HomeApi {
  calls: { op: string; args: unknown[] }[] = [];
  lastActiveReply: Answer<unknown> = '{}';
  slideReply: Answer<ReplyMap> = { flag: true };
  storeReply: Answer<ReplyMap> = { flag: true, message: 'stored' };
  subjectReply: Answer<SubjectListReply> = subjectReply();
  boards: Answer<ListReply<BoardItem>> = BOARDS;
  /**
   * An id without an entry gets a successful empty list, not null or an error. Known ids return
   * the shared constants themselves, so changing a reply in place would show in later tests of the
   * same file.
   */
  mediums: (boardId: string) => Answer<ListReply<BoardItem>> = (b) => MEDIUMS[b] ?? { flag: true, data: [] };
  standards: (mediumId: string) => Answer<ListReply<StandardItem>> = (m) => STANDARDS[m] ?? { flag: true, data: [] };
  schools: Answer<SchoolInfoModel> = SchoolInfoModel.fromJson({ flag: true, message: 'ok', data: [] });
  forceUpdateReply: Answer<ReplyMap> = { flag: true, data: { version_code: 1, force_update_status: 0, ios_version_code: 1, ios_force_update_status: 0, force_update_text: 'New build' } };
  rateReply: Answer<ReplyMap> = { flag: true };

  /**
   * Being async, it turns a thrown Error into a rejected promise, as a failed request would give.
   */
  private async answer<T>(op: string, args: unknown[], a: Answer<T>): Promise<T | null> {
    // Logged before the reply is looked at, so failed and still pending calls count too.
    this.calls.push({ op, args });
    if (a instanceof Error) throw a;
    // The function runs anew for each call, so a test can hold a reply back and release it later.
    if (typeof a === 'function') return (a as () => Promise<T | null>)();
    return a;
  }
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
  /**
   * One argument list per call, in call order; an operation that was not called gives an empty
   * array.
   */
  args(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  lastActive(uid: string, token: string) {
    return this.answer('lastActive', [uid, token], this.lastActiveReply);
  }
  slide(b: string, std: string, sb: string, token: string) {
    return this.answer('slide', [b, std, sb, token], this.slideReply);
  }
  storeBoardData(b: number, std: number, sb: number, token: string) {
    return this.answer('storeBoardData', [b, std, sb, token], this.storeReply);
  }
  subjectSelect(std: string, token: string) {
    return this.answer('subjectSelect', [std, token], this.subjectReply);
  }
  mainBoard(token: string) {
    return this.answer('mainBoard', [token], this.boards);
  }
  subBoard(b: string, token: string) {
    // The reply is worked out before the call is logged. To script a failure, let the function
    // return an Error; throwing inside it would skip the log.
    return this.answer('subBoard', [b, token], this.mediums(b));
  }
  standerSelect(sb: string, token: string) {
    return this.answer('standerSelect', [sb, token], this.standards(sb));
  }
  schoolData(token: string) {
    return this.answer('schoolData', [token], this.schools);
  }
  forceUpdate(token: string) {
    return this.answer('forceUpdate', [token], this.forceUpdateReply);
  }
  rate(feedback: string, rating: number, token: string) {
    return this.answer('rate', [feedback, rating, token], this.rateReply);
  }
}

/** Lets every pending promise and timer-free continuation run. */
export async function settle(): Promise<void> {
  // Each await lets queued continuations advance, so a chain of several awaits needs several
  // turns.
  for (let i = 0; i < 30; i++) await Promise.resolve();
  // A real timer turn lets zero-delay work run, and the second loop drains what that released.
  // Under faked timers this waits until the test advances them.
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
