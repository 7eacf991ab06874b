// The blueprint of one open Custom paper: its rows, sections, total marks and saved copies.
import { Controller } from '../../core/rebuild';
import { snackState, SnackBarView, SnackKind } from '../../Utils/SnackBarView';
import { parseWholeNumber } from '../../Utils/numberText';
import { debugLog } from '../../platform/log';
import { paperRowText, type SelectedQuestionMarksModel } from '../Extrapage/paperModel/SelectedQuestionMarksModel';
import { blueprintRowText, CustomPaperModel } from './model/custom_paper_list_model';
import { ExportPDfModel, ListQuestionInfo1 } from './model/export_pdf_model';
import type { DataText } from './model/sub_topic_text_model';
import type { DatumSection } from './model/topic_text_model';

export const INCOMPLETE_ROWS = 'Please fill all question no, title & marks and add question';
export const INCOMPLETE_ROW = 'Please fill question no, title & marks';
/** What a new row's question number field starts with. */
const NEW_ROW_NUMBER = '➤';

/** The last blank-separated word of a heading: the section's letter. */
export function sectionLetter(topic: string | null | undefined): string {
  const words = (topic ?? '').split(' ').filter((w) => w !== '');
  return words.length ? words[words.length - 1] : '';
}

/** A row's marks as a whole number; an empty or unreadable field counts 0. */
export function rowMarks(row: CustomPaperModel): number {
  return parseWholeNumber(row.marks.text) ?? 0;
}

/** A snack bar only when none is showing (so messages are not stacked). */
function alertOnce(message: string): void {
  if (snackState.current === null) SnackBarView.showSnakBar(SnackKind.alert, message);
}

interface BlueprintControllerValues {
  dynamicLink: boolean;
  standardName: string;
  subjectName: string;
  subjectId: string;
}

export class CustomPaperQuestionListController extends Controller<
  'customPaperList' | 'draftbtn' | 'switch' | 'topicApi' | 'totalMarks'
