// The worksheet editor "WorkSheet" of every paper kind: the paper's questions 30 to a page with
// their answer lines, a strip of line counts 0 to 149 for the selected question, and "Done",
// which hands over to the paper kind's request. The counts are written into the kind's own
// display rows.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { defineScreen } from '../../../core/navigation';
import { useController } from '../../../core/host';
import { Rebuild } from '../../../core/rebuild';
import { AppBar, Page } from '../../../Utils/AppBar';
import { Icon } from '../../../Utils/Icon';
import { QuestionTextView } from '../QuestionSelect/text/QuestionTextView';
import { optionText } from '../QuestionSelect/text/questionText';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { CUSTOM, type PaperKind } from '../../paperKinds/kindIds';
import { LINE_COUNTS, PDFWorkSheetController } from './PDFWorkSheetController';
import type { WorksheetProps } from './exportProps';
import '../../../theme/export.css';

/**
 * The part a worksheet cell shows: the part the question was picked with (clamped to the last
 * part), in every paper kind, so the lines stand under the text that prints. Pieces are not trimmed.
 */
export function worksheetPart(question: string, orIndex: number | null): string {
  // Without the "###" separator there is one part only, and orIndex plays no role.
  if (!question.includes('###')) return question;
  const pieces = question.split('###');
  // With three pieces, orIndex 1 gives piece 1, 5 is clamped to 2 and -1 to 0; null or a fraction
  // falls back to 0. Number.isInteger does not narrow the type, so the "?? 0" is there for the
  // type checker.
  const i = Number.isInteger(orIndex) ? Math.min(Math.max(orIndex ?? 0, 0), pieces.length - 1) : 0;
  return pieces[i];
}

function LineStrip({ c }: { c: PDFWorkSheetController }): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  const bring = (n: number, smooth: boolean) => {
    const el = strip.current;
    if (!el) return;
    // One count is taken to be a tenth of the visible strip, so the styling of the count buttons
    // must keep to that width or the centring drifts.
    const w = el.clientWidth / 10;
    // Centres count n. With a strip 300 wide, w is 30 and count 20 scrolls to 600 - 150 + 15 =
    // 465, which puts its middle (615) at the strip's middle. For count 3 the sum is -45, and the
    // strip stays at 0. The optional call tolerates an element without scrollTo.
    el.scrollTo?.({ left: Math.max(0, n * w - el.clientWidth / 2 + w / 2), behavior: smooth ? 'smooth' : 'auto' });
  };
  // The strip jumps to the current count on mounting and glides on each later 'bring'. The
  // subscriber reads c.lineCount when it fires, so callers must change the count before they send
  // 'bring'. The returned function ends the subscription on unmount or when the controller
  // changes.
  useEffect(() => {
    // A row may hold more lines than the strip offers: 200 scrolls to 149, the last button,
    // although no button is then highlighted.
    bring(Math.min(c.lineCount, LINE_COUNTS - 1), false);
    const off = c.subscribe('bring', () => bring(Math.min(c.lineCount, LINE_COUNTS - 1), true));
    return off;
  }, [c]);
  return (
    <div className="vd-x-strip" ref={strip} data-testid="line-strip">
      <Rebuild of={c} id="lineList">
        {() => (
          <>
            {Array.from({ length: LINE_COUNTS }, (_, n) => (
              <button
                key={n}
                type="button"
                className={`vd-x-count${n === c.lineCount ? ' vd-x-count-on' : ''}`}
                aria-pressed={n === c.lineCount}
                onClick={() => {
                  // chooseLines stores the count in the selected row and redraws strip and answer
                  // lines; 'bring' has to follow it, because the scroll position comes from the
                  // new lineCount.
                  c.chooseLines(n);
                  c.update(['bring']);
                }}
              >
                {n}
              </button>
            ))}
          </>
        )}
      </Rebuild>
    </div>
  );
}

function Cell(props: { c: PDFWorkSheetController; row: RegularQuestionSelectedModel; p: number; kind: PaperKind }): ReactNode {
  const { c, row, p, kind } = props;
  // A missing question becomes an empty text, so worksheetPart can search it. An empty first
  // option marks a question without choices, which leaves out the option styling below.
  const q = { question: row.question ?? '', mcq1: optionText(row.mcq1), mcq2: optionText(row.mcq2), mcq3: optionText(row.mcq3), mcq4: optionText(row.mcq4) };
  const part = worksheetPart(q.question, row.orIndex);
  // Numbering runs on across pages: the first cell of the second page has startIndex 30 and p 0,
  // and shows 31.
  const number = c.startIndex + p + 1;
  return (
    <div className="vd-x-cell" data-testid="worksheet-cell" data-number={number}>
      <div className="vd-x-cell-top">
        <span className="vd-x-cell-no">{`${number}.`}</span>
        <div className={`vd-x-cell-q${q.mcq1 === '' ? '' : ' vd-x-cell-mcq'}`}>
          <QuestionTextView q={q} part={part} onTap={() => {}} options={{ texSpacerHeight: kind === CUSTOM ? 8 : 4 }} />
        </div>
      </div>
      <Rebuild of={c} id="totalLine">
        {() => {
          // A null or negative count is drawn as 0, which shows one placeholder block that can
          // still be tapped to select the question.
          const lines = Math.max(0, row.lines ?? 0);
          // Worked out inside the 'totalLine' region, so a new selection or count redraws the
          // answer lines of the page's cells and leaves their question texts alone.
          const on = c.selectedQuestion === c.startIndex + p;
          return (
            <div
              className={`vd-x-lines${on ? ' vd-x-lines-on' : ''}`}
              role="button"
              aria-label={`Answer lines of ${number}`}
              data-testid="answer-lines"
              data-lines={lines}
              onClick={() => {
                // select turns the page row p into a position in the whole paper and loads that
                // row's count; only then can 'bring' scroll the strip to it.
                c.select(p);
                c.update(['bring']);
              }}
            >
              {lines === 0 ? <div className="vd-x-line-none" /> : Array.from({ length: lines }, (_, i) => <div key={i} className={`vd-x-line${i === 0 ? ' vd-x-line-first' : ''}`} />)}
            </div>
          );
        }}
      </Rebuild>
    </div>
  );
}

