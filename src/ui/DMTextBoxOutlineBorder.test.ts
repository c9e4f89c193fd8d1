/*
 * Parses the outline's path text back into commands and numbers, so that geometry is compared
 * instead of formatting. One test recomputes each point from the angle; the other checks the
 * measurements for a field 48 high.
 */
import { slantReach, slantedPath, SLANT_ANGLE } from './DMTextBoxOutlineBorder';

/** The path as commands with their numbers. */
function commands(path: string): [string, number[]][] {
  // "Z" carries no numbers and needs the empty check: splitting an empty string would give one
  // item, which Number turns into 0.
  return [...path.matchAll(/([MQLZ])([^MQLZ]*)/g)].map((m) => [
    m[1],
    m[2].trim() === '' ? [] : m[2].trim().split(/\s+/).map(Number),
  ]);
}

describe('slantedPath', () => {
  it('draws the slanted parallelogram point for point', () => {
    const w = 300;
    const h = 48;
    const c = 12 * Math.cos(SLANT_ANGLE);
    const s = 12 * Math.sin(SLANT_ANGLE);
    const d = h / Math.tan(SLANT_ANGLE);
    const expected: [string, number[]][] = [
      ['M', [12, h]],
      ['Q', [0, h, c, h - s]],
      ['L', [d - c, s]],
      ['Q', [d, 0, d + 12, 0]],
      ['L', [w - 12, 0]],
      ['Q', [w, 0, w - c, s]],
      ['L', [w - d + c, h - s]],
      ['Q', [w - d, h, w - d - 12, h]],
      ['Z', []],
    ];
    const got = commands(slantedPath(w, h));
    expect(got.map(([cmd]) => cmd)).toEqual(expected.map(([cmd]) => cmd));
    got.forEach(([, nums], i) => {
      expect(nums).toHaveLength(expected[i][1].length);
      // Two decimals are enough, since the path rounds its numbers to three.
      nums.forEach((v, j) => expect(v).toBeCloseTo(expected[i][1][j], 2));
    });
  });

  it('takes about 12.2 units of slant in a field 48 high, with corners 12 units from each corner', () => {
    // 48 / tan(SLANT_ANGLE) is about 12.155, which lies within the 0.05 allowed around 12.2.
    expect(slantReach(48)).toBeCloseTo(12.2, 1);
    const [, [x0, y0]] = commands(slantedPath(200, 48))[0];
    expect([x0, y0]).toEqual([12, 48]);
    // The corner curve at the bottom left ends 12 units up the slanted edge.
    const [, [, , cx, cy]] = commands(slantedPath(200, 48))[1];
    // The curve ends about 2.95 across and 11.63 up, a distance of 12 along the slanted edge.
    expect(Math.hypot(cx, 48 - cy)).toBeCloseTo(12, 3);
  });
});
