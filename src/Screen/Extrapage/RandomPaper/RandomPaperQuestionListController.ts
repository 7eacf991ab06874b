// The first step of a Random paper: the subject's semesters with their chapters, ticked one by one
// or a semester at a time.
import { Controller } from '../../../core/rebuild';
import { ApiCall } from '../../../ApiData/ApiCall';
import { RandomPaperQuestionModel } from '../../../ApiData/Models/RandomPaperQuestionModel';
import type { Chapters } from '../../../ApiData/responseClass/RandomPaperQuestionListResponse';
import { DataStore } from '../../../Utils/DataStore';
import { valueText } from '../../../Utils/numberText';
import { showFailure } from '../../../Utils/SnackBarView';
import { readReply } from '../../../ApiData/replyOutcome';

/** A chapter's or semester's id as the next screens take it ("12" for the number 12). */
export const idText = (id: unknown): string => valueText(id);

export class RandomPaperQuestionListController extends Controller<
  'RandomChapterList' | 'RandomTopList' | 'RegularPaperList' | 'allCheck'
> {
  semesterList: RandomPaperQuestionModel[] = [];
  isLoaded = false;
  /** The chapters did not load (no reply, or refused): "Try again" stands in place of the placeholders. */
  loadFailed = false;
  selectedIndex = 0;
  /** The ticked chapters of every semester, in tick order, each once. */
  chapterIds: string[] = [];

  constructor(
    readonly boardId: string,
    readonly subBoardId: string,
    readonly standardId: string,
    readonly subjectId: string,
    readonly schoolId: number,
  ) {
    super();
  }

  onInit(): void {
    void this.RandompaperQuestionList();
  }

  get currentSemester(): RandomPaperQuestionModel | undefined {
    return this.semesterList[this.selectedIndex];
  }

  async RandompaperQuestionList(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.update(['RegularPaperList']);
    }
    const token = await DataStore.getToken();
    await readReply(ApiCall.randomPaperQuestionList(this.boardId, String(this.schoolId), this.standardId, this.subBoardId, this.subjectId, token), {
      anyErrorIsNoReply: true,
      noReply: () => {
        this.isLoaded = false;
        this.failed();
        showFailure();
      },
      refused: () => {
        this.semesterList = [];
        // "Try again" stands in for the list; say once that the chapters did not come.
        this.failed();
        showFailure();
      },
      done: (reply) => {
        this.semesterList = [];
        for (const s of reply.data?.semester ?? []) {
          this.semesterList.push(new RandomPaperQuestionModel(s.id, s.name ?? '', s.chapters));
        }
        this.isLoaded = true;
        this.update(['RegularPaperList']);
      },
    });
  }

  private failed(): void {
    this.loadFailed = true;
    this.update(['RegularPaperList']);
  }

  private tick(c: Chapters): void {
    c.isSelected = true;
    const id = idText(c.id);
    if (!this.chapterIds.includes(id)) this.chapterIds.push(id);
  }

  private untick(c: Chapters): void {
    c.isSelected = false;
    const id = idText(c.id);
    this.chapterIds = this.chapterIds.filter((x) => x !== id);
  }

  /** A tap on a chapter row, on whichever semester's page it stands. */
  toggleChapter(c: Chapters): void {
    if (c.isSelected) this.untick(c);
    else this.tick(c);
    this.update(['RandomChapterList']);
  }

  /** A tap on the "All" box of the current semester. */
  toggleAll(): void {
    const s = this.currentSemester;
    if (!s) return;
    if (!s.isAllSelected) {
      for (const c of s.chapters ?? []) if (!c.isSelected) this.tick(c);
      s.isAllSelected = true;
    } else {
      for (const c of s.chapters ?? []) this.untick(c);
      s.isAllSelected = false;
    }
    this.update(['allCheck', 'RegularPaperList', 'RandomChapterList']);
  }

  /** The pager's page or a chip made semester `i` the current one. */
  selectSemester(i: number): void {
    if (i === this.selectedIndex) return;
    this.selectedIndex = i;
    this.update(['allCheck', 'RegularPaperList', 'RandomChapterList', 'RandomTopList']);
  }
}
