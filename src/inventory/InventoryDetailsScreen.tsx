/*
 * Loads one inventory entry by its id and draws it read-only. The effect asks for the details when
 * `orderId` changes, keeps the decoded list in `details`, and the render takes its values from the
 * first element. Until an answer comes, and after a failed or empty one, that element is missing:
 * the three fixed labels then stand with empty values and no table is drawn. The type and transfer
 * lines appear only when the entry's type calls for them.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { dt } from '../constants/extensions';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import {
  GetInventoryDetailsResponse,
  type InventoryDetailsData,
} from '../models/get_inventory_details_response';
import { call, get } from '../network/request';
import { u } from '../ui/layout';
import { asset } from '../constants/assets';
import { TitleBar } from '../ui/TitleBar';
import { isTransferType } from './inventory_rules';

/**
 * One inventory entry, read-only: its header and its items. `orderId` stands for the entry's navigation
 * arguments: undefined when it was opened without any (nothing is asked), null for a row without an id.
 */
export function InventoryDetailsScreen({ orderId }: { orderId?: string | null }) {
  const [details, setDetails] = useState<InventoryDetailsData[]>([]);

  useEffect(() => {
    if (orderId === undefined) return;
    // The load ends with the effect that started it, so a second start (strict mode) leaves one answer.
    const ctrl = new AbortController();
    void (async () => {
      // Empties the screen at once, so a changed `orderId` doesn't leave the former entry standing
      // while the new one loads, or if it fails.
      setDetails([]);
      const answer = await call({
        ...get(UrlLinks.getInventoryDetailsData, [['order_id', orderId ?? '']]),
        decode: (json) => GetInventoryDetailsResponse.fromJson(json),
        signal: ctrl.signal,
      });
      // The signal is checked again here because an answer may already be in hand when the effect
      // is cleaned up; without the check an older load could overwrite a newer one.
      if (answer.ok && !ctrl.signal.aborted) setDetails(answer.record.data ?? []);
    })();
    return () => ctrl.abort();
  }, [orderId]);

  // Only the first element is ever shown.
  const first = details[0];
  const h = first?.HospitalInventory;
  // A missing type counts as '', which hides the type line. The same text decides on the transfer
  // line, so 'hospital transfer' gives both.
  const type = h?.inventory_type ?? '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Inventory" />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 16px', boxSizing: 'border-box' }}>
          <HeaderLine label="Employee Name : " value={h?.emp_name} />
          <HeaderLine label="Hospital Name : " value={h?.hospital_name} />
          <HeaderLine label="Hospital Center Name : " value={h?.hcenter_name} />
          {type !== '' && <HeaderLine label="Inventory Type : " value={type} />}
          {isTransferType(type) && (
            <HeaderLine label="Hospital To Transfer Name : " value={h?.hospital_trasnfer_name} />
          )}
          <img
            src={asset('assets/images/horizontalline.png')}
            alt=""
            style={{ display: 'block', width: '100%', margin: '8px 0' }}
          />
          {first && <ItemsTable details={first} />}
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * The value span is drawn even for null or undefined, so a label keeps its place with nothing
 * after it.
 */
function HeaderLine({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <p style={{ margin: '0 0 8px', fontSize: 14 }}>
      <span style={{ color: colors.labelGrey }}>{label}</span>
      <span style={{ color: colors.black, fontWeight: 700, overflowWrap: 'anywhere' }}>{value ?? ''}</span>
    </p>
  );
}

const cell: CSSProperties = {
  border: `1px solid ${colors.outline}`,
  padding: 4,
  fontSize: 12,
  fontWeight: 700,
  textAlign: 'center',
  verticalAlign: 'middle',
};

/**
 * Rows are numbered by position, i + 1, and keyed by position too, which is enough because the
 * list is only replaced whole. The quantity is a fixed 1, not read from the item: three pieces are
 * three rows.
 */
function ItemsTable({ details }: { details: InventoryDetailsData }) {
  // A missing item list counts as empty and leaves the heading row alone.
  const items = details.HospitalItem ?? [];
  return (
    <table aria-label="Items" style={{ width: '100%', borderCollapse: 'collapse' }}>
      <thead>
        <tr>
          {['Sr. No.', 'Date', 'Product Sr. No.', 'Qty'].map((t) => (
            <th key={t} scope="col" style={cell}>
              {t}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {items.map((item, i) => (
          <tr key={i}>
            <td style={cell}>{i + 1}</td>
            <td style={cell}>{dt(item.created)}</td>
            <td style={{ ...cell, width: u(150), overflowWrap: 'anywhere' }}>{item.item_info ?? ''}</td>
            <td style={cell}>1</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
