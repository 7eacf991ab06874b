// The state and rules behind a question picker of one topic: pages of 50 questions, the mark
// chips, the selection of the whole paper with its OR groups, the question limit, reports and the
// one-time hint. The Regular picker (`GetAllQuestionListController`) is this class with the
// Regular paper as its paper; the Custom and Random pickers extend it with their own options
// (`PickerOptions`) and paper (`PickerPaper`), and may add getters for their own field names.
import { Controller } from '../../../../core/rebuild';
import type { Lifecycle } from '../../../../core/registry';
import { ApiCall } from '../../../../ApiData/ApiCall';
import { AllQuestionModel } from '../../../../ApiData/Models/AllQuestionModel';
import type { Data as QuestionItem, GetAllQuestionListResponse } from '../../../../ApiData/responseClass/GetAllQuestionListResponse';
import type { GetTopicMarksResponse } from '../../../../ApiData/responseClass/GetTopicMarksResponse';
import type { JsonMap } from '../../../../ApiData/json';
import { DataStore } from '../../../../Utils/DataStore';
import { getstorage } from '../../../../Utils/getstorage';
import { decimalText, parseDecimal, valueText } from '../../../../Utils/numberText';
import { EXTRA_QUESTION, MarkTypeColor, NO_MARK, OR_LABELS, OR_TYPE } from '../../../../Utils/paperMarks';
import { TextController } from '../../../../Utils/TextController';
import { RegularQuestionSelectedModel } from '../../paperModel/RegularQuestionSelectedModel';
import { SelectedQuestionMarksModel } from '../../paperModel/SelectedQuestionMarksModel';
import { questionParts } from '../text/questionText';
import {
  MAIN_OR,
  MAX_OR_GROUPS,
  NORMAL,
  PARTNER,
  SUB_TYPES,
  appendPartner,
  groupLabelOf,
  labelSelection,
  orGroupCount,
  orPickOpensGroup,
  removeQuestion,
  UNPICK_QUESTION,
} from '../../paperModel/pickRules';
import { readReply } from '../../../../ApiData/replyOutcome';
import { FAILURE_TEXT } from '../../../../core/failureText';
import type { PickerIds } from '../pickerIds';
import { firstPageRequest } from '../firstPage';
import { QUESTIONS_SKIPPED, tellSkipped } from '../../../skippedRecords';
import { SnackKind, failureText } from '../../../../Utils/SnackBarView';

export const PAGE_SIZE = 50;
const OR_RELEASE_MS = 50;
const KEPT_PAGE_BUSY_MS = 2000;
const REPORT_THANKS = 'You has been reported this question\n we will definitely check and improve it';

/** What a picker needs of the paper it picks for. */
interface PickerPaper {
  /** The paper's rows as they stand when the picker takes them in. */
  paperRows(): readonly SelectedQuestionMarksModel[];
  /** The paper's question limit (the home screen's "Question_Limit"). */
  questionLimit(): number;
}

/** The service requests a picker sends (the shared client; tests give fakes). */
export interface PickerApi {
  token(): Promise<string | null>;
  getTopicMarks(boardId: string, standardId: string, subBoardId: string, subjectId: string, token: string | null): Promise<GetTopicMarksResponse | null>;
  getAllQuestionList(chapterId: string, page: string, token: string | null, topicId: string): Promise<GetAllQuestionListResponse | null>;
  reportQuestion(...args: Parameters<typeof ApiCall.reportQuestion>): Promise<JsonMap | null>;
}

export const defaultPickerApi: PickerApi = {
  token: () => DataStore.getToken(),
  getTopicMarks: (...a) => ApiCall.getTopicMarks(...a),
  getAllQuestionList: (...a) => ApiCall.getAllQuestionList(...a),
  reportQuestion: (...a) => ApiCall.reportQuestion(...a),
};

/**
 * The service requests of the picker opened as `entry`: its first request of page 1 is the one
 * sent when the picker opened (see firstPage.ts); every other request goes out as it is asked for.
 */
