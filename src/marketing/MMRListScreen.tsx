import { useMemo, useReducer, useRef } from 'react';
import { colors } from '../constants/theme';
import { HIT_AREA } from '../ui/plain_button';
import { UrlLinks } from '../constants/url_links';
import { MMRListModel, type MMRListData, type Orders } from '../models/mmrlist_model';
import { navigator } from '../ui/navigator';
import { AddMMRScreen } from './AddMMRScreen';
import { hasApprover, levelStatus, ReasonButton } from './approval_parts';
import { PagedCardListScreen, cardPages, type ListReload } from './paged_card_list';
import { AddRow } from './request_parts';
import { APPROVED_GREEN } from './mmr_parts';

/** The levels a requisition's card shows: the first always, the others only when they have an approver. */
export function requisitionLevels(row: MMRListData): (1 | 2 | 3)[] {
  return [1, 2, 3].filter((n) => n === 1 || hasApprover(row[`approver_level${n as 2 | 3}_id`])) as (
    1 | 2 | 3
  )[];
}

/** The user's material requisitions, newest first, each card opening on its levels and products. */
export function MMRListScreen() {
  const reload = useRef<ListReload>(null);
  const load = useMemo(
    () =>
      cardPages<MMRListData>(
        UrlLinks.mmrlist,
        (page, userId) => [
          ['page', String(page)],
          ['order_by', 'DESC'],
          ['order_from', 'id'],
          ['name', ''],
          ['user_id', userId],
        ],
        (json) => MMRListModel.fromJson(json),
        // A refused page tells nothing here; the list stays as it is.
        { quietOnFalse: true },
      ),
    [],
  );
  const addRequisition = async () => {
    const result = await navigator.push(<AddMMRScreen />);
    if (result) reload.current?.();
  };
  return (
    <PagedCardListScreen
      title="MMR"
      load={load}
      reload={reload}
      testId="mmr-list"
      header={<AddRow label="Material Requisition" onAdd={() => void addRequisition()} />}
      renderRow={(row, i) => <RequisitionCard key={`${row.id ?? ''}-${i}`} row={row} />}
    />
  );
}

const cell = { fontSize: 10, color: colors.black, padding: '2px 4px', verticalAlign: 'top' } as const;

function RequisitionCard({ row }: { row: MMRListData }) {
  // The open state lives in the row, so rows read anew (a reload) come closed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const open = row.isOpen ?? false;
  const toggle = () => {
    row.isOpen = !open;
    redraw();
  };
  const levels = requisitionLevels(row);
  return (
    <li
      style={{
        margin: '6px 10px',
        padding: 10,
        borderRadius: 15,
        boxShadow: '0 0.25px 10px rgba(0,0,0,0.26)',
      }}
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={toggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          width: '100%',
          minHeight: HIT_AREA,
          border: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: 'inherit',
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={{ color: colors.blue, fontWeight: 700, fontSize: 14 }}>
          {(row.date ?? '').toUpperCase()}
        </span>
        <span style={{ color: colors.labelGrey, fontSize: 12, flex: 1 }}>
          [{(row.status ?? '').toUpperCase()}]
        </span>
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill={colors.blue}
          style={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        >
          <path d="M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z" />
        </svg>
      </button>
      {open && (
        <div>
          <div style={{ fontSize: 12, fontWeight: 700, margin: '8px 0 4px' }}>APPROVAL STATUS</div>
          <table style={{ borderCollapse: 'collapse', width: '100%' }}>
            <thead>
              <tr>
                {/* The corner beside the level titles holds nothing: a plain cell, not an empty header. */}
                <td style={cell} />
                {levels.map((n) => (
                  <th key={n} scope="col" style={{ ...cell, fontSize: 12, textAlign: 'left' }}>
                    LEVEL - {n}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {(
                [
                  ['STATUS : ', (n: 1 | 2 | 3) => levelStatus(row[`is_approver_level${n}`])],
                  [
                    'APPR. NAME : ',
                    (n: 1 | 2 | 3) => (
                      <span
                        style={{
                          display: '-webkit-box',
                          WebkitLineClamp: 2,
                          WebkitBoxOrient: 'vertical',
                          overflow: 'hidden',
                        }}
                      >
                        {(row[`approver_level${n}_full_name`] ?? '').toUpperCase()}
                      </span>
                    ),
                  ],
                  ['HOSPITAL NAME : ', () => row.hospital_name ?? ''],
                  [
                    'REASON : ',
                    (n: 1 | 2 | 3) => (
                      <ReasonButton level={`LEVEL - ${n}`} reason={row[`approver_level${n}_reason`] ?? ''} />
                    ),
                  ],
                ] as const
              ).map(([label, value]) => (
                <tr key={label}>
                  <th
                    scope="row"
                    style={{ ...cell, textAlign: 'left', fontWeight: 400, whiteSpace: 'nowrap' }}
                  >
                    {label}
                  </th>
                  {levels.map((n) => (
                    <td key={n} style={cell}>
                      {value(n)}
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
          {(row.orders ?? []).map((group, g) => (
            <ProductGroup key={g} group={group} />
          ))}
        </div>
      )}
    </li>
  );
}

/** The product columns' names, read by a screen reader; the card shows the lines without a header. */
const PRODUCT_COLUMNS = ['Product type', 'Item family', 'Product', 'Quantity', 'Approved quantity'];
/** The columns' widths, 2, 2, 2, 1 and 1 parts. */
const COLUMN_WIDTHS = ['25%', '25%', '25%', '12.5%', '12.5%'];

/** A group of requested products: a table under the group's name, one row per product line. */
function ProductGroup({ group }: { group: Orders }) {
  const up = (s: string | null | undefined) => (s ?? '').toUpperCase();
  const line = {
    padding: '4px 2px 4px 0',
    borderBottom: `1px solid ${colors.outline}`,
    overflowWrap: 'anywhere',
  } as const;
  return (
    <table
      style={{
        width: '100%',
        marginTop: 8,
        borderCollapse: 'collapse',
        tableLayout: 'fixed',
        fontSize: 10,
        textAlign: 'left',
      }}
    >
      <caption style={{ textAlign: 'left', fontWeight: 700, fontSize: 12 }}>
        {up(group.category_name)}
      </caption>
      <colgroup>
        {COLUMN_WIDTHS.map((w, i) => (
          <col key={i} style={{ width: w }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {PRODUCT_COLUMNS.map((name) => (
            <th key={name} scope="col" style={{ position: 'relative', padding: 0 }}>
              <span className="visually-hidden">{name}</span>
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {(group.products ?? []).map((p, i) => (
          <tr key={i}>
            <td style={line}>{up(p.ProductType?.name)}</td>
            <td style={line}>{up(p.ItemFamily?.name)}</td>
            <td style={line}>{up(p.Product?.product_name)}</td>
            <td style={line}>{up(p.qty)}</td>
            <td style={{ ...line, color: APPROVED_GREEN }}>{p.approved_qty ?? '0'}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
