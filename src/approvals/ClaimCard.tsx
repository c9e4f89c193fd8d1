/*
 * Draws one record as a list item filled by a single button, and picks the badge colours from its
 * status. The card keeps no state and loads nothing: it formats the strings it is given and passes
 * the tap to `onOpen`. Inside the button everything is a span with its display set to block or
 * flex, since HTML allows only phrasing content in a button and a div does not belong there.
 */
import type { CSSProperties } from 'react';
import { customBoxDecoration } from '../constants/app_utils';
import { colors, statusColors } from '../constants/theme';
import { showWire } from '../dailycalls/leave_rules';
import { plainButton } from '../ui/plain_button';

/**
 * Renames the theme's `color` to `text`, the name that the callers of badgeColours read.
 */
const badge = (look: { color: string; background: string }) => ({
  text: look.color,
  background: look.background,
});

/** The badge colours of a claim's status, by the status in capitals. */
export function badgeColours(status: string): { text: string; background: string } {
  // Comparing in capitals makes "approved" and "Approved" the same. Spaces are not trimmed, so "
  // Approved" would fall to the default case.
  switch (status.toUpperCase()) {
    case 'PENDING':
      return badge(statusColors.badgePending);
    case 'APPROVED':
      return badge(statusColors.badgeApproved);
    // Takes every other status, not only a rejection: an empty or unknown one gets these colours
    // too. A new status needs its own case to look different.
    default:
      return badge(statusColors.badgeRejected);
  }
}

/**
 * A height has no effect on an inline span, so each use of this style adds display: 'block'.
 */
const rule: CSSProperties = { height: 1, background: colors.divider, margin: '6px 0' };
const label: CSSProperties = { color: colors.labelGrey, fontSize: 12, fontWeight: 500 };
const value: CSSProperties = { color: colors.black, fontSize: 12, fontWeight: 700 };

/**
 * `lines` is the number of lines a name may fill before it is cut. The card leaves the starting
 * place at one and gives the destination two.
 */
function Place({ name, lines = 1 }: { name: string; lines?: number }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <svg
        width="15"
        height="15"
        viewBox="0 0 24 24"
        aria-hidden="true"
        fill="none"
        stroke={colors.grey}
        strokeWidth="2"
      >
        <circle cx="12" cy="12" r="8" />
      </svg>
      <span
        style={{
          ...value,
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
    </span>
  );
}

/**
 * One expense claim or out-station record: its date and employee with the status badge, the work category,
 * the route and the amount. The whole card is one tap target.
 * It draws the out-station (headquarters in/out) records of their approval list too, not only claims.
 */
export function ClaimCard({
  date,
  employee,
  status,
  workCategory,
  from,
  to,
  amountLabel,
  amount,
  onOpen,
}: {
  /**
   * The texts are required, and the card has no substitute for an empty one: an empty place leaves
   * its circle alone, and an empty amount leaves only the rupee sign.
   */
  date: string;
  employee: string;
  status: string;
  workCategory: string;
  from: string;
  to: string;
  amountLabel: string;
  amount: string;
  onOpen: () => void;
}) {
  // Inside the component this name means the chosen colours and hides the helper function `badge`
  // above. An empty status still draws a badge, with the text "[]".
  const badge = badgeColours(status);
  return (
    <li style={{ margin: '10px 10px 0' }}>
      <button
        type="button"
        onClick={onOpen}
        style={{
          ...plainButton(colors.black, 10),
          ...customBoxDecoration(colors.white),
          display: 'block',
          width: '100%',
          textAlign: 'left',
          font: 'inherit',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={value}>{showWire(date)}</span>
          <span style={{ color: colors.labelGrey, fontSize: 12 }}> - </span>
          <span style={{ ...value, color: colors.blue, flex: 1, minWidth: 0 }}>{employee}</span>
          <span
            style={{
              ...customBoxDecoration(badge.background),
              borderRadius: 8,
              color: badge.text,
              fontSize: 10,
              fontWeight: 700,
              padding: '2px 6px',
              maxWidth: '40%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`[${status.toUpperCase()}]`}
          </span>
        </span>
        <span style={{ ...rule, display: 'block' }} />
        <span style={{ ...label, display: 'block' }}>Work Category</span>
        <span style={{ ...value, display: 'block' }}>{workCategory}</span>
        <span style={{ ...rule, display: 'block' }} />
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 5, minWidth: 0 }}>
            <span style={{ ...label, display: 'block' }}>Travel Details</span>
            <Place name={from} />
            <span style={{ display: 'block', width: 1, height: 8, background: colors.grey, marginLeft: 7 }} />
            <Place name={to} lines={2} />
          </span>
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <span style={{ width: 1, height: 50, background: colors.grey }} />
          </span>
          <span style={{ flex: 2, minWidth: 0 }}>
            <span style={{ ...label, display: 'block' }}>{amountLabel}</span>
            <span style={{ ...value, display: 'block' }}>{`₹ ${amount}`}</span>
          </span>
        </span>
      </button>
    </li>
  );
}
