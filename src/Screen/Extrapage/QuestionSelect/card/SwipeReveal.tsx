// A row that slides towards its start to uncover one action at its end (30% of its width).
// Opening one row's action closes the one open on another row.
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { startsInPanBox } from '../text/wideContent';

let closeOpenRow: (() => void) | null = null;

export function SwipeReveal(props: { children: ReactNode; action: string; onAction: () => void; testId?: string }): ReactNode {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; active: boolean; base: number; id: number } | null>(null);
  const swallowClick = useRef(false);
  const closeMe = useRef(() => setOpen(false));

  useEffect(
    () => () => {
      if (closeOpenRow === closeMe.current) closeOpenRow = null;
    },
    [],
  );

  const width = () => box.current?.offsetWidth ?? 300;
  const down = (e: PointerEvent) => {
    // A mouse drag ends in a click, which the flag set by `up` swallows; a finger's drag ends in none,
    // so a flag still set when the next gesture starts belongs to no click and must not eat its tap.
    swallowClick.current = false;
    // A finger on a wide formula or table pans that; the row slides from anywhere else on it.
    if (startsInPanBox(e.target)) {
      start.current = null;
      return;
    }
    start.current = { x: e.clientX, y: e.clientY, active: false, base: open ? -0.3 * width() : 0, id: e.pointerId };
  };
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.active) {
      if (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(dy)) return;
      s.active = true;
      (e.currentTarget as HTMLElement).setPointerCapture?.(s.id);
      window.getSelection?.()?.removeAllRanges();
    }
    setDrag(Math.min(0, Math.max(-0.3 * width(), s.base + dx)));
  };
  const up = () => {
    const s = start.current;
    start.current = null;
    if (!s?.active) return;
    swallowClick.current = true;
    const shouldOpen = (drag ?? 0) < -0.15 * width();
    setDrag(null);
    setOpen(shouldOpen);
    if (shouldOpen) {
      if (closeOpenRow && closeOpenRow !== closeMe.current) closeOpenRow();
      closeOpenRow = closeMe.current;
    }
  };
  const offset = drag !== null ? `${drag}px` : open ? '-30%' : '0px';
  return (
    <div className="vd-qswipe" ref={box} data-testid={props.testId} data-open={open || undefined}>
      {open || drag !== null ? (
        <button
          type="button"
          className="vd-plain vd-qswipe-action"
          onClick={() => {
            setOpen(false);
            props.onAction();
          }}
        >
          {props.action}
        </button>
      ) : null}
      <div
        className="vd-qswipe-front"
        style={{ transform: `translateX(${offset})`, transition: drag !== null ? 'none' : 'transform .2s', userSelect: drag !== null ? 'none' : undefined }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(e) => {
          if (swallowClick.current) {
            swallowClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          } else if (open) {
            e.stopPropagation();
            setOpen(false);
          }
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
