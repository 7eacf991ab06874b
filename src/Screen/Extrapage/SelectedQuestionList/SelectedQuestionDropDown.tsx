// The panel over a picker's list: folded, a bar with how many questions of the open topic are
// in the paper; unfolded, those questions as cards (number, OR label, the picked part), each of
// which offers to take its question out. Every paper kind's picker lays it over its list.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useController } from '../../../core/host';
import { useRebuild } from '../../../core/rebuild';
import { Icon } from '../../../Utils/Icon';
import { cssColor } from '../../../Utils/paperMarks';
import { sp } from '../../../Utils/size';
import type { QuestionPickerController } from '../QuestionSelect/controller/QuestionPickerController';
import type { RegularQuestionSelectedModel } from '../paperModel/RegularQuestionSelectedModel';
import { GroupBadge, TickBox } from '../QuestionSelect/card/QuestionCard';
import { QuestionTextView } from '../QuestionSelect/text/QuestionTextView';
import { optionText, partAt, type TextViewOptions } from '../QuestionSelect/text/questionText';
import { SelectedQuestionListController } from './SelectedQuestionListController';
import { putPickerStyle } from '../QuestionSelect/pickerStyle';

putPickerStyle();

interface SelectedQuestionDropDownOptions {
  /** The question the removal dialog asks. */
  removeText?: string;
  textOptions?: TextViewOptions;
}

/**
 * A tap on the card or on its text ends in the same `onRemove`. The card asks nothing itself; the
 * confirmation comes from the panel's `remove`.
 */
function PanelCard(props: { row: RegularQuestionSelectedModel; n: number; picker: QuestionPickerController; onRemove: () => void; textOptions?: TextViewOptions }): ReactNode {
  const { row, n, picker } = props;
  // A row without a colour falls back to this light blue, given as 0xAARRGGBB like the row's own.
  const color = cssColor(row.color ?? 0xff6cd6ff);
  const question = row.question ?? '';
  const texts = { question, mcq1: optionText(row.mcq1), mcq2: optionText(row.mcq2), mcq3: optionText(row.mcq3), mcq4: optionText(row.mcq4) };
  return (
    <div
      className="vd-panel-card"
      style={{ borderColor: color }}
      data-testid="panel-card"
      onClick={(e) => {
        // The card lies inside the sheet, whose click handler folds the panel. Without this, a tap
        // meant to remove a question would fold it too.
        e.stopPropagation();
        props.onRemove();
      }}
    >
      <TickBox color={color} ticked />
      <div className="vd-qnum">
        <span className="vd-qserial">{n}.</span>
        <GroupBadge picker={picker} id={row.id ?? ''} picked />
      </div>
      <div className="vd-qtext" style={{ minHeight: texts.mcq1 !== '' ? 110 : undefined }}>
        <QuestionTextView q={texts} part={partAt(question, row.orIndex ?? 0)} onTap={props.onRemove} options={props.textOptions} />
      </div>
    </div>
  );
}

/**
 * Draws from two controllers: `panel` holds the fold state, `picker` the picks. The hooks stand
 * above the early return because React needs the same hooks in each render, and the topic's count
 * can drop to zero between renders.
 */
export function SelectedQuestionDropDown({ picker, options = {} }: { picker: QuestionPickerController; options?: SelectedQuestionDropDownOptions }): ReactNode {
  const panel = useController(SelectedQuestionListController, () => new SelectedQuestionListController(picker));
  useRebuild(panel, 'selecteditem');
  useRebuild(picker, 'selecteditem');
  useRebuild(picker, 'dropDown');
  // Where the press began, null while none is followed. A ref keeps it across renders without
  // causing one.
  const drag = useRef<number | null>(null);
  if (picker.topicPickCount === 0) return null;

  const remove = async (row: RegularQuestionSelectedModel) => {
    if (!(await picker.ui.confirm(options.removeText ?? 'Are you sure want to remove this question?'))) return;
    await picker.RemovefromSelected(row.id ?? '', row.Subtype ?? 'Normal');
    // Comes after the awaited removal, so the redraw reads the picker's selection once that call
    // has finished.
    panel.update(['selecteditem']);
  };
  const fold = () => panel.setUnfolded(false);
  const dragStart = (e: PointerEvent) => (drag.current = e.clientY);
  // Both directions count: pressed at 300 and released at 270 gives 30 and folds; released at 290
  // gives 10 and does not. A release on the handle bubbles to the shade, which then finds null and
  // does nothing more.
  const dragEnd = (e: PointerEvent) => {
    if (drag.current !== null && Math.abs(e.clientY - drag.current) > 20) fold();
    drag.current = null;
  };
  let n = 0;
  return (
    <div className={panel.unfolded ? 'vd-panel vd-panel-open' : 'vd-panel'} data-testid="selected-panel">
      <button type="button" className="vd-plain vd-panel-bar" onClick={() => panel.setUnfolded(!panel.unfolded)}>
        <span style={{ fontFamily: 'inter_semibold', fontSize: sp(12) }} data-testid="panel-count">
          {picker.topicPickCount} Questions Selected
        </span>
        <Icon icon={panel.unfolded ? chevronUp : chevronDown} size={20} />
      </button>
      <div className="vd-panel-divider" />
      {panel.unfolded ? (
        <div className="vd-panel-shade" onClick={fold} onPointerDown={dragStart} onPointerUp={dragEnd}>
          <div className="vd-panel-sheet" onClick={(e) => { e.stopPropagation(); fold(); }}>
            <div className="vd-panel-cards">
              {picker.labelledSelection.map((row, i) => {
                // Skipped before `n` grows, so the serials have no gaps: with `isDisplay` false,
                // true, false, true the cards read 1 and 2 while `i` is 1 and 3.
                if (row.isDisplay !== true) return null;
                n += 1;
                // The position is part of the key, so an id that stood at two positions would
                // still give distinct keys.
                return <PanelCard key={`${row.id}-${i}`} row={row} n={n} picker={picker} onRemove={() => void remove(row)} textOptions={options.textOptions} />;
              })}
            </div>
            <div className="vd-panel-handle" onPointerDown={dragStart} onPointerUp={dragEnd} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
