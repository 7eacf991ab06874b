// Two hand-overs the home controller makes to shared code: the update prompt, and the opening of
// a shared draft whose link started the app. Tests replace them.
import type { SplashController } from '../../../LoginSection/SplashController';
import { updateAppDialog } from '../../updateAppDialog';
import { openSharedDraft } from '../../../LoginSection/sharedDraft';

/** Shows the update prompt: force 0 can be declined; `onUpdate` replaces the store page. */
export type UpdatePrompt = (message: string, force: number, onUpdate?: () => void) => void;

/** Opens the shared draft held by the splash controller as a new paper. */
export type SharedDraftOpener = (splash: SplashController) => void;

const defaultPrompt: UpdatePrompt = (message, force, onUpdate) => updateAppDialog(message, force, { function: onUpdate });
const defaultOpener: SharedDraftOpener = (splash) => {
  if (splash.linkDraft) void openSharedDraft(splash.linkDraft);
};

let prompt: UpdatePrompt | null = defaultPrompt;
let draftOpener: SharedDraftOpener | null = defaultOpener;

/** Replaces the prompt; null puts the app's own back. */
export function setUpdatePrompt(p: UpdatePrompt | null): void {
  prompt = p ?? defaultPrompt;
}

export function updatePrompt(): UpdatePrompt | null {
  return prompt;
}

export function setSharedDraftOpener(o: SharedDraftOpener | null): void {
  draftOpener = o ?? defaultOpener;
}

export function sharedDraftOpener(): SharedDraftOpener | null {
  return draftOpener;
}
