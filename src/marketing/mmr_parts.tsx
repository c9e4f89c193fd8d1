import { colors } from '../constants/theme';
import type { IdNameData } from '../models/id_name_model';
import { u } from '../ui/layout';
import { digitsOnly } from './mmr_orders';

export const APPROVED_GREEN = colors.approvedText;

/**
 * A product row of the requisition's listing and of the product picker: its name, its short description (or a
 * small gap), "Total Approved: n" in bold green, and the quantity field, 100 wide, that takes digits only.
 */
export function ProductQuantityRow({
  row,
  value,
  onChange,
}: {
  row: IdNameData;
  value: string;
  onChange: (text: string) => void;
}) {
  const name = row.product_name ?? '';
  const description = row.short_description ?? '';
  return (
    <li
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 10px',
        borderBottom: `1px solid ${colors.stripe}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 13, color: colors.black }}>{name}</div>
        {description !== '' ? (
          <div style={{ fontSize: 11, color: colors.labelGrey, marginTop: 2 }}>{description}</div>
        ) : (
          <div style={{ height: 4 }} />
        )}
        <div style={{ fontSize: u(8), fontWeight: 700, color: APPROVED_GREEN, marginTop: 2 }}>
          Total Approved: {row.total_approved_for_user ?? 0}
        </div>
      </div>
      <input
        aria-label={`Quantity of ${name}`}
        autoComplete="off"
        value={value}
        inputMode="numeric"
        onChange={(e) => onChange(digitsOnly(e.target.value))}
        style={{
          width: 100,
          flex: 'none',
          textAlign: 'center',
          height: 36,
          border: `1px solid ${colors.outline}`,
          borderRadius: 8,
          fontSize: 14,
        }}
      />
    </li>
  );
}
