// The Custom paper screen's state: its start, loading and restore, the row and chip edits, the
// draft save, Export and leaving. The view calls these; they work on the two controllers.
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { ApiCall } from '../../ApiData/ApiCall';
import { getstorage } from '../../Utils/getstorage';
import { SnackBarView, SnackKind, showFailure } from '../../Utils/SnackBarView';
import { debugLog } from '../../platform/log';
import type { CustomPaperProps } from '../paperKinds/paperProps';
import { paperSchool } from '../Extrapage/paperModel/schoolContext';
import { SelectedQuestionMarksModel, paperRowText, writeSelectData } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { CustomPaperQuestionListController, INCOMPLETE_ROWS } from './CustomPaperQuestionListController';
import { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';
import { deleteRow, Remove } from './blueprintEdits';
import { CustomPaperModel as DraftRow, type CustomDraft, type SaveDraftRequestDataCustom } from './custom_darft_data_model';
import { DraftSaveRunner } from '../Extrapage/DraftData/draftSaveFlow';
import { askBeforeLeaving } from '../Extrapage/DraftData/leavePrompt';
import { DataStore } from '../../Utils/DataStore';
import { EXTRA_QUESTION, NO_MARK, OR_TYPE } from '../../Utils/paperMarks';
import { decimalText, parseWholeNumber } from '../../Utils/numberText';
import { dropUnboundEntries, restoreEntries, restoreRows } from './restore';
import { readReply } from '../../ApiData/replyOutcome';
import { confirmDialog } from '../Extrapage/QuestionSelect/ui/ConfirmDialog';
import { UNPICK_QUESTION } from '../Extrapage/paperModel/pickRules';

/** One draft item per pick; null when an id that goes as an integer is not one. */
export function draftItems(entries: readonly SelectedQuestionMarksModel[], totalMarks: string): CustomDraft[] | null {
  const items: CustomDraft[] = [];
  for (const [p, e] of entries.entries()) {
    const questionId = parseWholeNumber(e.questionId ?? '');
    const topicId = parseWholeNumber(e.topic_details_id ?? '');
    if (questionId === null || topicId === null || e.chapId === null) return null;
    const noMark = e.type === OR_TYPE || e.type === EXTRA_QUESTION;
    const label = e.mainSubType ?? '';
    items.push({
      alphaForOr: label.includes('/') ? label.replaceAll('/', '') : '',
      chapId: e.chapId,
      isCustom: !(e.type === NO_MARK || noMark),
      itemTotalMarks: totalMarks,
      marks: noMark ? 0 : (e.mark ?? 0),
      index: e.customPaperListIndex ?? 0,
      order: 1,
      previousMarks: '0',
      questionId,
      questionsItem: {
        hide_show: e.hide_show ?? 'null',
        id: questionId,
        marks: noMark ? '0.0' : decimalText(e.mark ?? 0),
        previousMarks: 0,
        question: e.question ?? '',
        mcq1: e.mcq1,
        mcq2: e.mcq2,
        mcq3: e.mcq3,
        mcq4: e.mcq4,
        remark: e.remark,
        orIndex: e.orIndex ?? 0,
      },
      selectIndex: p + 2,
      topicId,
      semesterId: e.semesterId,
      type: e.type === OR_TYPE ? 1 : e.type === EXTRA_QUESTION ? 0 : -1,
    });
  }
  return items;
}

/** A copy of a pick made through its stored form. */
export const copyEntry = (e: SelectedQuestionMarksModel): SelectedQuestionMarksModel => SelectedQuestionMarksModel.fromJson(JSON.parse(paperRowText(e)));

export class CustomPaperScreenState {
  readonly controller: CustomPaperQuestionListController;
  readonly holder: Regularquestionlistcontroller_New;
  /** The running restore, so tests and the view can wait for it. */
  restoring: Promise<void> = Promise.resolve();
  loading: Promise<void> = Promise.resolve();

  constructor(
    readonly props: CustomPaperProps,
    owner: string | undefined,
  ) {
    const p = props;
    this.controller = registry.put(
      CustomPaperQuestionListController,
      () =>
        new CustomPaperQuestionListController({
          dynamicLink: p.dynamicLink ?? false,
          standardName: p.standardName,
          subjectName: p.subjectName,
          subjectId: p.subjectId,
        }),
      { owner },
    );
    this.holder = registry.put(
      Regularquestionlistcontroller_New,
      () => new Regularquestionlistcontroller_New(p.boardId, p.subBoardId, p.standardId, p.subjectId, paperSchool(p.school), p.isDraft, p.subjectName),
      { owner },
    );
  }

  private started = false;

  /** Runs the start once, however often the view's effect runs. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  /** The screen's start: the school's name, the loading sequence (not waited for), the draft's name and id. */
  initState(): void {
    const c = this.controller;
    c.schoolName = this.props.schoolName;
    this.loading = this.getData();
    if (this.props.draftId !== 0) {
      void getstorage.write('draftNameCustom', this.props.draftName);
      c.draftId = this.props.draftId;
    }
  }

  async getData(): Promise<void> {
    const c = this.controller;
    c.blueprintRows = [];
    await this.getAllSubTopicsText();
    await this.holder.getData(this.props.sharedDraftId ?? null);
    await this.holder.callDraftApi();
    this.restoring = this.addCustomData();
  }

  /** The row title choices. */
  async getAllSubTopicsText(): Promise<void> {
    const c = this.controller;
    c.isLoaded = false;
    c.update(['topicApi']);
    await readReply(ApiCall.getSubTopicText(this.props.subjectId), {
      anyErrorIsNoReply: true,
      noReply: () => {},
      done: (r) => {
        c.titleChoices = r.data;
      },
      refused: () => {
        c.isLoaded = false;
        showFailure();
      },
    });
  }

  /** The section headings; a failed load (no reply, or refused) leaves "Try again" in place of the rows. */
  async getTopicsText(): Promise<void> {
    const c = this.controller;
    await readReply(ApiCall.getTopicText(this.props.subjectId), {
      anyErrorIsNoReply: true,
      noReply: () => {
        c.headingsFailed = true;
      },
      done: (r) => {
        c.sectionHeadings = [...r.data];
        c.headingsLoaded = true;
      },
      refused: () => {
        c.headingsFailed = true;
        showFailure();
      },
    });
  }

  /**
   * "Add Title": nothing before the headings and the restore are done, so a row without a section
   * is added only when the service sent no headings.
   */
  addTitle(): void {
    if (this.controller.restoreDone) this.controller.addQuestion();
  }

  /**
   * The headings, then the restore: picks and rows of a saved paper (none for a new one), bound,
   * stored and copied. Without the headings the rows wait for "Try again" (they take their
   * sections from the headings, and a save would otherwise keep them without).
   */
  async addCustomData(): Promise<void> {
    const c = this.controller;
    await this.getTopicsText();
    if (!c.headingsLoaded) {
      c.update(['customPaperList']);
      return;
    }
    try {
      await this.restore();
    } finally {
      c.restoreDone = true;
      c.update(['customPaperList']);
    }
  }

  /** "Try again" after the headings failed: the list as while loading, then the headings and the restore. */
  retryHeadings(): Promise<void> {
    const c = this.controller;
    if (!c.headingsFailed) return this.restoring;
    c.headingsFailed = false;
    c.update(['customPaperList']);
    this.restoring = this.addCustomData();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    const c = this.controller;
    const holder = this.holder;
    const picked = restoreEntries(this.props.draftItems);
    holder.selectionEntries.push(...picked.entries);
    const restored = restoreRows(this.props.draftRows, c.sectionHeadings);
    if (this.props.draftRows.length > 0) {
      c.totalMarks += restored.totalMarks;
      if (restored.sectionWise) c.isSectionWise = c.savedIsSectionWise = true;
      c.blueprintRows.push(...restored.rows);
      c.rowCounter += restored.rows.length;
      // A saved paper whose row ids do not run from 0 must not hand a taken id to the next new row.
      const highest = Math.max(-1, ...restored.rows.map((r) => r.currentIndex ?? -1));
      c.rowCounter = Math.max(c.rowCounter, highest + 1);
      c.sectionIndex = restored.sectionIndex;
      c.isNewSection = restored.isNewSection;
    }
    // Picks of a row that could not be restored go with it (the one message below says so).
    const unbound = dropUnboundEntries(holder.selectionEntries, c.blueprintRows);
    holder.bind();
    try {
      await writeSelectData(holder.selectionEntries);
    } catch (e) {
      debugLog('could not store the restored paper', e);
    }
    void holder.callDraftApi();
    void getstorage.write('markIndex', null);
    if (!c.dynamicLink) c.takeSavedCopies(holder.selectionEntries, copyEntry);
    if (picked.skipped + restored.skipped + unbound > 0) showFailure();
    c.update(['customPaperList', 'totalMarks', 'switch', 'draftbtn']);
    holder.update(['selectedQuestionMarks']);
  }

  /** Stores the picks as they stand and rebuilds the display rows from them. */
  private async storeSelection(): Promise<void> {
    try {
      await writeSelectData(this.holder.selectionEntries);
    } catch (e) {
      debugLog('could not store the paper', e);
    }
    await this.holder.callDraftApi();
  }

  /**
   * The close icon of a question chip: asks first, as the picker does before an unpick (its target
   * covers the whole chip, so a touch that only meant to look at a chip removes nothing).
   */
  async askToUnpick(questionId: string): Promise<void> {
    if (!(await confirmDialog(UNPICK_QUESTION))) return;
    this.unpick(questionId);
  }

  /** Takes a question (a head with its OR group) out of the paper. */
  unpick(questionId: string): void {
    Remove(this.holder, questionId);
    void this.storeSelection();
    this.holder.update(['selectedQuestionMarks']);
    this.controller.update(['customPaperList', 'draftbtn']);
  }

  /** "YES" of the deletion dialog. */
  deleteRow(position: number): void {
    deleteRow(this.controller, this.holder, position);
    void this.storeSelection();
    this.holder.update(['selectedQuestionMarks']);
  }

  /** "Export": inert without picks; every row must be complete. */
  export(): void {
    const c = this.controller;
    const holder = this.holder;
    if (holder.selectionEntries.length === 0) return;
    if (!c.rowsComplete() || c.blueprintRows.length === 0) {
      SnackBarView.showSnakBar(SnackKind.alert, INCOMPLETE_ROWS);
      return;
    }
    c.exportPdf();
    holder.savePdf(c.exportList, c.isSectionWise ? 'section' : '');
  }

  /** Discard of the leave prompt: the picks go, the screen closes. */
  discard(): void {
    this.holder.selectionEntries = [];
    void getstorage.write('markIndex', null);
  }

  private readonly drafts = new DraftSaveRunner();

  /** Saves the paper as a draft; with `popAfter` the screen closes 2 seconds after a success. */
  async saveDraft(screenEntryId: string, popAfter: boolean, schoolId: number): Promise<void> {
    const c = this.controller;
    const holder = this.holder;
    if (this.drafts.saving) return;
    if (!c.rowsComplete() || (c.blueprintRows.length === 0 && holder.selectionEntries.length > 0)) {
      SnackBarView.showSnakBar(SnackKind.alert, INCOMPLETE_ROWS);
      return;
    }
    await this.drafts.save({
      useStoredName: this.props.isDraft,
      storedNameKey: 'draftNameCustom',
      fallbackName: '',
      isClosed: () => !navigator.isOpen(screenEntryId),
      send: async (name) => {
        const items = draftItems(holder.selectionEntries, c.totalMarksText);
        // An id that goes as a whole number but is not one is never sent.
        if (!items) return null;
        const request: SaveDraftRequestDataCustom = {
          customPaper: c.blueprintRows.map(
            (r, i) =>
              new DraftRow(
                r.questionNo.text,
                r.dropDown.text,
                r.marks.text,
                c.isSectionWise && (r.sectionText ?? '') === '' ? 1 : 0,
                c.isSectionWise ? 1 : 0,
                r.currentIndex ?? i,
              ),
          ),
          board_id: this.props.boardId,
          sub_board_id: this.props.subBoardId,
          standard_id: this.props.standardId,
          subject_id: this.props.subjectId,
          draft_name: name,
          totalMarks: c.totalMarksText,
          draft: items,
        };
        const token = await DataStore.getToken();
        try {
          return await ApiCall.getSaveDraftCustom(c.exportList, c.draftId, request, schoolId, token);
        } catch (e) {
          debugLog('draft save failed', e);
          return null;
        }
      },
      saved: (id) => {
        c.savedIsSectionWise = c.isSectionWise;
        void getstorage.write('markIndex', null);
        c.takeSavedCopies(holder.selectionEntries, copyEntry);
        if (id !== null) c.draftId = id;
        c.update(['draftbtn']);
      },
      closeAfterSave: popAfter
        ? () => {
            // Only while the paper is still on top: a chapter list opened meanwhile keeps its paper under it.
            if (!navigator.isTop(screenEntryId)) return;
            navigator.close(screenEntryId);
            void getstorage.write('markIndex', null);
          }
        : undefined,
    });
  }

  /** The "Save Draft" chip: saves and stays. */
  saveFromChip(screenEntryId: string): void {
    this.controller.exportPdf();
    void this.saveDraft(screenEntryId, false, this.holder.school.schoolId);
  }

  /** Both back controls: asks before the screen closes. */
  leave(screenEntryId: string): Promise<void> {
    return askBeforeLeaving({
      empty: false,
      changed: this.isChanged,
      discard: () => {
        this.discard();
        navigator.close(screenEntryId);
      },
      save: () => {
        this.controller.exportPdf();
        void this.saveDraft(screenEntryId, true, this.holder.school.schoolId);
      },
      exit: () => navigator.close(screenEntryId),
      exitTexts: { text: 'Are you sure you want to remove this exam paper?', no: 'No', yes: 'Yes' },
    });
  }

  /** Whether the paper differs from its saved copy. */
  get isChanged(): boolean {
    return this.controller.isChanged(this.holder.selectionEntries);
  }
}
