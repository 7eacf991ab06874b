// The chapter list of one blueprint row: semesters as tabs, chapters with what the paper holds
// in them, topics with their picks; a topic opens the question picker for this row.
import type { ReactNode } from 'react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { defineScreen, navigator } from '../../core/navigation';
import { useBackHandler, useController } from '../../core/host';
import { Rebuild, useRebuild } from '../../core/rebuild';
import { AppBar } from '../../Utils/AppBar';
import { CommonWidget } from '../../Utils/CommonWidget';
import { Icon } from '../../Utils/Icon';
import { cssColor, markText } from '../../Utils/paperMarks';
import type { Chapters, Topics } from '../../ApiData/responseClass/RegularPaperQuestionListResponse';
import { OnlineOnly } from '../HomeSection/CheckConnection';
import { Regularquestionlistcontroller_New } from './Regularquestionlistcontroller_New';
import type { SchoolContext } from '../Extrapage/paperModel/schoolContext';
import { chapterSummary, rowCount, topicEntries, topicTotal } from './chapterSummary';
import './customPaper.css';
import { routes } from '../routes';
import { PreloadPickerAfterPaint } from '../Extrapage/QuestionSelect/pickerPreload';
import { useSemesterPager } from '../../Utils/semesterPager';

/**
 * Apart from `currentIndex`, these values go straight into the holder's constructor.
 * `currentIndex` travels down the components as `rowId` until a topic tap hands it to the picker
 * as `customPaperIndex`, and it also selects what the count in the app bar covers.
 */
interface ChapterListProps {
  boardId: string;
  subBoardId: string;
  standardId: string;
  subjectId: string;
  /** The id of the blueprint row this list fills. */
  currentIndex: number;
  school: SchoolContext;
  isDraft: boolean;
  subjectName: string;
}

/**
 * A topic's total and its chips listen to separate rebuild ids, so an update that changes the
 * picks has to name both `subitemtotalmarks` and `selectedQuestionMarks`, as the picker does on
 * leaving. Both are worked out from chapter and topic alone: `rowId` is not part of the lookup and
 * only goes on to the picker.
 */
function TopicRow({ holder, chapter, topic, semesterId, rowId }: { holder: Regularquestionlistcontroller_New; chapter: Chapters; topic: Topics; semesterId: number | null; rowId: number }): ReactNode {
  const open = async () => {
    // The picker writes its picks back into the holder itself when it closes.
    await navigator.push(routes.customPicker, {
      boardId: holder.boardId,
      subBoardId: holder.subBoardId,
      standardId: holder.standardId,
      subjectId: holder.subjectId,
      topicIdText: String(topic.id),
      chapterIdText: String(chapter.id),
      chapterId: chapter.id,
      topicId: topic.id,
      semesterId,
      customPaperIndex: rowId,
    });
    // By now the picker's `leave()` may have started a rebuild of its own without waiting for it.
    // Starting another is harmless: each run takes a higher `displayRun`, and a run that finds a
    // newer number after its read drops its result.
    void holder.callDraftApi();
  };
  // React prints a string as it stands, so a `&nbsp;` left in the topic name would show up as
  // those six characters; it is turned into a space first.
  return (
    <button type="button" className="vd-plain vd-cl-topic" data-testid="topic-row" onClick={() => void open()}>
      <div className="vd-cl-topic-line">
        <span>
          {topic.android_heading}. {(topic.sub_topic ?? '').replaceAll('&nbsp;', ' ')}
        </span>
        <Rebuild of={holder} id="subitemtotalmarks">
          {() => (
            <span className="vd-cl-topic-total" data-testid="topic-total">
              {topicTotal(holder.selectionEntries, chapter.id, topic.id)}
            </span>
          )}
        </Rebuild>
      </div>
      <Rebuild of={holder} id="selectedQuestionMarks">
        {() => {
          // Chips are numbered by their place in this list, starting at 1, not by anything stored
          // in the entry, so removing the first of three picks renumbers the other two as 1 and 2.
          const mine = topicEntries(holder.selectionEntries, chapter.id, topic.id);
          if (mine.length === 0) return null;
          // The key joins the question id with the position because one question may stand here
          // more than once, and the id alone would then give two chips the same key.
          return (
            <div className="vd-cl-chips" data-testid="topic-chips">
              {mine.map((e, i) => (
                <span key={`${e.questionId}-${i}`} className="vd-cl-chip" data-testid="topic-chip" style={{ background: cssColor(e.color ?? 0xff3492ff) }}>
                  <span className="vd-cl-chip-top">
                    <span data-testid="chip-label">{e.mainSubType === 'Normal' ? '' : e.mainSubType}</span>
                    <span data-testid="chip-mark">{markText(e.mark ?? 0)}</span>
                  </span>
                  <span className="vd-cl-chip-no">{i + 1}</span>
                </span>
              ))}
            </div>
          );
        }}
      </Rebuild>
    </button>
  );
}

