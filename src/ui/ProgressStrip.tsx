import { colors } from '../constants/theme';

/** The app's circular progress ring in the primary colour, for a list's next page or a player that cannot play yet. */
export function ProgressRing({ size = 28, label = 'Loading' }: { size?: number; label?: string }) {
  return (
    <svg
      className="busy-ring"
      width={size}
      height={size}
      viewBox="0 0 28 28"
      role="progressbar"
      aria-label={label}
    >
      <circle
        cx={14}
        cy={14}
        r={11}
        fill="none"
        stroke={colors.primary}
        strokeWidth={3}
        strokeDasharray="17 52"
      />
    </svg>
  );
}

/** The strip under a paged list: a progress ring 50 high while a further page is awaited, no height otherwise. */
export function ProgressStrip({ visible }: { visible: boolean }) {
  return (
    <div style={{ height: visible ? 50 : 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {visible && <ProgressRing />}
    </div>
  );
}
