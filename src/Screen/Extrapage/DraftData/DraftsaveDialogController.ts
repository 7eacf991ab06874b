// The state of the draft name sheet: its name field, filled with the name of the draft being
// edited when the sheet first shows.
import { Controller } from '../../../core/rebuild';
import { TextController } from '../../../Utils/TextController';
import { getstorage } from '../../../Utils/getstorage';

export class DraftsaveDialogController extends Controller<never> {
  draftNameController = new TextController();

  /** Puts the stored "draftName" into the field, when one is stored. */
  fillFromBox(): void {
    const stored = getstorage.read('draftName');
    if (typeof stored === 'string') this.draftNameController.text = stored;
  }

  /** The name to save under, or null (with "Please Enter Name") when it is blank. */
  nameToSave(): string | null {
    const typed = this.draftNameController.text;
    if (typed.trim() === '') return null;
    return typed;
  }
}
