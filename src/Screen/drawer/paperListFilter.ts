// The board, medium and standard filter of the paper lists (drafts, edited PDF drafts): the
// catalogue tree loaded once, "All" entries put in front where needed, three chained sheets, and
// the test that narrows the full list to the shown one.
import { navigator } from '../../core/navigation';
import { ApiCall } from '../../ApiData/ApiCall';
import { loggedOutSince } from '../../ApiData/session';
import { DataBoard, Standards, SubBoards } from '../../ApiData/responseClass/BoardDataModel';
import { DataStore } from '../../Utils/DataStore';
import { PaperFilterSheet, type PaperFilterKind } from './PaperListFilterView';
import { readReply } from '../../ApiData/replyOutcome';
import { ListScreenController } from '../loadedList';
import { BOARDS_SKIPPED, tellSkipped } from '../skippedRecords';

const ALL = 'All';

/** Told once when some papers of a list could not be read; the others are shown. */
export const PAPERS_SKIPPED = 'Some papers could not be shown';

/** The ids a listed paper is filtered by. */
export interface FilterKeys {
  board: number | null;
  medium: number | null;
  standard: number | null;
}

/** Puts a new "All" entry in front of the list (in place) unless it holds one already. */
function withAllFirst<T>(list: T[], isAll: (x: T) => boolean, make: () => T): T[] {
  if (!list.some(isAll)) list.unshift(make());
  return list;
}

const boardIsAll = (b: DataBoard) => b.name === ALL;
const mediumIsAll = (m: SubBoards) => m.sub_name === ALL;
const standardIsAll = (s: Standards) => s.standard_name === ALL;

/** The filter's own rebuild ids. */
export type FilterRebuildId = 'boardData' | 'subBoardData' | 'standardData';

/**
 * A list screen's controller with the filter. A subclass names its rebuild ids, loads its list
 * and says how its papers are filtered. When the catalogue or the list did not load (no reply, or
 * refused), "Try again" stands in place of the placeholders; no reply also says so in the alert
 * snack bar.
 */
export abstract class PaperListFilterController<T, Id extends string> extends ListScreenController<Id | FilterRebuildId> {
  protected override readonly alertOn = 'noReply';
  private catalogueLoaded = false;
  boardOptions: DataBoard[] = [];
  subBoardOptions: SubBoards[] = [];
  standardOptions: Standards[] = [];
  selectedBoard: DataBoard = DataBoard.all();
  selectedSubBoard: SubBoards = SubBoards.all();
  selectedStandard: Standards = Standards.all();

  /** The rebuild id of the whole body ("draftApiResponse", "apiResponse"). */
  protected abstract override readonly bodyId: Id;
  /** The rebuild id of the list of cards ("draftList", "pdfDraftList"). */
  protected abstract readonly listId: Id;
  /** Whether the catalogue request is preceded by showing the placeholders. */
  protected abstract readonly placeholdersFirst: boolean;
  /** The full list as last loaded (kept in the screen's reply record; a deletion splices it). */
  protected abstract fullList(): readonly T[];
  protected abstract setShown(list: T[]): void;
  protected abstract keysOf(paper: T): FilterKeys;
  /** The list's load: the first one awaited after the catalogue, and "Try again" once the catalogue came. */
  protected abstract loadPapers(): Promise<void>;

  protected firstLoad(): Promise<void> {
    return this.getBoarData();
  }

  /** The start of the filter, then the first load of the list. */
  async getBoarData(): Promise<void> {
    if (this.placeholdersFirst) {
      this.isLoaded = false;
      this.update([this.bodyId]);
    }
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    await readReply(ApiCall.getBoardData(token), {
      stale: () => this.closed || loggedOut(),
      noReply: () => this.showLoadFailed(),
      refused: () => this.showLoadFailed(),
      done: (reply) => {
        tellSkipped(reply.skipped, BOARDS_SKIPPED);
        return this.startFilter(reply.data ?? []);
      },
    });
  }

  /** The catalogue came: every filter starts from "All", then the list loads. */
  private async startFilter(boards: DataBoard[]): Promise<void> {
    this.catalogueLoaded = true;
    this.boardOptions = [DataBoard.all(), ...boards];
    this.selectedBoard = this.boardOptions[0];
    this.subBoardOptions = [];
    this.standardOptions = [];
    this.selectedSubBoard = SubBoards.all();
    this.selectedStandard = Standards.all();
    await this.loadPapers();
    if (this.closed) return;
    this.update(['boardData']);
  }

  /** The catalogue's load calls this when it ends without one. */
  private showLoadFailed(): void {
    this.isLoaded = false;
    this.loadFailed = true;
    this.update([this.bodyId]);
  }

  /** "Try again": the placeholders, then what failed loads again (the catalogue first, then the list). */
  async retry(): Promise<void> {
    this.loadFailed = false;
    this.isLoaded = false;
    this.update([this.bodyId]);
    if (!this.catalogueLoaded) await this.getBoarData();
    else await this.loadPapers();
  }

