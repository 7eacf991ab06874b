// What the question picker uses of the Regular paper controller, and the pickers' question limit.
import type { SelectedQuestionMarksModel } from '../../paperModel/SelectedQuestionMarksModel';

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

/** The question limit: the home screen's "Question_Limit", 110 when there is none. */
export function findQuestionLimit(fromHome: () => number | undefined): number {
  return fromHome() ?? 110;
}
