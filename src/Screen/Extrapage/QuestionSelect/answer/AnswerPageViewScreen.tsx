// The answer view: a pager over the questions of the picker page being shown, opened at the
// chosen one; each page shows its question and, under it, the solution. The picker turns the
// screen to landscape before it opens this view; leaving turns it back to portrait. Every paper
// kind's picker opens this same view with the ids of its page.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { defineScreen, navigator } from '../../../../core/navigation';
import { useBackHandler, useEntry } from '../../../../core/host';
import { registry } from '../../../../core/registry';
import { Rebuild, useRebuild } from '../../../../core/rebuild';
import { orientationPort } from '../../../../platform/services';
import { debugLog } from '../../../../platform/log';
import { AppBar } from '../../../../Utils/AppBar';
import { CommonWidget } from '../../../../Utils/CommonWidget';
import { CheckConnection } from '../../../HomeSection/CheckConnection';
import { optionText, prepareSolution, type TextViewOptions } from '../text/questionText';
import { Html, QuestionTextView, TexView } from '../text/QuestionTextView';
import { startsInPanBox } from '../text/wideContent';
import { AnswerController } from './AnswerController';
import { putPickerStyle } from '../pickerStyle';

putPickerStyle();

export interface AnswerPageViewProps {
  /** The position of the chosen question on the picker page (from 0). */
  initialIndex: number;
  /** The ids, as text, of the questions of the picker page, in page order. */
  questionIds: string[];
}

/** Turns the screen to landscape (a refusal, as in a browser, is only logged). */
export function turnToLandscape(): void {
  orientationPort
    .get()
    .lockLandscape()
    .catch((e: unknown) => debugLog('landscape refused', e));
}

function turnToPortrait(): void {
  orientationPort
    .get()
    .lockPortrait()
    .catch((e: unknown) => debugLog('portrait refused', e));
}

/** What differs between the paper kinds' answer views. */
export interface AnswerViewOptions {
  /** The preparation of the question block (the leading "<br>" always stays). */
  textOptions?: TextViewOptions;
  /** Shown once for each page whose solution failed to load or was refused; unset: nothing shown. */
  onFailure?: () => void;
}

function AnswerContent({ holder, textOptions }: { holder: AnswerController; textOptions?: TextViewOptions }): ReactNode {
  useRebuild(holder, 'apiResponse');
  const data = holder.answerReply?.data;
  if (holder.answerFailed) return CommonWidget.LoadFailed(() => void holder.getAnswer(), 'answer-load-failed');
  if (!holder.answerLoaded || !data) return CommonWidget.PaperListShimmer(2);
  const question = data.question ?? '';
  const texts = { question, mcq1: optionText(data.mcq_1), mcq2: optionText(data.mcq_2), mcq3: optionText(data.mcq_3), mcq4: optionText(data.mcq_4) };
  const solution = prepareSolution(data.solution ?? '');
  return (
    <div className="vd-answer-body" data-testid="answer-content">
      <div className="vd-answer-question" style={{ minHeight: texts.mcq1 !== '' ? 110 : undefined }}>
        <QuestionTextView q={texts} part={question} options={{ ...textOptions, stripLeadingBr: false }} />
      </div>
      <hr className="vd-answer-divider" />
      <div style={{ height: 10 }} />
      <div className="vd-answer-solution" data-testid="answer-solution">
        {solution.kind === 'html' ? <Html html={solution.text} className="vd-qhtml" /> : <TexView docs={[{ text: solution.text }]} plainFont />}
      </div>
    </div>
  );
}

/** One page: its own holder, made when the page is made and loading that page's question. */
function AnswerScreen({ questionId, options }: { questionId: string; options: AnswerViewOptions }): ReactNode {
  const [holder] = useState(() => new AnswerController(questionId, undefined, options.onFailure));
  useEffect(() => {
    void holder.getAnswer(questionId);
    return () => holder.dispose();
  }, [holder, questionId]);
  const conn = registry.find(CheckConnection);
  return (
    <div className="vd-answer-page" data-testid="answer-page" data-question-id={questionId}>
      {conn ? <Rebuild of={conn} id="checkConnection">{() => (conn.isOffline ? conn.checkConnectionUI() : <AnswerContent holder={holder} textOptions={options.textOptions} />)}</Rebuild> : <AnswerContent holder={holder} textOptions={options.textOptions} />}
    </div>
  );
}

/** The pager of an answer view; each paper kind defines its screen with its own options. */
export function AnswerPageView({ initialIndex, questionIds, options = {} }: AnswerPageViewProps & { options?: AnswerViewOptions }): ReactNode {
  const entry = useEntry();
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(questionIds.length - 1, 0)));
  const [drag, setDrag] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const leave = () => {
    turnToPortrait();
    navigator.close(entry.id);
  };
  useBackHandler(() => {
    leave();
    return true;
  });
  // A finger on a wide formula or table pans that; the pager turns from anywhere else.
  const down = (e: PointerEvent) => (start.current = startsInPanBox(e.target) ? null : { x: e.clientX, y: e.clientY });
  const move = (e: PointerEvent) => {
    if (!start.current) return;
    const dx = e.clientX - start.current.x;
    if (Math.abs(dx) > Math.abs(e.clientY - start.current.y)) setDrag(dx);
  };
  const up = () => {
    start.current = null;
    const width = window.innerWidth || 375;
    if (drag < -width / 5 && index < questionIds.length - 1) setIndex(index + 1);
    else if (drag > width / 5 && index > 0) setIndex(index - 1);
    setDrag(0);
  };
  const id = questionIds[index];
  return (
    <div className="vd-page vd-answer vd-title-centred" data-testid="answer-view">
      <AppBar title="Answer" onBack={leave} />
      <div
        className="vd-answer-pager"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{ transform: drag ? `translateX(${drag}px)` : undefined }}
        data-index={index}
      >
        {id === undefined ? null : <AnswerScreen key={`${index}-${id}`} questionId={id} options={options} />}
      </div>
    </div>
  );
}

export const AnswerPageViewScreen = defineScreen<AnswerPageViewProps>('AnswerPageViewScreen', AnswerPageView);
