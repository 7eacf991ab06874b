// Shared controls: texts, pill buttons, the busy button, drop-down-looking boxes and loading
// placeholders. Each builder makes a new element and keeps nothing.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './AppColors';
import { sh, sp, sw } from './size';
import { FAILURE_TEXT } from '../core/failureText';
import './CommonWidget.css';

/**
 * Options left out stay undefined in the style, so the style sheet's values apply. `fontsize` is
 * scaled by `sp`, while `height` is a plain multiple of the font size: 1.5 on a 12px text gives
 * 18px lines.
 */
interface TextOptions {
  fontfamily?: string;
  fontsize?: number;
  height?: number;
  maxline?: number;
  textAlign?: CSSProperties['textAlign'];
  txtcolor?: string;
  className?: string;
}

function textWidget(text: string, o: TextOptions = {}): ReactNode {
  const style: CSSProperties = {
    fontFamily: o.fontfamily,
    fontSize: o.fontsize !== undefined ? sp(o.fontsize) : undefined,
    lineHeight: o.height,
    textAlign: o.textAlign,
    color: o.txtcolor,
  };
  // The line clamp needs the box display, the vertical orientation and the hidden overflow
  // together; without one of them the text is not cut at `maxline` lines. Zero counts as no limit,
  // the same as leaving it out.
  if (o.maxline) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitLineClamp: o.maxline,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    } satisfies CSSProperties);
  }
  return (
    <span className={`vd-text ${o.className ?? ''}`.trim()} style={style}>
      {text}
    </span>
  );
}

/**
 * Draws the look of a button and takes no click handler. The caller wraps it in a real button, as
 * `LoadFailed` does with the unselected pill; a span is valid inside a button, where a second
 * button would not be.
 */
function PlainButton(text: string, height: number | string, o: { width?: number | string } = {}): ReactNode {
  return (
    <span
      className="vd-pill"
      style={{
        background: AppColors.buttonBlue,
        height,
        width: o.width ?? '100%',
        borderRadius: 25,
        color: AppColors.white,
        fontFamily: 'inter_semibold',
        fontSize: sp(12),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Unlike `PlainButton`, it sets no size of its own: without `height` or `width` the style sheet
 * decides, so a caller that needs the full width has to pass it.
 */
function PlainButtonUnselect(
  text: string,
  o: {
    color?: string;
    fontColor?: string;
    fontFamily?: string;
    height?: number | string;
    radius?: number;
    width?: number | string;
  } = {},
): ReactNode {
  return (
    <span
      className="vd-pill"
      style={{
        background: o.color ?? AppColors.graydual,
        color: o.fontColor ?? AppColors.white,
        fontFamily: o.fontFamily,
        height: o.height,
        width: o.width,
        borderRadius: o.radius ?? 25,
        fontSize: sp(12),
      }}
    >
      {text}
    </span>
  );
}

/**
 * The progressbar role without a value tells screen readers that the wait has no known length, and
 * the label gives them words for a ring that has no text.
 */
function CircleProgressButton(height: number | string, width: number | string): ReactNode {
  return (
    <span
      className="vd-pill vd-busy-button"
      role="progressbar"
      aria-label="Please wait"
      style={{ background: AppColors.buttonBlue, height, width, borderRadius: 999, padding: '10px 13px' }}
    >
      <span className="vd-ring" />
    </span>
  );
}

/**
 * Looks like a drop-down but opens nothing: there is no handler here, so the caller adds the tap.
 * The small label sits above the chosen value. The arrow's empty alt text makes screen readers
 * pass over it.
 */
function HomeSpinnerView(value: string, boxHeight: number | string, arrowHeight: number | string, label: string): ReactNode {
  return (
    <span
      className="vd-spinner-box"
      style={{
        height: boxHeight,
        border: `1px solid ${AppColors.boardercolor}`,
        borderRadius: 15,
        background: AppColors.white,
      }}
    >
      <span className="vd-spinner-texts">
        <span style={{ color: AppColors.graydual, fontFamily: 'inter_medium', fontSize: sp(9) }}>{label}</span>
        <span
          className="vd-ellipsis"
          style={{ fontFamily: 'inter_semibold', fontWeight: 600, fontSize: sp(11), color: 'rgba(51, 51, 51, 0.9)' }}
        >
          {value}
        </span>
      </span>
      <img src="/assents/icon/downarrow.png" alt="" style={{ height: arrowHeight }} />
    </span>
  );
}

function ListShimmer(count: number): ReactNode {
  // With a count of zero or less nothing is drawn, so no empty container is left marked as busy.
  if (count <= 0) return null;
  return (
    <div className="vd-shimmer vd-list-shimmer" aria-busy="true" data-testid="list-shimmer">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="vd-shimmer-chip">
          <span className="vd-shimmer-chip-inner">Students</span>
        </span>
      ))}
    </div>
  );
}

function PaperListShimmer(count: number): ReactNode {
  if (count <= 0) return null;
  return (
    <div className="vd-shimmer" aria-busy="true" data-testid="paper-list-shimmer">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="vd-shimmer-card" />
      ))}
    </div>
  );
}

/**
 * Takes no count and draws five tiles each time. The row and its tiles use the same scaled height,
 * so the two values have to change together.
 */
function HomeSubjectShimmer(): ReactNode {
  return (
    <div className="vd-shimmer vd-subject-shimmer" aria-busy="true" data-testid="subject-shimmer" style={{ height: sh(91) }}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="vd-subject-shimmer-tile" style={{ width: sw(80), height: sh(91) }}>
          <span className="vd-subject-shimmer-circle" style={{ width: sw(60), height: sh(60) }} />
          <span style={{ fontFamily: 'inter_medium', color: AppColors.Hometextcolor, fontSize: 12, lineHeight: '16px' }} className="vd-ellipsis">
            Subject
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * In place of loading placeholders when the load failed: the failure text and a "Try again"
 * button that runs `retry`.
 */
function LoadFailed(retry: () => void, testId = 'load-failed'): ReactNode {
  // The alert role makes screen readers announce the text when it appears. The pill inside the
  // button is only its look; the click runs `retry` directly, and any change back to placeholders
  // is up to the caller's own state. Pass a different `testId` where two of these can be on one
  // page.
  return (
    <div className="vd-load-failed-note" data-testid={testId} role="alert">
      <span>{FAILURE_TEXT}</span>
      <button type="button" className="vd-plain" onClick={retry}>
        {PlainButtonUnselect('Try again', { height: 40, width: 140 })}
      </button>
    </div>
  );
}

/**
 * The builders are reached through this one object. None of them uses `this`, so they can also be
 * passed around on their own.
 */
export const CommonWidget = {
  textWidget,
  PlainButton,
  PlainButtonUnselect,
  CircleProgressButton,
  HomeSpinnerView,
  ListShimmer,
  PaperListShimmer,
  HomeSubjectShimmer,
  LoadFailed,
};
