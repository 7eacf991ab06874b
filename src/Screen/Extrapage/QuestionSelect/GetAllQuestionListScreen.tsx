// The question pickers' screen, shared by the three paper kinds: the page of questions with a tick
// row per "###" part, the mark chips, the report flag, the selected-question panel and "Get answer".
// Leaving (back arrow or system back) writes the picks back into the paper, then closes.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Virtuoso, type ListRange } from 'react-virtuoso';
import { flag, flagOutline } from 'ionicons/icons';
import { navigator } from '../../../core/navigation';
import { useBackHandler, useEntry } from '../../../core/host';
import { useAfterPaint } from '../../../core/afterPaint';
import { registry } from '../../../core/registry';
import { Rebuild, useRebuild } from '../../../core/rebuild';
import { AppBar } from '../../../Utils/AppBar';
import { CommonWidget } from '../../../Utils/CommonWidget';
import { Icon } from '../../../Utils/Icon';
import { CheckConnection } from '../../HomeSection/CheckConnection';
import type { QuestionPickerController } from './controller/QuestionPickerController';
import { QuestionCard, cardTexDocuments, type QuestionCardOptions } from './card/QuestionCard';
import { PageRow, type PageRowOptions } from './card/PageRow';
import { MarkChips } from './card/MarkChips';
import { endTexAtOnce, holdTexAtOnce, loadKatex, predrawTexDocuments } from './text/texRender';
import { AnswerPageViewScreen, turnToLandscape } from './answer/AnswerPageViewScreen';
import { putPickerStyle } from './pickerStyle';

putPickerStyle();

/** Opens the answer view at a position of the page shown (landscape first). */
export function openAnswers(picker: QuestionPickerController, position: number): void {
  turnToLandscape();
  const questionIds = picker.currentQuestions.map((q) => String(q.id));
  void navigator.push(AnswerPageViewScreen, { initialIndex: position, questionIds });
}

function ReportFlag({ picker }: { picker: QuestionPickerController }): ReactNode {
  useRebuild(picker, 'flag');
  return (
    <button type="button" className="vd-icon-button vd-report-flag" aria-label="Report" aria-pressed={picker.reportMode} onClick={() => picker.toggleReportMode()}>
      <Icon icon={picker.reportMode ? flag : flagOutline} size={30} />
    </button>
  );
}

/** The look of the page rows above and below the list (each picker's own sizes). */
export interface PageRowsOptions {
  top?: PageRowOptions;
  bottom?: PageRowOptions;
}

// The rows a page shows first, in its first commit: about a screenful of question cards.
const FIRST_ROWS = 4;

/** The page's questions: only the cards near the view are drawn. */
function QuestionList({ picker, cardOptions, pageRows = {} }: { picker: QuestionPickerController; cardOptions: QuestionCardOptions; pageRows?: PageRowsOptions }): ReactNode {
  useRebuild(picker, 'visibleTexViews');
  // A page just shown starts at its top, with a list of its own.
  return <PageList key={picker.currentPage} picker={picker} cardOptions={cardOptions} pageRows={pageRows} />;
}

/**
 * One page: its first rows are drawn at once as plain rows, so the first commit holds the rows in
 * view and paints without the virtual list measuring itself inside it; the virtual list takes the
 * rows after them from the frame after that first paint, in the same scroller.
 */
