// The medium and standard screen's state: mediums, the grouped standards, the picks, Continue.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { DataStore } from '../../../Utils/DataStore';
import { valueText } from '../../../Utils/numberText';
import { debugLog } from '../../../platform/log';
import { loggedOutSince } from '../../../ApiData/session';
import { SubBoardModel } from './Models/SubBoardModel';
import type { HigherSecondaryStanderModel, PrimaryStanderModel, SecondaryStanderModel } from './Models/StanderModels';
import { groupStanders } from './standerGroups';
import { ApiCall } from './Services/ApiCall';
import { routes } from '../../routes';
import { showFailure } from '../../../Utils/SnackBarView';
import { readReply } from '../../../ApiData/replyOutcome';
import { MEDIUMS_SKIPPED, STANDARDS_SKIPPED, tellSkipped } from '../../skippedRecords';

/**
 * Ids redrawn after a pick. Picking a standard clears the picks of the other two groups, so the
 * chips of all three groups are needed; Continue depends on both choices, and "StanderList" draws
 * nothing until a medium is picked.
 */
const TAP_IDS = ['SubBoardItem', 'SubStanderContinueBTN', 'PrimeryItem', 'SeconderyItem', 'HigherItem', 'StanderList'] as const;
/**
 * Ids redrawn when a load of standards starts and when it succeeds: the area that swaps shimmer
 * for content, the three group sections, and the chip rows inside them.
 */
const LIST_IDS = [
  'StanderList',
  'PrimaryStanderList',
  'PrimaryStanderListView',
  'SecondryStanderList',
  'SecondaryStanderListView',
  'HigherSecondryStanderList',
  'HigherStanderListView',
] as const;

/**
 * Builds a handler for `catch`. It logs the error's name but not its message; a thrown value that
 * is not an Error is logged as "error".
 */
const logFailure = (what: string) => (e: unknown) => debugLog(`${what} not stored`, e instanceof Error ? e.name : 'error');

export type StanderGroup = 'primary' | 'secondary' | 'higher';

/**
 * The medium list is requested on init; picking a medium requests its standards, which are split
 * into three groups. Picks are held as positions in these lists, not as ids, so they mean
 * something only together with the list they index. Continue turns them back into items, reports
 * the standard to the service and opens the dashboard.
 */
export class SubBoardStanderController extends Controller<
  'HigherItem' | 'HigherSecondryStanderList' | 'HigherStanderListView' | 'PrimaryStanderList'
  | 'PrimaryStanderListView' | 'PrimeryItem' | 'SecondaryStanderListView' | 'SeconderyItem'
  | 'SecondryStanderList' | 'StanderList' | 'SubBoardAPi' | 'SubBoardGrid' | 'SubBoardItem'
  | 'SubStanderContinueBTN'
