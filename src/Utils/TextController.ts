// Holds the text of one input field, outside the view, so a controller can read and set it.
import { Controller } from '../core/rebuild';

export class TextController extends Controller<'text'> {
  private value: string;
  constructor(initial = '') {
    super();
    this.value = initial;
  }
  get text(): string {
    return this.value;
  }
  set text(v: string) {
    if (v === this.value) return;
    this.value = v;
    this.update(['text']);
  }
}
