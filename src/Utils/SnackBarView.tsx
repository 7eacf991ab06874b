// A two-second message floating at the top of the screen.
import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { Controller, useRebuild } from '../core/rebuild';
import { FAILURE_TEXT } from '../core/failureText';

// The message's two pictures, ionicons' "checkmark" and "alert-circle", written out here: imported
// from 'ionicons/icons', they would bring into the start-up code that module with every picture
// that any screen takes from it.
const checkmark =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M416 128 192 384l-96-96' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";
const alertCircle =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m0 319.91a20 20 0 1 1 20-20 20 20 0 0 1-20 20m21.72-201.15-5.74 122a16 16 0 0 1-32 0l-5.74-121.94v-.05a21.74 21.74 0 1 1 43.44 0Z'/></svg>";

/** The two kinds of message: a success (titled "Success") and an alert (titled "Alert !"). */
export const SnackKind = { success: 0, alert: 1 } as const;

export const SNACK_MS = 2000;

export interface Snack {
  id: number;
  kind: number;
  title: string;
  message: string;
}

/** The slide in and the slide out take one second each. */
export const SNACK_SLIDE_MS = 1000;

class SnackState extends Controller<'snack'> {
  current: Snack | null = null;
  /** The message that is sliding out after its two seconds (no longer announced). */
  leaving: Snack | null = null;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  show(kind: number, message: string | null | undefined, ms: number = SNACK_MS): void {
    const text = failureText(message);
    this.current = { id: ++this.seq, kind, title: kind === SnackKind.success ? 'Success' : 'Alert !', message: text };
    this.leaving = null;
    if (this.timer) clearTimeout(this.timer);
    if (this.leaveTimer) clearTimeout(this.leaveTimer);
    this.leaveTimer = null;
    this.timer = setTimeout(() => {
      this.leaving = this.current;
      this.current = null;
      this.timer = null;
      this.leaveTimer = setTimeout(() => {
        this.leaving = null;
        this.leaveTimer = null;
        this.update(['snack']);
      }, SNACK_SLIDE_MS);
      this.update(['snack']);
    }, ms);
    this.update(['snack']);
  }

  /** Takes the message down at once, if one stands. */
  hide(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.current === null) return;
    this.current = null;
    this.update(['snack']);
  }
}

export const snackState = new SnackState();

export const SnackBarView = {
  /** `SnackKind.success` is a success; any other kind an alert. An absent message shows the failure text. */
  showSnakBar(kind: number, message: string | null | undefined, ms?: number): void {
    snackState.show(kind, message, ms);
  },
  /** Closes the message still showing, if any. */
  hideSnakBar(): void {
    snackState.hide();
  },
};

/** `message` when it is a text that says something, the failure text otherwise. */
export function failureText(message?: unknown): string {
  return typeof message === 'string' && message !== '' ? message : FAILURE_TEXT;
}

/** Shows the failure: the alert snack bar with `message` when it says something, the failure text otherwise. */
export function showFailure(message?: unknown): void {
  SnackBarView.showSnakBar(SnackKind.alert, failureText(message));
}

export function SnackBarHost(): ReactNode {
  useRebuild(snackState, 'snack');
  const s = snackState.current ?? snackState.leaving;
  if (!s) return null;
  const ok = s.kind === SnackKind.success;
  const leaving = snackState.current === null;
  return leaving ? (
    <div key={`${s.id}-out`} className={`vd-snack vd-snack-out ${ok ? 'vd-snack-ok' : 'vd-snack-alert'}`} aria-hidden="true">
      <Icon icon={ok ? checkmark : alertCircle} className="vd-snack-icon" />
      <div>
        <div className="vd-snack-title">{s.title}</div>
        <div className="vd-snack-message">{s.message}</div>
      </div>
    </div>
  ) : (
    <div key={s.id} className={`vd-snack ${ok ? 'vd-snack-ok' : 'vd-snack-alert'}`} role="status" aria-live="polite">
      <Icon icon={ok ? checkmark : alertCircle} className="vd-snack-icon" />
      <div>
        <div className="vd-snack-title">{s.title}</div>
        <div className="vd-snack-message">{s.message}</div>
      </div>
    </div>
  );
}