> {
  readonly standardName: string;
  readonly subjectName: string;
  readonly subjectId: string;
  readonly dynamicLink: boolean;
  schoolName = '';
  draftId = 0;
  isSectionWise = false;
  savedIsSectionWise = false;
  isLoaded = false;
  totalMarks = 0;
  /** null when the service sent none. */
  titleChoices: DataText[] | null = [];
  sectionHeadings: DatumSection[] = [];
  /** The service answered the section headings request (its list may be empty). */
  headingsLoaded = false;
  /** The last headings request failed (no reply, or refused): "Try again" stands in for the rows. */
  headingsFailed = false;
  /**
   * The headings and the saved paper's restore are done: until then the rows and sections are
   * not known, so the blueprint's controls add nothing.
   */
  restoreDone = false;
  sectionIndex = 0;
  isNewSection = true;
  rowCounter = 0;
  blueprintRows: CustomPaperModel[] = [];
  savedBlueprintRows: CustomPaperModel[] = [];
  savedSelection: SelectedQuestionMarksModel[] = [];
  exportList: ExportPDfModel[] = [];
  /** Moves the focus away from the text fields (closes the keyboard); the view installs it. */
  blurFields: () => void = () => {
    const el = typeof document !== 'undefined' ? document.activeElement : null;
    if (el instanceof HTMLElement) el.blur();
  };

  constructor(v: BlueprintControllerValues) {
    super();
    this.dynamicLink = v.dynamicLink;
    this.standardName = v.standardName;
    this.subjectName = v.subjectName;
    this.subjectId = v.subjectId;
  }

  /** The first row that is not complete enough to add another, or -1. */
  private firstIncompleteRow(): number {
    return this.blueprintRows.findIndex(
      (r) => r.questionNo.text === '' || r.marks.text === '' || r.dropDown.text === '' || r.slots.length === 0 || rowMarks(r) === 0,
    );
  }

  /** Whether one row may open its chapter list. */
  static rowReady(r: CustomPaperModel): boolean {
    return r.questionNo.text !== '' && r.marks.text !== '' && r.dropDown.text !== '' && rowMarks(r) !== 0;
  }

  /** Export and draft saving: every row numbered, titled, marked and holding a question (marks not read). */
  rowsComplete(): boolean {
    return this.blueprintRows.every((r) => r.questionNo.text !== '' && r.marks.text !== '' && r.dropDown.text !== '' && r.slots.length > 0);
  }

  /** "Add Title": a new row at the end, opening the next section while headings remain. */
  addQuestion(): void {
    if (!this.restoreDone) return;
    if (this.firstIncompleteRow() >= 0) {
      alertOnce(INCOMPLETE_ROWS);
      return;
    }
    this.blurFields();
    const row = new CustomPaperModel(NEW_ROW_NUMBER, '', '', '', '', '', this.rowCounter, []);
    const heading = this.sectionHeadings[this.sectionIndex];
    if (this.isNewSection && heading) {
      row.sectionText = heading.topic ?? '';
      row.sectionName = row.sectionFirstLater = sectionLetter(heading.topic);
    } else {
      // A title row of the last section; with no headings at all, a row without a section.
      row.sectionFirstLater = this.blueprintRows.at(-1)?.sectionFirstLater ?? '';
    }
    this.blueprintRows.push(row);
    this.advanceSection();
    this.rowCounter++;
    this.update(['customPaperList', 'draftbtn']);
  }

  /** The section state after a head row was added at the end. */
  private advanceSection(): void {
    if (this.sectionIndex < this.sectionHeadings.length - 1) {
      this.sectionIndex++;
      this.isNewSection = true;
    } else {
      this.isNewSection = false;
    }
  }

  /** The add icon of a section heading: a title row after the last row of that section. */
  addTitleWithSection(position: number): void {
    if (!this.restoreDone) return;
    if (this.firstIncompleteRow() >= 0) {
      alertOnce(INCOMPLETE_ROWS);
      this.update(['customPaperList', 'draftbtn']);
      return;
    }
    const head = this.blueprintRows[position];
    if (!head) return;
    this.blurFields();
    const count = this.blueprintRows.filter((r) => r.sectionFirstLater === head.sectionFirstLater).length;
    const row = new CustomPaperModel(NEW_ROW_NUMBER, '', '', '', head.sectionFirstLater, '', this.rowCounter, []);
    this.blueprintRows.splice(position + count, 0, row);
    this.rowCounter++;
    this.update(['customPaperList', 'draftbtn']);
  }

  /** Sets a row's title (a title choice, as the service gave it). */
  chooseTitle(row: CustomPaperModel, title: string): void {
    row.dropDown.text = title;
    this.update(['customPaperList', 'draftbtn']);
  }

  /** The sum of the rows' marks; rebuilds the total and the chip. */
  recomputeTotal(): void {
    this.totalMarks = this.blueprintRows.reduce((sum, r) => sum + rowMarks(r), 0);
    this.update(['totalMarks', 'draftbtn']);
  }

  setSectionWise(on: boolean): void {
    this.isSectionWise = on;
    this.update(['switch', 'customPaperList', 'draftbtn']);
  }

  /** Rebuilds the export list from the rows and their slots of this moment. */
  exportPdf(): void {
    this.exportList = this.blueprintRows.map(
      (row, i) =>
        new ExportPDfModel(
          row.sectionText,
          row.slots.map(
            (s) =>
              new ListQuestionInfo1(
                s.orQue.length ? JSON.stringify(s.orQue) : '',
                s.extraQue,
                s.isQueIsOR,
                s.queId,
                s.totalLine,
                s.whiteSpace,
                s.answer_box_status,
                s.marks,
              ),
          ),
          String(i + 1),
          row.dropDown.text,
          row.marks.text,
          row.questionNo.text,
          row.sectionFirstLater,
          row.sectionName,
        ),
    );
    if (__DEV_LOG__) debugLog('export list', this.exportList.length);
  }

  /** Whether the paper differs from its last saved (or restored) copy; never without picks. */
  isChanged(entries: readonly SelectedQuestionMarksModel[]): boolean {
    if (entries.length === 0) return false;
    if (this.isSectionWise !== this.savedIsSectionWise) return true;
    if (this.blueprintRows.length === 0) return false;
    if (this.blueprintRows.length !== this.savedBlueprintRows.length) return true;
    for (let i = 0; i < this.blueprintRows.length; i++) {
      if (blueprintRowText(this.blueprintRows[i]) !== blueprintRowText(this.savedBlueprintRows[i])) return true;
    }
    if (entries.length !== this.savedSelection.length) return true;
    return entries.some((e, i) => paperRowText(e) !== paperRowText(this.savedSelection[i]));
  }

  /** Takes the copies that the unsaved-changes test compares with. */
  takeSavedCopies(entries: readonly SelectedQuestionMarksModel[], copyEntry: (e: SelectedQuestionMarksModel) => SelectedQuestionMarksModel): void {
    this.savedBlueprintRows = this.blueprintRows.map((r) => r.copy());
    this.savedSelection = entries.map(copyEntry);
  }

  /** The total as the draft carries it. */
  get totalMarksText(): string {
    return String(this.totalMarks);
  }
}
