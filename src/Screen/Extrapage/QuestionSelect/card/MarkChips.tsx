// The chip bar at the bottom of a picker: one chip per mark chip, the chosen one in red.
import type { ReactNode } from 'react';
import { useRebuild } from '../../../../core/rebuild';
import type { QuestionPickerController } from '../controller/QuestionPickerController';

/**
 * Takes a position rather than a text, so the label, the chosen state and the tap all refer to the
 * same entry of the picker's chip list.
 */
function Chip({ picker, index }: { picker: QuestionPickerController; index: number }): ReactNode {
  useRebuild(picker, 'Markindex');
  const text = picker.markChips[index];
  const chosen = picker.markChipIndex === index;
  // The last chip counts as the OR chip whatever its text: with five chips that is index 4. Its
  // extra class applies only while it is chosen, so the order of the list matters.
  const isOr = index === picker.markChips.length - 1;
  const cls = chosen ? (isOr ? 'vd-chip vd-chip-on vd-chip-or' : 'vd-chip vd-chip-on') : 'vd-chip';
  return (
    <button type="button" className={`vd-plain ${cls}`} aria-pressed={chosen} onClick={() => picker.onChipTap(index)}>
      {text}
    </button>
  );
}

export function MarkChips({ picker }: { picker: QuestionPickerController }): ReactNode {
  useRebuild(picker, 'Markindex');
  return (
    <div className="vd-chip-bar" data-testid="mark-chips">
      <div className="vd-chip-row">
        {picker.markChips.map((_, i) => (
          <Chip key={i} picker={picker} index={i} />
        ))}
      </div>
    </div>
  );
}