/**
 * A tap on the card of chapter `index` on semester page `page`: it opens, or closes when it is the
 * open one. A page the pages have not settled on yet is the one the teacher sees: its semester
 * becomes the selected one first.
 */
function tapChapter(holder: Regularquestionlistcontroller_New, page: number, index: number): void {
  // Has to run before the toggle, because `selectSemester` resets `openChapterIndex` to -1. With
  // chapter 2 open on page 0, a tap on chapter 2 of page 1 first clears the 2, so the next line
  // opens the card. Toggling first would compare 2 with 2 and close it instead.
  if (page !== holder.selectedSemesterIndex) selectSemester(holder, page);
  holder.openChapterIndex = holder.openChapterIndex === index ? -1 : index;
  holder.update(['SubTopic']);
}

function ChapterCard({ holder, chapter, index, page, rowId }: { holder: Regularquestionlistcontroller_New; chapter: Chapters; index: number; page: number; rowId: number }): ReactNode {
  // `SubTopic` is announced by a chapter tap, by a semester change and by the picker on leaving,
  // so this covers the open state as well as the total and summary.
  useRebuild(holder, 'SubTopic');
  // Chapter positions start again at 0 on every page, so the index alone would open the card at
  // the same place in each semester.
  const isOpen = page === holder.selectedSemesterIndex && holder.openChapterIndex === index;
  const { total, summary } = chapterSummary(holder.selectionEntries, chapter.id, holder.markValues);
  // Taken from the page the card stands on, not from the selected semester, so the picker receives
  // the id of the semester that lists this chapter.
  const semester = holder.semesters[page];
  return (
    <div data-testid="chapter-card">
      <button type="button" className="vd-plain vd-cl-card" aria-expanded={isOpen} onClick={() => tapChapter(holder, page, index)}>
        <span className="vd-cl-card-left">
          <span>Chap {index + 1}</span>
          <small style={{ minHeight: 30, maxHeight: 300, overflow: 'hidden' }}>{chapter.name}</small>
        </span>
        <span className="vd-cl-card-right">
          {total !== 0 && (
            <span className="vd-cl-sum">
              <span className="vd-cl-circle" data-testid="chapter-total">
                {markText(total)}
              </span>
              <span data-testid="chapter-summary">{summary}</span>
            </span>
          )}
          <Icon icon={isOpen ? chevronDown : chevronForward} size={18} />
        </span>
      </button>
      {isOpen && (
        <div className="vd-cl-topics" data-testid="topic-list">
          {(chapter.topics ?? []).map((t, i) => (
            <TopicRow key={t.id ?? i} holder={holder} chapter={chapter} topic={t} semesterId={semester?.id ?? null} rowId={rowId} />
          ))}
        </div>
      )}
    </div>
  );
}

function selectSemester(holder: Regularquestionlistcontroller_New, i: number): void {
  // Choosing the selected semester again still closes its open chapter; only with nothing open is
  // there nothing to change, and the rebuilds are skipped.
  if (holder.selectedSemesterIndex === i && holder.openChapterIndex === -1) return;
  holder.selectedSemesterIndex = i;
  holder.openChapterIndex = -1;
  // One id for each part that depends on the selection: the pager, the tabs and the chapter cards.
  holder.update(['RegularChapterList', 'toplist', 'SubTopic']);
}

/**
 * One page per semester, each listing its own semester's chapters, so that a page swiped in shows
 * what a tap on it acts on. The pages stand as high as the selected one (at least the screen's
 * rest): a page beside it shows what falls within that height while it slides in.
 */
