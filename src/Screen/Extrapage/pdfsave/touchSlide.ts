// What a finger on a slider of the export form may change. The browser's own slider puts its
// thumb under a finger the moment it touches down, so a scroll of the form that starts on a
// slider would move it. The value a finger gives is held back until the gesture shows what it
// is: a tap on the track or a sideways drag moves the value, a vertical pan (the browser scrolls
// the form and cancels the pointer) leaves it as it was.

/** How far a finger moves before its gesture counts as a sideways drag or as a scroll. */
export const SLIDE_SLOP_PX = 8;

type Phase = 'idle' | 'undecided' | 'sideways' | 'scroll';

export class TouchSlideGate {
  private phase: Phase = 'idle';
  private pointer = -1;
  private startX = 0;
  private startY = 0;
  private pending: number | null = null;

  /** A finger touches the slider (touch pointers only; a mouse or a pen moves it as usual). */
  down(pointer: number, x: number, y: number): void {
    this.phase = 'undecided';
    this.pointer = pointer;
    this.startX = x;
    this.startY = y;
    this.pending = null;
  }

  /** The finger moves; gives the value to apply once the gesture turns out a sideways drag. */
  move(pointer: number, x: number, y: number): number | null {
    if (pointer !== this.pointer || this.phase !== 'undecided') return null;
    const dx = Math.abs(x - this.startX);
    const dy = Math.abs(y - this.startY);
    if (Math.max(dx, dy) < SLIDE_SLOP_PX) return null;
    this.phase = dx >= dy ? 'sideways' : 'scroll';
    return this.phase === 'sideways' ? this.takePending() : this.drop();
  }

  /** A value the slider reports: given back when it applies now, otherwise held (or dropped). */
  input(value: number): number | null {
    if (this.phase === 'idle' || this.phase === 'sideways') return value;
    if (this.phase === 'undecided') this.pending = value;
    return null;
  }

  /** The finger lifts: a tap gives the value under it. */
  up(pointer: number): number | null {
    if (pointer !== this.pointer) return null;
    const value = this.phase === 'undecided' ? this.takePending() : null;
    this.end();
    return value;
  }

  /** The browser took the gesture (a scroll): nothing of it applies. */
  cancel(pointer: number): void {
    if (pointer !== this.pointer || this.phase === 'idle') return;
    this.phase = 'scroll';
    this.drop();
  }

  /** The gesture is over (the last finger is off the screen, or a mouse or key takes over). */
  end(): void {
    this.phase = 'idle';
    this.pointer = -1;
    this.pending = null;
  }

  private takePending(): number | null {
    const v = this.pending;
    this.pending = null;
    return v;
  }

  private drop(): null {
    this.pending = null;
    return null;
  }
}
