// The chips and the floating Continue of the board, medium and standard screens.
import type { ReactNode } from 'react';
import { AppColors } from '../../Utils/AppColors';
import { CommonWidget } from '../../Utils/CommonWidget';
import { pw } from '../../Utils/size';

/**
 * Holds no state: the caller owns picked and changes it in onTap, which also runs for a chip
 * already picked. Both borders are 1px wide, so picking does not shift the layout.
 */
export function Chip({ label, picked, onTap }: { label: string; picked: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="vd-plain vd-signin-chip"
      aria-pressed={picked}
      onClick={onTap}
      style={{
        border: picked ? `1px solid ${AppColors.buttonBlue}` : `1px dashed ${AppColors.graydual}`,
        color: picked ? AppColors.buttonBlue : AppColors.graydual,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The ready flag changes only the look. A tap calls onTap in either state, so the caller has to
 * check the selection itself.
 */
export function ContinueBar({ ready, onTap }: { ready: boolean; onTap: () => void }): ReactNode {
  return (
    <div className="vd-float-continue">
      <button type="button" className="vd-plain" onClick={onTap} data-ready={ready || undefined}>
        {ready
          ? CommonWidget.PlainButton('Continue', 50, { width: pw(85) })
          : CommonWidget.PlainButtonUnselect('Continue', { height: 50, width: pw(85) })}
      </button>
    </div>
  );
}
