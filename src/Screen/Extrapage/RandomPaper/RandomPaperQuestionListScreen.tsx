// "Random Question": the subject's semesters as chips over swipeable pages, each page listing its
// own semester's chapters to tick; "Next" takes the ticked chapters to the counts screen.
import type { ReactNode } from 'react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { defineScreen, navigator } from '../../../core/navigation';
import { useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { AppBar, Page } from '../../../Utils/AppBar';
import { AppColors } from '../../../Utils/AppColors';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { Icon } from '../../../Utils/Icon';
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
import { OnlineOnly } from '../../HomeSection/CheckConnection';
import type { RandomPaperProps } from '../../paperKinds/paperProps';
import { SelectedRandomPaperQuestionScreen } from '../RandomQueMark/SelectedRandomPaperQuestionScreen';
import { idText, RandomPaperQuestionListController } from './RandomPaperQuestionListController';
import { useSemesterPager } from '../../../Utils/semesterPager';
import '../RandomQueMark/random.css';

/**
 * With `onClick` the box is a button of its own; without it, only the drawn box, because a chapter
 * row is already a button and buttons must not be nested. In a row the tap therefore lands on the
 * row itself.
 */
export function TickBox({ checked, label, onClick }: { checked: boolean; label: string; onClick?: () => void }): ReactNode {
  const box = (
    <span className="vd-rnd-box" role="checkbox" aria-checked={checked} aria-label={label}>
      {checked ? <Icon icon={checkmark} size={16} /> : null}
    </span>
  );
  if (!onClick) return box;
  return (
    <button type="button" className="vd-plain vd-hit-extend" onClick={onClick}>
      {box}
    </button>
  );
}

/** One page per semester, each ticking its own semester's chapters: a page swiped in shows what a tap on it ticks. */
function ChapterPages({ c }: { c: RandomPaperQuestionListController }): ReactNode {
  // The link runs both ways: the pager gets the current index and reports a page change through
  // `selectSemester`, which returns at once for the index already current. The index is read here,
  // outside the inner `Rebuild`, so a new one arrives through the 'RegularPaperList' update that
  // `selectSemester` sends.
  const pager = useSemesterPager(c.selectedIndex, c.semesterList.length, (i) => c.selectSemester(i));
  // Every semester's page is drawn, not just the current one, and each row's tap holds its own
  // chapter object, so it ticks the right chapter whatever `selectedIndex` says. Pages that are
  // not current are hidden from screen readers. The row key joins id and position, so two chapters
  // with the same id still get different keys.
  return (
    <div className="vd-rnd-pager" ref={pager} data-testid="semester-pages">
      {c.semesterList.map((s, page) => (
        <div className="vd-rnd-page" key={page} data-testid="semester-page" aria-hidden={page !== c.selectedIndex || undefined}>
          <Rebuild of={c} id="RandomChapterList">
            {() =>
              (s.chapters ?? []).map((ch, i) => (
                <button
                  type="button"
                  key={`${idText(ch.id)}-${i}`}
                  className="vd-plain vd-rnd-row"
                  data-testid="chapter-row"
                  onClick={() => c.toggleChapter(ch)}
                >
                  <TickBox checked={ch.isSelected} label={`Chap ${i + 1}`} />
                  <span className="vd-rnd-row-texts">
                    <span className="vd-rnd-label">{`Chap ${i + 1}`}</span>
                    <span className="vd-rnd-sub">{ch.name ?? ''}</span>
                  </span>
                  <span className="vd-rnd-arrow">
                    <Icon icon={chevronForward} size={18} />
                  </span>
                </button>
              ))
            }
          </Rebuild>
        </div>
      ))}
    </div>
  );
}

function Body({ c }: { c: RandomPaperQuestionListController }): ReactNode {
  // Checked before `isLoaded`, which is also false after a failed first load and would leave the
  // placeholders up for good. A retry clears `loadFailed` first, so the placeholders come back
  // while it runs.
  if (c.loadFailed) return CommonWidget.LoadFailed(() => void c.RandompaperQuestionList(), 'random-chapters-load-failed');
  if (!c.isLoaded) {
    return (
      <div data-testid="random-chapters-loading">
        {CommonWidget.ListShimmer(2)}
        {CommonWidget.PaperListShimmer(15)}
      </div>
    );
  }
  // A single semester needs no chips to choose from. Each chip has its own 'RandomTopList'
  // rebuild, which moves the pressed state when the semester changes.
  return (
    <div className="vd-rnd-main">
      {c.semesterList.length !== 1 ? (
        <div className="vd-rnd-chips" data-testid="semester-chips">
          {c.semesterList.map((s, i) => (
            <Rebuild of={c} id="RandomTopList" key={i}>
              {() => (
                <button type="button" className="vd-rnd-chip vd-hit-extend" aria-pressed={i === c.selectedIndex} onClick={() => c.selectSemester(i)}>
                  {s.name}
                </button>
              )}
            </Rebuild>
          ))}
        </div>
      ) : null}
      {c.semesterList.length ? <ChapterPages c={c} /> : <div className="vd-rnd-empty">No Data Found</div>}
    </div>
  );
}

function openCounts(c: RandomPaperQuestionListController, p: RandomPaperProps): void {
  // The "Next" button stays tappable with nothing ticked, so the empty case is answered here and
  // the counts screen always gets at least one chapter.
  if (c.chapterIds.length === 0) {
    SnackBarView.showSnakBar(SnackKind.alert, 'Please Select Atleast one Question');
    return;
  }
  // The ids are passed as a copy because `tick` pushes into the controller's own array; sharing it
  // would let later ticks here change the list already handed on.
  void navigator.push(SelectedRandomPaperQuestionScreen, {
    chapterIds: [...c.chapterIds],
    boardId: p.boardId,
    subBoardId: p.subBoardId,
    standardId: p.standardId,
    subjectId: p.subjectId,
    semesterId: c.currentSemester ? idText(c.currentSemester.id) : '',
    subjectName: p.subjectName,
    school: p.school,
    standardName: p.standardName,
  });
}

export function RandomPaperQuestionListView(p: RandomPaperProps): ReactNode {
  const c = useController(
    RandomPaperQuestionListController,
    () => new RandomPaperQuestionListController(p.boardId, p.subBoardId, p.standardId, p.subjectId, p.school.schoolId),
  );
  // The box sits in the app bar, outside `Body`, so it needs rebuilds of its own. The outer one
  // shows it once semesters have loaded; the inner one, 'allCheck', redraws the tick after
  // `toggleAll` or a change of semester.
  const allBox = (
    <Rebuild of={c} id="RegularPaperList">
      {() =>
        c.semesterList.length ? (
          <span className="vd-rnd-all">
            <Rebuild of={c} id="allCheck">
              {() => <TickBox checked={c.currentSemester?.isAllSelected ?? false} label="All" onClick={() => c.toggleAll()} />}
            </Rebuild>
            All
          </span>
        ) : null
      }
    </Rebuild>
  );
  // "Next" listens to 'RandomChapterList', which every tick sends, so its colour turns blue with
  // the first ticked chapter and gray again when the last is unticked.
  return (
    <Page appBar={<AppBar title="Random Question" actions={allBox} />} testId="random-chapters">
      <div className="vd-rnd-body">
        <OnlineOnly>
          <Rebuild of={c} id="RegularPaperList">
            {() => <Body c={c} />}
          </Rebuild>
        </OnlineOnly>
        <div className="vd-rnd-bottom">
          <Rebuild of={c} id="RandomChapterList">
            {() => (
              <button type="button" className="vd-plain" data-testid="random-next" onClick={() => openCounts(c, p)}>
                {CommonWidget.PlainButtonUnselect('Next', { color: c.chapterIds.length ? AppColors.buttonBlue : AppColors.graydual, height: 45, width: '100%' })}
              </button>
            )}
          </Rebuild>
        </div>
      </div>
    </Page>
  );
}

/**
 * Binds the view directly, under the same name as the lazy `RandomPaperQuestionListRoute`;
 * importing this one loads the whole module at once.
 */
export const RandomPaperQuestionListScreen = defineScreen<RandomPaperProps>('RandomPaperQuestionListScreen', RandomPaperQuestionListView);
