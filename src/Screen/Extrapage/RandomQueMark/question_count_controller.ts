// The Random paper from the confirmed counts until its sheet is left: the service's pick, the
// subject's chapter tree and mark values, the paper rows (mirrored under "SelectData"), the
// display rows and totals, drafts and the hand-off to export.
import { Controller } from '../../../core/rebuild';
import { registry } from '../../../core/registry';
import { navigator } from '../../../core/navigation';
import { ApiCall } from '../../../ApiData/ApiCall';
import { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
import type { QuestionCountModel, Datum } from './model/question_count_model';
import { DataStore } from '../../../Utils/DataStore';
import { getstorage } from '../../../Utils/getstorage';
import { showFailure } from '../../../Utils/SnackBarView';
import { FAILURE_TEXT } from '../../../core/failureText';
import { changedSinceSaved, OR_LABELS } from '../../../Utils/paperMarks';
import { askBeforeLeaving } from '../DraftData/leavePrompt';
import { DraftSaveRunner } from '../DraftData/draftSaveFlow';
import { DraftRowError, randomDraftRequest } from './randomDraft';
import { debugLog } from '../../../platform/log';
import { paperRowText, readSelectDataElements, writeSelectData, type SelectedQuestionMarksModel } from '../paperModel/SelectedQuestionMarksModel';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { SelectedRandomPaperQuestionController } from './SelectedRandomPaperQuestionController';
import { randomRequestLists } from './randomPaperRequest';
import { emptyRequestLists, type RequestLists } from '../pdfsave/requestLists';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import { sharedEditedPdf, type SaveEditedPDFController } from '../pdfsave/SaveEditedPDFController';
import { pickRequestLists, rowsFromPick } from './randomPaperRows';
import { exportPaper, formRefused } from '../pdfsave/exportGuard';
import { randomKind } from '../../paperKinds/kindTable';
import { displayRowsFrom, paperTotals } from '../paperModel/paperDisplay';
import { loadChapterTree, loadMarkValues } from '../paperModel/subjectLoads';
import { paperSchool, type HandedSchoolContext, type SchoolContext } from '../paperModel/schoolContext';

/** The values the Random paper sheet is opened with. */
export interface RandomQuestionListProps {
  boardId: string;
  school: HandedSchoolContext;
  semesterId: string;
  standardName: string;
  standardId: string;
  subBoardId: string;
  subjectName: string;
  subjectId: string;
}


export class QuestionCountController extends Controller<
  'RegularChapterList' | 'RegularPaperList' | 'SubTopic' | 'draftbtn' | 'regularappbar'
  | 'selectedQuestionMarks' | 'subitemtotalmarks' | 'toplist'
> {
  readonly boardId: string;
  readonly subBoardId: string;
  readonly standardId: string;
  readonly subjectId: string;
  readonly semesterId: string;
  readonly school: SchoolContext;
  readonly standardName: string;
  readonly subjectName: string;
  readonly selectedRandomPaperQuestionController: SelectedRandomPaperQuestionController | undefined;
  readonly saveEditedPDFController: SaveEditedPDFController;
  randomData: Datum[] = [];
  topicIdList: string[] = [];
  askQuestionList: string[] = [];
  outOfQuestionList: string[] = [];
  generatePdfId = 0;
  semesterList: RegularPaperSemesterModel[] = [];
  isLoaded = false;
  totalMarksText = '';
  customMarkList: string[] = [];
  selectedQuestionList: RegularQuestionSelectedModel[] = [];
  semesterIndex = 0;
  chapterIndex = -1;
  /** The lists of the last paper request. */
  requestLists: RequestLists = emptyRequestLists();
  /** The settings of the Random export form's last Save. */
  pdfTempData: PdfTempData | null = null;
  draftId = 0;
  readonly orLabels: readonly string[] = OR_LABELS;
  markList: string[] = [];
  totalMarks = 0;
  paperRows: SelectedQuestionMarksModel[] = [];
  savedPaperRows: SelectedQuestionMarksModel[] = [];

  /** Settles when the mark-values load has finished, whatever its outcome. */
  private marksLoaded: Promise<void> = Promise.resolve();
  private rebuildsStarted = 0;
  private rebuildApplied = 0;
  private closed = false;

  constructor(p: RandomQuestionListProps) {
    super();
    this.selectedRandomPaperQuestionController = registry.find(SelectedRandomPaperQuestionController);
    this.saveEditedPDFController = sharedEditedPdf();
    this.boardId = p.boardId;
    this.subBoardId = p.subBoardId;
    this.standardId = p.standardId;
    this.subjectId = p.subjectId;
    this.semesterId = p.semesterId;
    this.school = paperSchool(p.school);
    this.subjectName = p.subjectName;
    this.standardName = p.standardName;
  }

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.closed = true;
  }

  getData(): void {
    this.semesterList = [];
    this.isLoaded = false;
    this.update(['RegularPaperList']);
    void getstorage.write('draftName', null);
    const rows = this.RegularpaperQuestionList();
    this.marksLoaded = this.getAllTopicsMarks().catch((e) => debugLog('mark values failed', e));
    void rows.catch((e) => debugLog('Random paper load failed', e));
    if (this.paperRows.length === 0) this.totalMarks = 0;
  }

  /** The pick, the chapter tree and the rows. */
  async RegularpaperQuestionList(): Promise<void> {
    await this.getQuestionCountData();
    if (this.closed) return;
    const tree = await loadChapterTree(this, {
      schoolId: this.school.schoolId,
      isClosed: () => this.closed,
      // The placeholders stay; say once that the paper could not be shown.
      failed: (why) => {
        if (why === 'noReply') this.isLoaded = false;
        showFailure();
      },
    });
    if (tree === null) return;
    this.semesterList.push(...tree);
    this.addRandomData();
    this.isLoaded = true;
    await writeSelectData(this.paperRows);
    this.update(['selectedQuestionMarks', 'subitemtotalmarks', 'RegularPaperList']);
    await this.marksLoaded;
    if (this.closed) return;
    void this.callDraftApi();
  }

  /** Asks the service to pick the questions for the counts. */
  async getQuestionCountData(): Promise<void> {
    this.getTopicId();
    const token = await DataStore.getToken();
    let reply: QuestionCountModel | null;
    try {
      reply = await ApiCall.randomPaperQuestionCountData(
        this.askQuestionList,
        this.boardId,
        this.selectedRandomPaperQuestionController?.chapterIds ?? [],
        this.outOfQuestionList,
        this.standardId,
        this.subBoardId,
        this.subjectId,
        token,
        this.topicIdList,
      );
    } catch (e) {
      debugLog('pick unreadable', e);
      reply = null;
    }
    if (reply) this.randomData.push(...reply.data);
  }

  getTopicId(): void {
    const lists = pickRequestLists(this.selectedRandomPaperQuestionController?.topicsByHeading ?? new Map());
    this.topicIdList = lists.topicIdList;
    this.askQuestionList = lists.askQuestionList;
    this.outOfQuestionList = lists.outOfQuestionList;
  }

  /** Appends the pick's rows to the paper. */
  addRandomData(): void {
    const { rows, skipped } = rowsFromPick(this.randomData, this.semesterId, this.semesterList);
    if (skipped > 0) {
      debugLog(`${skipped} picked questions could not be read`);
      showFailure();
    }
    this.paperRows.push(...rows);
  }

  async getAllTopicsMarks(): Promise<void> {
    const reply = await loadMarkValues(this, () => this.closed);
    if (reply === null) return;
    this.markList = [...reply.mark_list];
    this.customMarkList.push(...reply.custom_mark_list);
    this.totalMarksText = `[${reply.mark_list.map((m) => `0<sub><small>${m}</small></sub>`).join(',')}] = 0`;
    // The chapter cards count per mark value too: they are redrawn with the list.
    this.update(['regularappbar', 'SubTopic']);
  }

  /** Calls no API: rebuilds the display rows and the totals from the stored paper; the latest rebuild decides. */
  async callDraftApi(): Promise<void> {
    const mine = ++this.rebuildsStarted;
    let elements;
    try {
      elements = await readSelectDataElements();
    } catch (e) {
      debugLog('stored paper unreadable', e);
      elements = null;
    }
    if (mine < this.rebuildApplied) return;
    this.rebuildApplied = mine;
    this.selectedQuestionList = elements ? displayRowsFrom(elements, this.paperRows, this.semesterList) : [];
    this.update(['draftbtn']);
    this.gettotalmarks();
  }

  gettotalmarks(): void {
    const { markSummary, paperTotal } = paperTotals(this.selectedQuestionList, this.markList);
    this.totalMarksText = markSummary;
    this.totalMarks = paperTotal;
    this.update(['regularappbar']);
  }

  /** The sheet's "Export": nothing without marks; else the stored paper, its recount, the form. */
  async exportPaper(): Promise<void> {
    await exportPaper({ total: this.totalMarks, paperRows: this.paperRows, rebuild: () => this.callDraftApi(), openForm: () => this.savePdf() });
  }

  /** Opens the export form (the export module loads on first use). */
  async savePdf(): Promise<void> {
    if (formRefused(this.selectedQuestionList)) return;
    await randomKind.openExportForm(this);
  }

  /** The leave prompt: a paper that differs from its saved copy asks to be saved first. */
  getBack(): void {
    void askBeforeLeaving({
      empty: this.paperRows.length === 0,
      changed: changedSinceSaved(this.paperRows, this.savedPaperRows, paperRowText),
      discard: () => {
        this.paperRows = [];
        this.closeSheet();
        void getstorage.write('markIndex', null);
      },
      save: () => this.savedraft(true),
      exit: () => {
        this.closeSheet();
        void getstorage.write('markIndex', null);
      },
    });
  }

  /** The sheet's own stack entry, so leaving closes the sheet and nothing else. */
  sheetEntryId: string | null = null;
  private saving = false;
  private readonly draftSaver = new DraftSaveRunner();

  private closeSheet(): void {
    if (this.sheetEntryId !== null) navigator.close(this.sheetEntryId);
  }

  /** Asks for a draft name and saves the paper; `isBack` leaves the sheet two seconds after a save. */
  savedraft(isBack = true): void {
    if (this.saving) return;
    this.saving = true;
    void this.saveDraftWork(isBack).finally(() => {
      this.saving = false;
    });
  }

  private async saveDraftWork(isBack: boolean): Promise<void> {
    await this.draftSaver.save({
      // A Random paper always asks for its name.
      useStoredName: false,
      fallbackName: '',
      isClosed: () => this.closed,
      send: async (name) => {
        let req;
        try {
          req = randomDraftRequest(this.selectedQuestionList, {
            name,
            boardId: this.boardId,
            subBoardId: this.subBoardId,
            standardId: this.standardId,
            subjectId: this.subjectId,
            totalMarksText: this.totalMarksText,
            totalMarks: this.totalMarks,
          });
        } catch (e) {
          if (!(e instanceof DraftRowError)) throw e;
          debugLog('draft row cannot be sent', e.message);
          return null;
        }
        const token = await DataStore.getToken();
        return ApiCall.getSaveDraft(this.draftId, req, this.school.schoolId, token).catch((e: unknown) => {
          debugLog('draft reply unreadable', e);
          return null;
        });
      },
      // Nothing was saved: the sheet stays with the paper as it is.
      failureMessage: FAILURE_TEXT,
      saved: (id) => {
        void getstorage.write('markIndex', null);
        this.savedPaperRows = [...this.paperRows];
        if (id !== null) this.draftId = id;
        this.update(['draftbtn']);
      },
      closeAfterSave: isBack
        ? () => {
            const sheet = this.sheetEntryId;
            // Only while the sheet is still on top: a topic opened meanwhile keeps its editor and the sheet under it.
            if (sheet === null || !navigator.isTop(sheet)) return;
            navigator.close(sheet);
            void getstorage.write('markIndex', null);
          }
        : undefined,
    });
  }

  /** Empties and refills the request lists from the display rows, in paper order. */
  requestValues(): RequestLists {
    this.requestLists = randomRequestLists(this.selectedQuestionList, this.customMarkList, this.markList, this.orLabels);
    return this.requestLists;
  }

  /** Puts changed rows in place of the paper (as the question editor does when it is left). */
  async takeEditedRows(rows: SelectedQuestionMarksModel[]): Promise<void> {
    this.paperRows = rows;
    await writeSelectData(rows);
    await this.callDraftApi();
    this.update(['selectedQuestionMarks', 'subitemtotalmarks', 'RegularChapterList', 'SubTopic']);
  }

  /** A semester tab's tap: that semester's page with no chapter open, also when it is shown already. */
  tapSemester(i: number): void {
    this.semesterIndex = i;
    this.chapterIndex = -1;
    this.update(['RegularChapterList', 'toplist', 'SubTopic']);
  }

  /** The pages settled on page i: a new semester opens as its tab does; the same page changes nothing. */
  selectSemester(i: number): void {
    if (i === this.semesterIndex) return;
    this.tapSemester(i);
  }

  /** Opens a chapter card of the shown semester, or closes it when it is the open one. */
  toggleChapter(i: number): void {
    this.chapterIndex = this.chapterIndex === i ? -1 : i;
    this.update(['SubTopic']);
  }
}
