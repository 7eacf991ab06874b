// End-to-end builds only: the question picker opened directly, over a test paper that stands in
// for the Regular paper screen (its rows, its draft flag and what the picker wrote back).
import type { Route } from '../core/navigation';
import { registry } from '../core/registry';
import { GetAllQuestionListScreen } from '../Screen/Extrapage/QuestionSelect/GetAllQuestionListScreen.route';
import type { RegularPaperLink } from '../Screen/Extrapage/QuestionSelect/controller/regularPaperLink';
import { Regularquestionlistcontroller } from '../Screen/Extrapage/RegularPaper/controller/Regularquestionlistcontroller';
import { decodePaperRows, encodePaperRows, type SelectedQuestionMarksModel } from '../Screen/Extrapage/paperModel/SelectedQuestionMarksModel';

class TestPaper implements RegularPaperLink {
  paperTotal = 5;
  markSummary = 'kept';
  rebuilds = 0;
  updates: string[] = [];
  constructor(
    public paperRows: SelectedQuestionMarksModel[],
    public isDraft: boolean,
  ) {}
  async callDraftApi(): Promise<void> {
    this.rebuilds++;
  }
  update(ids?: readonly string[]): void {
    this.updates.push(...(ids ?? []));
  }
}

let paper: TestPaper | null = null;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- routes of any props, opened by name from the tests
export const pickerE2eRoutes: Record<string, Route<any>> = { GetAllQuestionListScreen };

export const pickerTestPaper = {
  /**
   * Puts a test paper under the picker: stored rows (as "SelectData" holds them) and draft flag.
   * The picker finds it where it finds the Regular paper's controller.
   */
  use(options: { rows?: unknown[]; isDraft?: boolean } = {}): void {
    const made = new TestPaper(decodePaperRows(JSON.stringify(options.rows ?? [])), options.isDraft ?? false);
    paper = made;
    registry.remove(Regularquestionlistcontroller);
    registry.put(Regularquestionlistcontroller, () => made as unknown as Regularquestionlistcontroller);
  },
  /** The paper as the picker left it: its rows as stored JSON, rebuild calls and updated ids. */
  state(): { rows: unknown; rebuilds: number; updates: string[]; paperTotal: number; markSummary: string } | null {
    if (!paper) return null;
    return { rows: JSON.parse(encodePaperRows(paper.paperRows)), rebuilds: paper.rebuilds, updates: paper.updates, paperTotal: paper.paperTotal, markSummary: paper.markSummary };
  },
};
