import { colors, hqStatusColors, leaveMarkColors, statusColors } from './theme';

/** The contrast ratio of two opaque colours "#RRGGBB", as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

type Pair = [name: string, foreground: string, background: string, least: number];

describe('the theme colours', () => {
  it.each<Pair>([
    // Text of ordinary size needs 4.5:1 against what is behind it.
    ['white on primaryStrong', colors.white, colors.primaryStrong, 4.5],
    ['white on labelGrey (bottom toasts, grey buttons)', colors.white, colors.labelGrey, 4.5],
    ['labelGrey on white', colors.labelGrey, colors.white, 4.5],
    ['labelGreyOnShade on shade', colors.labelGreyOnShade, colors.shade, 4.5],
    ['white on todayRed', colors.white, colors.todayRed, 4.5],
    ['white on approveGreen', colors.white, colors.approveGreen, 4.5],
    ['totalApprovedGreen on white', colors.totalApprovedGreen, colors.white, 4.5],
    ['approvedQuantityGreen on white', colors.approvedQuantityGreen, colors.white, 4.5],
    ['blue on white', colors.blue, colors.white, 4.5],
    ['red on white', colors.red, colors.white, 4.5],
    ['white on red', colors.white, colors.red, 4.5],
    ['white on blue', colors.white, colors.blue, 4.5],
    ...Object.entries(statusColors).map(([name, look]): Pair => [
      `${name} text on its background`,
      look.color,
      look.background,
      4.5,
    ]),
    ['the pending headquarters chip', hqStatusColors.pendingText, hqStatusColors.pendingBox, 4.5],
    ['the approved headquarters chip', hqStatusColors.approvedText, hqStatusColors.approvedBox, 4.5],
    ['the other headquarters chip', hqStatusColors.otherText, hqStatusColors.otherBox, 4.5],
    // Marks that are pictures, not text, need 3:1.
    ...Object.entries(leaveMarkColors).map(([name, tint]): Pair => [
      `the ${name} leave mark on white`,
      tint,
      colors.white,
      3,
    ]),
  ])('%s reads at the contrast it needs', (_name, fg, bg, least) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(least);
  });

  it('measures as the guidelines do', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // The faint grey the text used before: 2.4:1 on white.
    expect(contrast(colors.grey, colors.white)).toBeCloseTo(2.38, 2);
  });
});
