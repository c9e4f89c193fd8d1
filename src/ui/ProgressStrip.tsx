import { colors } from '../constants/theme';

/** The strip under a paged list: a progress ring 50 high while a further page is awaited, no height otherwise. */
export function ProgressStrip({ visible }: { visible: boolean }) {
  return (
    <div style={{ height: visible ? 50 : 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {visible && (
        <svg
          className="busy-ring"
          width={28}
          height={28}
          viewBox="0 0 28 28"
          role="progressbar"
          aria-label="Loading"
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
      )}
    </div>
  );
}
