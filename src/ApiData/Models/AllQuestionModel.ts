// One question row of a picker page.
export class AllQuestionModel {
  constructor(
    public id: number | null,
    /** The question's running number across pages, counted from 1. */
    public serialNumber: number,
    public question: string,
    public remark: string,
    public hideShow: number,
    /** The picked part of a "###"-separated question; 0 when built. */
    public chosenPart: number,
    public selected: boolean,
    /** The four options ("" when the question has none). */
    public option1: unknown,
    public option2: unknown,
    public option3: unknown,
    public option4: unknown,
  ) {}
}
