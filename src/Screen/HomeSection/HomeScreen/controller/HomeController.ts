// The Home tab's controller: its state and loads (homeLoads.ts), the update check
// (homeUpdateCheck.ts), the change sheets (homeSheets.ts), and here My Board.
import { DataStore } from '../../../../Utils/DataStore';
import { debugLog } from '../../../../platform/log';
import { HomeSheets } from './homeSheets';
import { STANDARD_IDS, idAsInteger } from './homeLoads';

export class HomeController extends HomeSheets {
  /** My Board's start: the stored choice's lists, nothing picked. */
  async openMyBoard(): Promise<void> {
    await this.readNames();
    this.finalBoardId = (await DataStore.getMainBoardID()) ?? '';
    this.finalSubBoardId = (await DataStore.getSubBoardID()) ?? '';
    this.finalStanderId = (await DataStore.getStanderID()) ?? '';
    this.mainBoardIndex = -1;
    this.subBoardIndex = -1;
    this.clearStandardPicks();
    this.update(['savBtn', 'BoardItem', 'SubBoardItem', ...STANDARD_IDS]);
    void this.BoardList();
    void this.SubBoardList({ bId: this.finalBoardId });
    void this.StanderList({ sbId: this.finalSubBoardId });
  }

  /** My Board's Save; resolves true when it stored a choice (the screen then closes). */
  async saveMyBoard(): Promise<boolean> {
    if (!this.canSaveMyBoard) return false;
    // A savable choice has a board and a medium.
    const writes = this.takeChoice(this.commitChoice()!);
    void Promise.all(writes).catch((e) => debugLog('could not store the board choice', e));
    this.commit();
    const b = idAsInteger(this.mainBoardId);
    const sb = idAsInteger(this.subBoardId);
    const st = idAsInteger(this.standerId);
    if (b !== null && sb !== null && st !== null) await this.storeBoardData(b, st, sb);
    return true;
  }

  /** After My Board closed: the header's names, cleared picks and the new subjects. */
  afterMyBoardSaved(): void {
    void this.updateAllwidget();
    void this.SubjectList();
  }
}
