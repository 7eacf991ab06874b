// The board screen's own request: the board list.
import { Apis } from '../../../../ApiData/Apis';
import { bearerHeaders, request } from '../../../../ApiData/http';
import { debugLog } from '../../../../platform/log';
import { MainBoardResponse } from './responseclass/MainBoardResponse';

export const ApiCall = {
  /** Any failure is written to the debug log and gives nothing; there is no log-out here. */
  async mainBoard(token: string | null): Promise<MainBoardResponse | null> {
    try {
      const reply = await request('POST', Apis.MainBoard_Url, bearerHeaders(token), { kind: 'json', map: { status: '1' } });
      return MainBoardResponse.fromJson(reply.data);
    } catch (e) {
      debugLog('board list failed', e instanceof Error ? `${e.name}: ${e.message}` : 'error');
      return null;
    }
  },
};
