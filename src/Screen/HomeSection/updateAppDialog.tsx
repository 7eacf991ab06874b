// The prompt that asks the user to install a newer version of the app. With force 0 the user may
// decline it; any other force leaves "Update" as the only way on.
import type { ReactNode } from 'react';
import { defineDialog, navigator } from '../../core/navigation';
import { useBackHandler, useEntry } from '../../core/host';
import { launcherPort } from '../../platform/launcher';
import { branchPlatform } from '../../platform/port';
import { debugLog } from '../../platform/log';
import { AppColors } from '../../Utils/AppColors';
import { BuildSettings } from '../../Utils/BuildSettings';

export interface UpdatePromptProps {
  message: string;
  force: number;
  action?: () => void;
}

const NAME = 'updateAppDialog';

function UpdatePromptView(p: UpdatePromptProps): ReactNode {
  const entry = useEntry();
  // The back key does nothing while the prompt stands.
  useBackHandler(() => true);
  const onUpdate = () => {
    if (p.action) p.action();
    else void launchURL(entry.id);
  };
  const button = (label: string, onClick: () => void) => (
    <button
      type="button"
      className="vd-plain vd-update-button"
      style={{ color: AppColors.buttonBlue, fontFamily: 'inter_semibold' }}
      onClick={onClick}
    >
      {label}
    </button>
  );
  return (
    <div className="vd-update" data-testid="update-prompt">
      <h2 style={{ fontFamily: 'inter_bold', margin: '0 0 8px', textAlign: 'center', fontSize: 18 }}>New version available</h2>
      <p style={{ textAlign: 'center', margin: '0 0 16px' }}>{p.message}</p>
      <div style={{ height: 1, background: AppColors.buttonBlue }} />
      <div className="vd-update-row">
        {p.force === 0 ? (
          <>
            {button('No,Thanks', () => navigator.close(entry.id))}
            <span className="vd-update-divider" style={{ background: AppColors.buttonBlue }} />
            {button('Update', onUpdate)}
          </>
        ) : (
          button('Update', onUpdate)
        )}
      </div>
    </div>
  );
}

const UpdatePrompt = defineDialog<UpdatePromptProps>(NAME, UpdatePromptView, false);

/**
 * Shows the prompt and returns at once. "Update" runs `function` when given (the prompt stays
 * open), otherwise `launchURL`, which closes the prompt and opens the store page.
 */
export function updateAppDialog(message: string, force: number, options: { function?: () => void } = {}): void {
  void navigator.push(UpdatePrompt, { message, force, action: options.function });
}

/** Closes the prompt (the given one, or the topmost), then opens the app's store page outside the app. */
async function launchURL(promptId?: string): Promise<void> {
  const id = promptId ?? [...navigator.stack].reverse().find((e) => e.route.name === NAME)?.id;
  if (id) navigator.close(id);
  const url = branchPlatform() === 'ios' ? BuildSettings.iosStoreUrl : BuildSettings.androidStoreUrl;
  try {
    await launcherPort.get().open(url, { external: true });
  } catch (e) {
    debugLog('store page could not be opened', e);
  }
}

/** Opens an address given by the service in an outside application (the forced prompt's action). */
export function openExternal(url: string): void {
  launcherPort
    .get()
    .open(url, { external: true })
    .catch((e) => debugLog('address could not be opened', e));
}
