// A small icon from an ionicons picture (`import { x } from 'ionicons/icons'`), drawn in the
// current text colour. Used where loading the whole Ionic icon component would be too heavy.
import type { ReactNode } from 'react';

// The pictures leave line drawings to the toolkit's style sheet; drawn as a mask they need it inline.
const LINE_STYLE = '<style>.ionicon-fill-none{fill:none;stroke:black}.ionicon-stroke-width{stroke-width:32px}</style>';

export function maskPicture(icon: string): string {
  return icon.replace(/"/g, "'").replace("class='ionicon'>", `class='ionicon'>${LINE_STYLE}`);
}

export function Icon({ icon, className, size = 24 }: { icon: string; className?: string; size?: number }): ReactNode {
  const mask = `url("${maskPicture(icon)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={`vd-icon ${className ?? ''}`.trim()}
      style={{ width: size, height: size, display: 'inline-block', background: 'currentColor', WebkitMask: mask, mask }}
    />
  );
}
