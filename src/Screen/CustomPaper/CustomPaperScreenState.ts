// The Custom paper screen's state: its start, loading and restore, the row and chip edits, the
// draft save, Export and leaving. The view calls these; they work on the two controllers.
import { navigator } from '../../core/navigation';
import { registry } from '../../core/registry';
import { ApiCall } from '../../ApiData/ApiCall';
import { orNoReply } from '../../ApiData/json';
import { forcedLogout } from '../../ApiData/session';
import { getstorage } from '../../Utils/getstorage';
import { SnackBarView, FALLBACK_MESSAGE } from '../../Utils/SnackBarView';
import { debugLog } from '../../platform/log';
import type { CustomPaperProps } from '../Extrapage/PaperType/paperTargets';
import { SelectedQuestionMarksModel, paperRowText, writeSelectData } from '../Extrapage/RegularPaper/model/SelectedQuestionMarksModel';
import { CustomPaperQuestionListController, INCOMPLETE_ROWS } from './CustomPaperQuestionListController';
import { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';
import { deleteRow, Remove } from './blueprintEdits';
import { restoreEntries, restoreRows } from './restore';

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
          instituteLogo: p.instituteLogo ?? '',
          isInstituteLogo: p.isInstituteLogo,
          standardName: p.standardName,
          subjectName: p.subjectName,
          subjectId: p.subjectId,
        }),
      { owner },
    );
    this.holder = registry.put(
      Regularquestionlistcontroller_New,
      () => new Regularquestionlistcontroller_New(p.boardId, p.subBoardId, p.standardId, p.subjectId, p.schoolId, p.schoolImage, p.isDraft, p.subjectName),
      { owner },
    );
  }

  /** The screen's start: school values, the loading sequence (not waited for), the draft's name and id. */
  initState(): void {
    const c = this.controller;
    c.isLogo = this.props.isLogo;
    c.isName = this.props.isName;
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
    const r = await orNoReply(ApiCall.getSubTopicText(this.props.subjectId)).catch(() => null);
    if (!r) return;
    if (r.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (r.flag === true) {
      c.titleChoices = r.data;
      return;
    }
    c.isLoaded = false;
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
  }

  /** The section headings. */
  async getTopicsText(): Promise<void> {
    const r = await orNoReply(ApiCall.getTopicText(this.props.subjectId)).catch(() => null);
    if (!r) return;
    if (r.message === 'Unauthenticated') {
      await forcedLogout();
      return;
    }
    if (r.flag === true) {
      this.controller.sectionHeadings = [...r.data];
      return;
    }
    SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
  }

  /** The restore: picks and rows of a saved paper (none for a new one), bound, stored and copied. */
  async addCustomData(): Promise<void> {
    const c = this.controller;
    const h = this.holder;
    await this.getTopicsText();
    const picked = restoreEntries(this.props.draftItems);
    h.selectionEntries.push(...picked.entries);
    const restored = restoreRows(this.props.draftRows, c.sectionHeadings);
    if (this.props.draftRows.length > 0) {
      c.totalMarks += restored.totalMarks;
      if (restored.sectionWise) c.isSectionWise = c.savedIsSectionWise = true;
      c.blueprintRows.push(...restored.rows);
      c.rowCounter += restored.rows.length;
      c.sectionIndex = restored.sectionIndex;
      c.isNewSection = restored.isNewSection;
    }
    h.bind();
    try {
      await writeSelectData(h.selectionEntries);
    } catch (e) {
      debugLog('could not store the restored paper', e);
    }
    void h.callDraftApi();
    void getstorage.write('markIndex', null);
    if (!c.dynamicLink) c.takeSavedCopies(h.selectionEntries, copyEntry);
    if (picked.skipped + restored.skipped > 0) SnackBarView.showSnakBar(1, FALLBACK_MESSAGE);
    c.update(['customPaperList', 'totalMarks', 'switch', 'draftbtn']);
    h.update(['selectedQuestionMarks']);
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

  /** The close icon of a question chip. */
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
    const h = this.holder;
    if (h.selectionEntries.length === 0) return;
    if (!c.rowsComplete() || c.blueprintRows.length === 0) {
      SnackBarView.showSnakBar(1, INCOMPLETE_ROWS);
      return;
    }
    c.exportPdf();
    h.savePdf(c.exportList, c.isSectionWise ? 'section' : '');
  }

  /** Discard of the leave prompt: the picks go, the screen closes. */
  discard(): void {
    this.holder.selectionEntries = [];
    void getstorage.write('markIndex', null);
  }

  /** Whether the paper differs from its saved copy. */
  get isChanged(): boolean {
    return this.controller.isChanged(this.holder.selectionEntries);
  }
}

/** Closes the given screen entry if it still stands. */
export function closeScreen(entryId: string): void {
  navigator.close(entryId);
}
