// The Random paper from the confirmed counts until its sheet is left: the service's pick, the
// subject's chapter tree and mark values, the paper rows (mirrored under "SelectData"), the
// display rows and totals, drafts and the hand-off to export.
import { Controller } from '../../../core/rebuild';
import { registry } from '../../../core/registry';
import { navigator } from '../../../core/navigation';
import { ApiCall } from '../../../ApiData/ApiCall';
import { forcedLogout } from '../../../ApiData/session';
import { RegularPaperSemesterModel } from '../../../ApiData/Models/RegularPaperSemesterModel';
import type { QuestionCountModel, Datum } from './model/question_count_model';
import { DataStore } from '../../../Utils/DataStore';
import { getstorage } from '../../../Utils/getstorage';
import { FALLBACK_MESSAGE, SnackBarView } from '../../../Utils/SnackBarView';
import { changedSinceSaved, OR_LABELS } from '../../../Utils/paperMarks';
import { askBeforeLeaving } from '../DraftData/leavePrompt';
import { openDraftsaveDialog } from '../DraftData/DraftsaveDialog';
import { DraftRowError, randomDraftRequest } from './randomDraft';
import { debugLog } from '../../../platform/log';
import { paperRowText, readSelectDataElements, writeSelectData, type SelectedQuestionMarksModel } from '../RegularPaper/model/SelectedQuestionMarksModel';
import type { RegularQuestionSelectedModel } from '../QuestionSelect/model/RegularQuestionSelectedModel';
import { SelectedRandomPaperQuestionController } from './SelectedRandomPaperQuestionController';
import { randomPaperInputs, randomRequestLists } from './randomPaperRequest';
import type { RequestLists } from '../pdfsave/requestLists';
import type { PdfTempData } from '../pdfsave/PdfTempData';
import type { JsonEntry } from '../../../ApiData/paperRequest';
import { handlePaperReply } from '../pdfsave/paperReply';
import { sharedEditedPdf, type SaveEditedPDFController } from '../pdfsave/SaveEditedPDFController';
import { pickRequestLists, rowsFromPick } from './randomPaperRows';
import { withLoader } from '../../../Utils/Loader';
import { RANDOM } from '../pdfsave/paperKind';
import { PDFEditScreen } from '../../edit_pdf/PDFEditScreen';
import { displayRowsFrom, paperTotals } from '../RegularPaper/model/paperDisplay';
import { routes } from '../../routes';

