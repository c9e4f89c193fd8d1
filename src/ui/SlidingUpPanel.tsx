import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { colors } from '../constants/theme';

export interface SlidingUpPanelProps {
  /** The panel's height when closed, in pixels. */
  minHeight: number;
  /** The panel's height when open, in pixels; equal to `minHeight` for a panel that stays where it is. */
  maxHeight: number;
  /** The radius of the panel's top corners. */
  topRadius?: number;
  /** The radius of the panel's bottom corners. */
  bottomRadius?: number;
  /** What lies behind the panel, filling the owner's box. */
  body?: ReactNode;
  /** The panel's own content; it scrolls within the panel. */
  children: ReactNode;
  /** Whether the panel starts open. */
  defaultOpen?: boolean;
  panelStyle?: CSSProperties;
}

/**
 * A panel anchored to the bottom of its owner's box, over a body. Dragged upwards it opens to `maxHeight`,
 * downwards it closes to `minHeight`; a release snaps to the nearer of the two. The drag starts on the panel's
 * top strip only, so the content's own scrolling is left alone.
 */
export function SlidingUpPanel({
  minHeight,
  maxHeight,
  topRadius = 0,
  bottomRadius = 0,
  body,
  children,
  defaultOpen = false,
  panelStyle,
}: SlidingUpPanelProps) {
  const low = Math.min(minHeight, maxHeight);
  const high = Math.max(minHeight, maxHeight);
  const [open, setOpen] = useState(defaultOpen);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const drag = useRef<{ y: number; from: number } | null>(null);
  const movable = high > low;
  const height = dragHeight ?? (open ? high : low);

  const onDown = (e: PointerEvent) => {
    if (!movable) return;
    drag.current = { y: e.clientY, from: height };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    setDragHeight(Math.min(high, Math.max(low, d.from + (d.y - e.clientY))));
  };
  const onUp = () => {
    if (!drag.current) return;
    drag.current = null;
    setOpen((dragHeight ?? height) > (low + high) / 2);
    setDragHeight(null);
  };

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {body}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          display: 'flex',
          flexDirection: 'column',
          background: colors.white,
          borderRadius: `${topRadius}px ${topRadius}px ${bottomRadius}px ${bottomRadius}px`,
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.12)',
          overflow: 'hidden',
          transition: dragHeight === null ? 'height 200ms ease-out' : undefined,
          ...panelStyle,
        }}
      >
        {movable && (
          <div
            data-testid="panel-drag-strip"
            onPointerDown={onDown}
            onPointerMove={onMove}
            onPointerUp={onUp}
            onPointerCancel={onUp}
            style={{ height: 24, flexShrink: 0, touchAction: 'none', cursor: 'grab' }}
          />
        )}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      </div>
    </div>
  );
}
