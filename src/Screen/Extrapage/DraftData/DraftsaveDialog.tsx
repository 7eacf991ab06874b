// The draft name sheet that every paper kind opens before it saves a draft. Its result is the
// name as typed, or nothing when it is closed without saving.
import { useEffect, type ReactNode } from 'react';
import { defineSheet, navigator } from '../../../core/navigation';
import { useController, useEntry } from '../../../core/host';
import { CommonTextField } from '../../../Utils/CommonTextField';
import { SnackBarView } from '../../../Utils/SnackBarView';
import { AppColors } from '../../../Utils/AppColors';
import { DraftsaveDialogController } from './DraftsaveDialogController';
import './drafts.css';

function dialogContent(c: DraftsaveDialogController, close: (name?: string) => void): ReactNode {
  return (
    <div className="vd-draft-sheet" data-testid="draft-name-sheet">
      <div className="vd-draft-sheet-head">
        <span className="vd-draft-handle" />
        <button type="button" className="vd-plain vd-draft-close" aria-label="Close" onClick={() => close()}>
          <img src="/assents/icon/closeicon.png" alt="" />
        </button>
      </div>
      <div className="vd-draft-title">File Name</div>
      <div className="vd-draft-label">Enter Draft Name</div>
      <CommonTextField controller={c.draftNameController} label="Enter Draft Name" testId="draft-name-field" />
      <button
        type="button"
        className="vd-plain vd-draft-save"
        style={{ background: AppColors.buttonBlue }}
        onClick={() => {
          const name = c.nameToSave();
          if (name === null) {
            SnackBarView.showSnakBar(1, 'Please Enter Name');
            return;
          }
          close(name);
        }}
      >
        Save
      </button>
    </div>
  );
}

function DraftsaveDialogView(): ReactNode {
  const entry = useEntry();
  const c = useController(DraftsaveDialogController, () => new DraftsaveDialogController());
  useEffect(() => {
    c.fillFromBox();
  }, [c]);
  return dialogContent(c, (name) => navigator.close(entry.id, name));
}

export const DraftsaveDialog = defineSheet<Record<string, never>>('DraftsaveDialog', DraftsaveDialogView);

/** Opens the sheet and resolves with the name, or undefined when it closed without one. */
export async function openDraftsaveDialog(): Promise<string | undefined> {
  const name = await navigator.push<Record<string, never>, string>(DraftsaveDialog, {});
  return typeof name === 'string' ? name : undefined;
}
