// What the parts of the home (its loads, its update check, its change sheets) share: the ids by
// which the home's views rebuild, and the way a part sends a request of the home's client.
import type { Controller } from '../../../../core/rebuild';
import { DataStore } from '../../../../Utils/DataStore';
import { debugLog } from '../../../../platform/log';
import type { HomeApi } from './homeApi';

export const STANDARD_IDS = ['PrimeryStander', 'SecondaryStander', 'HigerSecondaryStander'] as const;

export type HomeRebuildId =
  'BoardItem' | 'BottomstanderView' | 'MainBoardBottomSheet' | 'MainBoardDoneBtn' | 'MainBoardList'
  | 'QrScan' | 'StanderDoneBtn' | 'StanderList' | 'SubBoardBottomSheet' | 'SubBoardDoneBtn'
  | 'SubBoardItem' | 'SubBoardList' | 'SubjectList' | 'bordstdwidget' | 'savBtn' | 'schoollist'
  | 'schoolseperetar' | 'schoolshowtxt' | (typeof STANDARD_IDS)[number];

/** The home's views, rebuilt by id (the home controller). */
export type HomeViews = Controller<HomeRebuildId>;

/** Sends one request of the home's client with the stored token; an unreadable reply or a thrown error counts as no reply. */
export type HomeSend = <T>(what: string, run: (api: HomeApi, token: string) => Promise<T | null>) => Promise<T | null>;

/** The sender over the client `api` gives (the shared one, or a test's). */
export function homeSend(api: () => HomeApi): HomeSend {
  return async (what, run) => {
    try {
      return await run(api(), (await DataStore.getToken()) ?? '');
    } catch (e) {
      debugLog(`${what}: no usable reply`, e);
      return null;
    }
  };
}