/**
 * "Done", disabled while the paper request is under way. Its state is its own: a tap redraws the
 * button only, not the worksheet's rows, before the request goes out.
 */
function DoneButton({ onDone }: { onDone: () => Promise<unknown> }): ReactNode {
  const [sending, setSending] = useState(false);
  const done = async () => {
    if (sending) return;
    setSending(true);
    // No catch here: a failed request still passes its error on, while the finally makes the
    // button usable again for another try.
    try {
      await onDone();
    } finally {
      setSending(false);
    }
  };
  return (
    <button type="button" className="vd-x-btn vd-x-btn-red vd-x-done vd-hit-extend" disabled={sending} onClick={() => void done()}>
      Done
    </button>
  );
}

function WorksheetView(props: WorksheetProps): ReactNode {
  // open() runs before the first drawing because the controller's own defaults describe a full
  // page: a paper of 12 rows needs lastIndex 12, not 30, and the first row's count in place of 29.
  const c = useController(PDFWorkSheetController, () => {
    const made = new PDFWorkSheetController(props.rows);
    made.open();
    return made;
  });
  const list = useRef<HTMLDivElement>(null);
  // p counts the cells on show, not the paper's rows, which is why the arrows subtract startIndex:
  // position 34 on the second page is cell 4. The first cell is aligned to the top, others are
  // centred. A missing cell is ignored.
  const scrollTo = (p: number) => {
    const el = list.current?.querySelectorAll('[data-testid="worksheet-cell"]')[p] as HTMLElement | undefined;
    el?.scrollIntoView?.({ block: p === 0 ? 'start' : 'center' });
  };
  const appBar = <AppBar title="WorkSheet" actions={<DoneButton onDone={props.onDone} />} />;
  // Each Rebuild redraws only when the controller sends its id, so an id renamed here must be
  // renamed in the controller's update lists too. The arrows sit outside these regions since they
  // read the state when tapped; at a page's end step() returns false, and neither the scroll nor
  // 'bring' follows. They never turn the page.
  return (
    <Page appBar={appBar} className="vd-x-worksheet vd-x-centred" testId="worksheet">
      <div className="vd-x-ws-body">
        <Rebuild of={c} id="NextPrevious">
          {() => (
            <div className="vd-x-pagebtns">
              {c.hasPrevious ? (
                <button type="button" className="vd-x-btn vd-x-btn-red vd-x-pagebtn" onClick={() => (c.previous(), scrollTo(0), c.update(['bring']))}>
                  Previous
                </button>
              ) : (
                <span />
              )}
              {c.hasNext ? (
                <button type="button" className="vd-x-btn vd-x-btn-red vd-x-pagebtn" onClick={() => (c.next(), scrollTo(0), c.update(['bring']))}>
                  Next
                </button>
              ) : (
                <span />
              )}
            </div>
          )}
        </Rebuild>
        <div className="vd-x-ws-list" ref={list}>
          <Rebuild of={c} id="list">
            {() => (
              <>
                {props.rows.slice(c.startIndex, c.lastIndex).map((row, p) => (
                  <Cell key={`${c.startIndex + p}`} c={c} row={row} p={p} kind={props.paperKind} />
                ))}
              </>
            )}
          </Rebuild>
        </div>
      </div>
      <div className="vd-x-ws-bar">
        <LineStrip c={c} />
        <div className="vd-x-ws-nav">
          <button type="button" className="vd-icon-button" aria-label="Previous question" onClick={() => c.step(-1) && (scrollTo(c.selectedQuestion - c.startIndex), c.update(['bring']))}>
            <Icon icon={chevronBack} size={30} />
          </button>
          <Rebuild of={c} id="selectedQuestion">
            {() => <span data-testid="selected-question">{c.selectedQuestion + 1}</span>}
          </Rebuild>
          <button type="button" className="vd-icon-button" aria-label="Next question" onClick={() => c.step(1) && (scrollTo(c.selectedQuestion - c.startIndex), c.update(['bring']))}>
            <Icon icon={chevronForward} size={30} />
          </button>
        </div>
      </div>
    </Page>
  );
}

export const PDFWorkSheetScreen = defineScreen<WorksheetProps>('PDFWorkSheetScreen', WorksheetView);
