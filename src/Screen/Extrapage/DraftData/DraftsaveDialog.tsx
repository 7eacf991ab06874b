// The draft name sheet that every paper kind opens before it saves a draft. Its result is the
// name as typed, or nothing when it is closed without saving.
import { useEffect, type ReactNode } from 'react';
import { defineSheet, navigator } from '../../../core/navigation';
import { useController, useEntry } from '../../../core/host';
import { CommonTextField } from '../../../Utils/CommonTextField';
import { SnackBarView, SnackKind } from '../../../Utils/SnackBarView';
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
            SnackBarView.showSnakBar(SnackKind.alert, 'Please Enter Name');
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

export interface DraftsaveDialogProps {
  /** The name of this paper's last save that failed: offered instead of the stored one. */
  unsavedName?: string;
}

function DraftsaveDialogView({ unsavedName }: DraftsaveDialogProps): ReactNode {
  const entry = useEntry();
  const c = useController(DraftsaveDialogController, () => new DraftsaveDialogController());
  useEffect(() => {
    if (unsavedName === undefined) c.fillFromBox();
    else c.offer(unsavedName);
  }, [c, unsavedName]);
  return dialogContent(c, (name) => navigator.close(entry.id, name));
}

export const DraftsaveDialog = defineSheet<DraftsaveDialogProps>('DraftsaveDialog', DraftsaveDialogView);

/**
 * Opens the sheet and resolves with the name, or undefined when it closed without one. With
 * `unsavedName` the field opens holding that name (a save under it failed).
 */
export async function openDraftsaveDialog(unsavedName?: string): Promise<string | undefined> {
  const name = await navigator.push<DraftsaveDialogProps, string>(DraftsaveDialog, unsavedName === undefined ? {} : { unsavedName });
  return typeof name === 'string' ? name : undefined;
}
