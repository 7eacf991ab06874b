// The Regular paper under construction: the subject's chapter tree and mark values, the paper
// rows (mirrored under "SelectData"), the display rows and totals built from them, drafts, and
// the way out of the paper screen.
import { Controller } from '../../../../core/rebuild';
import { navigator } from '../../../../core/navigation';
import { ApiCall } from '../../../../ApiData/ApiCall';
import { ReplyFormatError } from '../../../../ApiData/json';
import { RegularPaperSemesterModel } from '../../../../ApiData/Models/RegularPaperSemesterModel';
import { Datum } from '../../../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../../../Utils/DataStore';
import { getstorage } from '../../../../Utils/getstorage';
import { showFailure } from '../../../../Utils/SnackBarView';
import { OR_LABELS, changedSinceSaved } from '../../../../Utils/paperMarks';
import { debugLog } from '../../../../platform/log';
import type { RegularPaperProps } from '../../../paperKinds/paperProps';
import { paperSchool, type SchoolContext } from '../../paperModel/schoolContext';
import type { RegularQuestionSelectedModel } from '../../paperModel/RegularQuestionSelectedModel';
import { paperRowText, readSelectDataElements, writeSelectData, type SelectedQuestionMarksModel } from '../../paperModel/SelectedQuestionMarksModel';
import { paperRowsFromItems } from '../../paperModel/paperConversion';
import { chapterSummary, displayRowsFrom, paperTotals, totalMarksText } from '../../paperModel/paperDisplay';
import { regularDraftRequest } from '../regularDraft';
import { DraftSaveRunner } from '../../DraftData/draftSaveFlow';
import { askBeforeLeaving } from '../../DraftData/leavePrompt';
import { loadChapterTree, loadMarkValues } from '../../paperModel/subjectLoads';
import type { PdfTempData } from '../../pdfsave/PdfTempData';
import { emptyRequestLists } from '../../pdfsave/requestLists';
import type { SaveEditedPDFController } from '../../pdfsave/SaveEditedPDFController';
import { exportPaper, formRefused } from '../../pdfsave/exportGuard';
import { regularKind } from '../../../paperKinds/kindTable';


/** The saved items a paper starts from; anything that is no saved item is left out. */
function savedItems(items: readonly unknown[]): Datum[] {
  const out: Datum[] = [];
  for (const item of items) {
    if (item instanceof Datum) out.push(item);
    else {
      try {
        out.push(Datum.fromJson(item));
      } catch (e) {
        debugLog('a saved item could not be read', e instanceof Error ? e.message : e);
      }
    }
  }
  return out;
}

export class Regularquestionlistcontroller extends Controller<
  'RegularChapterList' | 'RegularPaperList' | 'SubTopic' | 'draftbtn' | 'regularappbar'
  | 'selectedQuestionMarks' | 'subitemtotalmarks' | 'toplist' | 'firstView'
