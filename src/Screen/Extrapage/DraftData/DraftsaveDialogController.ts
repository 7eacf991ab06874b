// The state of the draft name sheet: its name field, filled with the name of the draft being
// edited when the sheet first shows.
import { Controller } from '../../../core/rebuild';
import { TextController } from '../../../Utils/TextController';
import { getstorage } from '../../../Utils/getstorage';
import { isSoundTypedName, withoutRefusedCharacters } from '../../../Utils/typedName';

export class DraftsaveDialogController extends Controller<never> {
  draftNameController = new TextController();

  /** Puts the stored "draftName" into the field, when one is stored. */
  fillFromBox(): void {
    const stored = getstorage.read('draftName');
    if (typeof stored === 'string') this.offer(stored);
  }

  /**
   * Puts a name into the field, without the characters a typed name never holds (a name kept
   * from before they were refused), so that what the field shows is what Save takes.
   */
  offer(name: string): void {
    this.draftNameController.text = withoutRefusedCharacters(name);
  }

  /**
   * The name to save under, or null (with "Please Enter Name") when it is blank: nothing in it
   * shows, or it holds a character that typed names never hold.
   */
  nameToSave(): string | null {
    const typed = this.draftNameController.text;
    return isSoundTypedName(typed) ? typed : null;
  }
}
