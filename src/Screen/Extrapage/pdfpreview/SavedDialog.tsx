// "Saved": where the downloaded files lie, and buttons that open them.
import type { ReactNode } from 'react';
import { defineDialog, navigator } from '../../../core/navigation';
import { useEntry } from '../../../core/host';
import { fileOpenerPort, type SavedFile } from '../../../platform/downloads';
import { debugLog } from '../../../platform/log';
import { AppColors } from '../../../Utils/AppColors';
import { SnackBarView, showFailure } from '../../../Utils/SnackBarView';
import type { SavedFiles } from './paperDownload';
import './download.css';

interface SavedDialogProps {
  files: SavedFiles;
}

/**
 * Handles every failure itself, by a log entry and a message, so the click handler can start it
 * without waiting.
 */
async function openFile(file: SavedFile): Promise<void> {
  try {
    // The await has to stay inside the try: a promise merely returned from here would reject past
    // the catch.
    await fileOpenerPort.get().open(file);
  } catch (e) {
    debugLog('the file could not be opened', e);
    showFailure();
  }
}

function SavedDialogView({ files }: SavedDialogProps): ReactNode {
  const entry = useEntry();
  // Builds one button; without `then` it only closes, which is how "Cancel" works.
  const button = (label: string, then?: SavedFile) => (
    <button
      key={label}
      type="button"
      className="vd-plain vd-saved-button"
      style={{ color: AppColors.buttonBlue, fontFamily: 'inter_semibold' }}
      onClick={() => {
        // The snack bar is hidden before the file is opened; the other way round, this call could
        // wipe out the failure message of `openFile`.
        SnackBarView.hideSnakBar();
        // Closes by this dialog's own entry id, not whatever stands on top.
        navigator.close(entry.id);
        if (then) void openFile(then);
      }}
    >
      {label}
    </button>
  );
  // Each document comes as two copies: the path of `shown` is printed, while `open` is what goes
  // to the opener. A null `solution` selects the layout with one path.
  const { question, solution } = files;
  return (
    <div className="vd-saved" data-testid="saved-dialog">
      <h2 className="vd-saved-title">Saved</h2>
      {solution ? (
        <>
          <p className="vd-saved-path">path1 : {question.shown.path}</p>
          <p className="vd-saved-path" style={{ marginTop: 10 }}>
            path2 : {solution.shown.path}
          </p>
        </>
      ) : (
        <p className="vd-saved-path">path : {question.shown.path}</p>
      )}
      <div className="vd-saved-actions">
        {solution
          ? [button('Cancel'), button('Question', question.open), button('Solution', solution.open)]
          : [button('Cancel'), button('Open', question.open)]}
      </div>
    </div>
  );
}

export const SavedDialog = defineDialog<SavedDialogProps>('SavedDialog', SavedDialogView);
