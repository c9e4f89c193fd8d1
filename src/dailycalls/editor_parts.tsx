import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../constants/theme';
import { asset } from '../constants/assets';

/** The red main button of the report's editors. */
export const redButton: CSSProperties = {
  minWidth: 120,
  height: 40,
  padding: '0 16px',
  border: 'none',
  background: colors.red,
  color: colors.white,
  fontSize: 14,
  fontWeight: 700,
  cursor: 'pointer',
};

/** The plain BACK beside an editor's SUBMIT. */
export const plainBackButton: CSSProperties = {
  ...redButton,
  background: 'transparent',
  color: colors.black,
};

/** The divider picture between a form and its buttons. */
export function HorizontalLine({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={asset('assets/images/horizontalline.png')}
      alt=""
      style={{ display: 'block', width: '100%', margin: '8px 0', ...style }}
    />
  );
}

/** A blue label in capitals over a field. */
export function FieldLabel({ children, right }: { children: ReactNode; right?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        margin: '12px 4px 6px',
      }}
    >
      <span style={{ color: colors.blue, fontSize: 14, fontWeight: 700 }}>{children}</span>
      {right}
    </div>
  );
}

/** The tick box of a row: red and ticked, or an empty grey outline. */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      {ticked ? (
        <>
          <rect x={3} y={3} width={18} height={18} rx={3} fill={colors.red} />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke={colors.white} strokeWidth={2.2} />
        </>
      ) : (
        <rect x={4} y={4} width={16} height={16} rx={2} fill="none" stroke={colors.grey} strokeWidth={2} />
      )}
    </svg>
  );
}

/** BACK (no result) and SUBMIT side by side under an editor's divider. */
export function BackAndSubmit({ onBack, onSubmit }: { onBack: () => void; onSubmit: () => void }) {
  return (
    <>
      <HorizontalLine />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0' }}>
        <button type="button" style={plainBackButton} onClick={onBack}>
          BACK
        </button>
        <button type="button" style={redButton} onClick={onSubmit}>
          SUBMIT
        </button>
      </div>
    </>
  );
}

/** The bordered box of an editor's list, or its hint line when the list is empty. */
export function ListBox({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        border: `1px solid ${colors.outline}`,
        borderRadius: 8,
        padding: '4px 12px',
        minHeight: 44,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
