import { answered } from './visit_results';
import {
  memo,
  useCallback,
  useEffect,
  useSyncExternalStore,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { colors } from '../../constants/theme';
import { asset } from '../../constants/assets';
import type { IdNameData, IdNameModel } from '../../models/id_name_model';
import type { CallResult } from '../../network/request';
import { useScreen } from '../../ui/navigator';
import { EmptyText } from '../../ui/PagedList';
import { useChoice, type Choice } from '../pick_parts';
import { VisitPickRow } from './VisitPickRow';

/** The pieces the visit's multi-select product lists share (detailed products, samples). */

const idOf = (row: IdNameData) => row.product_id ?? '';

/**
 * The chosen rows, told apart by "product_id" (or the key given; never by object): the rows given at opening, then those
 * ticked, in ticking order. A tap on a chosen product removes its first row; on another appends the row. The
 * choice lives in a store, so a tap redraws only the rows whose mark changes, however long the list.
 */
export function useProductChoice(
  initial: readonly IdNameData[],
  keyOf: (row: IdNameData) => string = idOf,
): Choice<IdNameData> {
  return useChoice(initial, keyOf);
}

/** Whether the row of `key` is chosen. */
function useTicked(choice: Choice<IdNameData>, key: string): boolean {
  const read = () => key !== '' && choice.store.get().some((c) => choice.keyOf(c) === key);
  return useSyncExternalStore(choice.store.subscribe, read, read);
}

/**
 * A search by name without paging: every answer replaces the rows (a failed one leaves them empty, with its
 * message); a request that never got an answer leaves them as they were. A newer search drops the answer of
 * an older one. The first search (empty text) runs once `ready`.
 */
export function useProductSearch(
  fetch: (name: string, signal: AbortSignal) => Promise<CallResult<IdNameModel>>,
  ready = true,
) {
  const screen = useScreen();
  const [text, setText] = useState('');
  const [rows, setRows] = useState<IdNameData[]>([]);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;
  const latest = useRef<AbortController | null>(null);

  const run = useCallback(
    async (name: string) => {
      latest.current?.abort();
      const mine = new AbortController();
      latest.current = mine;
      const answer = await fetchRef.current(name, AbortSignal.any([mine.signal, screen.signal]));
      if (answer.ok) setRows(answer.record.data ?? []);
      else if (answered(answer.failure)) setRows([]);
    },
    [screen.signal],
  );

  useEffect(() => {
    if (ready) void run('');
  }, [ready, run]);

  return {
    rows,
    field: {
      value: text,
      onChange: setText,
      onSearch: (t: string) => void run(t),
      onCancel: () => void run(''),
    },
  };
}

export interface RowMarkProps {
  ticked: boolean;
}

const ProductRow = memo(function ProductRow({
  row,
  choice,
  onTap,
  Mark,
  line,
}: {
  row: IdNameData;
  choice: Choice<IdNameData>;
  onTap: (row: IdNameData) => void;
  Mark: ComponentType<RowMarkProps>;
  line?: (row: IdNameData) => ReactNode;
}) {
  const ticked = useTicked(choice, choice.keyOf(row));
  return (
    <VisitPickRow
      picture={row.image}
      title={row.product_name}
      pressed={ticked}
      onTap={() => onTap(row)}
      trailing={<Mark ticked={ticked} />}
    >
      {line?.(row)}
    </VisitPickRow>
  );
});

/**
 * The rows of a product list with their marks, or "No Data Found". A row is drawn again only when its own
 * mark changes (they follow the choice's store), so a tick in a long list stays quick.
 */
export function ProductRows({
  rows,
  choice,
  onTap,
  mark,
  line,
  testId,
}: {
  rows: readonly IdNameData[];
  choice: Choice<IdNameData>;
  onTap: (row: IdNameData) => void;
  mark: ComponentType<RowMarkProps>;
  line?: (row: IdNameData) => ReactNode;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {rows.length === 0 ? (
        <EmptyText text="No Data Found" />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((row, i) => (
            <ProductRow
              key={`${choice.keyOf(row)}-${i}`}
              row={row}
              choice={choice}
              onTap={onTap}
              Mark={mark}
              line={line}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/** CONTINUE: a bar in the main-button red, 45 high, rounded, in white text. */
export function ContinueBar({ onClick }: { onClick: () => void }) {
  return (
    <div style={{ padding: '8px 12px 12px' }}>
      <button
        type="button"
        onClick={onClick}
        style={{
          width: '100%',
          height: 45,
          border: 'none',
          borderRadius: 8,
          background: colors.red,
          color: colors.white,
          fontSize: 16,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        CONTINUE
      </button>
    </div>
  );
}

/** The mark of a row in the sample and order product lists: a green tick when chosen, a plus when not. */
export function AddedMark({ ticked }: RowMarkProps) {
  return (
    <img
      src={asset(ticked ? 'assets/images/success.png' : 'assets/images/add.png')}
      alt=""
      width={30}
      height={30}
      style={{ flex: 'none' }}
    />
  );
}
