// The Home tab's state and its loads: the board, medium and standard being worked in, the
// subjects of that standard with the service's run-time settings, and the user's schools. The
// update check, the change sheets and My Board build on it (homeUpdateCheck.ts, homeSheets.ts,
// HomeController.ts).
import { Controller } from '../../../../core/rebuild';
import { registry } from '../../../../core/registry';
import { DataStore } from '../../../../Utils/DataStore';
import { Loader } from '../../../../Utils/Loader';
import { forcedLogout } from '../../../../ApiData/session';
import { branchPlatform } from '../../../../platform/port';
import { debugLog } from '../../../../platform/log';
import { SplashController } from '../../../LoginSection/SplashController';
import type { SchoolInfoModel } from '../Models/SchoolListModel';
import { homeApi, type ExpertModeInfo, type HomeApi, type SubjectListReply } from './homeApi';
import { NO_PAPER_SWITCHES, type PaperSwitches } from '../../../../ApiData/paperSwitches';
import { openSharedDraft } from '../../../LoginSection/sharedDraft';
import { readReply, showFailure } from '../../../../ApiData/replyOutcome';
import { SCHOOLS_SKIPPED, SUBJECTS_SKIPPED, tellSkipped } from '../../../skippedRecords';

export interface IdName {
  id: unknown;
  name: string;
}
export type MainBoardModel = IdName;
export type SubBoardModel = IdName;
export type PrimaryStanderModel = IdName;

export interface SubjectModel {
  id: unknown;
  name: string | null;
  iconUrl: string | null;
  paperSwitches: PaperSwitches;
}

export const idText = (id: unknown): string => (typeof id === 'string' ? id : typeof id === 'number' ? String(id) : JSON.stringify(id) ?? '');
export const idName = (item: { id?: unknown; name?: string | null }): IdName => ({ id: item.id, name: item.name ?? '' });
export const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A stored id read as an integer (the board data request sends numbers); null when it is not one. */
export function idAsInteger(id: string): number | null {
  if (!/^-?\d+$/.test(id.trim())) return null;
  return Number.parseInt(id, 10);
}

export const STANDARD_IDS = ['PrimeryStander', 'SecondaryStander', 'HigerSecondaryStander'] as const;

type HomeRebuildId =
  'BoardItem' | 'BottomstanderView' | 'MainBoardBottomSheet' | 'MainBoardDoneBtn' | 'MainBoardList'
  | 'QrScan' | 'StanderDoneBtn' | 'StanderList' | 'SubBoardBottomSheet' | 'SubBoardDoneBtn'
  | 'SubBoardItem' | 'SubBoardList' | 'SubjectList' | 'bordstdwidget' | 'savBtn' | 'schoollist'
  | 'schoolseperetar' | 'schoolshowtxt' | (typeof STANDARD_IDS)[number];

export abstract class HomeLoads extends Controller<HomeRebuildId> {
  mainBoardId: string;
  subBoardId: string;
  standerId: string;
  mainBoardName = '';
  subBoardName = '';
  standerName = '';
  subjectList: SubjectModel[] = [];
  isSubjectLoaded = false;
  expertModeList: ExpertModeInfo[] = [];
  questionLimit = 110;
  desktopDownloadLink = '';
  termCondition = '';
  privacyPolicy = '';
  intellectualProperty = '';
  returnPolicy = '';
  howToUseDesktop = '';
  qrShow = 0;
  /** Whether the change sheets' lists (homeSheets.ts) came. */
  isMainBoardLoaded = false;
  isSubBoardLoaded = false;
  isStanderLoaded = false;
  finalBoardId = '';
  finalSubBoardId = '';
  finalStanderId = '';
  schoolInfo: SchoolInfoModel | null = null;
  isSchoolExpand = false;
  isSchoolLoaded = true;
  /** The last subject or school load ended without a list (no reply, or refused): "Try again" stands in place of the placeholders. */
  subjectsFailed = false;
  schoolsFailed = false;
  splashController: SplashController;

