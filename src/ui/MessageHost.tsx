import { useEffect, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import {
  dismissSnack,
  dismissToast,
  pauseSnack,
  snackFor,
  snackStore,
  toastStore,
  type ToastLook,
} from './messages';
import { useTopScreenId } from './screen_owner';
import { useStore } from './store';

export { SNACK_MS } from './messages';

const TOAST_SHORT_MS = 2000;
const TOAST_LONG_MS = 3500;

const LOOKS: Record<ToastLook, { background: string; place: 'center' | 'bottom'; ms: number }> = {
  blackCenter: { background: colors.black, place: 'center', ms: TOAST_SHORT_MS },
  greyBottom: { background: colors.labelGrey, place: 'bottom', ms: TOAST_SHORT_MS },
  blueCenter: { background: colors.blue, place: 'center', ms: TOAST_SHORT_MS },
  blackBottom: { background: colors.black, place: 'bottom', ms: TOAST_SHORT_MS },
  primaryCenterLong: { background: colors.primaryStrong, place: 'center', ms: TOAST_LONG_MS },
};

/** How long a toast of `look` stays up. */
function toastDuration(look: ToastLook): number {
  return LOOKS[look].ms;
}

const layer: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 50,
};

/** Renders the toasts (one at a time, in order) and the snackbar of the top screen (the latest it raised). */
export function MessageHost() {
  const toasts = useStore(toastStore);
  const snacks = useStore(snackStore);
  const toast = toasts[0];
  // The snackbar of the screen the user sees; those of covered screens wait for theirs to be on top again.
  const snack = snackFor(snacks, useTopScreenId());
  const snackId = snack?.id;
  const snackLeft = snack?.remainingMs ?? 0;

  useEffect(() => {
    if (!toast) return;
    const t = setTimeout(() => dismissToast(toast.id), toastDuration(toast.look));
    return () => clearTimeout(t);
  }, [toast]);
  useEffect(() => {
    if (snackId === undefined) return;
    const shownAt = Date.now();
    const t = setTimeout(() => dismissSnack(snackId), snackLeft);
    return () => {
      clearTimeout(t);
      // Covered (or replaced) before its time was up: what is left counts again once its screen is on top.
      pauseSnack(snackId, Math.max(0, snackLeft - (Date.now() - shownAt)));
    };
  }, [snackId, snackLeft]);

  const toastLook = toast ? LOOKS[toast.look] : null;
  return (
    <>
      <div
        style={{
          ...layer,
          ...(toastLook?.place === 'bottom' ? { bottom: 64 } : { top: '50%', transform: 'translateY(-50%)' }),
        }}
        role="status"
        aria-live="polite"
      >
        {toast && toastLook && (
          <div
            data-testid="toast"
            data-look={toast.look}
            style={{
              background: toastLook.background,
              color: colors.white,
              fontSize: 14,
              padding: '10px 20px',
              borderRadius: 24,
              maxWidth: '85%',
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {toast.text}
          </div>
        )}
      </div>
      <div style={{ ...layer, bottom: 0 }} role="alert">
        {snack && (
          <div
            data-testid="snackbar"
            style={{
              width: '100%',
              background: colors.snackbar,
              color: colors.white,
              fontSize: 14,
              fontWeight: 500,
              padding: '14px 16px',
              boxShadow: '0 -1px 6px rgba(0,0,0,0.2)',
              overflowWrap: 'anywhere',
            }}
          >
            {snack.text}
          </div>
        )}
      </div>
    </>
  );
}
