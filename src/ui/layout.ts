/**
 * Scaled layout. Screens are drawn for a 360 x 690 design; a length in design units is the design length times
 * the width factor of the phone column. On a screen wider than a phone the app stands in a centred column of
 * `PHONE_MAX_WIDTH` instead of growing, so the factor stops there too. The factor lives in the CSS variable `--u`
 * (set in global.css), so a resize needs no re-render.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
export const PHONE_MAX_WIDTH = 480;

/** A length of `n` design units, as a CSS value. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}
