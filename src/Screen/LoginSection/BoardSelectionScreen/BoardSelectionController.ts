// The board screen's state: the boards, the pick, and the way on to medium and standard.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { DataStore } from '../../../Utils/DataStore';
import { valueText } from '../../../Utils/numberText';
import { debugLog } from '../../../platform/log';
import { MainBoardModel } from './Models/MainBoardModel';
import { ApiCall } from './Services/ApiCall';
import { routes } from '../../routes';
import { showFailure } from '../../../Utils/SnackBarView';
import { readReply } from '../../../ApiData/replyOutcome';
import { BOARDS_SKIPPED, tellSkipped } from '../../skippedRecords';

/**
 * Builds a catch handler for a store write. Only the error's name is logged, not its message.
 */
const logFailure = (what: string) => (e: unknown) => debugLog(`${what} not stored`, e instanceof Error ? e.name : 'error');

/**
 * Holds the state that the screen draws. Each method changes the fields first and then calls
 * `update` with the ids of the parts to redraw; a change without that call would not show.
 */
export class BoardSelectionController extends Controller<'BoardItem' | 'ContinueBTN' | 'MainBoardApi' | 'MainGridView'> {
  boards: MainBoardModel[] = [];
  loaded = false;
  /**
   * Index into `boards`, with -1 for no pick.
   */
  picked = -1;

  onInit(): void {
    void this.BoardList();
  }

  /** The last load ended without boards to show (no reply, or refused): "Try again" stands in place of the placeholders. */
  loadFailed = false;

  /**
   * Loads the list and ends in one of three ways: boards, no reply, or a refusal. Only the refusal
   * also shows a failure message.
   */
  async BoardList(): Promise<void> {
    await readReply(ApiCall.mainBoard(await DataStore.getToken()), {
      noReply: () => this.failed(),
      done: (r) => {
        this.boards = [];
        this.loadFailed = false;
        // A missing list counts as empty, and a missing name becomes "".
        for (const item of r.data ?? []) this.boards.push(new MainBoardModel(item.id, item.name ?? ''));
        this.loaded = true;
        // The first id swaps the placeholders for the grid, the second redraws a grid that is
        // already shown.
        this.update(['MainBoardApi', 'MainGridView']);
        tellSkipped(r.skipped, BOARDS_SKIPPED);
      },
      refused: () => {
        this.loaded = false;
        this.failed();
        showFailure();
      },
    });
  }

  private failed(): void {
    this.loadFailed = true;
    this.update(['MainBoardApi']);
  }

  /** "Try again": the placeholders again, then a new load. */
  retry(): void {
    // Cleared before the redraw, so the placeholders replace "Try again" while the new load runs.
    this.loadFailed = false;
    this.boards = [];
    this.update(['MainBoardApi']);
    void this.BoardList();
  }

  pick(position: number): void {
    this.picked = position;
    this.update(['BoardItem', 'ContinueBTN']);
  }

  onContinue(): void {
    // An index outside the list gives undefined, so nothing is stored or opened without a real
    // board.
    const board = this.boards[this.picked];
    if (this.picked < 0 || !board) return;
    // Not awaited: a failed write is logged and the user still moves on.
    DataStore.setMainBoard(board.name).catch(logFailure('MainBoard'));
    this.CallSubBoard(valueText(board.id));
  }

  /**
   * The id is also passed to the next screen directly, so that screen need not wait for the write.
   */
  CallSubBoard(id: string): void {
    DataStore.setMainBoardID(id).catch(logFailure('MainBoardID'));
    void navigator.push(routes.subBoardStander, { boardId: id });
  }
}
