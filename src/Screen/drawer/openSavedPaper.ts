// Opening a saved draft (the drafts list) or a ready-made paper (Expert Mode) in the screen of its
// paper kind: "SelectData" is emptied first, the values come from the paper and its school data,
// and the promise settles when the paper screen has closed.
import type { Data } from '../../ApiData/responseClass/DraftPaperModel';
import { DataStore } from '../../Utils/DataStore';
import type { OpenOptions } from '../paperKinds/paperOpening';
import { savedPaperOpening } from '../paperKinds/kindTable';

/** Empties "SelectData", then opens the paper by its kind; settles when that screen has closed. */
export async function openSavedPaper(d: Data, o: OpenOptions): Promise<void> {
  await DataStore.setSelectData('[]');
  await savedPaperOpening(d)?.open(d, o);
}