  onBoard(board: DataBoard): void {
    this.selectedBoard = board;
    if (boardIsAll(board)) {
      this.selectedBoard = this.boardOptions[0] ?? DataBoard.all();
      this.subBoardOptions = [];
      this.selectedSubBoard = SubBoards.all();
      this.standardOptions = [];
      this.selectedStandard = Standards.all();
    } else {
      // A board without a medium list offers "All" alone.
      const mediums = board.sub_boards ?? [];
      this.subBoardOptions = withAllFirst(mediums, mediumIsAll, SubBoards.all);
      this.selectedSubBoard = this.subBoardOptions[0];
      const standards = this.selectedSubBoard.standards ?? [];
      this.standardOptions = standards;
      this.selectedStandard = standards[0] ?? Standards.all();
      withAllFirst(this.standardOptions, standardIsAll, Standards.all);
    }
    this.assortData();
    this.update(['boardData', 'subBoardData', 'standardData']);
  }

  onSubBoard(medium: SubBoards): void {
    this.selectedSubBoard = medium;
    if (mediumIsAll(medium)) {
      this.standardOptions = [];
      this.selectedStandard = Standards.all();
    } else {
      const own = medium.standards ?? [];
      withAllFirst(own, standardIsAll, Standards.all);
      this.selectedStandard = own[0];
      this.standardOptions = [...own];
    }
    this.assortData();
    this.update(['subBoardData', 'standardData']);
  }

  onStandard(standard: Standards): void {
    this.selectedStandard = standard;
    this.assortData();
    this.update(['standardData']);
  }

  /** Whether a paper passes the current choices. A paper without an id never equals a choice. */
  passes(paper: T): boolean {
    const k = this.keysOf(paper);
    const same = (a: number | null, b: number | null) => a !== null && b !== null && a === b;
    if (boardIsAll(this.selectedBoard)) return true;
    if (!same(k.board, this.selectedBoard.id)) return false;
    if (mediumIsAll(this.selectedSubBoard)) return true;
    if (!same(k.medium, this.selectedSubBoard.id)) return false;
    if (standardIsAll(this.selectedStandard)) return true;
    return same(k.standard, this.selectedStandard.id);
  }

  /** Whether the whole list (not only what the filter shows) is empty. */
  get isEmpty(): boolean {
    return this.fullList().length === 0;
  }

  /**
   * A deleted paper out of the full list (in place, every copy) and out of `shown`; gives the
   * shown list without it.
   */
  protected withoutPaper(shown: readonly T[], isIt: (paper: T) => boolean): T[] {
    const list = this.fullList() as T[];
    for (let i = list.length - 1; i >= 0; i--) if (isIt(list[i])) list.splice(i, 1);
    return shown.filter((p) => !isIt(p));
  }

  /** The filter test over the full list. */
  assortData(): void {
    this.setShown(this.fullList().filter((p) => this.passes(p)));
    this.update([this.listId]);
  }

  openMainBoardBottomSheet(): void {
    this.openSheet('board');
  }

  openSuboardBottomSheet(): void {
    this.openSheet('medium');
  }

  openStandardBoardBottomSheet(): void {
    this.openSheet('standard');
  }

  /** A sheet lists the options as they are when it opens. */
  private openSheet(kind: PaperFilterKind): void {
    const sheet = {
      board: { title: 'Select Your Educational Board', options: [...this.boardOptions], current: this.selectedBoard as unknown },
      medium: { title: 'Select Your Medium', options: [...this.subBoardOptions], current: this.selectedSubBoard as unknown },
      standard: { title: 'Select Your Standard', options: [...this.standardOptions], current: this.selectedStandard as unknown },
    }[kind];
    void navigator.push(PaperFilterSheet, {
      kind,
      title: sheet.title,
      chips: sheet.options.map((o) => ({ name: nameOf(o), current: o === sheet.current || (nameOf(o) === ALL && nameOf(sheet.current as DataBoard) === ALL) })),
      pick: (i: number) => this.pick(kind, sheet.options[i]),
    });
  }

  /** A chip's tap: the choice, then the next sheet. */
  private pick(kind: PaperFilterKind, option: DataBoard | SubBoards | Standards): void {
    if (kind === 'board') {
      this.onBoard(option as DataBoard);
      this.openSuboardBottomSheet();
    } else if (kind === 'medium') {
      this.onSubBoard(option as SubBoards);
      this.openStandardBoardBottomSheet();
    } else {
      this.onStandard(option as Standards);
    }
  }
}

function nameOf(o: DataBoard | SubBoards | Standards): string {
  if (o instanceof DataBoard) return o.name ?? '';
  if (o instanceof SubBoards) return o.sub_name ?? '';
  return o.standard_name ?? '';
}
