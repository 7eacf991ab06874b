// Small controls of the export form: check boxes, radio choices, sliders and pictures.
import { useEffect, useState, type ReactNode } from 'react';
import { checkmark, close } from 'ionicons/icons';
import { Icon } from '../../../Utils/Icon';
import { imageLibraryPort } from '../../../platform/imageLibrary';
import { debugLog } from '../../../platform/log';
import { TouchSlideGate } from './touchSlide';

export function CheckBox(props: { label: string; checked: boolean; onTap: () => void; testId?: string }): ReactNode {
  // The whole row, box and text, is the control: a tap on the text toggles it too.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={props.checked}
      aria-label={props.label}
      data-testid={props.testId}
      className="vd-x-check"
      onClick={props.onTap}
    >
      <span className={`vd-x-box${props.checked ? ' vd-x-box-on' : ''}`}>{props.checked ? <Icon icon={checkmark} size={16} /> : null}</span>
      <span>{props.label}</span>
    </button>
  );
}

export function RadioChoice<T extends string | number>(props: {
  name: string;
  choices: readonly { label: string; value: T }[];
  value: T;
  onChoose: (v: T) => void;
}): ReactNode {
  return (
    <div className="vd-x-radios" role="radiogroup" aria-label={props.name}>
      {props.choices.map((c) => (
        <label key={String(c.value)} className="vd-x-radio">
          <input type="radio" name={props.name} checked={props.value === c.value} onChange={() => props.onChoose(c.value)} />
          <span>{c.label}</span>
        </label>
      ))}
    </div>
  );
}

export function Slider(props: { label: string; value: number; onChange: (v: number) => void; testId?: string }): ReactNode {
  const text = `${props.label}${Math.trunc(props.value)}`;
  // A finger's value waits until its gesture is known: a vertical pan scrolls the form instead.
  const [gate] = useState(() => new TouchSlideGate());
  const apply = (v: number | null) => {
    if (v !== null) props.onChange(v);
  };
  return (
    <div className="vd-x-slider">
      <span className="vd-x-slider-label">{text}</span>
      <input
        type="range"
        min={0}
        max={100}
        step={1}
        aria-label={props.label.replace(/ = $/, '')}
        data-testid={props.testId}
        value={props.value}
        style={{ ['--vd-x-fill' as string]: `${props.value}%` }}
        onPointerDown={(e) => (e.pointerType === 'touch' ? gate.down(e.pointerId, e.clientX, e.clientY) : gate.end())}
        onPointerMove={(e) => apply(gate.move(e.pointerId, e.clientX, e.clientY))}
        onPointerUp={(e) => apply(gate.up(e.pointerId))}
        onPointerCancel={(e) => gate.cancel(e.pointerId)}
        onTouchEnd={(e) => e.touches.length === 0 && gate.end()}
        onTouchCancel={(e) => e.touches.length === 0 && gate.end()}
        onKeyDown={() => gate.end()}
        onChange={(e) => apply(gate.input(Number(e.target.value)))}
      />
    </div>
  );
}

/** A picture at a service address; nothing at all when the address is "" or the picture fails. */
export function RemotePicture(props: { src: string; className?: string; opacity?: number; testId?: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [props.src]);
  if (props.src === '' || failed) return null;
  return (
    <img
      className={props.className}
      src={props.src}
      alt=""
      data-testid={props.testId}
      style={props.opacity === undefined ? undefined : { opacity: props.opacity }}
      onError={() => setFailed(true)}
    />
  );
}

/** A picture of the app's image library, by its stored path. */
export function LibraryPicture(props: { path: string; className?: string; opacity?: number; testId?: string }): ReactNode {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setSrc(null);
    imageLibraryPort
      .get()
      .src(props.path)
      .then((s) => live && setSrc(s))
      .catch((e) => debugLog('library picture failed', e));
    return () => {
      live = false;
    };
  }, [props.path]);
  if (src === null) return <span className={props.className} data-testid={props.testId} />;
  return <RemotePicture src={src} className={props.className} opacity={props.opacity} testId={props.testId} />;
}

/** The top of the file-name sheets: the grab bar with the close button, the title and the label. */
export function FileNameSheetHead(props: { onClose: () => void }): ReactNode {
  return (
    <>
      <div className="vd-x-grabrow">
        <div className="vd-grab" />
        <button type="button" className="vd-icon-button vd-x-sheet-close" aria-label="Close" onClick={props.onClose}>
          <Icon icon={close} />
        </button>
      </div>
      <h3 className="vd-x-sheet-title">File Name</h3>
      <p className="vd-x-sheet-label">Enter PDF Name</p>
    </>
  );
}
