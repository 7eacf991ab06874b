// The lists and picks of the change sheets (board, medium, standard), shared with My Board, and
// the commit of a choice that fits together.
import { navigator } from '../../../../core/navigation';
import { SnackBarView, SnackKind, showFailure } from '../../../../Utils/SnackBarView';
import { debugLog } from '../../../../platform/log';
import type { StandardItem } from './homeApi';
import { groupOfRemark } from './standardGroups';
import { readReply } from '../../../../ApiData/replyOutcome';
import { BOARDS_SKIPPED, MEDIUMS_SKIPPED, STANDARDS_SKIPPED, tellSkipped } from '../../../skippedRecords';
import { MainBoardSheet, StanderSheet, SubBoardSheet } from '../Screen/ChangeSheets';
import { idName, idText, type BoardChoice, type CommitChoice, type IdName, type MainBoardModel, type PrimaryStanderModel, type SubBoardModel } from './homeChoice';
import { STANDARD_IDS, type HomeSend, type HomeViews } from './homeParts';

/** Shown when the standard sheet's picks do not fit together, so nothing can be stored. */
const MISMATCHED_CHOICE = 'This standard is not of the picked board and medium. Please pick the medium and then the standard again.';

/** What the sheets are given. */
export interface SheetsNeeds {
  /** The choice the sheets change and commit. */
  readonly choice: BoardChoice;
  readonly send: HomeSend;
  readonly views: HomeViews;
  /** True once the home has closed: a reply that comes later changes nothing. */
  readonly closed: () => boolean;
  /** Loads the subjects of the standard being worked on (after the standard sheet's Submit). */
  readonly loadSubjects: () => void;
}

export class HomeSheets {
  mainBoardList: MainBoardModel[] = [];
  mainBoardIndex = -1;
  isMainBoardLoaded = false;
  subBoardList: SubBoardModel[] = [];
  subBoardIndex = -1;
  isSubBoardLoaded = false;
  isStanderLoaded = false;
  primaryStanderList: PrimaryStanderModel[] = [];
  secondaryStanderList: PrimaryStanderModel[] = [];
  higherStanderList: PrimaryStanderModel[] = [];
  primaryStanderIndex = -1;
  secondaryStanderIndex = -1;
  higherStanderIndex = -1;
  /** The board the medium list was loaded for, and the medium the standards were loaded for. */
  subBoardListFor = '';
  standerListFor = '';
  /** The home's views, on which the sheets' own views rebuild too. */
  readonly views: HomeViews;
  private readonly choice: BoardChoice;
  // Only the reply of the latest request of each list is taken (as the loads do).
  private seq = { board: 0, subBoard: 0, stander: 0 };

  constructor(private readonly needs: SheetsNeeds) {
    this.views = needs.views;
    this.choice = needs.choice;
  }

  // ---- sheet lists ----

  async BoardList(): Promise<void> {
    const mine = ++this.seq.board;
    this.isMainBoardLoaded = false;
    await readReply(this.needs.send('boards', (api, token) => api.mainBoard(token)), {
      stale: () => mine !== this.seq.board || this.needs.closed(),
      noReply: () => {},
      done: (r) => {
        this.mainBoardList = (r.data ?? []).map(idName);
        this.isMainBoardLoaded = true;
        this.views.update(['MainBoardBottomSheet', 'MainBoardList']);
        tellSkipped(r.skipped, BOARDS_SKIPPED);
      },
      refused: () => {
        this.isMainBoardLoaded = false;
        showFailure();
      },
    });
  }

  async SubBoardList(opts: { bId?: string } = {}): Promise<void> {
    const mine = ++this.seq.subBoard;
    const board = opts.bId ?? this.choice.mainBoardId;
    this.subBoardList = [];
    this.views.update(['SubBoardBottomSheet', 'SubBoardList']);
    await readReply(this.needs.send('mediums', (api, token) => api.subBoard(board, token)), {
      stale: () => mine !== this.seq.subBoard || this.needs.closed(),
      noReply: () => {},
      done: (r) => {
        this.subBoardList = (r.data ?? []).map(idName);
        this.subBoardListFor = board;
        this.isSubBoardLoaded = true;
        this.views.update(['SubBoardList', 'SubBoardBottomSheet']);
        tellSkipped(r.skipped, MEDIUMS_SKIPPED);
      },
      refused: () => {
        this.isSubBoardLoaded = false;
        showFailure();
      },
    });
  }

