// The Regular paper screen: the subject's semesters as tabs and pages, each chapter as a card with
// the marks picked in it, the open chapter's topics with their strips of picked questions, and the
// bottom bar with the paper's total and Export.
import { useRef, type ReactNode } from 'react';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useBackHandler, useController, useEntry } from '../../../core/host';
import { Rebuild, useRebuild } from '../../../core/rebuild';
import { useSemesterPager } from '../../../Utils/semesterPager';
import { AppBar, Page } from '../../../Utils/AppBar';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { Icon } from '../../../Utils/Icon';
import { cssColor, markText } from '../../../Utils/paperMarks';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import type { Chapters, Topics } from '../../../ApiData/responseClass/RegularPaperQuestionListResponse';
import type { RegularPaperProps, SharedPaperValues } from '../../paperKinds/paperProps';
import { Regularquestionlistcontroller } from './controller/Regularquestionlistcontroller';
import { openQuestionPicker, preloadQuestionPicker } from './questionPicker';
import { saveDarftImage } from '../DraftData/leavePrompt';
import './regular.css';

type C = Regularquestionlistcontroller;

/** "&nbsp;" in a topic's title shows as a blank. */
function topicTitle(t: Topics): string {
  // The replace takes out every occurrence, because React would print the entity literally as
  // text. Heading "A" with sub-topic "T" gives "A.  T"; a missing heading leaves only ".  " in
  // front of the title.
  return `${t.android_heading ?? ''}.  ${(t.sub_topic ?? '').replace(/&nbsp;/g, ' ')}`;
}

/**
 * Each tab has its own subscription to "toplist" and compares its position with `c.semesterIndex`
 * inside the callback, so a notification moves the highlight without rendering the list around it.
 * The index handed to `onTab` is the position in `c.semesters`, not the semester's id.
 */
function SemesterTabs({ c, onTab }: { c: C; onTab: (i: number) => void }): ReactNode {
  return (
    <div className="vd-semester-tabs" role="tablist">
      {c.semesters.map((s, i) => (
        <Rebuild key={i} of={c} id="toplist">
          {() => (
            <button
              type="button"
              role="tab"
              aria-selected={c.semesterIndex === i}
              className={`vd-plain vd-hit-extend vd-semester-tab ${c.semesterIndex === i ? 'vd-on' : ''}`}
              onClick={() => onTab(i)}
            >
              {s.name}
            </button>
          )}
        </Rebuild>
      ))}
    </div>
  );
}

/**
 * Subscribes to nothing itself, so it has to be rendered inside a `Rebuild`; TopicList does that
 * with "selectedQuestionMarks". The number in a box is the position in this strip, not the row's
 * own `index`: rows with the indexes "1", "*", "2" show 1, 2, 3.
 */
