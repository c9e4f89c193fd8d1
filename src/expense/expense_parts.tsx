import type { CSSProperties, ReactNode } from 'react';
import { TextField, type TextFieldProps } from '../ui/TextField';
import { customBoxDecoration, customBoxDecorationBorder } from '../constants/app_utils';
import { colors, hqStatusColors, statusColors } from '../constants/theme';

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

interface ChipLook {
  color: string;
  background: string;
}
/** The looks of a status chip: "PENDING", "APPROVED", and anything else. */
export interface ChipLooks {
  PENDING: ChipLook;
  APPROVED: ChipLook;
  other: ChipLook;
}

const CLAIM_CHIPS: ChipLooks = {
  PENDING: statusColors.chipPending,
  APPROVED: statusColors.chipApproved,
  other: statusColors.chipOther,
};

/** The headquarters record's chips, in its own hues. */
export const HQ_CHIPS: ChipLooks = {
  PENDING: { color: hqStatusColors.pendingText, background: hqStatusColors.pendingBox },
  APPROVED: { color: hqStatusColors.approvedText, background: hqStatusColors.approvedBox },
  other: { color: hqStatusColors.otherText, background: hqStatusColors.otherBox },
};

/** A status of an expense record in brackets, coloured by what it says. */
export function StatusChip({ status, looks = CLAIM_CHIPS }: { status: string; looks?: ChipLooks }) {
  const text = status.toUpperCase();
  const look = text === 'PENDING' || text === 'APPROVED' ? looks[text] : looks.other;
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
  looks,
}: {
  headStatus: string;
  headComments: string;
  adminStatus: string;
  adminComments: string;
  looks?: ChipLooks;
}) {
  return (
    <section aria-label="Status">
      <div style={caption}>HEAD STATUS</div>
      <StatusChip status={headStatus} looks={looks} />
      <div style={caption}>HEAD COMMENTS</div>
      <div style={commentBox}>{headComments}</div>
      <div style={caption}>ADMIN STATUS</div>
      <StatusChip status={adminStatus} looks={looks} />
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

/**
 * A one-colour picture of the app drawn in `color`. It is a CSS mask, so it keeps only the picture's shape:
 * a picture of several colours (a red disc with a white plus) becomes a plain disc; draw such one as an image.
 */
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

/**
 * The from and to places of a travel (the travel section, the headquarters record): two read-only fields with
 * the place names that open the place search on a tap, each with its message under it.
 */
export function TravelPlaceFields({
  fromName,
  toName,
  onPick,
  errors,
  labelPlacement,
}: {
  fromName: string;
  toName: string;
  onPick: (which: 'from' | 'to') => void;
  errors: { from?: string | null; to?: string | null };
  labelPlacement?: TextFieldProps['labelPlacement'];
}) {
  const names = { from: fromName, to: toName };
  return (
    <>
      {(['from', 'to'] as const).map((which) => (
        <TextField
          key={which}
          label={`${which.toUpperCase()} PLACE`}
          labelPlacement={labelPlacement}
          hint={`SELECT ${which.toUpperCase()} PLACE`}
          value={names[which]}
          readOnly
          onClick={() => onPick(which)}
          error={errors[which]}
        />
      ))}
    </>
  );
}