/** The values the Random paper sheet is opened with. */
export interface RandomQuestionListProps {
  boardId: string;
  instituteLogo: string | null;
  isInstituteLogo: number;
  isLogo: number;
  isName: number;
  schoolId: number;
  schoolImage: string;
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
  readonly isLogo: number;
  readonly isInstituteLogo: number;
  readonly instituteLogo: string;
  readonly standardName: string;
  readonly subjectName: string;
  readonly isName: number;
  readonly schoolId: number;
  readonly schoolImage: string;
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
  pdfQuestionIds: string[] = [];
  pdfTopicIds: string[] = [];
  pdfMarkQuestionIds: string[] = [];
  pdfMarkTypes: string[] = [];
  pdfOrQuestions: Map<string, string[]> = new Map();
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
    this.isName = p.isName;
    this.isLogo = p.isLogo;
    this.schoolId = p.schoolId;
    this.schoolImage = p.schoolImage;
    this.isInstituteLogo = p.isInstituteLogo;
    this.instituteLogo = p.instituteLogo ?? '';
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
    const token = await DataStore.getToken();
    await this.getQuestionCountData();
    if (this.closed) return;
    let reply;
    try {
      reply = await ApiCall.regularPaperQuestionList(this.boardId, this.schoolId, this.standardId, this.subBoardId, this.subjectId, token);
    } catch (e) {
      debugLog('chapter tree unreadable', e);
      reply = null;
    }
    if (this.closed) return;
    if (!reply) {
      this.isLoaded = false;
      SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
      return;
    }
    if (reply.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (reply.flag !== true) {
      // The placeholders stay; say once that the paper could not be shown.
      SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
      return;
    }
    for (const s of reply.data?.semester ?? []) this.semesterList.push(RegularPaperSemesterModel.fromSemester(s));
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
      SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
    }
    this.paperRows.push(...rows);
  }

  async getAllTopicsMarks(): Promise<void> {
    const token = await DataStore.getToken();
    let reply;
    try {
      reply = await ApiCall.getTopicMarks(this.boardId, this.standardId, this.subBoardId, this.subjectId, token);
    } catch (e) {
      debugLog('mark values unreadable', e);
      reply = null;
    }
    if (!reply || this.closed) return;
    if (reply.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (reply.flag === true) {
      this.markList = [...reply.mark_list];
      this.customMarkList.push(...reply.custom_mark_list);
      this.totalMarksText = `[${reply.mark_list.map((m) => `0<sub><small>${m}</small></sub>`).join(',')}] = 0`;
      // The chapter cards count per mark value too: they are redrawn with the list.
      this.update(['regularappbar', 'SubTopic']);
      return;
    }
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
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
    if (this.totalMarks === 0) {
      SnackBarView.showSnakBar(1, 'please Select 1 Question');
      return;
    }
    await writeSelectData(this.paperRows);
    await this.callDraftApi();
    this.savePdf();
  }

  savePdf(): void {
    if (this.selectedQuestionList.length === 0) {
      SnackBarView.showSnakBar(1, 'please select atleast 1 question');
      return;
    }
    void navigator.push(routes.randomExportForm, {
      exportList: [],
      instituteLogo: this.instituteLogo,
      isInstituteLogo: this.isInstituteLogo,
      isLogo: this.isLogo,
      isName: this.isName,
      schoolId: this.schoolId,
      schoolImage: this.schoolImage,
      standardName: this.standardName,
      subjectName: this.subjectName,
    });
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
    const name = await openDraftsaveDialog();
    if (name === undefined || this.closed) return;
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
      SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
      return;
    }
    const token = await DataStore.getToken();
    let reply;
    try {
      reply = await ApiCall.getSaveDraft(this.draftId, req, this.schoolId, token);
    } catch (e) {
      debugLog('draft reply unreadable', e);
      reply = null;
    }
    if (reply?.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (!reply || reply.flag !== true) {
      // Nothing was saved: the sheet stays with the paper as it is.
      SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
      return;
    }
    SnackBarView.showSnakBar(0, 'Draft Saved..');
    void getstorage.write('draftName', name);
    void getstorage.write('markIndex', null);
    this.savedPaperRows = [...this.paperRows];
    if (reply.data?.id !== null && reply.data?.id !== undefined) this.draftId = reply.data.id;
    this.update(['draftbtn']);
    if (!isBack) return;
    const sheet = this.sheetEntryId;
    setTimeout(() => {
      // Only while the sheet is still on top: a topic opened meanwhile keeps its editor and the sheet under it.
      if (sheet === null || !navigator.isTop(sheet)) return;
      navigator.close(sheet);
      void getstorage.write('markIndex', null);
    }, 2000);
  }

  /** Empties and refills the request lists from the display rows, in paper order. */
  requestValues(): RequestLists {
    const lists = randomRequestLists(this.selectedQuestionList, this.customMarkList, this.orLabels);
    this.pdfQuestionIds = lists.questionIds;
    this.pdfTopicIds = lists.topicIds;
    this.pdfMarkQuestionIds = lists.markQuestionIds;
    this.pdfMarkTypes = lists.markValues;
    this.pdfOrQuestions = lists.orQuestionMap;
    return lists;
  }

  /**
   * Renders the paper with the export settings: the worksheet editor first when answer lines are
   * wanted (never for a re-render), otherwise the paper request. While `generatePdfId` is not 0
   * the reply refreshes the shared edited paper instead of opening the preview.
   */
  async createPdf(pdfTempData: PdfTempData | null, exportList: readonly JsonEntry[], schoolId: number, generateId: number, regenerate: boolean): Promise<void> {
    if (!pdfTempData) return;
    this.pdfOrQuestions = new Map();
    this.pdfQuestionIds = [];
    this.pdfTopicIds = [];
    this.pdfMarkQuestionIds = [];
    this.pdfMarkTypes = [];
    if (pdfTempData.withWorksheet && !regenerate) {
      void navigator.push(routes.randomWorksheet, { pdfTempData, exportList, number: 0 });
      return;
    }
    const lists = this.requestValues();
    const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
    const inputs = randomPaperInputs(this, pdfTempData, { stander, subjectName }, schoolId, generateId, lists, exportList);
    const reply = await ApiCall.getSavePdf(token, inputs);
    await handlePaperReply(reply, this.generatePdfId !== 0, (pages) => {
      void navigator.push(routes.randomPreview, {
        paperHtml: pages.paperHtml,
        questionUrl: pages.questionUrl,
        solutionUrl: pages.solutionUrl,
        solutionHtml: pages.solutionHtml,
      });
    });
  }

  /**
   * The worksheet editor's Done: the paper request with the answer lines just set, for every row
   * of the paper (each row's topic sent as it stands), then the Random preview. The request lists
   * are refilled; `generatePdfId` goes along when the paper was kept for editing.
   */
  async worksheetDone(pdfTempData: PdfTempData, exportList: readonly JsonEntry[]): Promise<boolean> {
    const lists = this.requestValues();
    const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
    const inputs = { ...randomPaperInputs(this, pdfTempData, { stander, subjectName }, this.schoolId, this.generatePdfId, lists, exportList), topicIds: lists.topicIds };
    const reply = await ApiCall.getSavePdf(token, inputs);
    return handlePaperReply(reply, false, (pages) => {
      void navigator.push(routes.randomPreview, {
        paperHtml: pages.paperHtml,
        questionUrl: pages.questionUrl,
        solutionUrl: pages.solutionUrl,
        solutionHtml: pages.solutionHtml,
      });
    });
  }

  /**
   * The preview's edit icon: keeps the rendered paper on the service for editing, with the
   * numbering of the last paper reply, and opens the service's editor on it. Nothing happens
   * before the export form was saved once.
   */
  async saveGeneratePdf(exportList: readonly JsonEntry[]): Promise<void> {
    const settings = this.pdfTempData;
    if (!settings) return;
    const reply = await withLoader(async () => {
      const lists = this.requestValues();
      const [token, stander, subjectName] = await Promise.all([DataStore.getToken(), DataStore.getStander(), DataStore.getSubjectName()]);
      const { savedPdfId: _id, blueprintNumbering: _numbering, ...inputs } = randomPaperInputs(this, settings, { stander, subjectName }, this.schoolId, 0, lists, exportList);
      return ApiCall.saveGeneratedPdf(token, {
        ...inputs,
        questionSequenceData: this.saveEditedPDFController.questionSequenceData,
        quesSeqData: this.saveEditedPDFController.quesSeqData,
      });
    });
    if (reply === null) {
      SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
      return;
    }
    if (reply.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (reply.flag !== true) {
      SnackBarView.showSnakBar(1, reply.message);
      return;
    }
    this.generatePdfId = reply.data;
    void navigator.push(PDFEditScreen, {
      editorUrl: reply.pdf_url,
      paperKind: RANDOM,
      generatePdfId: this.generatePdfId,
      schoolId: this.schoolId,
      exportList: [],
    });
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
