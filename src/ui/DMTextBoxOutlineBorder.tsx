import { useId, useLayoutEffect, useRef, useState } from 'react';
import { colors, type InputDecorationTheme } from '../constants/theme';

/** The slant of the input outline's sides, in radians (about 75.79 degrees). */
export const SLANT_ANGLE = 1.322775854143071;
/** How far each rounded corner reaches along its two edges. */
export const CORNER = 12;

const n = (v: number) => String(Math.round(v * 1000) / 1000);

/**
 * The slanted parallelogram that outlines every input field, in a w x h box with the top-left corner at (0, 0):
 * its bottom edge runs from x = 0 to w - d and its top edge from d to w (d = h / tan θ), so it leans right; each
 * corner is rounded by a quadratic curve from 12 units before the corner to 12 units after it.
 */
export function slantedPath(w: number, h: number): string {
  const c = CORNER * Math.cos(SLANT_ANGLE);
  const s = CORNER * Math.sin(SLANT_ANGLE);
  const d = slantReach(h);
  return [
    `M ${n(CORNER)} ${n(h)}`,
    `Q 0 ${n(h)} ${n(c)} ${n(h - s)}`,
    `L ${n(d - c)} ${n(s)}`,
    `Q ${n(d)} 0 ${n(d + CORNER)} 0`,
    `L ${n(w - CORNER)} 0`,
    `Q ${n(w)} 0 ${n(w - c)} ${n(s)}`,
    `L ${n(w - d + c)} ${n(h - s)}`,
    `Q ${n(w - d)} ${n(h)} ${n(w - d - CORNER)} ${n(h)}`,
    'Z',
  ].join(' ');
}

/** The horizontal reach of the slant in a box `h` high. */
export function slantReach(h: number): number {
  return h / Math.tan(SLANT_ANGLE);
}

/**
 * The room between an outlined field's box and what stands inside it, where the slanted sides are drawn: the
 * theme's content padding and 8 px more on each side.
 */
export function outlineSides(deco: InputDecorationTheme): { left: number; right: number } {
  return { left: deco.contentPadding.left + 8, right: deco.contentPadding.right + 8 };
}

/** Measures the element's own box and follows its resizes. */
function useBoxSize<T extends Element>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize((prev) => (prev.w === r.width && prev.h === r.height ? prev : { w: r.width, h: r.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size] as const;
}

/**
 * The outline of an input field, drawn behind it across its whole box: a soft shadow outside the shape, the white
 * fill, then the grey stroke. It is the same whether the field is focused, in error or neither.
 */
export function DMTextBoxOutlineBorder() {
  const [ref, { w, h }] = useBoxSize<SVGSVGElement>();
  const blur = useId();
  const path = w > 0 && h > 0 ? slantedPath(w, h) : null;
  return (
    <svg
      ref={ref}
      aria-hidden="true"
      focusable="false"
      data-testid="dm-outline"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <defs>
        <filter id={blur} x="-20%" y="-60%" width="140%" height="220%">
          <feGaussianBlur stdDeviation="3" />
        </filter>
      </defs>
      {path && (
        <>
          <path d={path} fillRule="evenodd" fill="rgba(0,0,0,0.3)" filter={`url(#${blur})`} />
          <path d={path} fillRule="evenodd" fill={colors.white} />
          <path d={path} fillRule="evenodd" fill="none" stroke={colors.outline} strokeWidth={1} />
        </>
      )}
    </svg>
  );
}
