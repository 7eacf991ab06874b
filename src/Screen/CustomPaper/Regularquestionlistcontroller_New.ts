// The selection holder of one open Custom paper: the chapter tree and mark values, the picks
// (each naming its blueprint row), the display rows read back from "SelectData", and the
// chapter list's navigation state.
import { Controller } from '../../core/rebuild';
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import type { JsonMap } from '../../ApiData/json';
import { RegularPaperSemesterModel } from '../../ApiData/Models/RegularPaperSemesterModel';
import { DataStore } from '../../Utils/DataStore';
import { getstorage } from '../../Utils/getstorage';
import { showFailure } from '../../Utils/SnackBarView';
import { markTypeColor, OR_LABELS } from '../../Utils/paperMarks';
import { parseWholeNumber } from '../../Utils/numberText';
import { sharedEditedPdf, type SaveEditedPDFController } from '../Extrapage/pdfsave/SaveEditedPDFController';
import type { PdfTempData } from '../Extrapage/pdfsave/PdfTempData';
import { emptyRequestLists, type RequestLists } from '../Extrapage/pdfsave/requestLists';
import { formRefused } from '../Extrapage/pdfsave/exportGuard';
import { customKind } from '../paperKinds/kindTable';
import { debugLog } from '../../platform/log';
import { decodePaperRows, readSelectDataElements, type SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { RegularQuestionSelectedModel } from '../Extrapage/paperModel/RegularQuestionSelectedModel';
import { CustomPaperQuestionListController } from './CustomPaperQuestionListController';
import { bindEntries, entryPlace } from './binding';
import { loadChapterTree, loadMarkValues } from '../Extrapage/paperModel/subjectLoads';
import { displayRowFrom, filledLayout, topicLayout, type TopicLayout } from '../Extrapage/paperModel/paperDisplay';
import type { ExportPDfModel } from './model/export_pdf_model';
import type { SchoolContext } from '../Extrapage/paperModel/schoolContext';


/**
 * A display row of the Custom paper: the shared display row without the group label, chapter,
 * number and blueprint index (the Custom request numbers and groups its rows by the blueprint),
 * shown, and with 0, "" and 0 for the layout values the topic does not hold.
 */
function customDisplayRow(m: JsonMap, layout: TopicLayout): RegularQuestionSelectedModel {
  const row = displayRowFrom(m, filledLayout(layout));
  return new RegularQuestionSelectedModel({ ...row.fields(), Subtype: null, chapter_id: null, index: null, customPaperIndex: null, isDisplay: true });
}

export class Regularquestionlistcontroller_New extends Controller<
  'RegularChapterList' | 'RegularPaperList' | 'SubTopic' | 'selectedQuestionMarks'
  | 'subitemtotalmarks' | 'toplist'
> {
  readonly boardId: string;
  readonly subBoardId: string;
  readonly standardId: string;
  readonly subjectId: string;
  readonly subjectName: string;
  readonly isDraft: boolean;
  isChapterTreeLoaded = false;
  /** The chapter tree did not load (no reply, or refused): "Try again" stands in place of the placeholders. */
  chapterTreeFailed = false;
  private sharedDraftId: number | null = null;
  semesters: RegularPaperSemesterModel[] = [];
  selectedSemesterIndex = 0;
  openChapterIndex = -1;
  /** The paper's school, as the paper screen handed it. */
  school: SchoolContext;
  readonly blueprintController: CustomPaperQuestionListController;
  displayRows: RegularQuestionSelectedModel[] = [];
  generatePdfId = 0;
  selectionEntries: SelectedQuestionMarksModel[] = [];
  /** The lists of the last paper request. */
  requestLists: RequestLists = emptyRequestLists();
  /** The settings of the export form's last Save. */
  pdfTempData: PdfTempData | null = null;
  saveEditedPDFController: SaveEditedPDFController;
  readonly orLabels: readonly string[] = OR_LABELS;
  customMarkValues: string[] = [];
  markValues: string[] = [];
  private displayRun = 0;

  constructor(
    boardId: string,
    subBoardId: string,
    standardId: string,
    subjectId: string,
    school: SchoolContext,
    isDraft: boolean,
    subjectName: string,
  ) {
    super();
    this.boardId = boardId;
    this.subBoardId = subBoardId;
    this.standardId = standardId;
    this.subjectId = subjectId;
    this.school = school;
    this.isDraft = isDraft;
    this.subjectName = subjectName;
    this.blueprintController = registry.get(CustomPaperQuestionListController);
    this.saveEditedPDFController = sharedEditedPdf();
  }

  /** Loads the chapter tree (waited for) and the mark values (not waited for), then marks the blueprint loaded. */
  async getData(sharedDraftId: number | null): Promise<void> {
    this.semesters = [];
    this.isChapterTreeLoaded = false;
    this.sharedDraftId = sharedDraftId;
    this.update(['RegularPaperList']);
    void getstorage.write('draftName', null);
    await this.RegularpaperQuestionList(this.school.schoolId, sharedDraftId);
    void this.getAllTopicsMarks();
    this.blueprintController.isLoaded = true;
    this.blueprintController.update(['topicApi']);
  }

  async RegularpaperQuestionList(schoolId: number, sharedDraftId: number | null): Promise<void> {
    const tree = await loadChapterTree(this, {
      schoolId,
      draftId: sharedDraftId,
      // "Try again" stands in for the list; the teacher is told once.
      failed: () => {
        this.chapterTreeFailed = true;
        this.update(['RegularPaperList']);
        showFailure();
      },
    });
    if (tree === null) return;
    this.semesters.push(...tree);
    this.isChapterTreeLoaded = true;
    this.update(['RegularPaperList']);
  }

  /** "Try again" after the chapter tree failed. */
  async retryChapterTree(): Promise<void> {
    this.chapterTreeFailed = false;
    this.semesters = [];
    this.update(['RegularPaperList']);
    await this.RegularpaperQuestionList(this.school.schoolId, this.sharedDraftId);
  }

  async getAllTopicsMarks(): Promise<void> {
    const r = await loadMarkValues(this);
    if (r === null) return;
    this.markValues = [...r.mark_list];
    this.customMarkValues.push(...r.custom_mark_list);
  }

  /** Calls no API: rebuilds the display rows from "SelectData"; of two overlapping rebuilds the later one wins. */
  async callDraftApi(): Promise<void> {
    const run = ++this.displayRun;
    let stored: JsonMap[] | null;
    try {
      stored = await readSelectDataElements();
    } catch (e) {
      debugLog('stored paper unreadable', e);
      stored = [];
    }
    if (run !== this.displayRun) return;
    this.displayRows = (stored ?? []).map((m, k) => {
      const entry = this.selectionEntries[k];
      return customDisplayRow(m, topicLayout(this.semesters, entry && entryPlace(entry)));
    });
  }

  /**
   * Takes the picks from "SelectData" as a picker leaves them there: the entries in their stored
   * form, with their topic id and colour worked out again. A stored paper that cannot be read
   * changes nothing.
   */
  async takeStoredSelection(): Promise<void> {
    let rows: SelectedQuestionMarksModel[];
    try {
      rows = decodePaperRows(await DataStore.getSelectData());
    } catch (e) {
      debugLog('stored picks unreadable', e);
      return;
    }
    for (const e of rows) {
      e.topicId = parseWholeNumber(e.topic_details_id ?? '');
      e.color = markTypeColor(e.type, e.subType === 'MainOR' || e.subType === 'OR');
    }
    this.selectionEntries = rows;
    this.update(['RegularChapterList', 'SubTopic', 'subitemtotalmarks', 'selectedQuestionMarks']);
  }

  /** Binds every pick to its row's question slots. */
  bind(): void {
    bindEntries(this.blueprintController.blueprintRows, this.selectionEntries, this.semesters);
  }

  /** Leaving the chapter list: binds the picks, rebuilds the Save Draft chip and closes the list. */
  getBack(): void {
    this.bind();
    this.blueprintController.update(['draftbtn', 'customPaperList']);
    this.update(['selectedQuestionMarks']);
    void getstorage.write('markIndex', null);
    navigator.back();
  }

  /** Export: opens the Custom export form with the blueprint and the school context. */
  async savePdf(exportList: ExportPDfModel[], layout: string): Promise<void> {
    if (formRefused(this.displayRows)) return;
    await customKind.openExportForm(this, exportList, layout);
  }
}
