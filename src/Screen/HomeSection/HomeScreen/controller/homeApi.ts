// What the home needs of the service client, in the shape the home reads. `homeApiFromClient`
// binds it to the shared client; tests give their own.
import type { SchoolInfoModel } from '../Models/SchoolListModel';

export interface ListReply<T> {
  flag?: boolean | null;
  message?: string | null;
  data?: T[] | null;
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

export interface SettingInfo {
  dialogText: string;
  androidUrl: string;
  androidStatus: number;
  iosUrl: string;
  iosStatus: number;
}

export interface SubjectItem {
  id: unknown;
  name?: string | null;
  iconUrl?: string | null;
  regularPaper?: number | null;
  customPaper?: number | null;
  randomPaper?: number | null;
}

export interface ExpertModeInfo {
  subjectId: number;
  status: number;
}

export interface SubjectListReply {
  flag?: boolean | null;
  message?: string | null;
  data?: SubjectItem[] | null;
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

let current: HomeApi | null = null;

/** The client the home uses; the app binds it once, tests replace it. */
export function homeApi(): HomeApi {
  if (!current) throw new Error('the home service client is not bound');
  return current;
}

export function setHomeApi(api: HomeApi | null): void {
  current = api;
}
