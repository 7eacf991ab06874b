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
