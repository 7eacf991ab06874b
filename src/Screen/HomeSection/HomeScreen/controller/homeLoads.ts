// The Home tab's loads: the start requests, the subjects of the standard being worked on with the
// service's run-time settings that come with them, and the user's schools.
import { Loader } from '../../../../Utils/Loader';
import { DataStore } from '../../../../Utils/DataStore';
import { forcedLogout } from '../../../../ApiData/session';
import type { SchoolInfoModel } from '../Models/SchoolListModel';
import type { ExpertModeInfo, SettingInfo, SubjectListReply } from './homeApi';
import { NO_PAPER_SWITCHES, type PaperSwitches } from '../../../../ApiData/paperSwitches';
import { showFailure } from '../../../../Utils/SnackBarView';
import { readReply } from '../../../../ApiData/replyOutcome';
import { SCHOOLS_SKIPPED, SUBJECTS_SKIPPED, tellSkipped } from '../../../skippedRecords';
import { idText, type BoardChoice } from './homeChoice';
import type { HomeSend, HomeViews } from './homeParts';

export interface SubjectModel {
  id: unknown;
  name: string | null;
  iconUrl: string | null;
  paperSwitches: PaperSwitches;
}

/** What the loads are given. */
export interface LoadsNeeds {
  /** The choice being worked on: the subjects are those of its standard. */
  readonly choice: BoardChoice;
  readonly send: HomeSend;
  readonly views: HomeViews;
  /** True once the home has closed: a reply that comes later changes nothing. */
  readonly closed: () => boolean;
  /** The update decision that a subject list's settings start (homeUpdateCheck.ts). */
  readonly decideUpdate: (settings: SettingInfo) => Promise<void>;
}

export class HomeLoads {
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
  schoolInfo: SchoolInfoModel | null = null;
  isSchoolExpand = false;
  isSchoolLoaded = true;
  /** The last subject or school load ended without a list (no reply, or refused): "Try again" stands in place of the placeholders. */
  subjectsFailed = false;
  schoolsFailed = false;

  // Only the reply of the latest request of each list is taken, so a late reply to an earlier
  // request never replaces the list of a newer pick.
  private seq = { subject: 0, school: 0 };

  constructor(private readonly needs: LoadsNeeds) {}

  // ---- start requests ----

  async updateLastActive(): Promise<void> {
    const uid = (await DataStore.getU_ID()) ?? '';
    await this.needs.send('last active', (api, token) => api.lastActive(uid, token).then(() => null));
  }

  async slide(boardId: string, standardId: string, mediumId: string): Promise<void> {
    await readReply(this.needs.send('slider', (api, token) => api.slide(boardId, standardId, mediumId, token)), {
      noReply: () => {},
      done: () => {},
      refused: () => showFailure(),
    });
  }

  async storeBoardData(boardId: number, standardId: number, mediumId: number): Promise<void> {
    const busy = Loader.showLoader();
    await readReply(
      this.needs.send('board data', (api, token) => api.storeBoardData(boardId, standardId, mediumId, token)).finally(() => busy.close()),
      {
        noReply: () => {},
        done: () => {},
      },
    );
  }

  // ---- schools ----

  async getSchoolList(): Promise<void> {
    const { views } = this.needs;
    const mine = ++this.seq.school;
    this.isSchoolLoaded = false;
    this.schoolsFailed = false;
    views.update(['schoollist']);
    await readReply(this.needs.send('school list', (api, token) => api.schoolData(token)), {
      stale: () => mine !== this.seq.school || this.needs.closed(),
      noReply: () => {
        this.schoolInfo = null;
        this.schoolsFailed = true;
        views.update(['schoollist']);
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
        views.update(['schoollist']);
        tellSkipped(r.skipped, SCHOOLS_SKIPPED);
      },
      refused: (r) => {
        this.schoolInfo = r;
        this.schoolsFailed = true;
        views.update(['schoollist']);
      },
    });
  }

  toggleSchoolExpand(): void {
    this.isSchoolExpand = !this.isSchoolExpand;
    this.needs.views.update(['schoolshowtxt', 'schoolseperetar', 'schoollist']);
  }

  // ---- subjects and settings ----

  async SubjectList(): Promise<void> {
    const { views } = this.needs;
    const mine = ++this.seq.subject;
    this.subjectList = [];
    this.isSubjectLoaded = false;
    this.subjectsFailed = false;
    views.update(['bordstdwidget', 'SubjectList']);
    const standard = this.needs.choice.standerId;
    const stale = () => mine !== this.seq.subject || this.needs.closed();
    await readReply(this.needs.send('subject list', (api, token) => api.subjectSelect(standard, token)), {
      stale,
      noReply: () => {
        this.subjectsFailed = true;
        views.update(['SubjectList']);
        showFailure();
      },
      loggedOut: async (r) => {
        this.takeSettings(r);
        await forcedLogout();
      },
      refused: (r) => {
        this.takeSettings(r);
        this.subjectsFailed = true;
        views.update(['SubjectList']);
      },
      done: async (r) => {
        this.takeSettings(r);
        await this.needs.decideUpdate(r.settingData);
        if (stale()) return;
        this.subjectList = (r.data ?? []).map((d) => ({
          id: d.id,
          name: d.name ?? null,
          iconUrl: d.iconUrl ?? null,
          paperSwitches: d.paperSwitches ?? NO_PAPER_SWITCHES,
        }));
        this.isSubjectLoaded = true;
        views.update(['SubjectList']);
        views.update(['bordstdwidget']);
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
    this.needs.views.update(['QrScan']);
  }

  getsubjectList(): void {
    this.needs.views.update(['SubjectList']);
  }

  /** The Expert Mode status of a subject: its first entry's status, 0 when it has none. */
  expertStatusOf(subjectId: unknown): number {
    const entry = this.expertModeList.find((e) => idText(e.subjectId) === idText(subjectId));
    return entry ? entry.status : 0;
  }
}
