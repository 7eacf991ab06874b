// The welcome screen: a slide-to-confirm bar that leads to the onboarding pages, and "Log In".
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useController } from '../../../core/host';
import { AppColors } from '../../../Utils/AppColors';
import { pw, sh, sp } from '../../../Utils/size';
import { OnBoardingController } from './OnBoardingController';

/**
 * Moves from idle to busy to done and back to idle; a drag can start only in idle.
 */
type SlideState = 'idle' | 'busy' | 'done';

/** A pill bar whose knob the user drags to the end to confirm. */
function SlideToConfirm({ label, onConfirm, onLabelTap }: { label: string; onConfirm: () => void; onLabelTap: () => void }): ReactNode {
  const track = useRef<HTMLDivElement>(null);
  // The pointer position at which the offset would be 0, or null when no drag is under way. A ref,
  // because changing it needs no redraw.
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const [state, setState] = useState<SlideState>('idle');
  const KNOB = 56;
  // How far the knob can go, measured anew on each call so a resized bar is followed. A 320 px
  // wide track gives 320 - 56 - 8 = 256; a missing or very narrow track gives 0.
  const travel = () => Math.max(0, (track.current?.clientWidth ?? 0) - KNOB - 8);

  const down = (e: PointerEvent) => {
    if (state !== 'idle') return;
    // Subtracting the offset keeps the knob from jumping under the finger: pressed at 40 with
    // offset 0, a move to 140 puts it at 100.
    start.current = e.clientX - offset;
    // Capture keeps the move and release events coming to the knob when the pointer leaves it, so
    // a drag is not left hanging.
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    if (start.current === null) return;
    setOffset(Math.min(travel(), Math.max(0, e.clientX - start.current)));
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    // Nine tenths of the way is enough: with a travel of 256 the mark is 230.4, so 230 springs
    // back and 231 confirms. The second test matters when the travel is 0, where 0 >= 0 would
    // confirm a mere press.
    if (offset >= travel() * 0.9 && travel() > 0) {
      setOffset(travel());
      setState('busy');
      // The ring shows for 300 ms and the tick for another 300 ms, so onConfirm runs about 600 ms
      // after the release. The state is not idle in between, which keeps a second drag from
      // confirming twice.
      setTimeout(() => {
        setState('done');
        setTimeout(() => {
          onConfirm();
          // Ready again when the user comes back.
          setState('idle');
          setOffset(0);
        }, 300);
      }, 300);
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      ref={track}
      className="vd-slide"
      data-testid="slide-to-confirm"
      style={{ width: pw(80), background: AppColors.buttonBlue }}
    >
      <button type="button" className="vd-plain vd-slide-label" onClick={onLabelTap} style={{ fontSize: sp(14) }}>
        {label}
      </button>
      <div
        className="vd-slide-knob"
        data-testid="slide-knob"
        data-state={state}
        style={{ width: KNOB, transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {state === 'busy' ? (
          <span className="vd-slide-ring" aria-label="Please wait" />
        ) : state === 'done' ? (
          <span aria-label="Done">✓</span>
        ) : (
          <img src="/assents/icon/double_arrow.png" alt="" style={{ height: 22 }} />
        )}
      </div>
    </div>
  );
}

/**
 * The slide and a tap on its label lead to the same place, but the tap goes at once, without the
 * ring and the tick.
 */
export function OnBoardingView(): ReactNode {
  const c = useController(OnBoardingController, () => new OnBoardingController());
  return (
    <div className="vd-welcome" data-testid="welcome" style={{ backgroundImage: 'url(/assents/icon/onboarding_bg.png)' }}>
      <img className="vd-tint-white" src="/assents/icon/onboarding_top_icon.png" alt="Vezodara Dozi" style={{ height: sh(60) }} />
      <div className="vd-welcome-bottom">
        <h1 className="vd-welcome-headline" style={{ fontSize: sp(24) }}>
          {'Revolutionize your writing\nprocess with us.'}
        </h1>
        <p style={{ fontSize: sp(13), margin: '8px 0 24px' }}>Empowering education, anytime, anywhere.</p>
        <SlideToConfirm label="   Get Started" onConfirm={() => c.callnextroute()} onLabelTap={() => c.callnextroute()} />
        <button type="button" className="vd-plain vd-welcome-login" onClick={() => c.callLog_in_nextroute()}>
          Log In
        </button>
      </div>
    </div>
  );
}
