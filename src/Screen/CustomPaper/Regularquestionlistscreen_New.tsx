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

function TopicRow({ h, chapter, topic, semesterId, rowId }: { h: Regularquestionlistcontroller_New; chapter: Chapters; topic: Topics; semesterId: number | null; rowId: number }): ReactNode {
  const open = async () => {
    // The picker writes its picks back into the holder itself when it closes.
    await navigator.push(routes.customPicker, {
      boardId: h.boardId,
      subBoardId: h.subBoardId,
      standardId: h.standardId,
      subjectId: h.subjectId,
      topicIdText: String(topic.id),
      chapterIdText: String(chapter.id),
      chapterId: chapter.id,
      topicId: topic.id,
      semesterId,
      customPaperIndex: rowId,
    });
    void h.callDraftApi();
  };
  return (
    <button type="button" className="vd-plain vd-cl-topic" data-testid="topic-row" onClick={() => void open()}>
      <div className="vd-cl-topic-line">
        <span>
          {topic.android_heading}. {(topic.sub_topic ?? '').replaceAll('&nbsp;', ' ')}
        </span>
        <Rebuild of={h} id="subitemtotalmarks">
          {() => (
            <span className="vd-cl-topic-total" data-testid="topic-total">
              {topicTotal(h.selectionEntries, chapter.id, topic.id)}
            </span>
          )}
        </Rebuild>
      </div>
      <Rebuild of={h} id="selectedQuestionMarks">
        {() => {
          const mine = topicEntries(h.selectionEntries, chapter.id, topic.id);
          if (mine.length === 0) return null;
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
function tapChapter(h: Regularquestionlistcontroller_New, page: number, index: number): void {
  if (page !== h.selectedSemesterIndex) selectSemester(h, page);
  h.openChapterIndex = h.openChapterIndex === index ? -1 : index;
  h.update(['SubTopic']);
}

function ChapterCard({ h, chapter, index, page, rowId }: { h: Regularquestionlistcontroller_New; chapter: Chapters; index: number; page: number; rowId: number }): ReactNode {
  useRebuild(h, 'SubTopic');
  const isOpen = page === h.selectedSemesterIndex && h.openChapterIndex === index;
  const { total, summary } = chapterSummary(h.selectionEntries, chapter.id, h.markValues);
  const semester = h.semesters[page];
  return (
    <div data-testid="chapter-card">
      <button type="button" className="vd-plain vd-cl-card" aria-expanded={isOpen} onClick={() => tapChapter(h, page, index)}>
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
            <TopicRow key={t.id ?? i} h={h} chapter={chapter} topic={t} semesterId={semester?.id ?? null} rowId={rowId} />
          ))}
        </div>
      )}
    </div>
  );
}

function selectSemester(h: Regularquestionlistcontroller_New, i: number): void {
  if (h.selectedSemesterIndex === i && h.openChapterIndex === -1) return;
  h.selectedSemesterIndex = i;
  h.openChapterIndex = -1;
  h.update(['RegularChapterList', 'toplist', 'SubTopic']);
}

/**
 * One page per semester, each listing its own semester's chapters, so that a page swiped in shows
 * what a tap on it acts on. The pages stand as high as the selected one (at least the screen's
 * rest): a page beside it shows what falls within that height while it slides in.
 */
function Pager({ h, rowId }: { h: Regularquestionlistcontroller_New; rowId: number }): ReactNode {
  useRebuild(h, 'RegularChapterList');
  const ref = useSemesterPager(h.selectedSemesterIndex, h.semesters.length, (p) => selectSemester(h, p));
  return (
    <div ref={ref} className="vd-cl-pager" style={{ overflowX: h.semesters.length > 1 ? 'auto' : 'hidden' }}>
      {h.semesters.map((s, page) => {
        const shown = page === h.selectedSemesterIndex;
        return (
          <div key={s.id ?? page} className={shown ? 'vd-cl-page vd-cl-page-shown' : 'vd-cl-page'} data-testid={shown ? 'semester-page-shown' : 'semester-page'} aria-hidden={!shown || undefined}>
            <div className="vd-cl-chapters">
              {(s.chapters ?? []).map((c, i) => (
                <ChapterCard key={c.id ?? i} h={h} chapter={c} index={i} page={page} rowId={rowId} />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}

function Tabs({ h }: { h: Regularquestionlistcontroller_New }): ReactNode {
  useRebuild(h, 'toplist');
  return (
    <div className="vd-cl-tabs" role="tablist">
      {h.semesters.map((s, i) => (
        <button key={s.id ?? i} type="button" role="tab" className="vd-plain vd-cl-tab vd-hit-extend" aria-selected={i === h.selectedSemesterIndex} onClick={() => selectSemester(h, i)}>
          {s.name}
        </button>
      ))}
    </div>
  );
}

function Body({ h, rowId }: { h: Regularquestionlistcontroller_New; rowId: number }): ReactNode {
  useRebuild(h, 'RegularPaperList');
  if (h.chapterTreeFailed) return CommonWidget.LoadFailed(() => void h.retryChapterTree(), 'custom-tree-load-failed');
  if (!h.isChapterTreeLoaded)
    return (
      <>
        {CommonWidget.ListShimmer(2)}
        {CommonWidget.PaperListShimmer(15)}
      </>
    );
  return (
    <div className="vd-cl-body">
      <PreloadPickerAfterPaint route={routes.customPicker} />
      {h.semesters.length >= 2 && <Tabs h={h} />}
      <div style={{ height: 10 }} />
      {h.semesters.length === 0 ? <p style={{ textAlign: 'center' }}>No data found</p> : <Pager h={h} rowId={rowId} />}
    </div>
  );
}

function ChapterListView(p: ChapterListProps): ReactNode {
  const h = useController(
    Regularquestionlistcontroller_New,
    () => new Regularquestionlistcontroller_New(p.boardId, p.subBoardId, p.standardId, p.subjectId, p.school, p.isDraft, p.subjectName),
  );
  useBackHandler(() => {
    h.getBack();
    return true;
  });
  return (
    <div className="vd-page vd-cp-page" data-testid="chapter-list">
      <AppBar
        title="Custom paper"
        onBack={() => h.getBack()}
        actions={
          <Rebuild of={h} id="RegularChapterList">
            {() => (
              <span className="vd-cl-count" data-testid="row-count">
                [{rowCount(h.selectionEntries, p.currentIndex)}]
              </span>
            )}
          </Rebuild>
        }
      />
      <main className="vd-content">
        <OnlineOnly>
          <Body h={h} rowId={p.currentIndex} />
        </OnlineOnly>
      </main>
    </div>
  );
}

export const Regularquestionlistscreen_New = defineScreen<ChapterListProps>('Regularquestionlistscreen_New', ChapterListView);
