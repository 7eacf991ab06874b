// "Random Paper": the service's pick by semester and chapter, with per-chapter figures, per-topic
// chips, the total with its per-mark summary, "Export", and the "Save Draft" chip.
import type { ReactNode } from 'react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { defineScreen, navigator } from '../../../core/navigation';
import { useBackHandler, useController, useEntry } from '../../../core/host';
import { Rebuild, useRebuild } from '../../../core/rebuild';
import type { Chapters } from '../../../ApiData/responseClass/RegularPaperQuestionListResponse';
import { AppBar, Page } from '../../../Utils/AppBar';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { Icon } from '../../../Utils/Icon';
import { SafeHtml } from '../../../Utils/SafeHtml';
import { changedSinceSaved, cssColor, markText } from '../../../Utils/paperMarks';
import { paperRowText } from '../paperModel/SelectedQuestionMarksModel';
import { saveDarftImage } from '../DraftData/leavePrompt';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import { useSemesterPager } from '../../../Utils/semesterPager';
import { QuestionCountController, type RandomQuestionListProps } from './question_count_controller';
import { chapterFigures, topicRows, topicSubtotal } from './randomPaperRows';
import './random.css';
import { routes } from '../../routes';
import { PreloadPickerAfterPaint } from '../QuestionSelect/pickerPreload';

/**
 * Hands the topic over to the question editor. The numeric ids fall back to 0 when the tree has
 * none, because the route wants numbers. `callDraftApi` waits for the promise of the push, so it
 * does not run at the moment of the tap.
 */
function openTopic(c: QuestionCountController, page: number, chapter: Chapters, topicId: number | null): void {
  const semester = c.semesterList[page];
  void navigator
    .push(routes.randomEditor, {
      boardId: c.boardId,
      subBoardId: c.subBoardId,
      standardId: c.standardId,
      subjectId: c.subjectId,
      topicIdText: String(topicId),
      chapterIdText: String(chapter.id),
      chapterId: chapter.id ?? 0,
      topicId: topicId ?? 0,
      semesterId: semester?.id ?? 0,
    })
    .then(() => c.callDraftApi());
}

/**
 * The subtotal and the chips listen to separate rebuild ids, so the controller can refresh either
 * without drawing the whole card again. Code that changes the rows has to notify both ids, or one
 * of them keeps showing the old paper.
 */
function TopicsCard({ c, page, chapter }: { c: QuestionCountController; page: number; chapter: Chapters }): ReactNode {
  return (
    <div className="vd-rnd-topics" data-testid="topics-card">
      {(chapter.topics ?? []).map((t, i) => (
        <button type="button" key={`${t.id}-${i}`} className="vd-plain vd-rnd-topic-row" data-testid="sheet-topic" onClick={() => openTopic(c, page, chapter, t.id)}>
          <span className="vd-rnd-topic-line">
            <span>{`${t.android_heading ?? ''}. ${(t.sub_topic ?? '').replaceAll('&nbsp;', ' ')}`}</span>
            <Rebuild of={c} id="subitemtotalmarks">
              {() => <span data-testid="topic-subtotal">{topicSubtotal(c.paperRows, chapter.id, t.id)}</span>}
            </Rebuild>
          </span>
          <Rebuild of={c} id="selectedQuestionMarks">
            {() => {
              // Read inside the builder so that each rebuild sees the current rows. A topic
              // without rows gets no strip at all, and the chip numbers start from 1 again in each
              // topic.
              const rows = topicRows(c.paperRows, chapter.id, t.id);
              if (rows.length === 0) return null;
              return (
                <span className="vd-rnd-strip" data-testid="topic-chips">
                  {rows.map((r, k) => (
                    <span key={k} className="vd-rnd-qchip" data-testid="question-chip" style={{ background: cssColor(r.color ?? 0xff6cd6ff) }}>
                      <span className="vd-rnd-qchip-top">
                        <span>{r.mainSubType === 'Normal' ? '' : (r.mainSubType ?? '')}</span>
                        <span>{markText(r.mark ?? 0)}</span>
                      </span>
                      <span>{k + 1}</span>
                    </span>
                  ))}
                </span>
              );
            }}
          </Rebuild>
        </button>
      ))}
    </div>
  );
}