> {
  mediums: SubBoardModel[] = [];
  /**
   * While false, the view shows a shimmer in place of the medium chips.
   */
  mediumsLoaded = false;
  primary: PrimaryStanderModel[] = [];
  secondary: SecondaryStanderModel[] = [];
  higher: HigherSecondaryStanderModel[] = [];
  standersLoaded = false;
  /**
   * Position in `mediums`; -1 means no pick. `mediums[-1]` is undefined, so lookups without a pick
   * find no medium.
   */
  pickedMedium = -1;
  /**
   * At most one of the three standard picks differs from -1, because `pickStander` sets them
   * together.
   */
  pickedPrimary = -1;
  pickedSecondary = -1;
  pickedHigher = -1;

  constructor(readonly boardId: string) {
    super();
  }

  onInit(): void {
    void this.SubBoardList();
  }

  /**
   * Appends the mediums in reply order, which is the order `pickedMedium` counts in. A reply
   * without "data" counts as an empty list, and a null name becomes "".
   */
  async SubBoardList(): Promise<void> {
    await readReply(ApiCall.subBoard(this.boardId, await DataStore.getToken()), {
      noReply: () => {},
      done: (r) => {
        for (const m of r.data ?? []) this.mediums.push(new SubBoardModel(m.id, m.name ?? ''));
        this.mediumsLoaded = true;
        this.update(['SubBoardAPi', 'SubBoardGrid']);
        tellSkipped(r.skipped, MEDIUMS_SKIPPED);
      },
      refused: () => {
        this.mediumsLoaded = false;
        this.update(['SubBoardAPi']);
        showFailure();
      },
    });
  }

  /**
   * The redraw comes before the request, so the chip is marked at once. A position outside the
   * list starts no request.
   */
  pickMedium(position: number): void {
    this.pickedMedium = position;
    this.update(TAP_IDS);
    const medium = this.mediums[position];
    if (medium) void this.StanderList(valueText(medium.id));
  }

  async StanderList(mediumId: string): Promise<void> {
    // Cleared and redrawn before the request, so the shimmer hides the previous medium's standards
    // while the new ones load.
    this.standersLoaded = false;
    this.update(LIST_IDS);
    await readReply(ApiCall.standerSelect(mediumId, await DataStore.getToken()), {
      noReply: () => {
        this.standersLoaded = false;
        showFailure();
      },
      done: (r) => {
        // Standards whose remark matches no known word are dropped here, so all three groups can
        // be empty although the reply held items.
        const groups = groupStanders(r.data ?? []);
        this.primary = groups.primary;
        this.secondary = groups.secondary;
        this.higher = groups.higher;
        this.standersLoaded = true;
        // Groups and flag are set before this call, so the redraw sees them together.
        this.update(LIST_IDS);
        tellSkipped(r.skipped, STANDARDS_SKIPPED);
      },
      refused: () => {},
    });
  }

  /**
   * Sets one pick and clears the other two: ('secondary', 2) leaves primary -1, secondary 2,
   * higher -1.
   */
  pickStander(group: StanderGroup, position: number): void {
    this.pickedPrimary = group === 'primary' ? position : -1;
    this.pickedSecondary = group === 'secondary' ? position : -1;
    this.pickedHigher = group === 'higher' ? position : -1;
    this.update(TAP_IDS);
  }

  /** The picked standard: the primary group's first, then the secondary, then the higher. */
  pickedStander(): PrimaryStanderModel | SecondaryStanderModel | HigherSecondaryStanderModel | null {
    // A position past the end of its list gives null, which `ready` and `onContinue` treat as no
    // pick.
    if (this.pickedPrimary !== -1) return this.primary[this.pickedPrimary] ?? null;
    if (this.pickedSecondary !== -1) return this.secondary[this.pickedSecondary] ?? null;
    if (this.pickedHigher !== -1) return this.higher[this.pickedHigher] ?? null;
    return null;
  }

  /**
   * Same condition as the guard in `onContinue`; change both together.
   */
  get ready(): boolean {
    return this.mediums[this.pickedMedium] !== undefined && this.pickedStander() !== null;
  }

  async onContinue(): Promise<void> {
    const stander = this.pickedStander();
    const medium = this.mediums[this.pickedMedium];
    if (!stander || !medium) return;
    // The two names are stored without waiting; a failed write is logged and does not stop the
    // flow.
    DataStore.setSubBoard(medium.name).catch(logFailure('SubBoard'));
    DataStore.setStander(stander.name).catch(logFailure('Stander'));
    // Taken before the request, so that the check after it covers the time the request was
    // running.
    const loggedOut = loggedOutSince();
    await this.setStandard(valueText(stander.id));
    // A forced log-out during the request has put the login screen alone on the stack: stop here.
    if (loggedOut()) return;
    this.CallSubject(this.boardId, valueText(medium.id), valueText(stander.id));
  }

  /**
   * A reply whose flag is false or null shows the failure; without a reply this method shows
   * nothing itself.
   */
  async setStandard(standardId: string): Promise<void> {
    const r = await ApiCall.setStandard(standardId, await DataStore.getToken());
    // Not read by readReply: "Unauthenticated" here is a refusal like any other; only a 401 logs
    // out (in the request).
    if (r && r.flag !== true) showFailure();
  }

  CallSubject(boardId: string, mediumId: string, standardId: string): void {
    DataStore.setMainBoardID(boardId).catch(logFailure('MainBoardID'));
    DataStore.setSubBoardID(mediumId).catch(logFailure('SubBoardID'));
    DataStore.setStanderID(standardId).catch(logFailure('StanderID'));
    // The ids are also handed over as props, since the three writes above have not been awaited.
    void navigator.clearAndReplace(routes.dashBoard, { mainBoardId: boardId, subBoardId: mediumId, standerId: standardId });
  }
}
