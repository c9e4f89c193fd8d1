import type { CSSProperties, ReactNode } from 'react';
import { customBoxDecoration, customBoxDecorationBorder } from '../constants/app_utils';
import { colors, statusColors } from '../constants/theme';

/** A dashed line across the available width: one dash of 5 and a space in every 10. */
export function MySeparator({ height = 1, color = colors.grey }: { height?: number; color?: string }) {
  return (
    <div
      aria-hidden="true"
      style={{
        height,
        width: '100%',
        backgroundImage: `repeating-linear-gradient(to right, ${color} 0 5px, transparent 5px 10px)`,
      }}
    />
  );
}

const CHIP_LOOKS: Record<string, { color: string; background: string }> = {
  PENDING: statusColors.chipPending,
  APPROVED: statusColors.chipApproved,
};
const OTHER_LOOK = statusColors.chipOther;

/** A status of an expense record in brackets, coloured by what it says. */
export function StatusChip({ status }: { status: string }) {
  const text = status.toUpperCase();
  const look = CHIP_LOOKS[text] ?? OTHER_LOOK;
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '4px 10px',
        borderRadius: 6,
        fontSize: 10,
        fontWeight: 700,
        ...look,
      }}
    >
      {`[${text}]`}
    </span>
  );
}

const caption: CSSProperties = { color: colors.blue, fontSize: 12, fontWeight: 700, margin: '10px 0 4px' };
const commentBox: CSSProperties = {
  ...customBoxDecorationBorder(colors.white),
  borderRadius: 8,
  padding: 10,
  fontSize: 14,
  minHeight: 20,
  whiteSpace: 'pre-wrap',
};

/** The head's and the admin's status and comments of an expense record. */
export function StatusBlock({
  headStatus,
  headComments,
  adminStatus,
  adminComments,
}: {
  headStatus: string;
  headComments: string;
  adminStatus: string;
  adminComments: string;
}) {
  return (
    <section aria-label="Status">
      <div style={caption}>HEAD STATUS</div>
      <StatusChip status={headStatus} />
      <div style={caption}>HEAD COMMENTS</div>
      <div style={commentBox}>{headComments}</div>
      <div style={caption}>ADMIN STATUS</div>
      <StatusChip status={adminStatus} />
      <div style={caption}>ADMIN COMMENTS</div>
      <div style={commentBox}>{adminComments}</div>
    </section>
  );
}

const formButton = {
  width: 120,
  height: 40,
  fontSize: 16,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/** "BACK" and the red primary button under an expense form. */
export function ExpenseFormButtons({
  onBack,
  primary = 'SUBMIT',
  onPrimary,
  primaryDisabled,
}: {
  onBack: () => void;
  primary?: ReactNode;
  /** Without it the primary button submits the form it stands in. */
  onPrimary?: () => void;
  primaryDisabled?: boolean;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: 'calc(100dvh / 80) 0' }}>
      <button
        type="button"
        onClick={onBack}
        style={{ ...formButton, ...customBoxDecorationBorder(colors.white), color: colors.labelGrey }}
      >
        BACK
      </button>
      <button
        type={onPrimary ? 'button' : 'submit'}
        onClick={onPrimary}
        disabled={primaryDisabled}
        style={{
          ...formButton,
          ...customBoxDecoration(colors.red),
          border: 'none',
          color: colors.white,
          opacity: primaryDisabled ? 0.5 : 1,
        }}
      >
        {primary}
      </button>
    </div>
  );
}

/** A picture of the app used as a tinted icon. */
export function TintedIcon({ src, color, size }: { src: string; color: string; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        background: color,
        maskImage: `url(${src})`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}
