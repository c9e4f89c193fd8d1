import type { CSSProperties } from 'react';

/** A button drawn as its content alone (an icon, a link's words): no border, no background. */
export function plainButton(color: string, padding: CSSProperties['padding'] = 4): CSSProperties {
  return { border: 'none', background: 'transparent', padding, cursor: 'pointer', color };
}

/** The hit area every control gets where the layout leaves room, in px. */
export const HIT_AREA = 44;
/** The least hit area anywhere (calendar days, dense tables), in px. */
export const HIT_AREA_LEAST = 24;

/**
 * A button drawn as its content alone (an icon, a few words) whose hit area is at least `size` x `size` px,
 * the drawing centred in it at its own size.
 */
export function hitButton(color: string, size: number = HIT_AREA): CSSProperties {
  return {
    ...plainButton(color, 0),
    minWidth: size,
    minHeight: size,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
}
