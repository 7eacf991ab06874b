// Two hand-overs the home controller makes to the sign-in screens' code: the update prompt, and
// the opening of a shared draft whose link started the app. The app binds both at start.
import type { SplashController } from '../../../LoginSection/SplashController';

/** Shows the update prompt: force 0 can be declined; `onUpdate` replaces the store page. */
export type UpdatePrompt = (message: string, force: number, onUpdate?: () => void) => void;

/** Opens the shared draft held by the splash controller as a new paper. */
export type SharedDraftOpener = (splash: SplashController) => void;

let prompt: UpdatePrompt | null = null;
let draftOpener: SharedDraftOpener | null = null;

export function setUpdatePrompt(p: UpdatePrompt | null): void {
  prompt = p;
}

export function updatePrompt(): UpdatePrompt | null {
  return prompt;
}

export function setSharedDraftOpener(o: SharedDraftOpener | null): void {
  draftOpener = o;
}

export function sharedDraftOpener(): SharedDraftOpener | null {
  return draftOpener;
}
