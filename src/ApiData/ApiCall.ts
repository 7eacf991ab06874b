// The shared service client: one operation per request. Each builds its body in the service's
// key order, sends it with its header set and reads the reply into its record; a failed request
// ends by the operation's failure kind (see http.ts).
import { Apis } from './Apis';
import { bearerHeaders, kindA, kindB, request, type RequestBody } from './http';
import { asMap, type JsonMap } from './json';
import { DataStore } from '../Utils/DataStore';
import { appPort } from '../platform/services';
import { debugLog } from '../platform/log';
import { MainBoardResponse } from '../Screen/LoginSection/BoardSelectionScreen/Services/responseclass/MainBoardResponse';
import { SubBoardResponse } from '../Screen/LoginSection/SubBoardSelectionScreen/Services/responseclass/SubBoardResponse';
import { StanderResponse } from '../Screen/LoginSection/SubBoardSelectionScreen/Services/responseclass/StanderResponse';
import { SubjectResponse } from '../Screen/LoginSection/SubjectSelectionScreen/Services/responseclass/SubjectResponse';
import { SchoolInfoModel } from '../Screen/HomeSection/HomeScreen/Models/SchoolListModel';
import { SchoolSubjectModel } from './responseClass/SchoolSubjectModel';
import { HelpAndSupportModel } from './responseClass/HelpAndSupportModel';
import { BoardDataModel } from './responseClass/BoardDataModel';

const json = (map: Record<string, unknown>): RequestBody => ({ kind: 'json', map });
const NONE: RequestBody = { kind: 'none' };

async function post(url: string, token: string | null, body: RequestBody) {
  return request('POST', url, bearerHeaders(token), body);
}

async function get(url: string, token: string | null) {
  return request('GET', url, bearerHeaders(token), NONE);
}

/** The stored user id, or null (sent as null) when none is stored. */
const userId = () => DataStore.getU_ID();

/** Only in development builds: a request body or reply may hold personal data. */
function devLog(label: string, value: unknown): void {
  if (__DEV_LOG__) debugLog(label, value);
}

export const ApiCall = {
  // ---- master data (home) ----

  /** All boards. Kind B. */
  mainBoard(token: string | null): Promise<MainBoardResponse | null> {
    return kindB('mainBoard', async () => {
      const r = await post(Apis.MainBoard_Url, token, json({ status: '1', user_id: await userId() }));
      return MainBoardResponse.fromJson(r.data);
    });
  },

  /** The mediums of a board. Kind B. */
  subBoard(boardId: string, token: string | null): Promise<SubBoardResponse | null> {
    return kindB('subBoard', async () => {
      const r = await post(Apis.SubBoard_Url, token, json({ status: '2', b_id: boardId, user_id: await userId() }));
      return SubBoardResponse.fromJson(r.data);
    });
  },

  /** The standards of a medium. Kind A. */
  standerSelect(mediumId: string, token: string | null): Promise<StanderResponse | null> {
    return kindA('standerSelect', async () => {
      const r = await post(Apis.Stander_Url, token, json({ status: '3', sb_id: mediumId, user_id: await userId() }));
      return StanderResponse.fromJson(r.data);
    });
  },

  /** The subjects of a standard with the app settings. Kind B: an unreadable reply gives nothing. */
  subjectSelect(standardId: string, token: string | null): Promise<SubjectResponse | null> {
    return kindB('subjectSelect', async () => {
      const version = (await appPort.get().getInfo()).version;
      const uid = await userId();
      const r = await post(Apis.Subject_Url, token, json({ status: '4', std_id: standardId, user_id: uid, version_code: version }));
      return SubjectResponse.fromJson(r.data);
    });
  },

  // ---- home and account ----

  /** The update check's reply map. Kind A. */
  forceUpdate(token: string | null): Promise<JsonMap | null> {
    return kindA('forceUpdate', async () => asMap((await post(Apis.forceUpdate, token, NONE)).data));
  },

  /** Sends a rating. Without a stored user id nothing is sent and nothing is returned. Kind A. */
  async rate(feedback: string, rating: number, token: string | null): Promise<JsonMap | null> {
    const uid = await userId();
    if (uid === null) {
      debugLog('rate: no user id stored; nothing sent');
      return null;
    }
    return kindA('rate', async () => asMap((await post(Apis.rate, token, json({ user_id: uid, rate: rating, feedback }))).data));
  },

  /** Links the desktop application by the scanned code. Kind A. */
  getQrData(code: string, token: string | null): Promise<JsonMap | null> {
    return kindA('getQrData', async () => asMap((await post(Apis.getQrData, token, json({ user_id: await userId(), otp: code }))).data));
  },

  /** Asks for the account's deletion. Kind A. */
  deleteAccount(mobile: string, token: string | null): Promise<JsonMap | null> {
    return kindA('deleteAccount', async () => {
      const r = asMap((await post(Apis.DeleteAccount, token, json({ user_id: await userId(), mobile }))).data);
      devLog('message::', r);
      return r;
    });
  },

  /** Changes the user's name and role. Kind A. */
  editName(role: number, token: string | null, name: string): Promise<JsonMap | null> {
    return kindA('editName', async () =>
      asMap((await post(Apis.profileName, token, json({ user_name: name, user_id: await userId(), role }))).data),
    );
  },

  /** Tells the service the user's board, medium and standard (integers). Kind A. */
  storeBoardData(boardId: number, standardId: number, mediumId: number, token: string | null): Promise<JsonMap | null> {
    return kindA('storeBoardData', async () => {
      const body = { board_id: boardId, sub_board_id: mediumId, std_id: standardId, user_id: await userId() };
      return asMap((await post(Apis.storeBoardData, token, json(body))).data);
    });
  },

  /** The home slider; the map only on status 200. Kind A. */
  slide(boardId: string, standardId: string, mediumId: string, token: string | null): Promise<JsonMap | null> {
    return kindA('slide', async () => {
      const body = { b_id: boardId, sb_id: mediumId, std_id: standardId };
      devLog('body::', body);
      const r = await post(Apis.slide, token, json(body));
      return r.status === 200 ? asMap(r.data) : null;
    });
  },

  /** Marks the user active; the decoded reply as JSON text. Kind A. */
  lastActive(uid: string, token: string | null): Promise<string | null> {
    return kindA('lastActive', async () => JSON.stringify((await post(Apis.lastActive, token, json({ user_id: uid }))).data));
  },

  /** The user's schools. Kind A. */
  schoolData(token: string | null): Promise<SchoolInfoModel | null> {
    return kindA('schoolData', async () =>
      SchoolInfoModel.fromJson((await post(Apis.school, token, json({ user_id: await userId() }))).data),
    );
  },

  /** The subjects of a school ("school_id" sent as text). Kind A. */
  schoolSubject(schoolId: number, token: string | null): Promise<SchoolSubjectModel | null> {
    return kindA('schoolSubject', async () => {
      const r = await post(Apis.schoolSubject, token, json({ school_id: String(schoolId) }));
      devLog('response::', r.data);
      return SchoolSubjectModel.fromJson(r.data);
    });
  },

  /** The help content (GET). Kind A. */
  helpSupport(token: string | null): Promise<HelpAndSupportModel | null> {
    return kindA('helpSupport', async () => HelpAndSupportModel.fromJson((await get(Apis.helpSupport, token)).data));
  },

  /** The whole catalogue tree (GET). Kind A. */
  getBoardData(token: string | null): Promise<BoardDataModel | null> {
    return kindA('getBoardData', async () => BoardDataModel.fromJson((await get(Apis.getBoardData, token)).data));
  },
};
