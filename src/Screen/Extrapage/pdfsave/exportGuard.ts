// The paper screens' "Export", the same for every paper kind: a paper without marks is refused;
// otherwise the paper is stored, its display rows are rebuilt from the store and the export form
// opens, unless no display row came of it.
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
import { writeSelectData, type SelectedQuestionMarksModel } from '../paperModel/SelectedQuestionMarksModel';

export interface ExportablePaper {
  /** The paper's total of marks. */
  total: number;
  paperRows: readonly SelectedQuestionMarksModel[];
  /** Rebuilds the display rows and the totals from the stored paper. */
  rebuild(): Promise<void>;
  /** Opens the kind's export form (its guard on the display rows first). */
  openForm(): void | Promise<void>;
}

/** The tap on a paper screen's "Export". */
export async function exportPaper(paper: ExportablePaper): Promise<void> {
  if (paper.total === 0) {
    SnackBarView.showSnakBar(SnackKind.alert, 'please Select 1 Question');
    return;
  }
  await writeSelectData(paper.paperRows);
  await paper.rebuild();
  await paper.openForm();
}

/** Refuses (and says so) to open the export form for a paper without display rows. */
export function formRefused(displayRows: readonly unknown[]): boolean {
  if (displayRows.length > 0) return false;
  SnackBarView.showSnakBar(SnackKind.alert, 'please select atleast 1 question');
  return true;
}
