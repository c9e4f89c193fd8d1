import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../constants/theme';
import { hitButton } from '../ui/plain_button';

/** The pieces the order screens share: the add row, the label-and-value lines, the empty list. */

/** The add picture: a red plus in a ring, 30 high. */
export function AddPicture({ size = 30 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="13" fill="none" stroke={colors.red} strokeWidth="2.5" />
      <path d="M15 8v14M8 15h14" stroke={colors.red} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** A header row in capitals with the add picture at its end; a tap anywhere on it acts. */
export function AddRow({
  label,
  onClick,
  style,
}: {
  label: string;
  onClick: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        color: colors.blue,
        fontSize: 14,
        fontWeight: 700,
        textAlign: 'left',
        ...style,
      }}
    >
      <span
        style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {label.toUpperCase()}
      </span>
      <AddPicture />
    </button>
  );
}

/**
 * One line of a record: the label in the title blue, the value in grey after it (an empty text when absent).
 * `wrap` lets a long value wrap beside the label's top line.
 */
export function LabelValue({
  label,
  value,
  wrap,
  size = 12,
  labelColor = colors.blue,
  valueColor = colors.labelGrey,
}: {
  label: string;
  value: ReactNode;
  wrap?: boolean;
  size?: number;
  labelColor?: string;
  valueColor?: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: size, marginTop: 4 }}>
      {/* The blank after the label is kept by the label's own layout (a flex item drops a trailing blank
          otherwise), so the row reads "Name : Ruby Hall Clinic" as written. */}
      <span style={{ color: labelColor, fontWeight: 600, whiteSpace: 'pre' }}>{`${label.trimEnd()} `}</span>
      <span
        style={{ color: valueColor, overflowWrap: 'anywhere', ...(wrap ? { flex: 1, minWidth: 0 } : {}) }}
      >
        {value}
      </span>
    </div>
  );
}

/** The text of a value an order line holds: a text as it is, a number as its decimal text, absent as "". */
export function valueShown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A button of 120 by 40 on one of the box decorations (`customBoxDecoration`, `customBoxDecorationBorder`). */
export function BoxButton({
  children,
  onClick,
  look,
  color,
}: {
  children: ReactNode;
  onClick: () => void;
  look: CSSProperties;
  color: string;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...look,
        width: 120,
        height: 40,
        color,
        fontSize: 16,
        cursor: 'pointer',
        border: look.border ?? 'none',
      }}
    >
      {children}
    </button>
  );
}

/** A card of a record list (orders, inventories): its fields on the left, its actions as red underlined words on the right. */
export function LinkCard({
  links,
  children,
}: {
  links: readonly { label: string; onClick: () => void }[];
  children: ReactNode;
}) {
  const link: CSSProperties = {
    ...hitButton(colors.red),
    padding: '0 2px',
    fontSize: 14,
    fontWeight: 700,
    textDecoration: 'underline',
  };
  return (
    <li
      style={{
        marginTop: 10,
        padding: 10,
        borderRadius: 4,
        boxShadow: '0 2px 4px rgba(0,0,0,0.2), 0 4px 5px rgba(0,0,0,0.14)',
        display: 'flex',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
        {links.map(({ label, onClick }) => (
          <button key={label} type="button" onClick={onClick} style={link}>
            {label}
          </button>
        ))}
      </div>
    </li>
  );
}
