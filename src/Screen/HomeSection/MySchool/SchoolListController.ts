// One school's subjects with the board, medium and standard filters. The filters act on the
// device only: the subjects request carries nothing but the school id.
import { Controller } from '../../../core/rebuild';
import { navigator } from '../../../core/navigation';
import { ApiCall } from '../../../ApiData/ApiCall';
import { forcedLogout, loggedOutSince } from '../../../ApiData/session';
import { DataBoard, Standards, SubBoards } from '../../../ApiData/responseClass/BoardDataModel';
import type { SchoolSubjectModel, Subject } from '../../../ApiData/responseClass/SchoolSubjectModel';
import { DataStore } from '../../../Utils/DataStore';
import { FilterSheet, type FilterKind } from './FilterSheet';
import { papertypescreen } from '../../Extrapage/PaperType/papertypescreen';
import type { PaperTypeProps } from '../../paperKinds/paperProps';
import { showFailure } from '../../../Utils/SnackBarView';
import { readReply } from '../../../ApiData/replyOutcome';
import { BOARDS_SKIPPED, SUBJECTS_SKIPPED, tellSkipped } from '../../skippedRecords';

/** What My School is opened with (the opener builds the image addresses). */
export interface SchoolSubjectListProps {
  schoolName: string;
  schoolId: number;
  /** The stored board, medium and standard ids; My School does not read them. */
  boardId: string;
  subBoardId: string;
  standardId: string;
  /** The school's image address. */
  logo: string;
  /** The institute logo's address, "" when the school has none. */
  instituteLogo: string;
}

const ALL = 'All';

export class SchoolListController extends Controller<'boardData' | 'dataList' | 'schoollist' | 'standardData' | 'subBoardData'> {
  isSchoolSubjectLoaded = false;
  /** A load ended without a list to show (failed, refused or unreadable). */
  loadFailed = false;
  schoolSubjectData: SchoolSubjectModel | null = null;
  boardList: DataBoard[] = [];
  mediumList: SubBoards[] = [];
  standardList: Standards[] = [];
  selectedBoard: DataBoard = DataBoard.all();
  selectedMedium: SubBoards = SubBoards.all();
  selectedStandard: Standards = Standards.all();
  private closed = false;

  constructor(readonly schoolId: number) {
    super();
  }