function Pager({ holder, rowId }: { holder: Regularquestionlistcontroller_New; rowId: number }): ReactNode {
  useRebuild(holder, 'RegularChapterList');
  // Selection runs both ways: a tapped tab reaches the hook as the new index, and a page the hook
  // reports goes through `selectSemester`, which closes the open chapter too.
  const ref = useSemesterPager(holder.selectedSemesterIndex, holder.semesters.length, (p) => selectSemester(holder, p));
  return (
    <div ref={ref} className="vd-cl-pager" style={{ overflowX: holder.semesters.length > 1 ? 'auto' : 'hidden' }}>
      {holder.semesters.map((s, page) => {
        // The other pages stay rendered but are hidden from assistive technology; for the shown
        // page the attribute is left out altogether.
        const shown = page === holder.selectedSemesterIndex;
        return (
          <div key={s.id ?? page} className={shown ? 'vd-cl-page vd-cl-page-shown' : 'vd-cl-page'} data-testid={shown ? 'semester-page-shown' : 'semester-page'} aria-hidden={!shown || undefined}>
            <div className="vd-cl-chapters">
              {(s.chapters ?? []).map((c, i) => (
                <ChapterCard key={c.id ?? i} holder={holder} chapter={c} index={i} page={page} rowId={rowId} />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

function Tabs({ holder }: { holder: Regularquestionlistcontroller_New }): ReactNode {
  useRebuild(holder, 'toplist');
  return (
    <div className="vd-cl-tabs" role="tablist">
      {holder.semesters.map((s, i) => (
        <button key={s.id ?? i} type="button" role="tab" className="vd-plain vd-cl-tab vd-hit-extend" aria-selected={i === holder.selectedSemesterIndex} onClick={() => selectSemester(holder, i)}>
          {s.name}
        </button>
      ))}
    </div>
  );
}

function Body({ holder, rowId }: { holder: Regularquestionlistcontroller_New; rowId: number }): ReactNode {
  useRebuild(holder, 'RegularPaperList');
  // Checked before the loaded flag, which stays false after a failed load: in the other order the
  // placeholders would hide "Try again". A retry clears the failure first, so the placeholders
  // return while it runs.
  if (holder.chapterTreeFailed) return CommonWidget.LoadFailed(() => void holder.retryChapterTree(), 'custom-tree-load-failed');
  if (!holder.isChapterTreeLoaded)
    return (
      <>
        {CommonWidget.ListShimmer(2)}
        {CommonWidget.PaperListShimmer(15)}
      </>
    );
  // A loaded tree may still be empty, which gives the "No data found" text. Tabs need at least two
  // semesters; a single one shows its chapters without them.
  return (
    <div className="vd-cl-body">
      <PreloadPickerAfterPaint route={routes.customPicker} />
      {holder.semesters.length >= 2 && <Tabs holder={holder} />}
      <div style={{ height: 10 }} />
      {holder.semesters.length === 0 ? <p style={{ textAlign: 'center' }}>No data found</p> : <Pager holder={holder} rowId={rowId} />}
    </div>
  );
}

function ChapterListView(p: ChapterListProps): ReactNode {
  const holder = useController(
    Regularquestionlistcontroller_New,
    () => new Regularquestionlistcontroller_New(p.boardId, p.subBoardId, p.standardId, p.subjectId, p.school, p.isDraft, p.subjectName),
  );
  // System back takes the same way out as the arrow in the app bar. `getBack` binds the picks to
  // the row's question slots before it closes the list, so a way out that skipped it would leave
  // them unbound.
  useBackHandler(() => {
    holder.getBack();
    return true;
  });
  return (
    <div className="vd-page vd-cp-page" data-testid="chapter-list">
      <AppBar
        title="Custom paper"
        onBack={() => holder.getBack()}
        actions={
          <Rebuild of={holder} id="RegularChapterList">
            {() => (
              <span className="vd-cl-count" data-testid="row-count">
                [{rowCount(holder.selectionEntries, p.currentIndex)}]
              </span>
            )}
          </Rebuild>
        }
      />
      <main className="vd-content">
        <OnlineOnly>
          <Body holder={holder} rowId={p.currentIndex} />
        </OnlineOnly>
      </main>
    </div>
  );
}

export const Regularquestionlistscreen_New = defineScreen<ChapterListProps>('Regularquestionlistscreen_New', ChapterListView);
