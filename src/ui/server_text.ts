import type { CSSProperties } from 'react';

/**
 * Text that comes from the server (names, remarks, places) may hold one long unbroken word, a link or a code:
 * it wraps inside its cell instead of widening the row, and as a flex child it may shrink.
 */
export const wrapsAnywhere: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

/** Server text shown on at most `lines` lines, the rest cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    ...wrapsAnywhere,
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
