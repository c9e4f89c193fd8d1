import { useEffect, useState, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { overlayStore } from './overlay';
import { useStore } from './store';

/** The busy overlay's look; `configLoading` sets it once at start-up. */
export interface BusyOverlayLook {
  indicatorSize: number;
  /** The box behind the indicator and text. */
  boxColor: string;
  radius: number;
  textColor: string;
  fontSize: number;
  /** Space between the indicator and the status text. */
  textGap: number;
  maskColor: string;
}

/** The app's busy overlay: a 45-unit ring and "Loading..." in a dark box over a half-dark mask. */
export const LOADING_LOOK: Readonly<BusyOverlayLook> = {
  indicatorSize: 45,
  boxColor: 'rgba(0, 0, 0, 0.9)',
  radius: 10,
  textColor: colors.white,
  fontSize: 15,
  textGap: 10,
  maskColor: 'rgba(0, 0, 0, 0.5)',
};

let look: BusyOverlayLook = LOADING_LOOK;

export function configureBusyOverlay(next: Partial<BusyOverlayLook>): void {
  look = { ...look, ...next };
}

export const FADE_MS = 200;

function Ring({ size, color }: { size: number; color: string }) {
  const stroke = 4;
  const r = (size - stroke) / 2;
  const circle = { cx: size / 2, cy: size / 2, r, fill: 'none', stroke: color, strokeWidth: stroke };
  return (
    <svg className="busy-ring" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle {...circle} strokeOpacity={0.25} />
      <circle {...circle} strokeLinecap="round" strokeDasharray={`${Math.PI * r * 0.5} ${Math.PI * r * 2}`} />
    </svg>
  );
}

type Phase = 'hidden' | 'shown' | 'leaving';

/**
 * Renders the process-wide busy overlay: a half-dark mask over the whole app that takes every touch (a tap on it
 * does nothing), with the ring and the status text in a dark box. It fades in and out; a show while it is up
 * only changes the text.
 */
export function BusyOverlayHost() {
  const { visible, status } = useStore(overlayStore);
  const [seen, setSeen] = useState(visible);
  const [phase, setPhase] = useState<Phase>(visible ? 'shown' : 'hidden');
  if (visible !== seen) {
    setSeen(visible);
    setPhase(visible ? 'shown' : 'leaving');
  }
  useEffect(() => {
    if (phase !== 'leaving') return;
    const t = setTimeout(() => setPhase('hidden'), FADE_MS);
    return () => clearTimeout(t);
  }, [phase]);
  if (phase === 'hidden') return null;

  const swallow = (e: { preventDefault(): void; stopPropagation(): void }) => {
    e.preventDefault();
    e.stopPropagation();
  };
  const mask: CSSProperties = {
    position: 'absolute',
    inset: 0,
    zIndex: 40,
    background: look.maskColor,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    touchAction: 'none',
  };
  return (
    <div
      className="busy-overlay app-layer"
      data-testid="busy-overlay"
      data-leaving={phase === 'leaving'}
      style={mask}
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(e) => e.stopPropagation()}
      onContextMenu={swallow}
    >
      <div
        role="status"
        aria-live="polite"
        aria-busy="true"
        style={{
          background: look.boxColor,
          borderRadius: look.radius,
          padding: '15px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: 100,
          maxWidth: '80%',
        }}
      >
        <Ring size={look.indicatorSize} color={look.textColor} />
        <span
          style={{
            color: look.textColor,
            fontSize: look.fontSize,
            marginTop: look.textGap,
            textAlign: 'center',
          }}
        >
          {status}
        </span>
      </div>
    </div>
  );
}
