import { colors } from '../constants/theme';

/**
 * What a screen shows where a load failed (a list's first page, a form's start-up data): the request's message
 * and a "TRY AGAIN" that repeats the load. Whatever the user typed elsewhere on the screen stays.
 */
export function LoadFailed({
  message,
  onRetry,
  compact = false,
}: {
  message: string;
  onRetry: () => void;
  /** Drawn as a strip (at the end of a list that keeps its rows) instead of filling the space it is given. */
  compact?: boolean;
}) {
  return (
    // No alert role of its own: the request's snackbar has announced the same message.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: compact ? '8px 16px' : '24px 16px',
        minHeight: compact ? undefined : 160,
        height: compact ? undefined : '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <div style={{ color: colors.labelGrey, fontSize: 14, maxWidth: 320, overflowWrap: 'anywhere' }}>
        {message}
      </div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 44,
          minWidth: 120,
          padding: '0 20px',
          border: 'none',
          borderRadius: 4,
          background: colors.red,
          color: colors.white,
          fontSize: 14,
          fontWeight: 700,
          letterSpacing: 0.5,
          cursor: 'pointer',
        }}
      >
        TRY AGAIN
      </button>
    </div>
  );
}