  async StanderList(opts: { sbId?: string } = {}): Promise<void> {
    const mine = ++this.seq.stander;
    const medium = opts.sbId ?? this.choice.subBoardId;
    this.primaryStanderList = [];
    this.secondaryStanderList = [];
    this.higherStanderList = [];
    this.isStanderLoaded = false;
    this.views.update(['StanderList']);
    await readReply(this.needs.send('standards', (api, token) => api.standerSelect(medium, token)), {
      stale: () => mine !== this.seq.stander || this.needs.closed(),
      noReply: () => {
        this.isStanderLoaded = false;
        showFailure();
      },
      refused: () => {},
      done: (r) => {
        this.showStandards(medium, r.data ?? []);
        tellSkipped(r.skipped, STANDARDS_SKIPPED);
      },
    });
  }

  private showStandards(medium: string, standards: StandardItem[]): void {
    for (const item of standards) {
      const group = groupOfRemark(item.remark);
      if (group === 'primary') this.primaryStanderList.push(idName(item));
      else if (group === 'secondary') this.secondaryStanderList.push(idName(item));
      else if (group === 'higher') this.higherStanderList.push(idName(item));
    }
    this.standerListFor = medium;
    this.isStanderLoaded = true;
    this.views.update(['StanderList', 'BottomstanderView']);
  }

  // ---- picks (the list views of the sheets and My Board) ----

  pickBoard(i: number, isMyBoard: boolean): void {
    this.mainBoardIndex = i;
    // A new board makes the earlier medium and standard picks meaningless.
    this.subBoardIndex = -1;
    this.clearStandardPicks();
    if (isMyBoard) {
      this.choice.mainBoardId = idText(this.mainBoardList[i]?.id);
      this.isSubBoardLoaded = false;
      void this.SubBoardList();
    }
    this.isStanderLoaded = false;
    this.views.update(['BoardItem', 'MainBoardDoneBtn', 'StanderList', 'savBtn', 'SubBoardItem', 'SubBoardDoneBtn', ...STANDARD_IDS]);
  }

  pickMedium(i: number, isMyBoard: boolean): void {
    this.subBoardIndex = i;
    this.clearStandardPicks();
    if (isMyBoard) {
      this.choice.subBoardId = idText(this.subBoardList[i]?.id);
      this.isStanderLoaded = false;
      void this.StanderList();
    }
    this.views.update(['SubBoardItem', 'SubBoardDoneBtn', 'savBtn', 'StanderList', ...STANDARD_IDS]);
  }

  pickStandard(group: 'primary' | 'secondary' | 'higher', i: number): void {
    this.primaryStanderIndex = group === 'primary' ? i : -1;
    this.secondaryStanderIndex = group === 'secondary' ? i : -1;
    this.higherStanderIndex = group === 'higher' ? i : -1;
    this.views.update(['StanderDoneBtn', ...STANDARD_IDS, 'savBtn']);
  }

  clearStandardPicks(): void {
    this.primaryStanderIndex = -1;
    this.secondaryStanderIndex = -1;
    this.higherStanderIndex = -1;
  }

  pickedStandard(): IdName | null {
    if (this.primaryStanderIndex !== -1) return this.primaryStanderList[this.primaryStanderIndex] ?? null;
    if (this.secondaryStanderIndex !== -1) return this.secondaryStanderList[this.secondaryStanderIndex] ?? null;
    if (this.higherStanderIndex !== -1) return this.higherStanderList[this.higherStanderIndex] ?? null;
    return null;
  }

