// The account screens' requests: the desktop link, a school's subjects and the catalogue,
// renaming, account deletion and the help content. Failure kind A: a failed request returns
// null (after the forced log-out when the service refused the sign-in); a success reply that
// cannot be read throws AccountReplyError.
import { Apis } from '../../../ApiData/Apis';
import { forcedLogout } from '../../../ApiData/session';
import { DataStore } from '../../../Utils/DataStore';
import { debugLog } from '../../../platform/log';
import {
  AccountReplyError,
  readBoardDataModel,
  readHelpAndSupportModel,
  readSchoolSubjectModel,
  type BoardDataModel,
  type HelpAndSupportModel,
  type SchoolSubjectModel,
} from './accountRecords';

type ReplyMap = Record<string, unknown>;

/**
 * Shared path of the requests below: a body makes it a JSON POST, null makes it a GET. Null comes
 * back for a network failure or a status outside 200 to 299. A body that is the JSON value null
 * also gives null, so callers take it as no reply.
 */
async function send(address: string, token: string, body: ReplyMap | null): Promise<unknown | null> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  if (body) headers['Content-Type'] = 'application/json';
  let res: Response;
  try {
    // `fetch` rejects when no response arrives, but resolves for a status such as 404 or 500,
    // which is why the status is tested separately below.
    res = await fetch(address, { method: body ? 'POST' : 'GET', headers, body: body ? JSON.stringify(body) : undefined });
  } catch (e) {
    debugLog('request failed', address.replace(/^.*\/api\//, 'api/'), e);
    return null;
  }
  if (res.status < 200 || res.status > 299) {
    debugLog('request refused', address.replace(/^.*\/api\//, 'api/'), res.status);
    // The log-out is awaited, so the caller gets its null only after it has finished. Other
    // refusals, such as 403 or 500, normally leave the session alone.
    if (res.statusText === 'Unauthorized' || res.status === 401) await forcedLogout();
    return null;
  }
  try {
    // The `await` keeps a parsing failure inside this `try`; a bare `return` would let it pass the
    // catch as a plain SyntaxError.
    return await res.json();
  } catch {
    throw new AccountReplyError('the reply is not JSON');
  }
}

/**
 * Arrays are refused explicitly because `typeof` gives "object" for them as well.
 */
function asMap(v: unknown): ReplyMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new AccountReplyError('the reply is not a map');
  return v as ReplyMap;
}

/**
 * Read anew for each request, so the id is the one stored at that moment.
 */
const userId = async () => DataStore.getU_ID();

export const accountApi = {
  async getQrData(code: string, token: string): Promise<ReplyMap | null> {
    // The scanned code travels under the key `otp`.
    const r = await send(Apis.getQrData, token, { user_id: await userId(), otp: code });
    return r === null ? null : asMap(r);
  },
  async deleteAccount(mobile: string, token: string): Promise<ReplyMap | null> {
    const r = await send(Apis.DeleteAccount, token, { user_id: await userId(), mobile });
    return r === null ? null : asMap(r);
  },
  async editName(role: number, token: string, name: string): Promise<ReplyMap | null> {
    const r = await send(Apis.profileName, token, { user_name: name, user_id: await userId(), role });
    return r === null ? null : asMap(r);
  },
  async schoolSubject(schoolId: number, token: string): Promise<SchoolSubjectModel | null> {
    // The school id is sent as text: 12 goes out as "12".
    const r = await send(Apis.schoolSubject, token, { school_id: String(schoolId) });
    return r === null ? null : readSchoolSubjectModel(r);
  },
  async getBoardData(token: string): Promise<BoardDataModel | null> {
    // The null body makes this a GET.
    const r = await send(Apis.getBoardData, token, null);
    return r === null ? null : readBoardDataModel(r);
  },
  async helpSupport(token: string): Promise<HelpAndSupportModel | null> {
    const r = await send(Apis.helpSupport, token, null);
    return r === null ? null : readHelpAndSupportModel(r);
  },
};

/** Runs a request; an unreadable reply counts as no reply. */
export async function orNull<T>(request: Promise<T | null>): Promise<T | null> {
  // Without `await` here a rejected request would skip the catch and reach the caller. This turns
  // AccountReplyError, and any other error, into null.
  try {
    return await request;
  } catch (e) {
    debugLog('reply unreadable', e instanceof Error ? e.message : String(e));
    return null;
  }
}
