// A white picture of the icon folder drawn in a colour (the delete and share marks).
import type { CSSProperties, ReactNode } from 'react';

export function Glyph({ name, color = '#ed1b24', size }: { name: string; color?: string; size: number }): ReactNode {
  const style = { width: size, height: size, background: color, '--vd-glyph': `url("/assents/icon/${name}")` } as CSSProperties;
  return <span aria-hidden="true" className="vd-pl-glyph" style={style} />;
}
