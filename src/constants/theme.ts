import type { CSSProperties } from 'react';

/** The brand and theme colours, as CSS colours. */
export const colors = {
  /** The theme's primary colour (0xFFF90E0E), for drawings; white text stands on `primaryStrong`. */
  primary: '#F90E0E',
  /** The primary colour darkened to 4.6:1 under white text (date picker heads, chosen days, the long toast). */
  primaryStrong: '#EA0606',
  /** The theme's primary dark colour (0xFF888888); white text stands on `labelGrey`. */
  primaryDark: '#888888',
  background: '#FFFFFF',
  /** Titles and labels (0xFF17408D). */
  blue: '#17408D',
  /** Main buttons (0xFFDE0017). */
  red: '#DE0017',
  /** Lines, borders and outlines only (0xFFA8A8A8): 2.4:1 on white is too faint for text. */
  grey: '#A8A8A8',
  /**
   * Every grey text (labels, secondary text, dialog text, hints) and the grey behind white text (the bottom
   * toasts, the grey Cancel buttons): 0xFF757575, 4.6:1 against white either way.
   */
  labelGrey: '#757575',
  /** Grey text on the light grey panels (0xFFF2F2F2): 0xFF757575 darkened to 4.6:1 there. */
  labelGreyOnShade: '#6D6D6D',
  /** The light grey panel behind the expense claim's empty rows. */
  shade: '#F2F2F2',
  /** White text on a red that marks today in the calendar (0xFFF44336 darkened to 4.7:1). */
  todayRed: '#E51B0D',
  /** The managers' APPROVE buttons, under white text (0xFF8BC34A darkened to 4.7:1). */
  approveGreen: '#587F2A',
  /** "Total Approved" of the requisition update (0xFF85C85B darkened to 4.6:1 on white). */
  totalApprovedGreen: '#4D822C',
  /** The approved quantity column of the requisition approvals (0xFF2E9E3E darkened to 4.6:1 on white). */
  approvedQuantityGreen: '#278635',
  /** Dividers and the borders of boxes (0xFFCDCDCD). */
  divider: '#CDCDCD',
  /** The alternate rows of lists and tables, and their thin lines (0xFFEEEEEE). */
  stripe: '#EEEEEE',
  /** The light panels behind read-only values (0xFFF5F5F5). */
  panel: '#F5F5F5',
  /** The drag grip of the day screens' sheet (0xFFD0D0D0). */
  grip: '#D0D0D0',
  /** Behind the error snackbar's white text (0xFF323232). */
  snackbar: '#323232',
  /** Approved quantities of the requisitions, on white (0xFF2E7D32, 5.1:1). */
  approvedText: '#2E7D32',
  /** The input outline's stroke (0xFFE0E0E0). */
  outline: '#E0E0E0',
  /** The error text under a field. */
  error: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * The status chips and badges: each hue of the original look kept, the text darkened until it reads at 4.5:1 on
 * its own light background (small text, 10 px).
 */
export const statusColors = {
  /** The expense claim and headquarters record chips. */
  chipPending: { color: '#0272A9', background: '#E1F5FE' },
  chipApproved: { color: '#337A36', background: '#E8F5E9' },
  chipOther: { color: '#D31F1B', background: '#FFEBEE' },
  /** The approval lists' claim badges. */
  badgePending: { color: '#025A90', background: '#80D8FF' },
  badgeApproved: { color: '#2B762F', background: '#DCEDC8' },
  badgeRejected: { color: '#801414', background: '#FF8A80' },
} as const;

/**
 * The tints of the leave status marks, pictures rather than text: each hue kept, darkened to at least 3:1 on
 * white where it was fainter.
 */
export const leaveMarkColors = {
  pendingYellow: '#A49300',
  pendingAmber: '#BE8904',
  approvedGreen: '#6EA035',
  rejectedRed: '#F44336',
  cancelledBlue: '#2196F3',
} as const;

export const fonts = {
  main: "'GOTHIC', system-ui, sans-serif",
  quicksand: "'Quicksand', 'GOTHIC', system-ui, sans-serif",
} as const;

export interface InputDecorationTheme {
  label: CSSProperties;
  hint: CSSProperties;
  error: CSSProperties;
  /** Content padding in units: left, right, top, bottom. */
  contentPadding: { left: number; right: number; top: number; bottom: number };
}

/** The input fields' part of the theme: every field draws the same slanted outline in every state. */
export function inputDecorationTheme(): InputDecorationTheme {
  return {
    label: { color: colors.labelGrey, fontSize: 14 },
    hint: { fontSize: 14 },
    error: {
      color: colors.error,
      fontSize: 10,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    contentPadding: { left: 5, right: 5, top: 2, bottom: 2 },
  };
}

export interface AppTheme {
  fontFamily: string;
  primary: string;
  primaryDark: string;
  background: string;
  input: InputDecorationTheme;
}

export function theme(): AppTheme {
  return {
    fontFamily: fonts.main,
    primary: colors.primary,
    primaryDark: colors.primaryDark,
    background: colors.background,
    input: inputDecorationTheme(),
  };
}

/** The theme as CSS custom properties, set once on the app's root element. */
export function themeVariables(t: AppTheme = theme()): CSSProperties {
  return {
    '--primary': t.primary,
    '--primary-dark': t.primaryDark,
    '--background': t.background,
    fontFamily: t.fontFamily,
    background: t.background,
  } as CSSProperties;
}

/**
 * The status chips of the headquarters in/out record: the record's own hues (light blue on 0xFF80D8FF, green
 * on 0xFFDCEDC8, red on 0xFFFF8A80), each text darkened in its hue to 4.5:1 on its box.
 */
export const hqStatusColors = {
  pendingBox: '#80D8FF',
  pendingText: '#025B84',
  approvedBox: '#DCEDC8',
  approvedText: '#327335',
  otherBox: '#FF8A80',
  otherText: '#75201A',
} as const;
