// One draft save of any paper kind: the name (the stored one for a paper opened from the drafts
// list when typed names may be so, else the name sheet), the request, and what the teacher sees
// after it. A save that fails keeps the paper open as it was, so it can be tried again or
// discarded, and the name typed for it comes back in the sheet until a save succeeds; a second
// save while one is under way sends nothing.
import { forcedLogout } from '../../../ApiData/session';
import { readReply } from '../../../ApiData/replyOutcome';
import { getstorage } from '../../../Utils/getstorage';
import { SnackBarView, SnackKind, showFailure } from '../../../Utils/SnackBarView';
import { isSoundTypedName } from '../../../Utils/typedName';
import { openDraftsaveDialog } from './DraftsaveDialog';

/** How long a paper screen stays after its draft was saved on leaving. */
const CLOSE_AFTER_SAVE_MS = 2000;

/** The parts of a draft reply that a save reads. */
export interface DraftReply {
  flag: boolean | null;
  message: string | null;
  data: { id: number | null } | null;
}

export interface DraftSaveOptions {
  /**
   * Opened from the drafts list: saved under the stored "draftName" without asking, unless that
   * name holds characters typed names may not hold or shows nothing (then the sheet asks).
   */
  useStoredName: boolean;
  /** The box key of that stored name, when a paper kind keeps it elsewhere ("draftName" when not given). */
  storedNameKey?: string;
  /** The name when nothing is stored. */
  fallbackName: string;
  /** Sends the request under this name; nothing back is a failed request. */
  send: (name: string) => Promise<DraftReply | null>;
  /** The paper screen has closed meanwhile (then nothing more is shown). */
  isClosed: () => boolean;
  /** The service kept the draft: its id (null when the reply gave none). */
  saved: (draftId: number | null, name: string) => void;
  /** From the leave prompt: closes the paper screen, 2 seconds after the save. */
  closeAfterSave?: () => void;
  /** What every failed save says (when not given: the reply's own message, or the fallback). */
  failureMessage?: string;
}

type DraftSaveOutcome = 'saved' | 'failed' | 'cancelled' | 'busy' | 'loggedOut';

export class DraftSaveRunner {
  private busy = false;
  /** The name typed in the sheet for the last save, while no save under it has succeeded. */
  private unsavedName: string | undefined;

  get saving(): boolean {
    return this.busy;
  }

  async save(o: DraftSaveOptions): Promise<DraftSaveOutcome> {
    if (this.busy) return 'busy';
    const storedKey = o.storedNameKey ?? 'draftName';
    let name: string | undefined;
    let offered = this.unsavedName;
    if (o.useStoredName) {
      const stored = getstorage.read(storedKey);
      const kept = typeof stored === 'string' ? stored : o.fallbackName;
      // A kept name that typed names may not be (one saved before some characters were refused,
      // or none at all) is asked for again, offered without those characters.
      if (isSoundTypedName(kept)) name = kept;
      else offered ??= kept;
    }
    const asked = name === undefined;
    if (name === undefined) {
      const typed = await openDraftsaveDialog(offered);
      if (typed === undefined || o.isClosed()) return 'cancelled';
      name = typed;
    }
    if (this.busy) return 'busy';
    this.busy = true;
    const sentName = name;
    try {
      const failed = (message: unknown): DraftSaveOutcome => {
        if (asked) this.unsavedName = sentName;
        showFailure(o.failureMessage ?? message);
        return 'failed';
      };
      const outcome = await readReply(o.send(sentName), {
        stale: () => o.isClosed(),
        noReply: () => failed(null),
        loggedOut: async (): Promise<DraftSaveOutcome> => {
          await forcedLogout();
          return 'loggedOut';
        },
        refused: (r) => failed(r.message),
        done: async (r): Promise<DraftSaveOutcome> => {
          this.unsavedName = undefined;
          SnackBarView.showSnakBar(SnackKind.success, 'Draft Saved..');
          await getstorage.write('draftName', sentName);
          // The name asked for in place of a kept one is the draft's name from now on.
          if (asked && o.useStoredName && storedKey !== 'draftName') await getstorage.write(storedKey, sentName);
          o.saved(r.data?.id ?? null, sentName);
          const close = o.closeAfterSave;
          if (close) setTimeout(close, CLOSE_AFTER_SAVE_MS);
          return 'saved';
        },
      });
      return outcome ?? 'failed';
    } finally {
      this.busy = false;
    }
  }
}