function PageList({ picker, cardOptions, pageRows }: { picker: QuestionPickerController; cardOptions: QuestionCardOptions; pageRows: PageRowsOptions }): ReactNode {
  // The rows in view of a page just shown paint with their formulas; rows scrolled to later are
  // drawn in slices.
  const [release] = useState(() => holdTexAtOnce(120));
  useLayoutEffect(release, [release]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [restShown, setRestShown] = useState(false);
  useAfterPaint(useCallback(() => setRestShown(true), []));
  const questions = picker.currentQuestions;
  const paged = picker.lastPage >= 2;
  const first = Math.min(questions.length, FIRST_ROWS);
  const rest = questions.length - first;
  const key = (i: number) => `${picker.currentPage}-${questions[i]?.id ?? i}`;
  return (
    <div className="vd-qlist" ref={setScroller} style={{ overflowY: 'auto', position: 'relative' }}>
      {paged ? <PageRow picker={picker} options={pageRows.top} testId="page-row-top" /> : <div style={{ height: 4 }} />}
      {questions.slice(0, first).map((_, i) => (
        <div key={key(i)}>
          <QuestionCard picker={picker} position={i} options={cardOptions} />
        </div>
      ))}
      {rest > 0 && restShown && scroller ? <LaterRows picker={picker} cardOptions={cardOptions} scroller={scroller} from={first} keyOf={key} /> : null}
      {paged ? <PageRow picker={picker} options={pageRows.bottom} testId="page-row-bottom" /> : <div style={{ height: 8 }} />}
    </div>
  );
}

// The cards drawn ahead of the list's view, below it and above it: their formulas are drawn in
// idle time, so a card scrolled to shows them as it mounts.
const AHEAD_BELOW = 4;
const AHEAD_ABOVE = 2;

/** The rows after the first ones: only those near the view are drawn. */
function LaterRows({ picker, cardOptions, scroller, from, keyOf }: { picker: QuestionPickerController; cardOptions: QuestionCardOptions; scroller: HTMLElement; from: number; keyOf: (i: number) => string }): ReactNode {
  // Rows the list draws right after measuring itself (a short page's rows in view) paint with
  // their formulas too.
  const [release] = useState(() => holdTexAtOnce(120));
  useLayoutEffect(release, [release]);
  // A teacher who scrolls is past the page's first view: the rows the scroll brings are drawn in slices.
  useEffect(() => {
    scroller.addEventListener('scroll', endTexAtOnce, { passive: true, once: true });
    return () => scroller.removeEventListener('scroll', endTexAtOnce);
  }, [scroller]);
  const questions = picker.currentQuestions;
  const total = questions.length - from;
  const ahead = useRef<() => void>(() => {});
  useEffect(() => () => ahead.current(), []);
  const drawAhead = ({ startIndex, endIndex }: ListRange) => {
    const positions: number[] = [];
    for (let p = from + endIndex + 1; p <= from + endIndex + AHEAD_BELOW && p < questions.length; p++) positions.push(p);
    for (let p = from + startIndex - 1; p >= from + startIndex - AHEAD_ABOVE && p >= from; p--) positions.push(p);
    ahead.current();
    ahead.current = predrawTexDocuments(positions.flatMap((p) => cardTexDocuments(questions[p], cardOptions)));
  };
  return (
    <Virtuoso
      customScrollParent={scroller}
      totalCount={total}
      increaseViewportBy={{ top: 0, bottom: 0 }}
      defaultItemHeight={160}
      computeItemKey={(i) => keyOf(i + from)}
      rangeChanged={drawAhead}
      itemContent={(i) => <QuestionCard picker={picker} position={i + from} options={cardOptions} />}
    />
  );
}

/** The loaded body: spacer, list and chips, with the selected-question panel over them. */
export function PickerBody({ picker, cardOptions, panel, pageRows }: { picker: QuestionPickerController; cardOptions: QuestionCardOptions; panel: ReactNode; pageRows?: PageRowsOptions }): ReactNode {
  useRebuild(picker, 'AllQuestionList');
  if (!picker.pageLoaded) return picker.pageFailed ? CommonWidget.LoadFailed(() => void picker.retryPage(), 'picker-load-failed') : CommonWidget.PaperListShimmer(10);
  return (
    <div className="vd-picker-body">
      <div className="vd-picker-column">
        <Rebuild of={picker} id="space">
          {() => <div style={{ height: picker.topicPickCount !== 0 ? 50 : 10, flex: 'none' }} />}
        </Rebuild>
        <div className="vd-qlist-box">
          <QuestionList picker={picker} cardOptions={cardOptions} pageRows={pageRows} />
        </div>
        <MarkChips picker={picker} />
      </div>
      <Rebuild of={picker} id="dropDown">
        {() => panel}
      </Rebuild>
    </div>
  );
}

/**
 * The frame every picker screen shares: KaTeX starts loading with the first page, back and the
 * app bar's arrow leave once (the picks are handed back first), and the offline page stands in
 * for the body while the device is offline.
 */
export function PickerScreen(props: { picker: QuestionPickerController & { leave(): Promise<void> }; title: string; testId: string; body: ReactNode }): ReactNode {
  const { picker, body } = props;
  const entry = useEntry();
  const conn = registry.find(CheckConnection);
  const leaving = useRef(false);
  useEffect(() => {
    // The page's formulas need KaTeX: load it while the first page is requested.
    void loadKatex().catch(() => {});
  }, []);
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await picker.leave();
    } finally {
      navigator.close(entry.id);
    }
  };
  useBackHandler(() => {
    void leave();
    return true;
  });
  return (
    <div className="vd-page vd-picker vd-title-centred" data-testid={props.testId}>
      <div className="vd-picker-appbar">
        <AppBar title={props.title} onBack={() => void leave()} actions={<ReportFlag picker={picker} />} />
      </div>
      <main className="vd-picker-main">{conn ? <Rebuild of={conn} id="checkConnection">{() => (conn.isOffline ? conn.checkConnectionUI() : body)}</Rebuild> : body}</main>
    </div>
  );
}
