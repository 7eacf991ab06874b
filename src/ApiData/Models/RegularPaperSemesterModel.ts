// One semester as a paper screen holds it, taken from the chapter tree.
import type { Chapters, Semester } from '../responseClass/RegularPaperQuestionListResponse';

export class RegularPaperSemesterModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly chapters: Chapters[] | null,
  ) {}
  static fromSemester(s: Semester): RegularPaperSemesterModel {
    return new RegularPaperSemesterModel(s.id, s.name, s.chapters);
  }
}
