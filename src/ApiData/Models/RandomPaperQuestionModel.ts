// One semester of the Random paper's chapter selection. Its chapters are the reply's own records,
// so their tick flags are the screen's tick state.
import type { Chapters } from '../responseClass/RandomPaperQuestionListResponse';

export class RandomPaperQuestionModel {
  /** The semester's "All" box. */
  isAllSelected = false;
  constructor(
    /** As the reply gave it (number or text). */
    readonly id: unknown,
    readonly name: string,
    readonly chapters: Chapters[] | null,
  ) {}
}