> {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  sharedDraftId: number | null;
  treeLoaded = false;
  /** The chapter cards are there with the paper's rows and totals (or what of them could load). */
  firstViewLoaded = false;
  dynamicLink: boolean;
  semesters: RegularPaperSemesterModel[] = [];
  isDraft: boolean;
  expertModeFlag: number;
  semesterIndex = 0;
  openChapterIndex = -1;
  draftId = 0;
  givenDraftId: number;
  presetItems: Datum[];
  draftName: string;
  school: SchoolContext;
  subjectName: string;
  standardName: string;
  markSummary = '';
  /** The settings of the last export form Save. */
  pdfTempData: PdfTempData | null = null;
  displayRows: RegularQuestionSelectedModel[] = [];
  savedPdfId = 0;
  paperRows: SelectedQuestionMarksModel[] = [];
  savedPaperRows: SelectedQuestionMarksModel[] = [];
  /** The lists of the last paper request. */
  requestLists = emptyRequestLists();
  orLabels: readonly string[] = OR_LABELS;
  paperTotal = 0;
  customMarks: string[] = [];
  markList: string[] = [];
  /** The shared state of the rendered paper (set when the export form opens). */
  editedPdfController: SaveEditedPDFController | null = null;

  /** Set once the paper screen's route has closed (also by a forced log-out): loads stop there. */
  private closed = false;
  private draftSaver = new DraftSaveRunner();
  private treeFailureShown = false;
  /** The chapter tree did not load (no reply, or refused): "Try again" stands in place of the placeholders. */
  chapterTreeFailed = false;

  constructor(p: RegularPaperProps) {
    super();
    this.boardId = p.boardId;
    this.subBoardId = p.subBoardId;
    this.standardId = p.standardId;
    this.subjectId = p.subjectId;
    this.isDraft = p.isSavedDraft;
    this.presetItems = savedItems(p.draftQuestions);
    this.givenDraftId = p.draftId;
    this.draftName = p.draftName;
    this.school = paperSchool(p.school);
    this.subjectName = p.subjectName;
    this.standardName = p.standardName;
    this.expertModeFlag = p.expertMode;
    this.dynamicLink = p.dynamicLink ?? false;
    this.sharedDraftId = p.sharedDraftId ?? null;
  }

  onInit(): void {
    void this.getdata();
  }

  onClose(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  // ---- loading ----

  async getdata(): Promise<void> {
    this.semesters = [];
    this.treeLoaded = false;
    this.update(['RegularPaperList']);
    this.markSummary = '';
    await getstorage.write('draftName', null);
    if (this.draftName !== '') await getstorage.write('draftName', this.draftName);
    await this.RegularpaperQuestionList();
    if (this.closed) return;
    await this.getAllTopicsMarks();
    if (this.closed) return;
    await this.callDraftApi();
    if (this.closed) return;
    this.update(['RegularChapterList']);
    if (this.paperRows.length === 0) this.paperTotal = 0;
    this.firstViewShown();
  }

  private firstViewShown(): void {
    if (this.firstViewLoaded) return;
    this.firstViewLoaded = true;
    this.update(['firstView']);
  }

  async RegularpaperQuestionList(): Promise<void> {
    const tree = await loadChapterTree(this, {
      schoolId: this.school.schoolId,
      draftId: this.sharedDraftId,
      isClosed: () => this.closed,
      // "Try again" stands in for the tree; the paper can still be left and saved.
      failed: (why) => {
        if (why === 'noReply') {
          if (!this.treeFailureShown) showFailure();
          this.treeFailureShown = true;
        }
        this.chapterTreeFailed = true;
        this.update(['RegularPaperList']);
      },
    });
    if (tree === null) return;
    this.semesters.push(...tree);
    this.treeLoaded = true;
    this.update(['RegularPaperList']);
  }

  /** "Try again" after the chapter tree failed: the placeholders, the tree, then the rows and totals over it. */
  async retryChapterTree(): Promise<void> {
    this.chapterTreeFailed = false;
    this.semesters = [];
    this.update(['RegularPaperList']);
    await this.RegularpaperQuestionList();
    if (this.closed || !this.treeLoaded) return;
    await this.callDraftApi();
    if (this.closed) return;
    this.update(['RegularChapterList']);
    this.firstViewShown();
  }

  async getAllTopicsMarks(): Promise<void> {
    const r = await loadMarkValues(this, () => this.closed);
    if (r === null) return;
    this.markSummary = '';
    this.markList = [...r.mark_list];
    this.customMarks.push(...r.custom_mark_list);
    void this.addRandomData();
    this.update(['regularappbar']);
  }

  /** Turns the saved items into paper rows, stores them, takes the saved copy and rebuilds. */
  async addRandomData(): Promise<void> {
    if (this.givenDraftId !== 0 && this.presetItems.length > 0) this.draftId = this.givenDraftId;
    this.paperRows.push(...paperRowsFromItems(this.presetItems));
    // The store takes the paper at once, before the load's own rebuild reads it.
    await writeSelectData(this.paperRows);
    if (this.closed) return;
    if (!this.dynamicLink) this.savedPaperRows = [...this.paperRows];
    this.update(['draftbtn']);
    void this.callDraftApi();
  }

  // ---- display rows and totals ----

  /** Calls no API: rebuilds the display rows and the totals from "SelectData". */
  async callDraftApi(): Promise<void> {
    let elements: Awaited<ReturnType<typeof readSelectDataElements>> = null;
    try {
      elements = await readSelectDataElements();
    } catch (e) {
      if (!(e instanceof ReplyFormatError)) throw e;
      debugLog('the stored paper could not be read', e.message);
    }
    this.displayRows = elements === null ? [] : displayRowsFrom(elements, this.paperRows, this.semesters);
    this.update(['draftbtn']);
    this.gettotalmarks();
  }

  gettotalmarks(): void {
    const t = paperTotals(this.displayRows, this.markList);
    this.markSummary = t.markSummary;
    this.paperTotal = t.paperTotal;
    this.update(['regularappbar']);
  }

  // ---- what the paper screen shows ----

  /** The Save Draft chip: the paper has rows and differs from its saved copy. */
  showDraftButton(): boolean {
    return changedSinceSaved(this.paperRows, this.savedPaperRows, paperRowText);
  }

  chapterRows(chapterId: number | null): SelectedQuestionMarksModel[] {
    return this.paperRows.filter((r) => r.chapId === chapterId);
  }

  chapterTotal(chapterId: number | null): number {
    return this.chapterRows(chapterId).reduce((sum, r) => sum + (r.mark ?? 0), 0);
  }

  chapterSummary(chapterId: number | null): string {
    return chapterSummary(this.chapterRows(chapterId), this.markList);
  }

  topicRows(topicId: number | null, chapterId: number | null): SelectedQuestionMarksModel[] {
    return this.paperRows.filter((r) => r.topicId === topicId && r.chapId === chapterId);
  }

  topicSubtotal(topicId: number | null, chapterId: number | null): number {
    return this.topicRows(topicId, chapterId).reduce((sum, r) => sum + (r.mark ?? 0), 0);
  }

  /** The topic strip's rows; numbers them as the paper is printed: "*" for a partner. */
  topicStrip(topicId: number | null, chapterId: number | null): SelectedQuestionMarksModel[] {
    const rows = this.topicRows(topicId, chapterId);
    let n = 0;
    for (const r of rows) r.index = r.subType === 'OR' ? '*' : String(++n);
    return rows;
  }

  private pickerOpen = false;

  /** A topic tap: opens its picker once (a second tap meanwhile does nothing), then rebuilds. */
  async openTopic(open: () => Promise<void>): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      await open();
    } finally {
      this.pickerOpen = false;
    }
    if (!this.closed) void this.callDraftApi();
  }

  selectSemester(i: number): void {
    this.semesterIndex = i;
    this.openChapterIndex = -1;
    this.update(['RegularChapterList', 'toplist']);
  }

  toggleChapter(p: number): void {
    this.openChapterIndex = this.openChapterIndex === p ? -1 : p;
    this.update(['SubTopic']);
  }

  // ---- drafts and leaving ----

  /** Saves the paper as a draft; `isBack` when it comes from the leave prompt. */
  async savedraft(screenEntryId: string, isBack: boolean): Promise<void> {
    await this.draftSaver.save({
      useStoredName: this.isDraft,
      fallbackName: this.draftName,
      isClosed: () => this.closed,
      send: async (name) => {
        const totals = { boardId: this.boardId, subBoardId: this.subBoardId, standardId: this.standardId, subjectId: this.subjectId, totalMarks: totalMarksText(this.markSummary, this.paperTotal) };
        const request = regularDraftRequest(totals, name, this.displayRows);
        return ApiCall.getSaveDraft(this.draftId, request, this.school.schoolId, await DataStore.getToken());
      },
      saved: (id) => {
        this.update(['draftbtn']);
        if (id !== null) this.draftId = id;
        this.savedPaperRows = [...this.paperRows];
        this.update(['draftbtn']);
      },
      closeAfterSave: isBack
        ? () => {
            // Only while the paper is still on top: a picker opened meanwhile keeps its paper under it.
            if (navigator.isTop(screenEntryId) && navigator.close(screenEntryId)) void getstorage.write('markIndex', null);
          }
        : undefined,
    });
  }

  /** The leave prompt of both back controls. */
  getBack(screenEntryId: string): void {
    const leave = () => {
      navigator.close(screenEntryId);
      void getstorage.write('markIndex', null);
    };
    void askBeforeLeaving({
      empty: this.paperRows.length === 0,
      changed: this.showDraftButton(),
      discard: () => {
        this.paperRows = [];
        leave();
      },
      save: () => void this.savedraft(screenEntryId, true),
      exit: leave,
    });
  }

  // ---- export ----

  /** The Export button: refuses a paper without marks, else stores it and opens the export form. */
  async exportPaper(): Promise<void> {
    await exportPaper({ total: this.paperTotal, paperRows: this.paperRows, rebuild: () => this.callDraftApi(), openForm: () => this.savePdf() });
  }

  /** Opens the export form (the export module loads on first use). */
  async savePdf(): Promise<void> {
    if (formRefused(this.displayRows)) return;
    await regularKind.openExportForm(this);
  }
}
