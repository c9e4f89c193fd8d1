import { wrapsAnywhere } from '../ui/server_text';
import { memo, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createStore, type Store } from '../ui/store';
import { colors } from '../constants/theme';
import { navigator } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { EmptyText, ListFrame, ListRows } from '../ui/PagedList';
import { ServerPicture } from '../ui/ServerPicture';
import { TickBox } from './editor_parts';

/**
 * The pieces the report's pick lists share: a row with its picture and name (and a tick box in the multiple
 * choices), the empty list's line, and the title bar that holds the search field.
 */

/**
 * A tap on a row of a multiple choice: a chosen row leaves the choice (the first entry with its key), any other
 * joins it at the end, so a row ticked again moves to the end.
 */
export function toggleChosen<T>(chosen: readonly T[], row: T, key: (r: T) => string): T[] {
  const k = key(row);
  const at = chosen.findIndex((c) => key(c) === k);
  if (at < 0) return [...chosen, row];
  return [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

/**
 * A multiple choice kept outside the list's render: a tap changes the store, and only the rows whose tick
 * changes draw again, however long the list.
 */
export interface Choice<T> {
  store: Store<T[]>;
  keyOf: (row: T) => string;
  toggle: (row: T) => void;
}

export function useChoice<T>(initial: readonly T[], keyOf: (row: T) => string): Choice<T> {
  const [store] = useState(() => createStore<T[]>([...initial]));
  const toggle = useCallback((row: T) => store.set((c) => toggleChosen(c, row, keyOf)), [store, keyOf]);
  return { store, keyOf, toggle };
}

/** Whether the row of `key` is chosen; a row without an identity never is. */
function useChosen<T>({ store, keyOf }: Choice<T>, key: string): boolean {
  const read = () => key !== '' && store.get().some((c) => keyOf(c) === key);
  return useSyncExternalStore(store.subscribe, read, read);
}

function ChoiceRowView<T>(props: Omit<PickRowProps<T>, 'ticked' | 'onPick'> & { choice: Choice<T> }) {
  const { choice, ...rest } = props;
  const ticked = useChosen(choice, choice.keyOf(props.row));
  return <PickRowView {...rest} ticked={ticked} onPick={choice.toggle} />;
}

/** A row of a multiple choice: ticked while `choice` holds it; a tap ticks or unticks it. */
export const ChoiceRow = memo(ChoiceRowView) as typeof ChoiceRowView;

interface PickRowProps<T> {
  row: T;
  image: string | null | undefined;
  pictureSize?: number;
  title: string;
  /** Undefined for a row without a tick box. */
  ticked?: boolean;
  /** Told the row when it is tapped; keep it stable (`useCallback`), so a tick redraws only its own row. */
  onPick: (row: T) => void;
  disabled?: boolean;
}

function PickRowView<T>({ row, image, pictureSize = 50, title, ticked, onPick, disabled }: PickRowProps<T>) {
  return (
    <li style={{ borderBottom: `1px solid ${colors.outline}` }}>
      <button
        type="button"
        onClick={() => onPick(row)}
        disabled={disabled}
        aria-pressed={ticked}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '10px 12px',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: disabled ? 'default' : 'pointer',
          fontFamily: 'inherit',
          opacity: disabled ? 0.6 : 1,
        }}
      >
        <ServerPicture name={image} size={pictureSize} radius={12} alt="" missingLabel="" />
        <span style={{ ...wrapsAnywhere, flex: 1, color: colors.black, fontSize: 14, fontWeight: 700 }}>
          {title}
        </span>
        {ticked !== undefined && <TickBox ticked={ticked} />}
      </button>
    </li>
  );
}

/** A row of a pick list: its picture, its name in bold and, in a multiple choice, its tick box. */
export const PickRow = memo(PickRowView) as typeof PickRowView;

/** The title bar of a search that holds its field: the back arrow and the field. */
export function SearchTitleBar({ onBack, children }: { onBack?: () => void; children: ReactNode }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', padding: '0 4px' }}>
      <button
        type="button"
        aria-label="Back"
        onClick={onBack ?? (() => navigator.back())}
        style={plainButton(colors.blue, 12)}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2Z" />
        </svg>
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </header>
  );
}

/** The scrolling list of a pick list (only the rows near the view drawn), "No Data Found" while it is empty. */
export function PickList<T>({
  rows,
  renderRow,
  testId,
}: {
  rows: readonly T[];
  /** Draws one row as its `<li>`, with its key. */
  renderRow: (row: T, index: number) => ReactNode;
  testId: string;
}) {
  return (
    <ListFrame testId={testId}>
      {(scroller) =>
        rows.length === 0 ? (
          <EmptyText text="No Data Found" />
        ) : (
          <ListRows rows={rows} renderRow={renderRow} scroller={scroller} />
        )
      }
    </ListFrame>
  );
}
