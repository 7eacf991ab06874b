// The Home tab's state: the board, medium and standard being worked in, the subjects of that
// standard with the service's run-time settings, the user's schools, the lists and picks of the
// change sheets and My Board, and the update check.
import { Controller } from '../../../../core/rebuild';
import { registry } from '../../../../core/registry';
import { navigator } from '../../../../core/navigation';
import { DataStore } from '../../../../Utils/DataStore';
import { SnackBarView } from '../../../../Utils/SnackBarView';
import { Loader } from '../../../../Utils/Loader';
import { forcedLogout } from '../../../../ApiData/session';
import { appPort } from '../../../../platform/services';
import { launcherPort } from '../../../../platform/launcher';
import { branchPlatform } from '../../../../platform/port';
import { debugLog } from '../../../../platform/log';
import { SplashController } from '../../../LoginSection/SplashController';
import type { SchoolInfoModel } from '../Models/SchoolListModel';
import { homeApi, type ExpertModeInfo, type HomeApi, type StandardItem, type SubjectListReply } from './homeApi';
import { groupOfRemark } from './standardGroups';
import { updateAppDialog } from '../../updateAppDialog';
import { openSharedDraft } from '../../../LoginSection/sharedDraft';
import { readReply, showFailure } from '../../../../ApiData/replyOutcome';
import { MainBoardSheet, StanderSheet, SubBoardSheet } from '../Screen/ChangeSheets';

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
  regularPaper: number | null;
  customPaper: number | null;
  randomPaper: number | null;
}

export interface PackageInfo {
  version: string;
  build: string;
}

/** The board, medium and standard a commit stores: each belongs to the one before it. */
export interface CommitChoice {
  board: IdName | null;
  medium: IdName | null;
  standard: IdName;
}

const idText = (id: unknown): string => (typeof id === 'string' ? id : typeof id === 'number' ? String(id) : JSON.stringify(id) ?? '');
const idName = (item: { id?: unknown; name?: string | null }): IdName => ({ id: item.id, name: item.name ?? '' });
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A stored id read as an integer (the board data request sends numbers); null when it is not one. */
export function idAsInteger(id: string): number | null {
  if (!/^-?\d+$/.test(id.trim())) return null;
  return Number.parseInt(id, 10);
}

/** Shown when the standard sheet's picks do not fit together, so nothing can be stored. */
export const MISMATCHED_CHOICE = 'This standard is not of the picked board and medium. Please pick the medium and then the standard again.';

export class HomeController extends Controller<
  'BoardItem' | 'BottomstanderView' | 'MainBoardBottomSheet' | 'MainBoardDoneBtn' | 'MainBoardList'
  | 'QrScan' | 'StanderDoneBtn' | 'StanderList' | 'SubBoardBottomSheet' | 'SubBoardDoneBtn'
  | 'SubBoardItem' | 'SubBoardList' | 'SubjectList' | 'bordstdwidget' | 'savBtn' | 'schoollist'
  | 'schoolseperetar' | 'schoolshowtxt' | (typeof STANDARD_IDS)[number]