function TopicStrip({ c, topic, chapter }: { c: C; topic: Topics; chapter: Chapters }): ReactNode {
  const rows = c.topicStrip(topic.id, chapter.id);
  // With nothing picked there is no wrapper either, so a topic without questions keeps a plain
  // row.
  if (rows.length === 0) return null;
  return (
    <div className="vd-topic-strip" data-testid="topic-strip">
      {rows.map((r, i) => (
        <span key={i} className="vd-strip-box" data-testid="strip-box" style={{ background: cssColor(r.color ?? 0xff3492ff) }}>
          <span className="vd-strip-top">
            <span data-testid="strip-label">{r.mainSubType === 'Normal' ? '' : r.mainSubType}</span>
            <span data-testid="strip-mark">{markText(r.mark ?? 0)}</span>
          </span>
          <span className="vd-strip-number">{i + 1}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Rendered only under the open chapter card. The list itself is static; the subtotal and the strip
 * of each topic listen to separate ids, so a changed paper can refresh them without rebuilding the
 * rows. `semesterId` is only passed through to the picker, since neither the chapter nor the topic
 * is asked for it here.
 */
function TopicList({ c, chapter, semesterId }: { c: C; chapter: Chapters; semesterId: number }): ReactNode {
  const topics = chapter.topics ?? [];
  return (
    <div className="vd-topic-card" data-testid="topic-list">
      {topics.map((t, i) => (
        <div key={i}>
          {i > 0 ? <hr className="vd-divider" /> : null}
          <button
            type="button"
            className="vd-plain vd-topic-row"
            data-testid="topic-row"
            onClick={() => {
              // The picker is handed over as a callback, so the controller decides when it opens
              // and can act around it. Chapter and topic ids travel both as text and as numbers,
              // and a missing numeric id goes as 0.
              void c.openTopic(() =>
                openQuestionPicker({
                  boardId: c.boardId,
                  subBoardId: c.subBoardId,
                  standardId: c.standardId,
                  subjectId: c.subjectId,
                  topicIdText: String(t.id),
                  chapterIdText: String(chapter.id),
                  chapterId: chapter.id ?? 0,
                  topicId: t.id ?? 0,
                  semesterId,
                }),
              );
            }}
          >
            <span className="vd-topic-line">
              <span className="vd-topic-title" data-testid="topic-title">
                {topicTitle(t)}
              </span>
              <Rebuild of={c} id="subitemtotalmarks">
                {() => (
                  <span className="vd-topic-total" data-testid="topic-total">
                    {markText(c.topicSubtotal(t.id, chapter.id))}
                  </span>
                )}
              </Rebuild>
            </span>
            <Rebuild of={c} id="selectedQuestionMarks">
              {() => <TopicStrip c={c} topic={t} chapter={chapter} />}
            </Rebuild>
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * A tap on the card of chapter `p` on semester page `page`: it opens, or closes when it is the open
 * one. A page the pages have not settled on yet is the one the teacher sees: its semester is shown first.
 */
function tapChapter(c: C, page: number, p: number): void {
  // The switch has to come first because `selectSemester` closes the open chapter. With chapter 2
  // open on semester 0, a tap on chapter 2 of page 1 would otherwise toggle the same index and
  // close it; after the switch the index is -1, so the toggle opens it on the new page.
  if (page !== c.semesterIndex) c.selectSemester(page);
  c.toggleChapter(p);
}

/**
 * `p` is the chapter's position within its own page, and `page` is the semester's position. Both
 * are needed because `openChapterIndex` holds a position only, and the pages of all semesters are
 * rendered side by side.
 */
function ChapterCard({ c, chapter, p, page, semesterId }: { c: C; chapter: Chapters; p: number; page: number; semesterId: number }): ReactNode {
  return (
    <Rebuild of={c} id="SubTopic">
      {() => {
        // Read inside the callback so that a "SubTopic" notification sees the current indexes.
        // Without the page comparison, opening the first chapter would unfold the first card of
        // every semester.
        const open = page === c.semesterIndex && c.openChapterIndex === p;
        // A total of 0 hides both the circle and the summary. This figure counts every mark picked
        // in the chapter, so it can exceed the paper's total: marks 2, 0 and 5 make 7 here, while
        // the paper counts 2 when 5 is not among its mark values.
        const total = c.chapterTotal(chapter.id);
        return (
          <div className="vd-chapter" data-testid="chapter">
            <button type="button" className="vd-plain vd-chapter-card" aria-expanded={open} onClick={() => tapChapter(c, page, p)}>
              <span className="vd-chapter-names">
                <strong>Chap {p + 1}</strong>
                <span className="vd-chapter-name">{chapter.name}</span>
              </span>
              {total !== 0 ? (
                <span className="vd-chapter-marks">
                  <span className="vd-chapter-circle" data-testid="chapter-total">
                    {markText(total)}
                  </span>
                  <span className="vd-chapter-summary" data-testid="chapter-summary">
                    {c.chapterSummary(chapter.id)}
                  </span>
                </span>
              ) : null}
              <Icon icon={open ? chevronDown : chevronForward} size={20} />
            </button>
            {open ? <TopicList c={c} chapter={chapter} semesterId={semesterId} /> : null}
          </div>
        );
      }}
    </Rebuild>
  );
}

/** One page per semester, each with its own semester's chapters: a page swiped in shows what a tap on it opens. */
function SemesterPages({ c }: { c: C }): ReactNode {
  // Subscribes the whole component rather than a part of it, because the pager's index, the shown
  // page's test id and `aria-hidden` all depend on `semesterIndex` and must change in the same
  // render.
  useRebuild(c, 'RegularChapterList');
  // A swipe reports to the same `selectSemester` as a tap on a tab, so both ways of changing
  // semester close the open chapter. The current index goes in as well, which lets a tab tap reach
  // the pages.
  const pager = useSemesterPager(c.semesterIndex, c.semesters.length, (i) => c.selectSemester(i));
  return (
    <div className="vd-semester-pages" ref={pager} data-testid="semester-pages">
      {c.semesters.map((s, si) => (
        <div key={si} className="vd-semester-page" data-testid={si === c.semesterIndex ? 'semester-page-shown' : 'semester-page'} aria-hidden={si !== c.semesterIndex}>
          {(s.chapters ?? []).map((ch, p) => (
            <ChapterCard key={p} c={c} chapter={ch} p={p} page={si} semesterId={s.id ?? 0} />
          ))}
          <div className="vd-bottom-room" />
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses between failure, placeholders and the paper each time "RegularPaperList" is notified.
 * The finer ids below it exist only once the tree is loaded.
 */
function Body({ c }: { c: C }): ReactNode {
  return (
    <Rebuild of={c} id="RegularPaperList">
      {() => {
        // Checked before `treeLoaded`: a failed load can leave that flag false, and with the order
        // reversed the placeholders would hide the retry.
        if (c.chapterTreeFailed) return CommonWidget.LoadFailed(() => void c.retryChapterTree(), 'regular-tree-load-failed');
        if (!c.treeLoaded) {
          return (
            <div className="vd-regular-placeholders" data-testid="regular-placeholders">
              {CommonWidget.ListShimmer(2)}
              {CommonWidget.PaperListShimmer(15)}
            </div>
          );
        }
        // Tabs appear from two semesters up; a single semester shows its page alone, and an empty
        // list shows the text instead of a pager with no pages.
        return (
          <div className="vd-regular-body" data-testid="regular-body">
            {/* The picker and KaTeX load once the chapter cards have painted with their totals. */}
            <Rebuild of={c} id="firstView">
              {() => (c.firstViewLoaded ? preloadQuestionPicker() : null)}
            </Rebuild>
            {c.semesters.length > 1 ? (
              <>
                <SemesterTabs c={c} onTab={(i) => c.selectSemester(i)} />
                <hr className="vd-divider" />
              </>
            ) : null}
            {c.semesters.length === 0 ? <p className="vd-no-data">No data found</p> : <SemesterPages c={c} />}
          </div>
        );
      }}
    </Rebuild>
  );
}

/**
 * Total, summary and button sit under one id so that they change together. The button stays
 * clickable at a total of 0 and only its look differs, so `exportPaper` is called then too and has
 * to deal with an empty paper itself.
 */
function BottomBar({ c }: { c: C }): ReactNode {
  return (
    <Rebuild of={c} id="regularappbar">
      {() => (
        <div className="vd-regular-bottom" data-testid="regular-bottom">
          <div className="vd-regular-totals">
            <strong data-testid="paper-total">{`${markText(c.paperTotal)} marks`}</strong>
            {c.displayRows.length !== 0 ? (
              <span className="vd-mark-summary" data-testid="mark-summary">
                {c.markSummary}
              </span>
            ) : null}
          </div>
          <button type="button" className="vd-plain vd-hit-extend" data-testid="export-button" data-active={c.paperTotal !== 0} onClick={() => void c.exportPaper()}>
            {c.paperTotal !== 0 ? CommonWidget.PlainButton('Export', 40, { width: 100 }) : CommonWidget.PlainButtonUnselect('Export', { height: 40, width: 100 })}
          </button>
        </div>
      )}
    </Rebuild>
  );
}

export function RegularquestionlistscreenView(p: RegularPaperProps): ReactNode {
  // The entry's id names this particular opening of the screen; going back and saving pass it on,
  // so the controller knows which entry to close.
  const entry = useEntry();
  const c = useController(Regularquestionlistcontroller, () => new Regularquestionlistcontroller(p));
  // A new screen over a controller still registered keeps that paper; only these two change.
  const once = useRef(false);
  // Runs during the first render, before the children are rendered, and not again, so later
  // renders leave `c.school` alone. The spread keeps the other school fields, such as `schoolId`,
  // as the controller has them.
  if (!once.current) {
    once.current = true;
    c.school = { ...c.school, isLogo: p.school.isLogo, isName: p.school.isName };
  }
  // The host's back action and the app bar's arrow both end in `getBack`, so leaving with unsaved
  // changes is handled in one place.
  useBackHandler(() => {
    c.getBack(entry.id);
    return true;
  });
  return (
    <Page
      testId="regular-paper"
      className="vd-regular"
      appBar={
        <AppBar
          title="Regular paper"
          onBack={() => c.getBack(entry.id)}
          actions={
            <OnlineOnly offline={null}>
              <Rebuild of={c} id="draftbtn">
                {() =>
                  c.showDraftButton() ? (
                    <button type="button" className="vd-plain vd-hit-extend" data-testid="save-draft-chip" onClick={() => void c.savedraft(entry.id, false)}>
                      {saveDarftImage()}
                    </button>
                  ) : null
                }
              </Rebuild>
            </OnlineOnly>
          }
        />
      }
    >
      <OnlineOnly>
        <Body c={c} />
        <BottomBar c={c} />
      </OnlineOnly>
    </Page>
  );
}

/** A shared draft opens as a new paper of this user that starts with the sharer's questions. */
export function RegularSharedDraftView(v: SharedPaperValues): ReactNode {
  // `draftId` 0 and `isSavedDraft` false keep the sharer's draft apart from this user's: a first
  // save takes the id from its reply. The sharer's id travels separately in `sharedDraftId` and is
  // used when the chapter tree is requested.
  return (
    <RegularquestionlistscreenView
      boardId={v.boardId}
      subBoardId={v.subBoardId}
      standardId={v.standardId}
      subjectId={v.subjectId}
      subjectName={v.subjectName}
      standardName={v.standardName}
      school={v.school}
      isSavedDraft={false}
      draftId={0}
      draftName=""
      expertMode={0}
      draftQuestions={v.questions}
      dynamicLink
      sharedDraftId={v.sharedDraftId}
    />
  );
}

