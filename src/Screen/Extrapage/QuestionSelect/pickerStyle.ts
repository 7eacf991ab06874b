// The pickers' style sheet, for every module that draws a part of a picker: handed in as text, so
// it comes in with the picker's first draw (see core/lateStyles.ts).
import pickerStyle from './picker.css?inline';
import { lateStyle } from '../../../core/lateStyles';

/** Puts the pickers' sheet into the page (once; called at a module's top level). */
export function putPickerStyle(): void {
  lateStyle(pickerStyle);
}
