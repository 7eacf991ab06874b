// A finger's gestures on a slider, as the browser reports them, and the values that apply.
import { describe, expect, it } from 'vitest';
import { TouchSlideGate } from './touchSlide';

/**
 * One event of a gesture: "down" and "move" carry x and then y, "input" carries the slider's
 * value. The others need no number, since the runner supplies the pointer.
 */
type Step = ['down', number, number] | ['move', number, number] | ['input', number] | ['up'] | ['cancel'] | ['end'];

/** Runs the steps of one finger (pointer 1) and collects the values given to apply. */
function run(steps: Step[], gate = new TouchSlideGate()): number[] {
  const applied: number[] = [];
  // The gate answers null for a value it holds back or drops. Comparing with null, not testing for
  // truth, keeps a value of 0.
  const keep = (v: number | null) => v !== null && applied.push(v);
  for (const s of steps) {
    if (s[0] === 'down') gate.down(1, s[1], s[2]);
    else if (s[0] === 'move') keep(gate.move(1, s[1], s[2]));
    else if (s[0] === 'input') keep(gate.input(s[1]));
    else if (s[0] === 'up') keep(gate.up(1));
    else if (s[0] === 'cancel') gate.cancel(1);
    else gate.end();
  }
  return applied;
}

describe('TouchSlideGate', () => {
  // Each row holds a name, the steps and the values expected in order. The slop is 8 pixels. In
  // the first row the finger goes 1 across and 30 up, so the held 72 is dropped. In the sideways
  // drag a move of 4 decides nothing, then 20 across against 3 down releases the held 40, and 52
  // and 60 pass at once.
  it.each<[string, Step[], number[]]>([
    // The browser puts the thumb under the finger at once: that value waits for the gesture.
    ['a vertical pan that the browser turns into a scroll', [['down', 100, 300], ['input', 72], ['move', 101, 270], ['cancel'], ['end']], []],
    ['a vertical pan cancelled before it moved far', [['down', 100, 300], ['input', 72], ['move', 100, 296], ['cancel'], ['input', 73], ['end']], []],
    ['a tap on the track', [['down', 100, 300], ['input', 72], ['up'], ['end']], [72]],
    ['a tap with a little jitter', [['down', 100, 300], ['input', 72], ['move', 103, 302], ['input', 73], ['up'], ['end']], [73]],
    ['a tap where the thumb already is', [['down', 100, 300], ['up'], ['end']], []],
    ['a sideways drag', [['down', 100, 300], ['input', 40], ['move', 104, 301], ['move', 120, 303], ['input', 52], ['input', 60], ['up'], ['end']], [40, 52, 60]],
    ['a sideways drag that the browser takes over later', [['down', 100, 300], ['input', 40], ['move', 120, 300], ['input', 52], ['cancel'], ['input', 53], ['end']], [40, 52]],
    ['a mouse or a key: no finger down', [['input', 20], ['input', 21]], [20, 21]],
  ])('%s', (_what, steps, applied) => {
    expect(run(steps)).toEqual(applied);
  });

  it('starts afresh with each touch, also when the last one never reported its end', () => {
    const gate = new TouchSlideGate();
    // This leaves the gate in its scroll phase, where inputs are dropped; the next "down" must
    // clear that for 30 to apply.
    expect(run([['down', 100, 300], ['input', 72], ['move', 100, 250], ['cancel']], gate)).toEqual([]);
    expect(run([['down', 50, 300], ['input', 30], ['up']], gate)).toEqual([30]);
    expect(run([['end'], ['input', 31]], gate)).toEqual([31]);
  });

  it('ignores another finger', () => {
    const gate = new TouchSlideGate();
    gate.down(1, 100, 300);
    expect(gate.input(72)).toBeNull();
    // Moving 100 pixels across would release 72 if the pointer were not compared first.
    expect(gate.move(2, 200, 300)).toBeNull();
    expect(gate.up(2)).toBeNull();
    // Were this cancel obeyed, the held 72 would be gone and the last "up" would give null.
    gate.cancel(2);
    expect(gate.up(1)).toBe(72);
  });
});