export function openedPickerApi(entry: object, ids: Pick<PickerIds<number | null>, 'chapterIdText' | 'topicIdText'>, api: PickerApi = defaultPickerApi): PickerApi {
  let first = true;
  return {
    ...api,
    getAllQuestionList: (chapterId, page, token, topicId) => {
      const opening = first && page === '1' && chapterId === ids.chapterIdText && topicId === ids.topicIdText;
      first = false;
      return opening ? firstPageRequest(entry, ids, token) : api.getAllQuestionList(chapterId, page, token, topicId);
    },
  };
}

/** What a picker shows outside its own screen: messages, dialogs, sheets, the busy indicator. */
export interface PickerUi {
  snack(kind: number, text: string): void;
  /** A yes/no question; resolves true for "Yes". */
  confirm(text: string): Promise<boolean>;
  /** The one-time reporting hint (its first sheet writes "isShow" when it closes). */
  showHint(picker: QuestionPickerController): void;
  /** The report sheet for a question of the page and the part shown. */
  openReportSheet(picker: QuestionPickerController, question: AllQuestionModel, partText: string): void;
  busy(): { close(): void };
}

export interface PickerOptions {
  /**
   * The chips: "marks" gives "M'", the subject's custom marks and "OR" (Regular, Random);
   * "orOnly" gives the "OR" chip alone (Custom).
   */
  chips?: 'marks' | 'orOnly';
  /** Whether the one-time hint may open (the Regular paper opened from the drafts list: never). */
  hintAllowed?: () => boolean;
  /** Called with the labelled copy after every change (the Custom picker mirrors it under "SelectData"). */
  onRelabel?: (labelled: readonly RegularQuestionSelectedModel[]) => void;
  /**
   * The last part the report sheet shows: a tap on a later part shows this one (the Custom picker
   * shows the first, second or third part). Unset: the tapped part itself.
   */
  reportPartCap?: number;
  /** Whether a page request without a reply (or with one that cannot be read) says "Something went to wrong" (Random). */
  messageOnNoReply?: boolean;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export class QuestionPickerController extends Controller<
  'AllQuestionList' | 'Alphabet' | 'Markindex' | 'Questionindex' | 'checkboxs' | 'dropDown' | 'flag'
  | 'previousNext' | 'radio' | 'selecteditem' | 'space' | 'visibleTexViews'
> implements Lifecycle {
  readonly boardId: string;
  readonly subBoardId: string;
  readonly standardId: string;
  readonly subjectId: string;
  readonly topicIdText: string;
  readonly chapterIdText: string;
  readonly chapterId: number;
  readonly topicId: number;
  readonly semesterId: number;

  /** True once the current page's questions are built; false while a page request runs and after a failed one. */
  pageLoaded = false;
  /** The shown page's last request failed: the list offers "Try again" instead of placeholders. */
  pageFailed = false;
  markChips: string[] = [];
  /** One list per page; page n at position n - 1. */
  questionPages: AllQuestionModel[][] = [];
  loadedPages: number[] = [];
  /** The chosen chip's position in `markChips`; -1 for none. */
  markChipIndex = -1;
  reportReason = 0;
  readonly reportComment = new TextController();
  reportMode = false;
  topicPickCount = 0;
  /** The whole paper's picks; `Subtype` is "Normal", "MainOR" or "OR". */
  pickerSelection: RegularQuestionSelectedModel[] = [];
  /** `pickerSelection` row for row with the group label in `Subtype` and the mark-type colour. */
  labelledSelection: RegularQuestionSelectedModel[] = [];
  readonly orLabels: readonly string[] = OR_LABELS;
  serialCounter = 0;
  readonly subTypes: readonly string[] = SUB_TYPES;
  /** Each question's own marks as its page reply gave them, by question id. */
  private readonly ownMarks = new Map<string, string>();
  removalIds: string[] = [];
  currentPage = 1;
  lastPage = 20;
  /** Whether the paper has been taken in (the first page was built): only then leaving writes back. */
  selectionTaken = false;

  private closed = false;
  /** The teacher's chip taps so far: the release after a pick leaves a chip chosen after that pick alone. */
  private chipTaps = 0;
  private hintOpened = false;
  private reporting = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    ids: PickerIds,
    readonly paper: PickerPaper,
    readonly ui: PickerUi,
    readonly options: PickerOptions = {},
    readonly api: PickerApi = defaultPickerApi,
  ) {
    super();
    this.boardId = ids.boardId;
    this.subBoardId = ids.subBoardId;
    this.standardId = ids.standardId;
    this.subjectId = ids.subjectId;
    this.topicIdText = ids.topicIdText;
    this.chapterIdText = ids.chapterIdText;
    this.chapterId = ids.chapterId;
    this.topicId = ids.topicId;
    this.semesterId = ids.semesterId;
  }

