// The board, medium and standard of the home: the ones being worked on, which the change sheets
// set step by step, and the committed ones, which only a commit (the standard sheet's Submit, My
// Board's Save, the start) copies from them and which a subject tap hands on.
import { DataStore } from '../../../../Utils/DataStore';

export interface IdName {
  id: unknown;
  name: string;
}
export type MainBoardModel = IdName;
export type SubBoardModel = IdName;
export type PrimaryStanderModel = IdName;

export const idText = (id: unknown): string => (typeof id === 'string' ? id : typeof id === 'number' ? String(id) : JSON.stringify(id) ?? '');
export const idName = (item: { id?: unknown; name?: string | null }): IdName => ({ id: item.id, name: item.name ?? '' });

/** A stored id read as an integer (the board data request sends numbers); null when it is not one. */
export function idAsInteger(id: string): number | null {
  if (!/^-?\d+$/.test(id.trim())) return null;
  return Number.parseInt(id, 10);
}

/** The board, medium and standard a commit stores: each belongs to the one before it. */
export interface CommitChoice {
  board: IdName | null;
  medium: IdName | null;
  standard: IdName;
}

export class BoardChoice {
  /** Being worked on; the subjects load for `standerId`. */
  mainBoardId: string;
  subBoardId: string;
  standerId: string;
  /** Committed. */
  finalBoardId = '';
  finalSubBoardId = '';
  finalStanderId = '';
  /** The committed names, as stored ("MainBoard", "SubBoard", "Stander"). */
  mainBoardName = '';
  subBoardName = '';
  standerName = '';

  constructor(mainBoardId: string, subBoardId: string, standerId: string) {
    this.mainBoardId = mainBoardId;
    this.subBoardId = subBoardId;
    this.standerId = standerId;
  }

  async readNames(): Promise<void> {
    this.mainBoardName = (await DataStore.getMainBoard()) ?? '';
    this.subBoardName = (await DataStore.getSubBoard()) ?? '';
    this.standerName = (await DataStore.getStander()) ?? '';
  }

  /** The committed ids become the stored ones (My Board starts from them). */
  async readStoredIds(): Promise<void> {
    this.finalBoardId = (await DataStore.getMainBoardID()) ?? '';
    this.finalSubBoardId = (await DataStore.getSubBoardID()) ?? '';
    this.finalStanderId = (await DataStore.getStanderID()) ?? '';
  }

  /** Makes the choice the working one; gives the writes that store it. */
  take(choice: CommitChoice): Promise<void>[] {
    const writes: Promise<void>[] = [];
    if (choice.board) {
      this.mainBoardId = idText(choice.board.id);
      writes.push(DataStore.setMainBoardID(this.mainBoardId), DataStore.setMainBoard(choice.board.name));
    }
    if (choice.medium) {
      this.subBoardId = idText(choice.medium.id);
      writes.push(DataStore.setSubBoardID(this.subBoardId), DataStore.setSubBoard(choice.medium.name));
    }
    this.standerId = idText(choice.standard.id);
    writes.push(DataStore.setStander(choice.standard.name), DataStore.setStanderID(this.standerId));
    return writes;
  }

  commit(): void {
    this.finalBoardId = this.mainBoardId;
    this.finalSubBoardId = this.subBoardId;
    this.finalStanderId = this.standerId;
  }

  /** The committed ids as the board data request sends them; null when one is not an integer. */
  committedIntegers(): { board: number; standard: number; medium: number } | null {
    const board = idAsInteger(this.finalBoardId);
    const standard = idAsInteger(this.finalStanderId);
    const medium = idAsInteger(this.finalSubBoardId);
    return board !== null && standard !== null && medium !== null ? { board, standard, medium } : null;
  }
}
