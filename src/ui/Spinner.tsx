import { colors } from '../constants/theme';

/** The small ring of a list that is loading its next page. */
export function Spinner() {
  return (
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
  );
}
