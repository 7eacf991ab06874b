// The Home tab's controller: the views rebuild on it by id, and it holds the parts of the home,
// each given only what it needs: the board choice (homeChoice.ts), the loads of the subjects, the
// settings and the schools (homeLoads.ts), the update check (homeUpdateCheck.ts) and the change
// sheets (homeSheets.ts). Here: the start, "Try again" and My Board, which take several parts.
import { Controller } from '../../../../core/rebuild';
import { registry } from '../../../../core/registry';
import { debugLog } from '../../../../platform/log';
import { SplashController } from '../../../LoginSection/SplashController';
import { openSharedDraft } from '../../../LoginSection/sharedDraft';
import { homeApi, type HomeApi } from './homeApi';
import { BoardChoice } from './homeChoice';
import { HomeLoads } from './homeLoads';
import { STANDARD_IDS, homeSend, type HomeRebuildId } from './homeParts';
import { HomeSheets } from './homeSheets';
import { HomeUpdateCheck } from './homeUpdateCheck';

export class HomeController extends Controller<HomeRebuildId> {
  readonly choice: BoardChoice;
  readonly loads: HomeLoads;
  readonly updateCheck: HomeUpdateCheck;
  readonly sheets: HomeSheets;
  splashController: SplashController;
  private closed = false;

  constructor(mainBoardId: string, subBoardId: string, standerId: string, api: () => HomeApi = homeApi) {
    super();
    const send = homeSend(api);
    const closed = () => this.closed;
    this.choice = new BoardChoice(mainBoardId, subBoardId, standerId);
    this.updateCheck = new HomeUpdateCheck({ send });
    this.loads = new HomeLoads({ choice: this.choice, send, views: this, closed, decideUpdate: (s) => this.updateCheck.decide(s) });
    this.sheets = new HomeSheets({ choice: this.choice, send, views: this, closed, loadSubjects: () => void this.loads.SubjectList() });
    this.splashController = registry.put(SplashController, () => new SplashController(), { permanent: true });
  }

  onInit(): void {
    void this.getData();
    void this.loads.getSchoolList();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The start: the stored choice committed, the start requests in turn, then the lists side by side. */
  async getData(): Promise<void> {
    const { choice, loads, sheets } = this;
    choice.commit();
    await choice.readNames();
    await loads.updateLastActive();
    await loads.slide(choice.finalBoardId, choice.finalStanderId, choice.finalSubBoardId);
    if (this.closed) return;
    const ids = choice.committedIntegers();
    if (ids) await loads.storeBoardData(ids.board, ids.standard, ids.medium);
    else debugLog('stored board choice is not numeric; not reported');
    if (this.closed) return;
    void loads.SubjectList();
    this.afterNextFrame(() => this.openStartLinkDraft());
    void sheets.BoardList();
    void sheets.SubBoardList();
    void sheets.StanderList();
  }

  private afterNextFrame(fn: () => void): void {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
    else setTimeout(fn, 0);
  }

  private openStartLinkDraft(): void {
    const s = this.splashController;
    if (this.closed || !s.openedByLink || s.linkDraftId === '' || !s.linkDraft) {
      // Checked once: a later sign-in in this process (maybe another user) never gets it.
      if (!this.closed) s.openedByLink = false;
      return;
    }
    void openSharedDraft(s.linkDraft);
    s.openedByLink = false;
    s.linkDraft = null;
  }

  /** "Try again" after a failed start: loads again what failed (the subjects, the schools, the sheets' lists). */
  retryFailedLoads(): void {
    const { loads, sheets } = this;
    if (loads.subjectsFailed || !loads.isSubjectLoaded) void loads.SubjectList();
    if (loads.schoolsFailed) void loads.getSchoolList();
    if (!sheets.isMainBoardLoaded) void sheets.BoardList();
    if (!sheets.isSubBoardLoaded) void sheets.SubBoardList();
    if (!sheets.isStanderLoaded) void sheets.StanderList();
  }

  /** My Board's start: the stored choice's lists, nothing picked. */
  async openMyBoard(): Promise<void> {
    const { choice, sheets } = this;
    await choice.readNames();
    await choice.readStoredIds();
    sheets.mainBoardIndex = -1;
    sheets.subBoardIndex = -1;
    sheets.clearStandardPicks();
    this.update(['savBtn', 'BoardItem', 'SubBoardItem', ...STANDARD_IDS]);
    void sheets.BoardList();
    void sheets.SubBoardList({ bId: choice.finalBoardId });
    void sheets.StanderList({ sbId: choice.finalSubBoardId });
  }

  /** My Board's Save; resolves true when it stored a choice (the screen then closes). */
  async saveMyBoard(): Promise<boolean> {
    const { choice, sheets } = this;
    if (!sheets.canSaveMyBoard) return false;
    // A savable choice has a board and a medium.
    const writes = choice.take(sheets.commitChoice()!);
    void Promise.all(writes).catch((e) => debugLog('could not store the board choice', e));
    choice.commit();
    const ids = choice.committedIntegers();
    if (ids) await this.loads.storeBoardData(ids.board, ids.standard, ids.medium);
    return true;
  }

  /** After My Board closed: the header's names, cleared picks and the new subjects. */
  afterMyBoardSaved(): void {
    void this.sheets.updateAllwidget();
    void this.loads.SubjectList();
  }
}
