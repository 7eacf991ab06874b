// What a list says when some of the records its reply brought could not be read: those are left
// out, the others are shown, and the alert snack bar says so once per load.
import { SnackBarView, SnackKind } from '../Utils/SnackBarView';

export const QUESTIONS_SKIPPED = 'Some questions could not be shown';
export const SCHOOLS_SKIPPED = 'Some schools could not be shown';
export const SUBJECTS_SKIPPED = 'Some subjects could not be shown';
export const BOARDS_SKIPPED = 'Some boards could not be shown';
export const MEDIUMS_SKIPPED = 'Some mediums could not be shown';
export const STANDARDS_SKIPPED = 'Some standards could not be shown';
export const HELP_SKIPPED = 'Some help topics could not be shown';

/** Says `text` in the alert snack bar when the list left any record out. */
export function tellSkipped(skipped: number | undefined, text: string, snack: (kind: number, text: string) => void = (k, t) => SnackBarView.showSnakBar(k, t)): void {
  if ((skipped ?? 0) > 0) snack(SnackKind.alert, text);
}