  // Only the reply of the latest request of each list is taken, so a late reply to an earlier
  // request never replaces the list of a newer pick.
  protected seq = { subject: 0, board: 0, subBoard: 0, stander: 0, school: 0 };
  protected closed = false;

  constructor(
    mainBoardId: string,
    subBoardId: string,
    standerId: string,
    protected readonly api: () => HomeApi = homeApi,
  ) {
    super();
    this.mainBoardId = mainBoardId;
    this.subBoardId = subBoardId;
    this.standerId = standerId;
    this.splashController = registry.put(SplashController, () => new SplashController(), { permanent: true });
  }

  onInit(): void {
    void this.getData();
    void this.getSchoolList();
  }

  onClose(): void {
    this.closed = true;
  }

  protected async token(): Promise<string> {
    return (await DataStore.getToken()) ?? '';
  }

  /** Runs a request; an unreadable reply or a thrown error counts as no reply. */
  protected async call<T>(what: string, run: (api: HomeApi, token: string) => Promise<T | null>): Promise<T | null> {
    try {
      return await run(this.api(), await this.token());
    } catch (e) {
      debugLog(`${what}: no usable reply`, e);
      return null;
    }
  }

  // ---- start ----

  async getData(): Promise<void> {
    this.finalBoardId = this.mainBoardId;
    this.finalSubBoardId = this.subBoardId;
    this.finalStanderId = this.standerId;
    await this.readNames();
    await this.updateLastActive();
    await this.slide(this.finalBoardId, this.finalStanderId, this.finalSubBoardId);
    if (this.closed) return;
    const board = idAsInteger(this.finalBoardId);
    const standard = idAsInteger(this.finalStanderId);
    const medium = idAsInteger(this.finalSubBoardId);
    if (board !== null && standard !== null && medium !== null) await this.storeBoardData(board, standard, medium);
    else debugLog('stored board choice is not numeric; not reported');
    if (this.closed) return;
    void this.SubjectList();
    this.afterNextFrame(() => this.openStartLinkDraft());
    void this.BoardList();
    void this.SubBoardList();
    void this.StanderList();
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

  protected async readNames(): Promise<void> {
    this.mainBoardName = (await DataStore.getMainBoard()) ?? '';
    this.subBoardName = (await DataStore.getSubBoard()) ?? '';
    this.standerName = (await DataStore.getStander()) ?? '';
  }

  async updateLastActive(): Promise<void> {
    const uid = (await DataStore.getU_ID()) ?? '';
    await this.call('last active', (api, token) => api.lastActive(uid, token).then(() => null));
  }

  async slide(boardId: string, standardId: string, mediumId: string): Promise<void> {
    await readReply(this.call('slider', (api, token) => api.slide(boardId, standardId, mediumId, token)), {
      noReply: () => {},
      done: () => {},
      refused: () => showFailure(),
    });
  }

  async storeBoardData(boardId: number, standardId: number, mediumId: number): Promise<void> {
    const busy = Loader.showLoader();
    await readReply(
      this.call('board data', (api, token) => api.storeBoardData(boardId, standardId, mediumId, token)).finally(() => busy.close()),
      {
        noReply: () => {},
        done: () => {},
      },
    );
  }

  // ---- schools ----

  async getSchoolList(): Promise<void> {
    const mine = ++this.seq.school;
    this.isSchoolLoaded = false;
    this.schoolsFailed = false;
    this.update(['schoollist']);
    await readReply(this.call('school list', (api, token) => api.schoolData(token)), {
      stale: () => mine !== this.seq.school || this.closed,
      noReply: () => {
        this.schoolInfo = null;
        this.schoolsFailed = true;
        this.update(['schoollist']);
        showFailure();
      },
      loggedOut: async (r) => {
        this.schoolInfo = r;
        await forcedLogout();
      },
      done: (r) => {
        this.schoolInfo = r;
        this.schoolsFailed = false;
        this.isSchoolLoaded = true;
        this.update(['schoollist']);
        tellSkipped(r.skipped, SCHOOLS_SKIPPED);
      },
      refused: (r) => {
        this.schoolInfo = r;
        this.schoolsFailed = true;
        this.update(['schoollist']);
      },
    });
  }

  /** "Try again" after a failed start: loads again what failed (the subjects, the schools, the sheets' lists). */
  retryFailedLoads(): void {
    if (this.subjectsFailed || !this.isSubjectLoaded) void this.SubjectList();
    if (this.schoolsFailed) void this.getSchoolList();
    if (!this.isMainBoardLoaded) void this.BoardList();
    if (!this.isSubBoardLoaded) void this.SubBoardList();
    if (!this.isStanderLoaded) void this.StanderList();
  }

  toggleSchoolExpand(): void {
    this.isSchoolExpand = !this.isSchoolExpand;
    this.update(['schoolshowtxt', 'schoolseperetar', 'schoollist']);
  }

  // ---- subjects and settings ----

  async SubjectList(): Promise<void> {
    const mine = ++this.seq.subject;
    this.subjectList = [];
    this.isSubjectLoaded = false;
    this.subjectsFailed = false;
    this.update(['bordstdwidget', 'SubjectList']);
    const standard = this.standerId;
    const stale = () => mine !== this.seq.subject || this.closed;
    await readReply(this.call('subject list', (api, token) => api.subjectSelect(standard, token)), {
      stale,
      noReply: () => {
        this.subjectsFailed = true;
        this.update(['SubjectList']);
        showFailure();
      },
      loggedOut: async (r) => {
        this.takeSettings(r);
        await forcedLogout();
      },
      refused: (r) => {
        this.takeSettings(r);
        this.subjectsFailed = true;
        this.update(['SubjectList']);
      },
      done: async (r) => {
        this.takeSettings(r);
        const s = r.settingData;
        const android = branchPlatform() === 'android';
        const status = android ? s.androidStatus : s.iosStatus;
        if (status === 1) {
          const url = android ? s.androidUrl : s.iosUrl;
          this.promptStorePage(s.dialogText, url);
        } else {
          await this.forceUpdate();
        }
        if (stale()) return;
        this.subjectList = (r.data ?? []).map((d) => ({
          id: d.id,
          name: d.name ?? null,
          iconUrl: d.iconUrl ?? null,
          paperSwitches: d.paperSwitches ?? NO_PAPER_SWITCHES,
        }));
        this.isSubjectLoaded = true;
        this.update(['SubjectList']);
        this.update(['bordstdwidget']);
        tellSkipped(r.skipped, SUBJECTS_SKIPPED);
      },
    });
  }

  /** The run-time settings that every subject reply carries, whatever its outcome. */
  private takeSettings(r: SubjectListReply): void {
    this.questionLimit = r.questionLimit;
    this.howToUseDesktop = r.howToUseDesktop ?? '';
    this.desktopDownloadLink = r.desktopDownloadLink ?? '';
    this.termCondition = r.termCondition ?? '';
    this.returnPolicy = r.returnPolicy ?? '';
    this.privacyPolicy = r.privacyPolicy ?? '';
    this.intellectualProperty = r.intellectualProperty ?? '';
    this.expertModeList = r.expertMode;
    // A switch that is not a whole number leaves the QR icon off.
    this.qrShow = typeof r.qrShow === 'string' && /^\s*-?\d+\s*$/.test(r.qrShow) ? Number.parseInt(r.qrShow, 10) : 0;
    this.update(['QrScan']);
  }

  getsubjectList(): void {
    this.update(['SubjectList']);
  }

  /** The Expert Mode status of a subject: its first entry's status, 0 when it has none. */
  expertStatusOf(subjectId: unknown): number {
    const entry = this.expertModeList.find((e) => idText(e.subjectId) === idText(subjectId));
    return entry ? entry.status : 0;
  }

  // The update check, which the subject list's settings start (homeUpdateCheck.ts).
  abstract forceUpdate(): Promise<void>;
  protected abstract promptStorePage(text: string, url: string): void;

  // The sheet lists, which the start loads too (homeSheets.ts).
  abstract BoardList(): Promise<void>;
  abstract SubBoardList(opts?: { bId?: string }): Promise<void>;
  abstract StanderList(opts?: { sbId?: string }): Promise<void>;
}
