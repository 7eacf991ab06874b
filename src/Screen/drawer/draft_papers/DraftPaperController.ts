// "Draft Papers": the user's drafts on the service, narrowed by board, medium and standard;
// a draft is reopened in its paper screen, shared as a link or deleted.
import { navigator } from '../../../core/navigation';
import { ApiCall } from '../../../ApiData/ApiCall';
import { forcedLogout, loggedOutSince } from '../../../ApiData/session';
import type { Data, DraftPaperModel } from '../../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../../Utils/DataStore';
import { Loader } from '../../../Utils/Loader';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { debugLog } from '../../../platform/log';
import { sharePort } from '../../../platform/share';
import { PaperListFilterController, type FilterKeys } from '../paperListFilter';
import { DeleteConfirmDialog } from '../PaperListFilterView';
import { openSavedPaper } from '../openSavedPaper';
import { draftSchoolContext } from '../../Extrapage/paperModel/schoolContext';
import { readReply } from '../../../ApiData/replyOutcome';

/** What the share sheet's fallback tells the user in a browser without one. */
export const LINK_COPIED = 'Link copied to the clipboard';

/** Told once when some drafts of the list could not be read; the others are shown. */
export const DRAFTS_SKIPPED = 'Some drafts could not be shown';

/** The part of a total-marks text after its last "= " (the whole text without one). */
export function marksOf(totalmarks: string | null): string {
  const t = totalmarks ?? '';
  const at = t.lastIndexOf('= ');
  return at < 0 ? t : t.slice(at + 2);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" of the moment in the device's local time; "" for a text that is no date-time. */
export function localDay(dateTime: string | null): string {
  if (!dateTime) return '';
  const t = Date.parse(dateTime);
  if (Number.isNaN(t)) return '';
  const d = new Date(t);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

export class DraftPaperController extends PaperListFilterController<Data, 'draftApiResponse' | 'draftList'> {
  draftPaperModel: DraftPaperModel | null = null;
  shownDrafts: Data[] = [];
  protected readonly bodyId = 'draftApiResponse' as const;
  protected readonly listId = 'draftList' as const;
  protected readonly placeholdersFirst = true;

  protected fullList(): readonly Data[] {
    return this.draftPaperModel?.data ?? [];
  }
  protected setShown(list: Data[]): void {
    this.shownDrafts = list;
  }
  protected keysOf(d: Data): FilterKeys {
    return { board: d.board_id, medium: d.sub_board_id, standard: d.standard_id };
  }
  protected loadPapers(): Promise<void> {
    return this.getDraftListData();
  }

  async getDraftListData(): Promise<void> {
    this.shownDrafts = [];
    await this.load(
      async () => ApiCall.getDraftPaperData(await DataStore.getToken()),
      (reply) => {
        this.draftPaperModel = reply;
        this.assortData();
        if (reply.skipped > 0) SnackBarView.showSnakBar(SnackKind.alert, DRAFTS_SKIPPED);
      },
    );
  }

  /** Reopens the draft in its paper screen; the list loads again when that screen closes. */
  async openDraft(d: Data): Promise<void> {
    await openSavedPaper(d, { school: draftSchoolContext(d), asDraft: true });
    if (this.closed) return;
    await this.getDraftListData();
  }

  /** The draft's share link to the share sheet. The busy indicator closes on every outcome. */
  async shareDraft(id: string): Promise<void> {
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    const busy = Loader.showLoader();
    let failed = false;
    let copied = false;
    try {
      await readReply(ApiCall.draftLinkGenerate(id, token), {
        anyErrorIsNoReply: true,
        stale: () => loggedOut(),
        noReply: () => {
          failed = true;
        },
        loggedOut: async () => {
          busy.close();
          await forcedLogout();
        },
        refused: () => {},
        done: async (reply) => {
          const link = reply.data;
          if (typeof link !== 'string' || link === '') {
            failed = true;
            return;
          }
          try {
            copied = (await sharePort.get().shareText(link)) === 'copied';
          } catch (e) {
            debugLog('draft link not shared', e);
            failed = true;
          }
        },
      });
    } finally {
      busy.close();
    }
    if (failed) showFailure();
    else if (copied) SnackBarView.showSnakBar(SnackKind.success, LINK_COPIED);
  }

  /** Asks, then deletes on the service; the card goes only once the service has deleted it. */
  async deleteDraftData(id: number | null): Promise<void> {
    const confirm = navigator.push<{ no: string; yes: string }, boolean>(DeleteConfirmDialog, { no: 'NO', yes: 'YES' });
    const yes = await confirm;
    if (yes !== true) return;
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    const busy = Loader.showLoader();
    await readReply(
      ApiCall.deleteDraft(String(id), token).finally(() => busy.close()),
      {
        stale: () => loggedOut(),
        refused: () => showFailure(),
        done: () => {
          this.shownDrafts = this.withoutPaper(this.shownDrafts, (d) => d.id === id);
          if (this.closed) return;
          this.update([this.bodyId]);
        },
      },
    );
  }
}
