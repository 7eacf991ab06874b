// The worksheet editor's state: the selected question (a position among all rows of the paper),
// its line count on the strip, and the page on show (30 questions a page).
import { Controller } from '../../../core/rebuild';

export const PAGE_SIZE = 30;
/** The strip offers the counts 0 to 149. */
export const LINE_COUNTS = 150;

export interface LineRow {
  lines: number | null;
}

export class PDFWorkSheetController extends Controller<
  'NextPrevious' | 'bring' | 'lineList' | 'list' | 'selectedQuestion' | 'totalLine'
> {
  lineCount = 29;
  selectedQuestion = 0;
  startIndex = 0;
  lastIndex = PAGE_SIZE;

  constructor(private readonly rows: readonly LineRow[]) {
    super();
  }

  get rowCount(): number {
    return this.rows.length;
  }

  linesAt(i: number): number {
    return this.rows[i]?.lines ?? 0;
  }

  /** The first page, with its first question selected. */
  open(): void {
    this.startIndex = 0;
    this.lastIndex = Math.min(PAGE_SIZE, this.rows.length);
    this.selectedQuestion = 0;
    this.lineCount = this.linesAt(0);
  }

  get hasNext(): boolean {
    return this.lastIndex < this.rows.length;
  }

  get hasPrevious(): boolean {
    return this.startIndex !== 0;
  }

  next(): void {
    if (!this.hasNext) return;
    this.startIndex = this.lastIndex;
    this.lastIndex = Math.min(this.lastIndex + PAGE_SIZE, this.rows.length);
    this.turned();
  }

  previous(): void {
    if (!this.hasPrevious) return;
    this.lastIndex = this.startIndex;
    this.startIndex = Math.max(0, this.startIndex - PAGE_SIZE);
    this.turned();
  }

  private turned(): void {
    this.selectedQuestion = this.startIndex;
    this.lineCount = this.linesAt(this.startIndex);
    this.update(['NextPrevious', 'list', 'lineList', 'selectedQuestion']);
  }

  /** A tap on the answer lines of the page's row p. */
  select(p: number): void {
    this.selectedQuestion = this.startIndex + p;
    this.lineCount = this.linesAt(this.selectedQuestion);
    this.update(['lineList', 'totalLine', 'selectedQuestion']);
  }

  /** The arrows: one question on or back, within the page; false when at its end. */
  step(by: 1 | -1): boolean {
    const to = this.selectedQuestion + by;
    if (to < this.startIndex || to >= this.lastIndex) return false;
    this.selectedQuestion = to;
    this.lineCount = this.linesAt(to);
    this.update(['lineList', 'totalLine', 'selectedQuestion', 'list']);
    return true;
  }

  /** A count chosen on the strip: the selected row gets it. */
  chooseLines(n: number): void {
    this.lineCount = n;
    const row = this.rows[this.selectedQuestion];
    if (row) row.lines = n;
    this.update(['lineList', 'totalLine']);
  }
}