/**
 * A tap on the card of chapter `i` on semester page `page`: it opens, or closes when it is the open
 * one. A page the pages have not settled on yet is the one the teacher sees: its semester is shown first.
 */
function tapChapter(c: QuestionCountController, page: number, i: number): void {
  // The semester has to be set before the toggle: a card counts as open only when its page and its
  // chapter index both match the controller, and the index alone does not say which semester it
  // belongs to.
  c.selectSemester(page);
  c.toggleChapter(i);
}

function ChapterCard({ c, page, chapter, i }: { c: QuestionCountController; page: number; chapter: Chapters; i: number }): ReactNode {
  return (
    <Rebuild of={c} id="SubTopic">
      {() => {
        // The chapter index is shared by the pages. With index 1 open on page 0, the second card
        // of page 1 must stay closed, which the page comparison ensures.
        const open = page === c.semesterIndex && c.chapterIndex === i;
        // Worked out anew from the paper's rows on each rebuild, so no separate total can drift
        // from them. A subtotal of 0 hides both figures, which also happens for a chapter that
        // holds nothing but extra questions, since those carry 0 marks.
        const f = chapterFigures(c.paperRows, chapter.id, c.markList);
        return (
          <div data-testid="chapter-card">
            <div className="vd-rnd-card">
              <button type="button" className="vd-plain vd-rnd-card-head" onClick={() => tapChapter(c, page, i)} aria-expanded={open}>
                <span className="vd-rnd-row-texts">
                  <span className="vd-rnd-label">{`Chap ${i + 1}`}</span>
                  <span className="vd-rnd-sub">{chapter.name ?? ''}</span>
                </span>
                {f.subtotal !== 0 ? (
                  <span className="vd-rnd-card-figs">
                    <span className="vd-rnd-circle" data-testid="chapter-subtotal">
                      {markText(f.subtotal)}
                    </span>
                    <span className="vd-rnd-card-sum" data-testid="chapter-summary">
                      {f.summary}
                    </span>
                  </span>
                ) : null}
                <span className="vd-rnd-arrow">
                  <Icon icon={open ? chevronDown : chevronForward} size={18} />
                </span>
              </button>
            </div>
            {open ? <TopicsCard c={c} page={page} chapter={chapter} /> : null}
          </div>
        );
      }}
    </Rebuild>
  );
}

