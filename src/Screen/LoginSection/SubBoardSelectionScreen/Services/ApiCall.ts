// The medium and standard screen's own requests: mediums, standards and the chosen standard.
import { Apis } from '../../../../ApiData/Apis';
import { bearerHeaders, nothingOrLogOutOn401, request } from '../../../../ApiData/http';
import { isJsonMap, orNoReply, type JsonMap } from '../../../../ApiData/json';
import { debugLog } from '../../../../platform/log';
import { StanderResponse } from './responseclass/StanderResponse';
import { SubBoardResponse } from './responseclass/SubBoardResponse';

/** "Unauthorized" logs the user out; every failure, an unreadable reply included, gives nothing. */
async function send<T>(what: string, url: string, token: string | null, body: JsonMap, read: (data: unknown) => T): Promise<T | null> {
  try {
    return await orNoReply(nothingOrLogOutOn401(what, async () => read((await request('POST', url, bearerHeaders(token), { kind: 'json', map: body })).data)));
  } catch (e) {
    debugLog(`${what} failed`, e instanceof Error ? e.name : 'error');
    return null;
  }
}

export const ApiCall = {
  subBoard(boardId: string, token: string | null): Promise<SubBoardResponse | null> {
    return send('subBoard', Apis.SubBoard_Url, token, { status: '2', b_id: boardId }, SubBoardResponse.fromJson);
  },
  standerSelect(mediumId: string, token: string | null): Promise<StanderResponse | null> {
    return send('standerSelect', Apis.Stander_Url, token, { status: '3', sb_id: mediumId }, StanderResponse.fromJson);
  },
  /** The decoded reply map, or nothing (also when the reply is not a map). */
  setStandard(standardId: string, token: string | null): Promise<JsonMap | null> {
    return send('setStandard', Apis.setStandard, token, { standard_id: standardId }, (d) => (isJsonMap(d) ? d : null));
  },
};