> {
  mainBoardId: string;
  subBoardId: string;
  standerId: string;
  packageInfo: PackageInfo | null = null;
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
  mainBoardList: MainBoardModel[] = [];
  mainBoardIndex = -1;
  isMainBoardLoaded = false;
  subBoardList: SubBoardModel[] = [];
  subBoardIndex = -1;
  isSubBoardLoaded = false;
  isStanderLoaded = false;
  primaryStanderList: PrimaryStanderModel[] = [];
  secondaryStanderList: PrimaryStanderModel[] = [];
  higherStanderList: PrimaryStanderModel[] = [];
  primaryStanderIndex = -1;
  secondaryStanderIndex = -1;
  higherStanderIndex = -1;
  finalBoardId = '';
  finalSubBoardId = '';
  finalStanderId = '';
  versionCode = 0;
  forceUpdateStatus = 0;
  schoolInfo: SchoolInfoModel | null = null;
  isSchoolExpand = false;
  isSchoolLoaded = true;
  /** The last subject or school load ended without a list (no reply, or refused): "Try again" stands in place of the placeholders. */
  subjectsFailed = false;
  schoolsFailed = false;
  splashController: SplashController;

  /** The board the medium list was loaded for, and the medium the standards were loaded for. */
  subBoardListFor = '';
  standerListFor = '';

  // Only the reply of the latest request of each list is taken, so a late reply to an earlier
  // request never replaces the list of a newer pick.
  private seq = { subject: 0, board: 0, subBoard: 0, stander: 0, school: 0 };
  private closed = false;

  constructor(
    mainBoardId: string,
    subBoardId: string,
    standerId: string,
    private readonly api: () => HomeApi = homeApi,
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

  private async token(): Promise<string> {
    return (await DataStore.getToken()) ?? '';
  }

  /** Runs a request; an unreadable reply or a thrown error counts as no reply. */
  private async call<T>(what: string, run: (api: HomeApi, token: string) => Promise<T | null>): Promise<T | null> {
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

  private async readNames(): Promise<void> {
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
          HomeController.updateAppDialog(s.dialogText, 1, () => void HomeController.openExternal(url));
        } else {
          await this.forceUpdate();
        }
        if (stale()) return;
        this.subjectList = (r.data ?? []).map((d) => ({
          id: d.id,
          name: d.name ?? null,
          iconUrl: d.iconUrl ?? null,
          regularPaper: d.regularPaper ?? null,
          customPaper: d.customPaper ?? null,
          randomPaper: d.randomPaper ?? null,
        }));
        this.isSubjectLoaded = true;
        this.update(['SubjectList']);
        this.update(['bordstdwidget']);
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

  // ---- update check ----

  async forceUpdate(): Promise<void> {
    try {
      this.packageInfo = await appPort.get().getInfo();
    } catch (e) {
      debugLog('package information unavailable', e);
      return;
    }
    const r = await this.call('force update', (api, token) => api.forceUpdate(token));
    if (r === null) return;
    // Not read by readReply: "Unauthenticated" here is shown as a refusal; only a 401 logs out (in the request).
    if (r.flag !== true) {
      showFailure(r.message);
      return;
    }
    const d = r.data;
    if (!isMap(d)) return;
    const android = branchPlatform() === 'android';
    const code = d[android ? 'version_code' : 'ios_version_code'];
    const force = d[android ? 'force_update_status' : 'ios_force_update_status'];
    const text = d.force_update_text;
    // Without a build number, a force flag or a text there is nothing to compare or show.
    if (!isInteger(code) || !isInteger(force) || typeof text !== 'string') return;
    this.versionCode = code;
    this.forceUpdateStatus = force;
    const build = idAsInteger(this.packageInfo.build);
    if (build !== null && build < this.versionCode) HomeController.updateAppDialog(text, this.forceUpdateStatus);
  }

  /** Shows the update prompt; "Update" runs `fn` when given, else opens the app's store page. */
  static updateAppDialog(message: string, force: number, fn?: () => void): void {
    updateAppDialog(message, force, { function: fn });
  }

  static async openExternal(url: string): Promise<void> {
    try {
      await launcherPort.get().open(url, { external: true });
    } catch (e) {
      debugLog('could not open the store page', e);
    }
  }

  // ---- sheet lists ----

  async BoardList(): Promise<void> {
    const mine = ++this.seq.board;
    this.isMainBoardLoaded = false;
    await readReply(this.call('boards', (api, token) => api.mainBoard(token)), {
      stale: () => mine !== this.seq.board || this.closed,
      noReply: () => {},
      done: (r) => {
        this.mainBoardList = (r.data ?? []).map(idName);
        this.isMainBoardLoaded = true;
        this.update(['MainBoardBottomSheet', 'MainBoardList']);
      },
      refused: () => {
        this.isMainBoardLoaded = false;
        showFailure();
      },
    });
  }

  async SubBoardList(opts: { bId?: string } = {}): Promise<void> {
    const mine = ++this.seq.subBoard;
    const board = opts.bId ?? this.mainBoardId;
    this.subBoardList = [];
    this.update(['SubBoardBottomSheet', 'SubBoardList']);
    await readReply(this.call('mediums', (api, token) => api.subBoard(board, token)), {
      stale: () => mine !== this.seq.subBoard || this.closed,
      noReply: () => {},
      done: (r) => {
        this.subBoardList = (r.data ?? []).map(idName);
        this.subBoardListFor = board;
        this.isSubBoardLoaded = true;
        this.update(['SubBoardList', 'SubBoardBottomSheet']);
      },
      refused: () => {
        this.isSubBoardLoaded = false;
        showFailure();
      },
    });
  }

  async StanderList(opts: { sbId?: string } = {}): Promise<void> {
    const mine = ++this.seq.stander;
    const medium = opts.sbId ?? this.subBoardId;
    this.primaryStanderList = [];
    this.secondaryStanderList = [];
    this.higherStanderList = [];
    this.isStanderLoaded = false;
    this.update(['StanderList']);
    await readReply(this.call('standards', (api, token) => api.standerSelect(medium, token)), {
      stale: () => mine !== this.seq.stander || this.closed,
      noReply: () => {
        this.isStanderLoaded = false;
        showFailure();
      },
      refused: () => {},
      done: (r) => this.showStandards(medium, r.data ?? []),
    });
  }

  private showStandards(medium: string, standards: StandardItem[]): void {
    for (const item of standards) {
      const group = groupOfRemark(item.remark);
      if (group === 'primary') this.primaryStanderList.push(idName(item));
      else if (group === 'secondary') this.secondaryStanderList.push(idName(item));
      else if (group === 'higher') this.higherStanderList.push(idName(item));
    }
    this.standerListFor = medium;
    this.isStanderLoaded = true;
    this.update(['StanderList', 'BottomstanderView']);
  }

  // ---- picks (the list views of the sheets and My Board) ----

  pickBoard(i: number, isMyBoard: boolean): void {
    this.mainBoardIndex = i;
    // A new board makes the earlier medium and standard picks meaningless.
    this.subBoardIndex = -1;
    this.clearStandardPicks();
    if (isMyBoard) {
      this.mainBoardId = idText(this.mainBoardList[i]?.id);
      this.isSubBoardLoaded = false;
      void this.SubBoardList();
    }
    this.isStanderLoaded = false;
    this.update(['BoardItem', 'MainBoardDoneBtn', 'StanderList', 'savBtn', 'SubBoardItem', 'SubBoardDoneBtn', ...STANDARD_IDS]);
  }

  pickMedium(i: number, isMyBoard: boolean): void {
    this.subBoardIndex = i;
    this.clearStandardPicks();
    if (isMyBoard) {
      this.subBoardId = idText(this.subBoardList[i]?.id);
      this.isStanderLoaded = false;
      void this.StanderList();
    }
    this.update(['SubBoardItem', 'SubBoardDoneBtn', 'savBtn', 'StanderList', ...STANDARD_IDS]);
  }

  pickStandard(group: 'primary' | 'secondary' | 'higher', i: number): void {
    this.primaryStanderIndex = group === 'primary' ? i : -1;
    this.secondaryStanderIndex = group === 'secondary' ? i : -1;
    this.higherStanderIndex = group === 'higher' ? i : -1;
    this.update(['StanderDoneBtn', ...STANDARD_IDS, 'savBtn']);
  }

  private clearStandardPicks(): void {
    this.primaryStanderIndex = -1;
    this.secondaryStanderIndex = -1;
    this.higherStanderIndex = -1;
  }

  pickedStandard(): IdName | null {
    if (this.primaryStanderIndex !== -1) return this.primaryStanderList[this.primaryStanderIndex] ?? null;
    if (this.secondaryStanderIndex !== -1) return this.secondaryStanderList[this.secondaryStanderIndex] ?? null;
    if (this.higherStanderIndex !== -1) return this.higherStanderList[this.higherStanderIndex] ?? null;
    return null;
  }

  /**
   * The choice a commit may store, or null when the picks do not fit together: the standard must
   * come from the standards of the medium being stored, and that medium from the mediums of the
   * board being stored. Unpicked levels keep the committed choice.
   */
  commitChoice(): CommitChoice | null {
    const standard = this.pickedStandard();
    if (!standard) return null;
    let medium: IdName | null = null;
    let mediumId = this.finalSubBoardId;
    if (this.subBoardIndex !== -1) {
      medium = this.subBoardList[this.subBoardIndex] ?? null;
      if (!medium) return null;
      mediumId = idText(medium.id);
    }
    if (this.standerListFor !== mediumId) return null;
    let board: IdName | null = null;
    let boardId = this.finalBoardId;
    if (this.mainBoardIndex !== -1) {
      board = this.mainBoardList[this.mainBoardIndex] ?? null;
      if (!board) return null;
      boardId = idText(board.id);
    }
    if (medium ? this.subBoardListFor !== boardId : boardId !== this.finalBoardId) return null;
    return { board, medium, standard };
  }

  /** My Board's Save is live only with all three picked and fitting together. */
  get canSaveMyBoard(): boolean {
    const c = this.mainBoardIndex !== -1 && this.subBoardIndex !== -1 ? this.commitChoice() : null;
    return c !== null && c.board !== null && c.medium !== null;
  }

  // ---- change sheets ----

  openMainBoardBottomSheet(): void {
    void navigator.push(MainBoardSheet, { controller: this });
  }

  openSubBoardBottomSheet(): void {
    void navigator.push(SubBoardSheet, { controller: this });
  }

  openStanderBottomSheet(): void {
    void navigator.push(StanderSheet, { controller: this });
  }

  /** The header's Medium box (and the board sheet's Submit): the mediums of the working board. */
  openMediumFromHeader(): void {
    this.isSubBoardLoaded = false;
    this.openSubBoardBottomSheet();
    void this.SubBoardList();
  }

  /** The header's Standard box (and the medium sheet's Submit): the standards of the working medium. */
  openStandardFromHeader(): void {
    this.isStanderLoaded = false;
    this.openStanderBottomSheet();
    void this.StanderList();
  }

  submitBoardSheet(sheetEntryId: string): void {
    const board = this.mainBoardIndex !== -1 ? this.mainBoardList[this.mainBoardIndex] : undefined;
    if (!board) return;
    this.mainBoardId = idText(board.id);
    navigator.close(sheetEntryId);
    this.openMediumFromHeader();
  }

  submitMediumSheet(sheetEntryId: string): void {
    const medium = this.subBoardIndex !== -1 ? this.subBoardList[this.subBoardIndex] : undefined;
    if (!medium) return;
    this.subBoardId = idText(medium.id);
    navigator.close(sheetEntryId);
    this.openStandardFromHeader();
  }

  /** The standard sheet's Submit: stores and commits a fitting choice, then reloads the subjects. */
  async submitStandardSheet(sheetEntryId: string): Promise<void> {
    const choice = this.commitChoice();
    if (choice) {
      const writes = this.takeChoice(choice);
      this.commit();
      navigator.close(sheetEntryId);
      void Promise.all(writes)
        .catch((e) => debugLog('could not store the board choice', e))
        .then(() => this.updateAllwidget());
    } else if (this.pickedStandard() !== null) {
      // A standard is picked but the board or medium picked since does not lead to it: nothing is
      // stored, and the user learns why.
      SnackBarView.showSnakBar(1, MISMATCHED_CHOICE);
    }
    void this.SubjectList();
  }

  /** Makes the choice the working one; gives the writes that store it. */
  private takeChoice(choice: CommitChoice): Promise<void>[] {
    const writes: Promise<void>[] = [];
    if (choice.board) {
      this.mainBoardId = idText(choice.board.id);
      writes.push(DataStore.setMainBoardID(this.mainBoardId), DataStore.setMainBoard(choice.board.name));
    }
    if (choice.medium) {
      this.subBoardId = idText(choice.medium.id);
      writes.push(DataStore.setSubBoardID(this.subBoardId), DataStore.setSubBoard(choice.medium.name));
    }
    this.standerId = idText(choice.standard.id);
    writes.push(DataStore.setStander(choice.standard.name), DataStore.setStanderID(this.standerId));
    return writes;
  }

  private commit(): void {
    this.finalBoardId = this.mainBoardId;
    this.finalSubBoardId = this.subBoardId;
    this.finalStanderId = this.standerId;
  }

  async updateAllwidget(): Promise<void> {
    await this.readNames();
    this.mainBoardIndex = -1;
    this.subBoardIndex = -1;
    this.clearStandardPicks();
    this.update([
      'bordstdwidget',
      'MainBoardBottomSheet',
      'MainBoardList',
      'SubBoardList',
      'SubBoardBottomSheet',
      'StanderList',
      'BottomstanderView',
      'BoardItem',
      'SubBoardItem',
      'savBtn',
      ...STANDARD_IDS,
    ]);
  }

  // ---- My Board ----

  /** My Board's start: the stored choice's lists, nothing picked. */
  async openMyBoard(): Promise<void> {
    await this.readNames();
    this.finalBoardId = (await DataStore.getMainBoardID()) ?? '';
    this.finalSubBoardId = (await DataStore.getSubBoardID()) ?? '';
    this.finalStanderId = (await DataStore.getStanderID()) ?? '';
    this.mainBoardIndex = -1;
    this.subBoardIndex = -1;
    this.clearStandardPicks();
    this.update(['savBtn', 'BoardItem', 'SubBoardItem', ...STANDARD_IDS]);
    void this.BoardList();
    void this.SubBoardList({ bId: this.finalBoardId });
    void this.StanderList({ sbId: this.finalSubBoardId });
  }

  /** My Board's Save; resolves true when it stored a choice (the screen then closes). */
  async saveMyBoard(): Promise<boolean> {
    if (!this.canSaveMyBoard) return false;
    // A savable choice has a board and a medium.
    const writes = this.takeChoice(this.commitChoice()!);
    void Promise.all(writes).catch((e) => debugLog('could not store the board choice', e));
    this.commit();
    const b = idAsInteger(this.mainBoardId);
    const sb = idAsInteger(this.subBoardId);
    const st = idAsInteger(this.standerId);
    if (b !== null && sb !== null && st !== null) await this.storeBoardData(b, st, sb);
    return true;
  }

  /** After My Board closed: the header's names, cleared picks and the new subjects. */
  afterMyBoardSaved(): void {
    void this.updateAllwidget();
    void this.SubjectList();
  }
}

export const STANDARD_IDS = ['PrimeryStander', 'SecondaryStander', 'HigerSecondaryStander'] as const;
