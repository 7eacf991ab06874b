// What the home needs of the service client, in the shape the home reads: by default the shared
// client; tests give their own.
import type { SchoolInfoModel } from '../Models/SchoolListModel';
import { ApiCall } from '../../../../ApiData/ApiCall';
import type { PaperSwitches } from '../../../../ApiData/paperSwitches';
import type { SubjectResponse } from '../../../LoginSection/SubjectSelectionScreen/Services/responseclass/SubjectResponse';

export interface ListReply<T> {
  flag?: boolean | null;
  message?: string | null;
  data?: T[] | null;
  /** The records of "data" that could not be read and were left out. */
  skipped?: number;
}

export interface BoardItem {
  id?: unknown;
  name?: string | null;
}

export interface StandardItem {
  id?: unknown;
  name?: string | null;
  remark?: string | null;
}

/** The update switches of the subject list's "setting_data". */
export interface SettingInfo {
  dialogText: string;
  androidUrl: string;
  androidStatus: number;
  iosUrl: string;
  iosStatus: number;
}

interface SubjectItem {
  id: unknown;
  name?: string | null;
  iconUrl?: string | null;
  paperSwitches?: PaperSwitches;
}

export interface ExpertModeInfo {
  subjectId: number;
  status: number;
}

export interface SubjectListReply {
  flag?: boolean | null;
  message?: string | null;
  data?: SubjectItem[] | null;
  /** The subjects that could not be read and were left out. */
  skipped?: number;
  questionLimit: number;
  howToUseDesktop?: string | null;
  desktopDownloadLink?: string | null;
  qrShow?: string | null;
  termCondition?: string | null;
  intellectualProperty?: string | null;
  privacyPolicy?: string | null;
  returnPolicy?: string | null;
  expertMode: ExpertModeInfo[];
  settingData: SettingInfo;
}

export type ReplyMap = Record<string, unknown>;

/**
 * Each operation resolves to its reply, or null when the request failed or its reply could not be
 * read. The operations never throw for a failed request.
 */
export interface HomeApi {
  lastActive(userId: string, token: string): Promise<unknown>;
  slide(boardId: string, standardId: string, mediumId: string, token: string): Promise<ReplyMap | null>;
  storeBoardData(boardId: number, standardId: number, mediumId: number, token: string): Promise<ReplyMap | null>;
  subjectSelect(standardId: string, token: string): Promise<SubjectListReply | null>;
  mainBoard(token: string): Promise<ListReply<BoardItem> | null>;
  subBoard(boardId: string, token: string): Promise<ListReply<BoardItem> | null>;
  standerSelect(mediumId: string, token: string): Promise<ListReply<StandardItem> | null>;
  schoolData(token: string): Promise<SchoolInfoModel | null>;
  forceUpdate(token: string): Promise<ReplyMap | null>;
  rate(feedback: string, rating: number, token: string): Promise<ReplyMap | null>;
}

function subjectReply(r: SubjectResponse): SubjectListReply {
  return {
    flag: r.flag,
    message: r.message,
    data:
      r.data?.map((d) => ({
        id: d.id,
        name: d.name,
        iconUrl: d.icon_url,
        paperSwitches: d.paperSwitches,
      })) ?? null,
    skipped: r.skipped,
    questionLimit: r.Question_Limit,
    howToUseDesktop: r.How_To_Use_Desktop,
    desktopDownloadLink: r.Desktop_Download_Link,
    qrShow: r.QR_Show,
    termCondition: r.TermCondition,
    intellectualProperty: r.IntellectualProperty,
    privacyPolicy: r.PrivacyPolicy,
    returnPolicy: r.ReturnPolicy,
    expertMode: r.expertMode.map((e) => ({ subjectId: e.subject_id, status: e.status })),
    settingData: {
      dialogText: r.setting_data.dialog_text,
      androidUrl: r.setting_data.android_url,
      androidStatus: r.setting_data.android_status,
      iosUrl: r.setting_data.ios_url,
      iosStatus: r.setting_data.ios_status,
    },
  };
}

/** The shared service client in the home's shape. */
const clientHomeApi: HomeApi = {
  lastActive: (uid, token) => ApiCall.lastActive(uid, token),
  slide: (b, std, sb, token) => ApiCall.slide(b, std, sb, token),
  storeBoardData: (b, std, sb, token) => ApiCall.storeBoardData(b, std, sb, token),
  subjectSelect: async (std, token) => {
    const r = await ApiCall.subjectSelect(std, token);
    return r ? subjectReply(r) : null;
  },
  mainBoard: (token) => ApiCall.mainBoard(token),
  subBoard: (b, token) => ApiCall.subBoard(b, token),
  standerSelect: (sb, token) => ApiCall.standerSelect(sb, token),
  schoolData: (token) => ApiCall.schoolData(token),
  forceUpdate: (token) => ApiCall.forceUpdate(token),
  rate: (feedback, rating, token) => ApiCall.rate(feedback, rating, token),
};

let current: HomeApi | null = null;

/** The client the home uses: the shared one unless a test replaced it. */
export function homeApi(): HomeApi {
  return current ?? clientHomeApi;
}

export function setHomeApi(api: HomeApi | null): void {
  current = api;
}