  onInit(): void {
    void this.getBoarData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Loads the catalogue, starts the filters from "All", then loads the subjects. */
  async getBoarData(): Promise<void> {
    this.isSchoolSubjectLoaded = false;
    this.loadFailed = false;
    this.update(['schoollist']);
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    await readReply(ApiCall.getBoardData(token), {
      stale: () => this.closed || loggedOut(),
      noReply: () => this.failed(),
      refused: () => this.failed(),
      done: (reply) => {
        this.showCatalogue(reply.data ?? []);
        tellSkipped(reply.skipped, BOARDS_SKIPPED);
      },
    });
  }

  private showCatalogue(boards: DataBoard[]): void {
    this.boardList = boards.length > 0 ? [DataBoard.all(), ...boards] : [];
    this.selectedBoard = DataBoard.all();
    this.mediumList = [];
    this.selectedMedium = SubBoards.all();
    this.standardList = [];
    this.selectedStandard = Standards.all();
    this.update(['boardData']);
    void this.getSchoolSubjectList(this.schoolId);
  }

  async getSchoolSubjectList(schoolId: number): Promise<void> {
    const loggedOut = loggedOutSince();
    const token = await DataStore.getToken();
    this.isSchoolSubjectLoaded = false;
    this.loadFailed = false;
    this.update(['schoollist']);
    // The list shows whenever the reply carries it, whatever its "flag".
    const show = (reply: SchoolSubjectModel) => {
      this.schoolSubjectData = reply;
      if (reply.data === null) {
        // A refusal without the subjects: nothing to list.
        this.failed();
        return;
      }
      this.isSchoolSubjectLoaded = true;
      this.update(['schoollist']);
      tellSkipped(reply.data.skipped, SUBJECTS_SKIPPED);
    };
    await readReply(ApiCall.schoolSubject(schoolId, token), {
      stale: () => this.closed || loggedOut(),
      noReply: () => {
        this.schoolSubjectData = null;
        this.failed();
        showFailure();
      },
      loggedOut: async (reply) => {
        this.schoolSubjectData = reply;
        await forcedLogout();
      },
      done: show,
      refused: show,
    });
  }

  /** The placeholders give way to the failure note, with a way to load again. */
  private failed(): void {
    this.isSchoolSubjectLoaded = false;
    this.loadFailed = true;
    this.update(['schoollist']);
  }

  get subjects(): readonly Subject[] {
    return this.schoolSubjectData?.data?.subject ?? [];
  }

  /** A row is listed when it matches the filters (any row while the board or standard is "All"). */
  passes(s: Subject): boolean {
    if (this.selectedStandard.standard_name === ALL || this.selectedBoard.name === ALL) return true;
    return (
      String(s.standard_id) === String(this.selectedStandard.id) &&
      String(s.board_id) === String(this.selectedBoard.id) &&
      String(s.sub_board_id) === String(this.selectedMedium.id)
    );
  }

  /** A tap on a filter box: while the board is "All", every box opens the board sheet. */
  openFilter(kind: FilterKind): void {
    if (kind === 'board' || this.selectedBoard.name === ALL) this.openMainBoardBottomSheet();
    else if (kind === 'medium') this.openSuboardBottomSheet();
    else this.openStandardBoardBottomSheet();
  }

  openMainBoardBottomSheet(): void {
    void navigator.push(FilterSheet, { c: this, kind: 'board' as const });
  }

  openSuboardBottomSheet(): void {
    void navigator.push(FilterSheet, { c: this, kind: 'medium' as const });
  }

  openStandardBoardBottomSheet(): void {
    void navigator.push(FilterSheet, { c: this, kind: 'standard' as const });
  }

  // A board without mediums, or a medium without standards, leaves the filter below it as it
  // was, the same way a first medium without standards leaves the standard.
  onBoard(board: DataBoard): void {
    this.selectedBoard = board;
    if (board.name === ALL) {
      this.selectedBoard = DataBoard.all();
      this.mediumList = [];
      this.selectedMedium = SubBoards.all();
      this.standardList = [];
      this.selectedStandard = Standards.all();
    } else {
      this.mediumList = board.sub_boards ?? [];
      const first = this.mediumList[0];
      if (first) this.selectedMedium = first;
      this.standardList = first?.standards ?? [];
      if (this.standardList.length > 0) this.selectedStandard = this.standardList[0];
    }
    this.update(['boardData', 'subBoardData', 'standardData', 'dataList']);
  }

  onSubBoard(medium: SubBoards): void {
    this.selectedMedium = medium;
    if (medium.sub_name === ALL) {
      this.selectedStandard = Standards.all();
      this.standardList = [];
    } else {
      this.standardList = medium.standards ?? [];
      if (this.standardList.length > 0) this.selectedStandard = this.standardList[0];
    }
    this.update(['subBoardData', 'standardData', 'dataList']);
  }

  onStandard(standard: Standards): void {
    this.selectedStandard = standard;
    this.update(['standardData', 'dataList']);
  }

  /** The values the paper type screen is opened with for this row of this school. */
  paperContext(s: Subject, school: SchoolSubjectListProps): PaperTypeProps {
    const reply = this.schoolSubjectData;
    const expert = reply?.expertMode.find((e) => e.subject_id === s.subject_id)?.status ?? 0;
    const billing = reply?.data?.billing;
    return {
      boardId: String(s.board_id),
      subBoardId: String(s.sub_board_id),
      standardId: String(s.standard_id),
      subjectId: String(s.subject_id),
      subjectName: s.subject_name,
      fromSchool: true,
      paperSwitches: s.paperSwitches,
      expertStatus: expert,
      standardName: s.standard_name,
      schoolName: school.schoolName,
      school: {
        isLogo: billing?.logo_permission ?? 0,
        isName: billing?.name_permission ?? 0,
        schoolId: school.schoolId,
        schoolImage: school.logo,
        isInstituteLogo: billing?.institute_logo_permission ?? 0,
        instituteLogo: school.instituteLogo,
      },
    };
  }

  openSubject(s: Subject, school: SchoolSubjectListProps): void {
    void navigator.push(papertypescreen, this.paperContext(s, school));
  }
}
