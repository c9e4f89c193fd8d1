import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../constants/theme';
import { currentScreenId } from './screen_owner';
import { createStore, useStore } from './store';

/**
 * Modal dialogs, rendered by `DialogHost` above every screen. A dialog closes with a value through the `close`
 * function its render receives; `showDialog` resolves with that value (undefined when dismissed by a tap on the
 * barrier or the back key).
 */
export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key (and Escape) closes it (default true). */
  backDismissible?: boolean;
  /** Accessible name, when the dialog has no visible title marked with `dialogTitleId`. */
  label?: string;
  /** The barrier's colour, when a dialog asks for another than the usual 54 % black. */
  barrierColor?: string;
}

interface DialogEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  opts: DialogOptions;
  close: (value?: unknown) => void;
  /** The screen on top when the dialog opened. */
  owner: number | undefined;
}

let nextId = 1;
export const dialogStore = createStore<DialogEntry[]>([]);

export function showDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  opts: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (value?: unknown) => {
      if (closed) return;
      closed = true;
      dialogStore.set((list) => list.filter((d) => d.id !== id));
      resolve(value as T | undefined);
    };
    const owner = currentScreenId();
    dialogStore.set((list) => [...list, { id, render: render as DialogEntry['render'], opts, close, owner }]);
  });
}

/** Closes every open dialog (their promises resolve with undefined). */
export function closeAllDialogs(): void {
  [...dialogStore.get()].reverse().forEach((d) => d.close());
}

/** Closes the dialogs that opened over one of `screens` (their promises resolve with undefined). */
export function closeDialogsOf(screens: ReadonlySet<number>): void {
  [...dialogStore.get()]
    .reverse()
    .filter((d) => d.owner !== undefined && screens.has(d.owner))
    .forEach((d) => d.close());
}

/**
 * The back key, when a dialog is open: the top dialog closes if it allows it, else nothing happens. Either way
 * the key is consumed, so the screen below never sees it.
 */
export function handleDialogBack(): boolean {
  const top = dialogStore.get().at(-1);
  if (!top) return false;
  if (top.opts.backDismissible !== false) top.close();
  return true;
}

/** The id a dialog's title element may carry to name the top dialog. */
export function dialogTitleId(id: number): string {
  return `dialog-title-${id}`;
}

const barrierStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  background: 'rgba(0, 0, 0, 0.54)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const first = ref.current?.querySelector<HTMLElement>(
      'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])',
    );
    (first ?? ref.current)?.focus();
    return () => previous?.focus?.();
  }, []);
  const titled = !entry.opts.label;
  return (
    <div
      style={entry.opts.barrierColor ? { ...barrierStyle, background: entry.opts.barrierColor } : barrierStyle}
      data-testid="dialog-barrier"
      inert={!top}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.opts.barrierDismissible !== false) entry.close();
      }}
    >
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={entry.opts.label}
        aria-labelledby={titled ? dialogTitleId(entry.id) : undefined}
        tabIndex={-1}
        data-dialog-id={entry.id}
        style={{ outline: 'none', maxWidth: '100%' }}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            handleDialogBack();
          }
        }}
      >
        <DialogIdContext value={entry.id}>{entry.render(entry.close)}</DialogIdContext>
      </div>
    </div>
  );
}

const DialogIdContext = createContext<number>(0);

/** The id of the dialog this component is rendered in, for `dialogTitleId`. */
export function useDialogId(): number {
  return useContext(DialogIdContext);
}

export function DialogHost({ inert }: { inert?: boolean }) {
  const dialogs = useStore(dialogStore);
  if (dialogs.length === 0) return null;
  return (
    <div className="app-layer" style={{ zIndex: 20 }} inert={inert}>
      {dialogs.map((d, i) => (
        <div key={d.id} className="app-layer">
          <DialogLayer entry={d} top={i === dialogs.length - 1} />
        </div>
      ))}
    </div>
  );
}

/** The usual look of a dialog's card: white, rounded, kept 40 units from the sides and 24 from top and bottom. */
export function DialogPanel({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: colors.white,
        borderRadius: 4,
        margin: '24px 40px',
        padding: 24,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
