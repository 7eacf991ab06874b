// A small icon from an ionicons picture (`import { x } from 'ionicons/icons'`), drawn in the
// current text colour. Used where loading the whole Ionic icon component would be too heavy.
import type { ReactNode } from 'react';

export function Icon({ icon, className, size = 24 }: { icon: string; className?: string; size?: number }): ReactNode {
  const mask = `url("${icon.replace(/"/g, "'")}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={`vd-icon ${className ?? ''}`.trim()}
      style={{ width: size, height: size, display: 'inline-block', background: 'currentColor', WebkitMask: mask, mask }}
    />
  );
}
