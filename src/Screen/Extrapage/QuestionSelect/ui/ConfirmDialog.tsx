// The pickers' and panels' yes/no question: the text and "No" / "Yes" in red.
import type { ReactNode } from 'react';
import { defineDialog, navigator } from '../../../../core/navigation';
import { useEntry } from '../../../../core/host';
import { putPickerStyle } from '../pickerStyle';

putPickerStyle();

export interface ConfirmProps {
  text: string;
}

function ConfirmView({ text }: ConfirmProps): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-pick-confirm" data-testid="picker-confirm">
      <p>{text}</p>
      <div className="vd-pick-confirm-buttons">
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id, false)}>
          No
        </button>
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id, true)}>
          Yes
        </button>
      </div>
    </div>
  );
}

const PickerConfirmDialog = defineDialog<ConfirmProps>('PickerConfirmDialog', ConfirmView);

/** Asks `text`; true for "Yes" (a tap outside or back counts as "No"). */
export async function confirmDialog(text: string): Promise<boolean> {
  return (await navigator.push<ConfirmProps, boolean>(PickerConfirmDialog, { text })) === true;
}
