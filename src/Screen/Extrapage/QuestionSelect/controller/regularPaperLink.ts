// What the question picker uses of the Regular paper controller, and how it finds it.
import type { SelectedQuestionMarksModel } from '../../RegularPaper/model/SelectedQuestionMarksModel';

export interface RegularPaperLink {
  paperRows: SelectedQuestionMarksModel[];
  /** Opened from the drafts list. */
  isDraft: boolean;
  paperTotal: number;
  markSummary: string;
  /** Rebuilds the display rows and totals from "SelectData". */
  callDraftApi(): Promise<void>;
  update(ids?: readonly string[]): void;
}

let finder: () => RegularPaperLink | undefined = () => undefined;

/** The Regular paper controller standing under the picker, if any. */
export function findRegularPaper(): RegularPaperLink | undefined {
  return finder();
}

/** Installs the lookup (the Regular paper's module, and tests). */
export function provideRegularPaper(find: () => RegularPaperLink | undefined): void {
  finder = find;
}

let limitFinder: (() => number | undefined) | null = null;

/** Overrides where the question limit comes from (end-to-end tests without the home screen). */
export function provideQuestionLimit(find: (() => number | undefined) | null): void {
  limitFinder = find;
}

/** The question limit: the home screen's "Question_Limit", 110 when there is none. */
export function findQuestionLimit(fromHome: () => number | undefined): number {
  return limitFinder?.() ?? fromHome() ?? 110;
}
