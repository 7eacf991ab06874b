// One tile of the home's subject grid, built from a subject item of the subject-list reply.
import type { Data } from '../Services/responseclass/SubjectResponse';

export class SubjectModel {
  constructor(
    readonly id: unknown,
    readonly name: string | null,
    readonly iconUrl: string | null,
    readonly regularPaper: number | null,
    readonly customPaper: number | null,
    readonly randomPaper: number | null,
  ) {}
  static fromItem(item: Data): SubjectModel {
    return new SubjectModel(item.id, item.name, item.icon_url, item.regular_paper, item.custom_paper, item.random_paper);
  }
}