  /**
   * The choice a commit may store, or null when the picks do not fit together: the standard must
   * come from the standards of the medium being stored, and that medium from the mediums of the
   * board being stored. Unpicked levels keep the committed choice.
   */
  commitChoice(): CommitChoice | null {
    const standard = this.pickedStandard();
    if (!standard) return null;
    let medium: IdName | null = null;
    let mediumId = this.choice.finalSubBoardId;
    if (this.subBoardIndex !== -1) {
      medium = this.subBoardList[this.subBoardIndex] ?? null;
      if (!medium) return null;
      mediumId = idText(medium.id);
    }
    if (this.standerListFor !== mediumId) return null;
    let board: IdName | null = null;
    let boardId = this.choice.finalBoardId;
    if (this.mainBoardIndex !== -1) {
      board = this.mainBoardList[this.mainBoardIndex] ?? null;
      if (!board) return null;
      boardId = idText(board.id);
    }
    if (medium ? this.subBoardListFor !== boardId : boardId !== this.choice.finalBoardId) return null;
    return { board, medium, standard };
  }

  /** My Board's Save is live only with all three picked and fitting together. */
  get canSaveMyBoard(): boolean {
    const c = this.mainBoardIndex !== -1 && this.subBoardIndex !== -1 ? this.commitChoice() : null;
    return c !== null && c.board !== null && c.medium !== null;
  }

  // ---- change sheets ----

  openMainBoardBottomSheet(): void {
    void navigator.push(MainBoardSheet, { controller: this });
  }

  openSubBoardBottomSheet(): void {
    void navigator.push(SubBoardSheet, { controller: this });
  }

  openStanderBottomSheet(): void {
    void navigator.push(StanderSheet, { controller: this });
  }

  /** The header's Medium box (and the board sheet's Submit): the mediums of the working board. */
  openMediumFromHeader(): void {
    this.isSubBoardLoaded = false;
    this.openSubBoardBottomSheet();
    void this.SubBoardList();
  }

  /** The header's Standard box (and the medium sheet's Submit): the standards of the working medium. */
  openStandardFromHeader(): void {
    this.isStanderLoaded = false;
    this.openStanderBottomSheet();
    void this.StanderList();
  }

  submitBoardSheet(sheetEntryId: string): void {
    const board = this.mainBoardIndex !== -1 ? this.mainBoardList[this.mainBoardIndex] : undefined;
    if (!board) return;
    this.choice.mainBoardId = idText(board.id);
    navigator.close(sheetEntryId);
    this.openMediumFromHeader();
  }

  submitMediumSheet(sheetEntryId: string): void {
    const medium = this.subBoardIndex !== -1 ? this.subBoardList[this.subBoardIndex] : undefined;
    if (!medium) return;
    this.choice.subBoardId = idText(medium.id);
    navigator.close(sheetEntryId);
    this.openStandardFromHeader();
  }

  /** The standard sheet's Submit: stores and commits a fitting choice, then reloads the subjects. */
  async submitStandardSheet(sheetEntryId: string): Promise<void> {
    const fitting = this.commitChoice();
    if (fitting) {
      const writes = this.choice.take(fitting);
      this.choice.commit();
      navigator.close(sheetEntryId);
      void Promise.all(writes)
        .catch((e) => debugLog('could not store the board choice', e))
        .then(() => this.updateAllwidget());
    } else if (this.pickedStandard() !== null) {
      // A standard is picked but the board or medium picked since does not lead to it: nothing is
      // stored, and the user learns why.
      SnackBarView.showSnakBar(SnackKind.alert, MISMATCHED_CHOICE);
    }
    this.needs.loadSubjects();
  }

  async updateAllwidget(): Promise<void> {
    await this.choice.readNames();
    this.mainBoardIndex = -1;
    this.subBoardIndex = -1;
    this.clearStandardPicks();
    this.views.update([
      'bordstdwidget',
      'MainBoardBottomSheet',
      'MainBoardList',
      'SubBoardList',
      'SubBoardBottomSheet',
      'StanderList',
      'BottomstanderView',
      'BoardItem',
      'SubBoardItem',
      'savBtn',
      ...STANDARD_IDS,
    ]);
  }
}
