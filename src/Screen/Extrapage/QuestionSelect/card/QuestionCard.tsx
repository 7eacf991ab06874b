// The card of one question of a picker page: a tick row for every "###" part (tick box, the
// serial number on the first part, the OR group label, the part's text), the remark, and the
// "Get answer" swipe action. Every paper kind's picker shows its questions with this card.
import { memo, type ReactNode } from 'react';
import { useRebuild } from '../../../../core/rebuild';
import { cssColor } from '../../../../Utils/paperMarks';
import { optionText, questionParts, texDocumentsOf, type QuestionTexts, type TextViewOptions } from '../text/questionText';
import type { AllQuestionModel } from '../../../../ApiData/Models/AllQuestionModel';
import { QuestionTextView } from '../text/QuestionTextView';
import type { QuestionPickerController } from '../controller/QuestionPickerController';
import { SwipeReveal } from './SwipeReveal';

export interface QuestionCardOptions {
  /** The Custom picker's blueprint row, passed with every pick (0 elsewhere). */
  rowId?: number;
  /** The "Get answer" action; without it the card does not slide. */
  onGetAnswer?: (position: number) => void;
  textOptions?: TextViewOptions;
}

/** The OR group label beside each part of a picked question ("A", "/A"), or nothing. */
export function GroupBadge({ picker, id, picked }: { picker: QuestionPickerController; id: string; picked: boolean }): ReactNode {
  useRebuild(picker, 'Alphabet');
  if (picker.labelledSelection.length === 0 || !picked) return null;
  const label = picker.getSubtype(id);
  if (label === '') return null;
  return (
    <span className="vd-or-badge" data-testid="or-badge">
      {label}
    </span>
  );
}

export function TickBox({ color, ticked }: { color: string; ticked: boolean }): ReactNode {
  return (
    <span className={ticked ? 'vd-tick vd-tick-on' : 'vd-tick'} style={ticked ? { background: color, borderColor: color } : undefined} aria-hidden="true">
      {ticked ? '✓' : ''}
    </span>
  );
}

const HIDDEN_REMARKS = new Set(['null', ' ', '']);

/** A page question's texts as its views take them. */
function textsOf(q: AllQuestionModel): QuestionTexts {
  return { question: q.question, mcq1: optionText(q.option1), mcq2: optionText(q.option2), mcq3: optionText(q.option3), mcq4: optionText(q.option4) };
}

/** The TeX documents the card of this page question draws, part by part (none for HTML views). */
export function cardTexDocuments(q: AllQuestionModel, options: QuestionCardOptions = {}): string[] {
  const texts = textsOf(q);
  const out: string[] = [];
  for (const part of questionParts(q.question)) for (const d of texDocumentsOf(texts, part, options.textOptions) ?? []) if (d.height === undefined) out.push(d.text);
  return out;
}

function CardBody({ picker, position, options }: { picker: QuestionPickerController; position: number; options: QuestionCardOptions }): ReactNode {
  useRebuild(picker, 'Questionindex');
  useRebuild(picker, 'checkboxs');
  const q = picker.currentQuestions[position];
  if (!q) return null;
  const id = String(q.id);
  const texts = textsOf(q);
  const frame = cssColor(picker.getWidgetcolor(position));
  const tap = (part: number) => {
    if (picker.reportMode) picker.onFlag(position, part);
    else void picker.onSelect(position, part, options.rowId ?? 0);
  };
  const hasOptions = texts.mcq1 !== '';
  return (
    <div className="vd-qcard" style={{ borderColor: frame }} onClick={() => tap(0)} data-testid="question-card" data-question-id={id}>
      {questionParts(q.question).map((part, k) => {
        const ticked = q.selected && q.chosenPart === k;
        return (
          <div
            key={k}
            className="vd-qpart"
            data-testid="question-part"
            data-ticked={ticked || undefined}
            onClick={(e) => {
              e.stopPropagation();
              tap(k);
            }}
          >
            <TickBox color={frame} ticked={ticked} />
            <div className="vd-qnum">
              {k === 0 ? <span className="vd-qserial">{q.serialNumber}.</span> : null}
              <GroupBadge picker={picker} id={id} picked={q.selected} />
            </div>
            <div className="vd-qtext" style={{ minHeight: hasOptions ? 110 : 10 }}>
              <QuestionTextView q={texts} part={part} onTap={() => tap(k)} options={options.textOptions} />
            </div>
          </div>
        );
      })}
      {HIDDEN_REMARKS.has(q.remark) ? null : (
        <div className="vd-qremark" data-testid="question-remark">
          {q.remark}
        </div>
      )}
    </div>
  );
}

export const QuestionCard = memo(function QuestionCard(props: { picker: QuestionPickerController; position: number; options?: QuestionCardOptions }): ReactNode {
  const options = props.options ?? {};
  const body = <CardBody picker={props.picker} position={props.position} options={options} />;
  if (!options.onGetAnswer) return <div className="vd-qcard-wrap">{body}</div>;
  return (
    <div className="vd-qcard-wrap">
      <SwipeReveal action="Get answer" onAction={() => options.onGetAnswer!(props.position)} testId="question-swipe">
        {body}
      </SwipeReveal>
    </div>
  );
});
