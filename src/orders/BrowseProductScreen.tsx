/*
 * Shows a searchable checklist of products and closes with the ticked ones. Opening it reads the
 * signed-in user, requests that user's list and takes the first ticks from the rows already marked
 * as selected. Three states drive the rest: the full list, the set of ticked product ids and the
 * search text. The visible rows are worked out from the list and the text on each render, so
 * searching never touches the ticks or the result.
 */
import { useEffect, useState } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { useConnected } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameData, IdNameModel } from '../models/id_name_model';
import { call, get } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useScreen } from '../ui/navigator';
import { EmptyText } from '../ui/PagedList';
import { BoxButton } from './order_parts';
import { SearchAppBar } from './pick_parts';

export interface BrowseProductScreenProps {
  /** The editor's current lines; nothing is ticked from them. */
  currentLines?: readonly IdNameData[];
}

/** The rows whose name holds the search text exactly (case counts); all rows for an empty search. */
export function filterProducts(master: readonly IdNameData[], search: string): IdNameData[] {
  // A copy, so the caller gets an array of its own and not the list held in state.
  if (search === '') return [...master];
  // A row without a name can only appear while the search is empty. "CQ-10" finds "Cardiqor 10 mg
  // (CQ-10)", but "cq-10" does not.
  return master.filter((row) => row.product_name != null && row.product_name.includes(search));
}

/** A row's product identity: rows without a product id all count as one product. */
const productOf = (row: IdNameData) => row.product_id ?? '';

/**
 * Picks products for a sales order from the user's product list, loaded once when the screen opens. Rows of
 * one product are ticked together; CONTINUE returns every ticked row in the list's order, hidden ones too.
 */
export function BrowseProductScreen(_props: BrowseProductScreenProps) {
  const screen = useScreen();
  // Being offline hides only the search bar; the list, the ticks and a filter already typed stay
  // in force.
  const online = useConnected();
  const [master, setMaster] = useState<IdNameData[]>([]);
  // Holds product ids, not rows or positions, so one entry covers all rows of a product and stays
  // valid while the filter changes.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  // The filter runs on every change of the text, so the search icon only closes the keyboard.
  const [search, setSearch] = useState('');

  useEffect(() => {
    const ctrl = new AbortController();
    void (async () => {
      // Without a signed-in user the request still goes out, with an empty `user_id`.
      const userId = (await readSignedIn(new Prefs()))?.userId ?? '';
      // The screen may have closed while the user was being read; stopping here saves a request
      // nobody waits for.
      if (ctrl.signal.aborted) return;
      const answer = await call({
        ...get(UrlLinks.pobProductList, [
          ['name', ''],
          ['user_id', userId],
        ]),
        decode: (json) => IdNameModel.fromJson(json),
        signal: ctrl.signal,
      });
      // After a failure the list stays empty, and after closing no state is set.
      if (!answer.ok || ctrl.signal.aborted) return;
      const rows = answer.record.data ?? [];
      setMaster(rows);
      // One marked row is enough to tick its product: with rows A (false) and A (true) the set
      // becomes {A} and both show as ticked. A null or missing `selected` does not count.
      setTicked(new Set(rows.filter((r) => r.selected === true).map(productOf)));
    })();
    // Closing the screen cancels a running request and makes the checks above stop the rest.
    return () => ctrl.abort();
  }, []);

  const toggle = (row: IdNameData) =>
    setTicked((now) => {
      // React compares state by reference, so a changed copy is needed; altering the same set
      // would not redraw the rows. Starting from `now` lets quick taps build on one another. With
      // {GQ-40}, tapping either GQ-40 row gives an empty set.
      const next = new Set(now);
      if (next.has(productOf(row))) next.delete(productOf(row));
      else next.add(productOf(row));
      return next;
    });

  // Works from `master`, not from the filtered rows, which is why hidden ticks are included and
  // the order is the list's, not that of the taps. Each row is copied before it is marked, so the
  // loaded rows keep their own `selected`.
  const onContinue = () =>
    screen.close(
      master
        .filter((row) => ticked.has(productOf(row)))
        .map((row) => IdNameData.create<IdNameData>({ ...row, selected: true })),
    );

  // Empty before the list arrives, after a failed load and when nothing matches; "No Data Found"
  // stands for all three.
  const shown = filterProducts(master, search);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {online && (
        <SearchAppBar
          hint="Search Products By Item Code"
          value={search}
          onChange={setSearch}
          onCancel={() => setSearch('')}
        />
      )}
      {shown.length === 0 ? (
        <EmptyText text="No Data Found" />
      ) : (
        <ul
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            listStyle: 'none',
            margin: 0,
            padding: '0 10px',
          }}
        >
          {shown.map((row, i) => {
            const on = ticked.has(productOf(row));
            // The position serves as key because product ids can repeat within the list. That
            // works as the rows keep no state of their own: the tick is looked up by product id on
            // each render.
            return (
              <li key={i} style={{ marginTop: 10 }}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  onClick={() => toggle(row)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    width: '100%',
                    border: 'none',
                    background: 'transparent',
                    textAlign: 'left',
                    cursor: 'pointer',
                    padding: 4,
                  }}
                >
                  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill={colors.primary}>
                    {on ? (
                      <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Zm-9 14-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9Z" />
                    ) : (
                      <path d="M19 5v14H5V5h14Zm0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2Z" />
                    )}
                  </svg>
                  <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                    <span style={{ fontSize: 14, color: colors.black }}>{row.product_name ?? ''}</span>
                    <span style={{ fontSize: 12, color: colors.labelGrey }}>
                      {row.short_description ?? ''}
                    </span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
        <BoxButton onClick={onContinue} look={customBoxDecoration(colors.red)} color={colors.white}>
          CONTINUE
        </BoxButton>
      </div>
    </div>
  );
}
