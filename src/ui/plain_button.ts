import type { CSSProperties } from 'react';

/** A button drawn as its content alone (an icon, a link's words): no border, no background. */
export function plainButton(color: string, padding: CSSProperties['padding'] = 4): CSSProperties {
  return { border: 'none', background: 'transparent', padding, cursor: 'pointer', color };
}
