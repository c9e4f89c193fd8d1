import type { CSSProperties, ReactNode } from 'react';
import { DMTextBoxOutlineBorder } from './DMTextBoxOutlineBorder';

/**
 * A box framed by the slanted parallelogram of the input outline (the slant `SLANT_ANGLE`, corners rounded by
 * 12): a soft shadow outside it, the white fill and the grey stroke, drawn across the whole box behind its
 * children. The code cells of the one-time-password screen and the brochure rows stand in it. Give it a size
 * through `style`; the children are laid out over the frame.
 */
export function BorderPainter({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ position: 'relative', ...style }}>
      <DMTextBoxOutlineBorder />
      {children}
    </div>
  );
}
