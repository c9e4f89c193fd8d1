import type { CSSProperties } from 'react';

/** The brand and theme colours, as CSS colours. */
export const colors = {
  /** The theme's primary colour (0xFFF90E0E). */
  primary: '#F90E0E',
  /** The theme's primary dark colour (0xFF888888). */
  primaryDark: '#888888',
  background: '#FFFFFF',
  /** Titles and labels (0xFF17408D). */
  blue: '#17408D',
  /** Main buttons (0xFFDE0017). */
  red: '#DE0017',
  /** Lines, borders and outlines only (0xFFA8A8A8): 2.4:1 on white is too faint for text. */
  grey: '#A8A8A8',
  /** Every grey text: labels, secondary text, dialog text (0xFF757575, 4.6:1 on white). */
  labelGrey: '#757575',
  /** The input outline's stroke (0xFFE0E0E0). */
  outline: '#E0E0E0',
  /** The error text under a field. */
  error: '#D32F2F',
  white: '#FFFFFF',
  black: '#000000',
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