/** One page per semester, each with its own semester's chapters: a page swiped in shows what a tap on it opens. */
function SemesterPages({ c }: { c: QuestionCountController }): ReactNode {
  // This subscription redraws the whole set of pages, while the cards inside listen to their own
  // ids. A changed semester list therefore needs "RegularChapterList"; an opened chapter needs
  // just "SubTopic".
  useRebuild(c, 'RegularChapterList');
  // Links the pager and the controller both ways: the index goes in, and the callback reports a
  // page the teacher has moved to through `selectSemester`, so the tabs and the open card follow
  // the swipe.
  const pager = useSemesterPager(c.semesterIndex, c.semesterList.length, (i) => c.selectSemester(i));
  return (
    <div className="vd-rnd-pager" ref={pager} data-testid="semester-pages">
      {c.semesterList.map((s, page) => (
        <div className="vd-rnd-page" key={page} data-testid="semester-page" aria-hidden={page !== c.semesterIndex || undefined}>
          {(s.chapters ?? []).map((ch, i) => (
            <ChapterCard key={i} c={c} page={page} chapter={ch} i={i} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Shows placeholders until the controller reports the chapter tree as loaded. The question
 * editor's preload sits in the loaded branch, so it does not compete with the first load of the
 * sheet.
 */
function Body({ c }: { c: QuestionCountController }): ReactNode {
  if (!c.isLoaded) {
    return (
      <div data-testid="random-sheet-loading">
        {CommonWidget.ListShimmer(2)}
        {CommonWidget.PaperListShimmer(15)}
      </div>
    );
  }
  // The tabs appear from two semesters on, as a single one leaves nothing to choose. Each tab has
  // its own "toplist" rebuild, so changing the semester can update the pressed state without
  // drawing the pages again.
  return (
    <div className="vd-rnd-main">
      <PreloadPickerAfterPaint route={routes.randomEditor} />
      {c.semesterList.length >= 2 ? (
        <div className="vd-rnd-tabs" data-testid="semester-tabs">
          {c.semesterList.map((s, i) => (
            <Rebuild of={c} id="toplist" key={i}>
              {() => (
                <button type="button" className="vd-rnd-chip vd-hit-extend" aria-pressed={i === c.semesterIndex} onClick={() => c.tapSemester(i)}>
                  {s.name ?? ''}
                </button>
              )}
            </Rebuild>
          ))}
        </div>
      ) : null}
      <SemesterPages c={c} />
    </div>
  );
}

/**
 * The summary depends on the number of rows and the button's look on the total. A paper of extra
 * questions alone has rows but 0 marks, so it shows a summary beside the unselected button. The
 * tap goes to `exportPaper` in both looks, which leaves the decision to the controller.
 */
function BottomBar({ c }: { c: QuestionCountController }): ReactNode {
  return (
    <Rebuild of={c} id="regularappbar">
      {() => (
        <div className="vd-rnd-total-bar" data-testid="random-total-bar">
          <div className="vd-rnd-total-texts">
            <div className="vd-rnd-total" data-testid="random-total">{`${markText(c.totalMarks)} marks`}</div>
            {c.selectedQuestionList.length ? <SafeHtml html={c.totalMarksText} className="vd-rnd-summary" testId="random-summary" /> : null}
          </div>
          <button type="button" className="vd-plain vd-hit-extend" data-testid="random-export" onClick={() => void c.exportPaper()}>
            {c.totalMarks !== 0 ? CommonWidget.PlainButton('Export', 40, { width: 110 }) : CommonWidget.PlainButtonUnselect('Export', { height: 40, width: 110 })}
          </button>
        </div>
      )}
    </Rebuild>
  );
}

/**
 * Shown while the current rows differ from the last saved ones, compared through the text form of
 * each row. The comparison runs again when "draftbtn" is notified, so this is needed both after a
 * change to the rows and after a save; otherwise the chip stays in its old state.
 */
function SaveDraftChip({ c }: { c: QuestionCountController }): ReactNode {
  return (
    <Rebuild of={c} id="draftbtn">
      {() =>
        changedSinceSaved(c.paperRows, c.savedPaperRows, paperRowText) ? (
          <button type="button" className="vd-plain vd-hit-extend" data-testid="save-draft" onClick={() => c.savedraft(false)}>
            {saveDarftImage()}
          </button>
        ) : null
      }
    </Rebuild>
  );
}

/**
 * The controller is created from the props by the factory and then found by its class, which is
 * also how the export module reaches the paper. The sheet, its pages and the bottom bar thus share
 * one set of rows, and the rebuild ids decide which part is drawn again.
 */
function RandomQuestionListView(p: RandomQuestionListProps): ReactNode {
  const entry = useEntry();
  const c = useController(QuestionCountController, () => new QuestionCountController(p));
  // Assigned during render, so the controller knows the sheet's navigation entry before a tap or a
  // back press can call it.
  c.sheetEntryId = entry.id;
  // Returning true marks the back press as handled, so the sheet does not close by itself. Leaving
  // goes through `getBack`, the same way as the arrow in the app bar.
  useBackHandler(() => {
    c.getBack();
    return true;
  });
  // The connection check wraps the chip, the body and the bottom bar separately. Offline, the chip
  // gives way to nothing, as its `offline` is null, while the app bar with its back arrow stays
  // usable.
  return (
    <Page
      appBar={
        <AppBar
          title="Random Paper"
          onBack={() => c.getBack()}
          actions={
            <OnlineOnly offline={null}>
              <SaveDraftChip c={c} />
            </OnlineOnly>
          }
        />
      }
      className="vd-rnd-sheet"
      testId="random-sheet"
    >
      <div className="vd-rnd-body">
        <OnlineOnly>
          <Rebuild of={c} id="RegularPaperList">
            {() => <Body c={c} />}
          </Rebuild>
        </OnlineOnly>
        <OnlineOnly>
          <BottomBar c={c} />
        </OnlineOnly>
      </div>
    </Page>
  );
}

/**
 * The view itself is not exported, so other modules reach the sheet through this definition, and
 * its type parameter ties a push to the props that the controller's constructor takes.
 */
export const RandomQuestionListScreen = defineScreen<RandomQuestionListProps>('RandomQuestionListScreen', RandomQuestionListView);