  // ---- life cycle ----

  onInit(): void {
    this.topicPickCount = 0;
    void this.getAllQuestionList1(true);
    void this.getAllTopicsMarks();
    const stored = getstorage.read('markIndex');
    if (typeof stored === 'number' && Number.isInteger(stored)) this.markChipIndex = stored;
    this.update(['Markindex']);
  }

  onClose(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  /** The questions of the page shown. */
  get currentQuestions(): AllQuestionModel[] {
    return this.questionPages[this.currentPage - 1] ?? [];
  }

  // ---- chips ----

  async getAllTopicsMarks(): Promise<void> {
    // A reply that cannot be read counts as none.
    await readReply(this.api.getTopicMarks(this.boardId, this.standardId, this.subBoardId, this.subjectId, await this.api.token()), {
      stale: () => this.closed,
      noReply: () => {},
      done: (reply) => {
        this.markChips = this.options.chips === 'orOnly' ? [OR_TYPE] : [EXTRA_QUESTION, ...reply.custom_mark_list, OR_TYPE];
        // A chip kept from another subject's picker that this subject does not have counts as none.
        if (this.markChipIndex >= this.markChips.length) this.markChipIndex = -1;
        this.update(['Markindex']);
      },
      refused: () => this.ui.snack(SnackKind.alert, FAILURE_TEXT),
    });
  }

  /** The chosen chip's text; null when none is chosen or the position names no chip. */
  chosenChip(): string | null {
    return this.markChips[this.markChipIndex] ?? null;
  }

  private orChipChosen(): boolean {
    return this.markChips.length > 0 && this.markChipIndex === this.markChips.length - 1;
  }

  /** A tap on the chip at position t. */
  onChipTap(t: number): void {
    this.chipTaps++;
    const c = this.markChipIndex;
    const last = this.markChips.length - 1;
    const orOnly = this.options.chips === 'orOnly';
    if (t === c) {
      this.markChipIndex = -1;
    } else if (t === last) {
      if (this.pickerSelection.length > 0 || this.paper.paperRows().length > 0) this.markChipIndex = t;
      else this.ui.snack(SnackKind.alert, 'Please Select first question without OR');
    } else if (t === 0 && !orOnly) {
      this.markChipIndex = 0;
    } else if (t > 0 && t < last) {
      if (c === 0 || c === last) this.ui.snack(SnackKind.alert, `This Option Not Available with ${this.markChips[c]}`);
      else this.markChipIndex = t;
    }
    this.update(['Markindex']);
  }

  // ---- pages ----

  async getAllQuestionList1(isInit = false): Promise<boolean> {
    const page = this.currentPage;
    this.pageLoaded = false;
    this.pageFailed = false;
    this.update(['AllQuestionList']);
    let shown = false;
    const refused = () => {
      this.pageLoaded = false;
      this.ui.snack(SnackKind.alert, FAILURE_TEXT);
      this.pageFailedFor(page);
    };
    await readReply(this.api.getAllQuestionList(this.chapterIdText, String(page), await this.api.token(), this.topicIdText), {
      stale: () => this.closed,
      noReply: () => {
        if (this.options.messageOnNoReply) this.ui.snack(SnackKind.alert, FAILURE_TEXT);
        this.pageFailedFor(page);
      },
      refused,
      done: async (reply) => {
        // A success without its questions or its page count is refused as well.
        if (reply.data === null || reply.last_page === null) return refused();
        tellSkipped(reply.skipped, QUESTIONS_SKIPPED, (kind, text) => this.ui.snack(kind, text));
        shown = await this.showPage(page, reply.data, reply.last_page, isInit);
      },
    });
    return shown;
  }

  /** Takes in page `page` of the reply and shows it; false when the picker closed meanwhile. */
  private async showPage(page: number, data: readonly QuestionItem[], lastPage: number, isInit: boolean): Promise<boolean> {
    this.lastPage = Math.max(1, lastPage);
    // A question picked without a chip keeps the marks the service gave it, whichever page is open.
    for (const d of data) if (d.id !== null && d.marks !== null) this.ownMarks.set(String(d.id), d.marks);
    if (isInit || this.questionPages.length === 0) this.questionPages = Array.from({ length: this.lastPage }, () => []);
    this.serialCounter = page * PAGE_SIZE - PAGE_SIZE;
    const list = data.map((d) => {
      this.serialCounter += 1;
      return new AllQuestionModel(d.id, this.serialCounter, d.question ?? '', valueText(d.remark), d.hide_show ?? 0, 0, false, text(d.mcq_1), text(d.mcq_2), text(d.mcq_3), text(d.mcq_4));
    });
    this.questionPages[page - 1] = list;
    if (!this.loadedPages.includes(page)) this.loadedPages.push(page);
    await this.setSelectedQuestion(isInit, page);
    if (this.closed) return false;
    if (getstorage.read('isShow') === null && !this.hintOpened && (this.options.hintAllowed?.() ?? true)) {
      this.hintOpened = true;
      this.ui.showHint(this);
    }
    this.pageLoaded = page === this.currentPage;
    this.update(['AllQuestionList']);
    return true;
  }

  /** A failed request of the page still shown leaves "Try again" in place of the placeholders. */
  private pageFailedFor(page: number): void {
    if (page !== this.currentPage) return;
    this.pageFailed = true;
    this.update(['AllQuestionList']);
  }

  /** "Try again" after a failed page: the page shown is asked for again (the first page takes the paper in). */
  retryPage(): Promise<boolean> {
    return this.getAllQuestionList1(this.loadedPages.length === 0);
  }

  /** Turns to page n: a kept page shows under the busy indicator for 2 seconds; another loads. */
  goToPage(n: number): void {
    if (n < 1 || n > this.lastPage) return;
    this.currentPage = n;
    if (this.loadedPages.includes(n)) {
      const busy = this.ui.busy();
      this.pageLoaded = true;
      this.pageFailed = false;
      this.update(['visibleTexViews', 'AllQuestionList']);
      setTimeout(() => busy.close(), KEPT_PAGE_BUSY_MS);
    } else {
      void this.getAllQuestionList1(false);
    }
    this.update(['previousNext']);
  }

  /** Takes the paper in (first page only) and ticks the page's picked questions. */
  async setSelectedQuestion(isInit: boolean, page = this.currentPage): Promise<void> {
    const rows = this.paper.paperRows();
    if (isInit) {
      this.pickerSelection = rows.map(
        (r) =>
          new RegularQuestionSelectedModel({
            id: r.questionId === null ? null : String(r.questionId),
            question: r.question,
            orIndex: r.orIndex,
            mcq1: r.mcq1,
            mcq2: r.mcq2,
            mcq3: r.mcq3,
            mcq4: r.mcq4,
            remark: r.remark,
            hide_show: r.hide_show,
            color: r.color,
            type: r.type,
            Subtype: r.subType === NORMAL || r.subType === null ? NORMAL : r.subType,
            marks: r.mark === null ? null : decimalText(r.mark),
            topic_details_id: r.topic_details_id,
            chapter_id: r.chapId === null ? null : String(r.chapId),
            semesterId: r.semesterId === null ? null : String(r.semesterId),
            customPaperIndex: r.customPaperListIndex,
            isDisplay: r.topic_details_id === String(this.topicId) && r.chapId === this.chapterId,
            lines: 30,
          }),
      );
      this.selectionTaken = true;
    }
    // Ticks follow the selection, so a question taken out (or moved to another part) in this
    // visit shows as it now stands also on a page loaded later.
    for (const q of this.questionPages[page - 1] ?? []) {
      const row = q.id === null ? undefined : this.pickerSelection.find((s) => s.id === String(q.id));
      q.selected = row !== undefined;
      if (row) q.chosenPart = row.orIndex ?? 0;
    }
    await this.getQuestionresetandadd(-1);
  }

  // ---- labels and colours ----

  /** Rebuilds the labelled copy and the open topic's pick count; flag 0 after a pick in the list. */
  async getQuestionresetandadd(flag: number): Promise<void> {
    this.labelledSelection = labelSelection(this.pickerSelection, (t) => this.getcolor(t));
    this.topicPickCount = this.pickerSelection.filter((r) => r.isDisplay === true).length;
    this.options.onRelabel?.(this.labelledSelection);
    if (flag !== 0) this.update(['Alphabet', 'Questionindex', 'checkboxs', 'selecteditem']);
    else this.update(['Alphabet']);
  }

  getcolor(type: string | null): number {
    if (type === NO_MARK) return MarkTypeColor.noMark;
    if (this.options.chips === 'orOnly') {
      // The one chip "OR" is the first and the last chip; every other type (marks, "M'") is blue.
      return this.markChips.length > 0 && type === this.markChips[0] ? MarkTypeColor.extra : MarkTypeColor.mark;
    }
    const first = this.markChips[0] ?? EXTRA_QUESTION;
    const last = this.markChips[this.markChips.length - 1] ?? OR_TYPE;
    if (type === first || type === EXTRA_QUESTION) return MarkTypeColor.extra;
    if (type === last) return MarkTypeColor.or;
    return MarkTypeColor.mark;
  }

  /** The frame colour of the question at this position of the page. */
  getWidgetcolor(position: number): number {
    const q = this.currentQuestions[position];
    if (!q || !q.selected) return MarkTypeColor.display;
    const row = this.labelledSelection.find((r) => r.id === String(q.id));
    return row?.color ?? MarkTypeColor.noMark;
  }

  getSubtype(id: string): string {
    return groupLabelOf(this.labelledSelection, id);
  }

  // ---- picking ----

  /** A tap on part k of the question at page position p (`rowId`: the Custom blueprint row). */
  async onSelect(p: number, k: number, rowId = 0): Promise<void> {
    const q = this.currentQuestions[p];
    if (!q || q.id === null) return;
    const id = String(q.id);
    if (q.selected && q.chosenPart === k) {
      if (!(await this.ui.confirm(UNPICK_QUESTION)) || this.closed) return;
      q.selected = false;
      this.takeOut(id);
      await this.getQuestionresetandadd(0);
      this.afterChange();
      return;
    }
    const limit = this.paper.questionLimit();
    if (this.pickerSelection.length >= limit) {
      this.ui.snack(SnackKind.alert, `You cannot select more than ${limit} questions`);
      return;
    }
    if (this.orChipChosen()) {
      const rest = q.selected ? removeQuestion(this.pickerSelection, this.labelledSelection, id).rows : this.pickerSelection;
      if (orPickOpensGroup(rest) && orGroupCount(rest) >= MAX_OR_GROUPS) {
        this.ui.snack(SnackKind.alert, `You cannot make more than ${MAX_OR_GROUPS} OR groups`);
        return;
      }
    }
    this.Remove(p);
    await this.getQuestionresetandadd(0);
    q.selected = true;
    q.chosenPart = k;
    if (this.orChipChosen()) {
      if (this.pickerSelection.length > 0) this.AddOR(p, rowId);
      else {
        this.markChipIndex = -1;
        this.update(['Markindex']);
        this.AddNormal(p, rowId);
      }
    } else {
      this.AddNormal(p, rowId);
    }
    await this.getQuestionresetandadd(0);
    this.afterChange();
  }

  /**
   * The 50 ms release of the "OR" chip, and the rebuilds that follow every change in the list. The
   * release is of the chip that stood at the change: an "OR" the teacher chose after it (a tap
   * that came within the 50 ms, or waited behind a busy main thread) is hers and stays.
   */
  private afterChange(): void {
    const taps = this.chipTaps;
    this.later(OR_RELEASE_MS, () => {
      if (taps === this.chipTaps && this.orChipChosen()) {
        this.markChipIndex = -1;
        this.update(['Markindex']);
      }
    });
    if (this.topicPickCount <= 1) this.update(['space']);
    this.update(['Questionindex', 'dropDown', 'checkboxs']);
  }

  /** The marks a question picked without a chip carries: its own, or "0" when it came without. */
  ownMarksOf(id: string): string {
    return this.ownMarks.get(id) ?? '0';
  }

  /** A new row for the page question at position p, picked now under the chosen chip. */
  protected newPick(p: number, rowId: number): RegularQuestionSelectedModel {
    const q = this.currentQuestions[p];
    const chip = this.chosenChip();
    const extra = chip === EXTRA_QUESTION && this.options.chips !== 'orOnly';
    const plain = chip === null || chip === OR_TYPE;
    return new RegularQuestionSelectedModel({
      id: String(q.id),
      question: q.question,
      remark: q.remark,
      mcq1: text(q.option1),
      mcq2: text(q.option2),
      mcq3: text(q.option3),
      mcq4: text(q.option4),
      orIndex: q.chosenPart,
      hide_show: String(q.hideShow),
      type: plain ? NO_MARK : chip,
      marks: plain ? this.ownMarksOf(String(q.id)) : extra ? '0' : chip,
      Subtype: NORMAL,
      color: extra ? MarkTypeColor.extra : plain ? MarkTypeColor.noMark : MarkTypeColor.mark,
      topic_details_id: this.topicIdText,
      chapter_id: this.chapterIdText,
      semesterId: String(this.semesterId),
      customPaperIndex: rowId,
      isDisplay: true,
      lines: 30,
    });
  }

  AddNormal(p: number, rowId = 0): void {
    this.pickerSelection = [...this.pickerSelection, this.newPick(p, rowId)];
  }

  AddOR(p: number, rowId = 0): void {
    this.pickerSelection = appendPartner(this.pickerSelection, this.newPick(p, rowId));
  }

  Remove(p: number): void {
    const q = this.currentQuestions[p];
    if (q && q.id !== null) this.takeOut(String(q.id));
  }

  RemoveOR(p: number): void {
    this.Remove(p);
  }

  /** Takes a question (with its OR group) out and unticks every removed question on the loaded pages. */
  protected takeOut(id: string, label?: string): void {
    const { rows, removedIds } = removeQuestion(this.pickerSelection, this.labelledSelection, id, label);
    this.removalIds = removedIds;
    this.pickerSelection = rows;
    const gone = new Set(removedIds);
    let unticked = false;
    for (const page of this.questionPages)
      for (const q of page)
        if (q.selected && q.id !== null && gone.has(String(q.id)) && !rows.some((r) => r.id === String(q.id))) {
          q.selected = false;
          unticked = true;
        }
    this.removalIds = [];
    if (unticked) this.update(['checkboxs']);
  }

  /** The panel's removal of a picked question, by its id and its label. */
  async RemovefromSelected(id: string, label: string): Promise<void> {
    this.takeOut(id, label);
    await this.getQuestionresetandadd(-1);
    if (this.pickerSelection.length === 0) this.update(['space']);
    this.update(['Questionindex', 'dropDown']);
  }

  // ---- reports ----

  toggleReportMode(): void {
    this.reportMode = !this.reportMode;
    this.update(['flag']);
  }

  /** Opens the report sheet for the question at page position p, showing part `index1` (clamped). */
  onFlag(p: number, index1 = 0): void {
    const q = this.currentQuestions[p];
    if (!q) return;
    this.reportReason = 0;
    this.reportComment.text = '';
    const parts = questionParts(q.question);
    const cap = this.options.reportPartCap ?? parts.length - 1;
    const part = parts[Math.min(Math.max(index1, 0), cap, parts.length - 1)];
    this.ui.openReportSheet(this, q, part);
  }

  chooseReason(n: number): void {
    this.reportReason = n;
    this.update(['radio']);
  }

  /**
   * Sends the report of this question; true when the service took it (report mode then ends).
   * A failed or refused report shows its message and keeps the sheet; a second send while one is
   * under way sends nothing.
   */
  async reportQuestion(questionId: string): Promise<boolean> {
    if (this.reporting) return false;
    this.reporting = true;
    const token = await this.api.token();
    const busy = this.ui.busy();
    let taken = false;
    try {
      const request = this.api.reportQuestion(
        this.boardId,
        this.chapterIdText,
        this.reportComment.text,
        questionId,
        String(this.reportReason),
        String(this.semesterId),
        this.standardId,
        this.subBoardId,
        this.subjectId,
        token,
        this.topicIdText,
      );
      await readReply(request, {
        anyErrorIsNoReply: true,
        settled: () => busy.close(),
        noReply: () => this.ui.snack(SnackKind.alert, FAILURE_TEXT),
        refused: (reply) => this.ui.snack(SnackKind.alert, failureText(reply.message)),
        done: () => {
          this.ui.snack(SnackKind.success, REPORT_THANKS);
          this.reportMode = false;
          this.update(['flag']);
          taken = true;
        },
      });
      return taken;
    } finally {
      this.reporting = false;
    }
  }

  // ---- leaving ----

  /**
   * The selection as paper rows, in its order (rows of other topics too): ids as integers, the
   * mark read from the marks text (0 for partners), the group label in `mainSubType`.
   */
  paperRowsFromSelection(): SelectedQuestionMarksModel[] {
    const int = (s: string | null): number | null => {
      if (s === null) return null;
      const n = Number.parseInt(s, 10);
      return Number.isFinite(n) ? n : null;
    };
    return this.pickerSelection.map((s, i) => {
      const l = this.labelledSelection[i] ?? s;
      return new SelectedQuestionMarksModel({
        questionId: s.id,
        semesterId: int(s.semesterId),
        chapId: int(s.chapter_id),
        topicId: int(s.topic_details_id),
        topic_details_id: s.topic_details_id,
        question: s.question,
        mcq1: s.mcq1,
        mcq2: s.mcq2,
        mcq3: s.mcq3,
        mcq4: s.mcq4,
        remark: s.remark,
        hide_show: s.hide_show,
        orIndex: s.orIndex,
        type: s.type,
        mainType: s.type,
        subType: s.Subtype,
        mainSubType: l.Subtype,
        // A marks text that is no number (never from the service's chips) counts as 0.
        mark: s.Subtype === PARTNER ? 0 : (parseDecimal(s.marks ?? '') ?? 0),
        color: l.color,
        customPaperListIndex: s.customPaperIndex,
      });
    });
  }

  /** Stores the chosen chip for the next picker (-1 for none). */
  async rememberChip(): Promise<void> {
    await getstorage.write('markIndex', this.markChipIndex);
  }
}

export { MAIN_OR, NORMAL, PARTNER };
