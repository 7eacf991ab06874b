// What every paper screen shows when the teacher leaves it: "Save this as a draft?" while the
// paper differs from its last saved copy, "Are you sure you want to exit?" otherwise, and the red
// "Save Draft" chip of the app bars.
import type { ReactNode } from 'react';
import { defineDialog, navigator } from '../../../core/navigation';
import { useEntry } from '../../../core/host';
import './drafts.css';

type SavePromptChoice = 'discard' | 'yes';
type ExitPromptChoice = 'yes' | 'no';

function SavePromptView(): ReactNode {
  const entry = useEntry();
  return (
    <div className="vd-leave-dialog" data-testid="save-draft-prompt">
      <p className="vd-leave-title">Save this as a draft?</p>
      <div className="vd-leave-buttons">
        <button type="button" className="vd-plain vd-leave-button" onClick={() => navigator.close(entry.id, 'discard')}>
          Discard
        </button>
        <button type="button" className="vd-plain vd-leave-button" onClick={() => navigator.close(entry.id, 'yes')}>
          Yes
        </button>
      </div>
    </div>
  );
}

/** The exit question's words; each paper kind may say it its own way. */
interface ExitPromptTexts {
  text?: string;
  no?: string;
  yes?: string;
}

function ExitPromptView(p: ExitPromptTexts): ReactNode {
  const entry = useEntry();
  return (
    <div data-testid="exit-paper-prompt">
      <p className="vd-exit-text">{p.text ?? 'Are you sure you want to exit?'}</p>
      <div className="vd-exit-buttons">
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id, 'no')}>
          {p.no ?? 'NO'}
        </button>
        <button type="button" className="vd-plain" onClick={() => navigator.close(entry.id, 'yes')}>
          {p.yes ?? 'YES'}
        </button>
      </div>
    </div>
  );
}

const SaveDraftPromptDialog = defineDialog<Record<string, never>>('SaveDraftPrompt', SavePromptView);
const ExitPaperPromptDialog = defineDialog<ExitPromptTexts>('ExitPaperPrompt', ExitPromptView);

interface LeaveOptions {
  /** The paper has no rows: only the exit question. */
  empty: boolean;
  /** The paper differs from its last saved copy. */
  changed: boolean;
  /** "Discard": leave without saving. */
  discard: () => void;
  /** "Yes" of the save prompt: save, the paper kind decides when to close. */
  save: () => void;
  /** "YES" of the exit question. */
  exit: () => void;
  /** The exit question's own words (the default: "Are you sure you want to exit?", "NO", "YES"). */
  exitTexts?: ExitPromptTexts;
}

/** Asks before a paper screen closes; the dialog is closed before the chosen action runs. */
export async function askBeforeLeaving(o: LeaveOptions): Promise<void> {
  if (!o.empty && o.changed) {
    const choice = await navigator.push<Record<string, never>, SavePromptChoice>(SaveDraftPromptDialog, {});
    if (choice === 'discard') o.discard();
    else if (choice === 'yes') o.save();
    return;
  }
  const choice = await navigator.push<ExitPromptTexts, ExitPromptChoice>(ExitPaperPromptDialog, o.exitTexts ?? {});
  if (choice === 'yes') o.exit();
}

/** The "Save Draft" chip's look; the caller wraps it in its own button. */
export function saveDarftImage(): ReactNode {
  return <span className="vd-save-draft-chip">Save Draft</span>;
}
