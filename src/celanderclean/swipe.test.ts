/*
 * Runs the swipe tracker on bare coordinates, with no rendering and no pointer events. The `drag`
 * helper puts a fresh tracker through one press, its moves and the release, and keeps the swipes
 * that came out. Cases about the drag flag or a missing press call the tracker directly, since
 * they depend on the order of its calls.
 */
import { describe, expect, it } from 'vitest';
import { SwipeTracker, type Point, type Swipe } from './swipe';

const config = { verticalThreshold: 10, horizontalThreshold: 40, swipeDetectionMoment: 'onUpdate' as const };

/** Presses at (100, 100), moves through the given points and releases; returns every swipe reported. */
function drag(...moves: Point[]): Swipe[] {
  const t = new SwipeTracker(config);
  t.down({ x: 100, y: 100 });
  const swipes = moves.map((p) => t.move(p)).filter((s): s is Swipe => s !== null);
  t.up();
  return swipes;
}

describe('SwipeTracker', () => {
  // A distance equal to the threshold gives nothing, half a pixel more gives the swipe. The wobble
  // strays 4 at most, within the slop of 8, so no axis is chosen.
  it.each<[string, Point[], Swipe[]]>([
    ['vertical, exactly 10 up', [{ x: 100, y: 90 }], []],
    ['vertical, exactly 10 down', [{ x: 100, y: 110 }], []],
    ['vertical, 10.5 up', [{ x: 100, y: 89.5 }], ['up']],
    ['vertical, 10.5 down', [{ x: 100, y: 110.5 }], ['down']],
    ['horizontal, exactly 40 left', [{ x: 60, y: 100 }], []],
    ['horizontal, exactly 40 right', [{ x: 140, y: 100 }], []],
    ['horizontal, 40.5 left', [{ x: 59.5, y: 100 }], ['left']],
    ['horizontal, 40.5 right', [{ x: 140.5, y: 100 }], ['right']],
    [
      'small wobble',
      [
        { x: 104, y: 97 },
        { x: 98, y: 103 },
      ],
      [],
    ],
  ])('%s', (_, moves, expected) => {
    expect(drag(...moves)).toEqual(expected);
  });

  it('reports one swipe per drag however long it goes on', () => {
    // At x 60 the distance is exactly 40; the next move, to 50, reports and clears the press
    // point, so the 25 moves after it return null.
    const moves = Array.from({ length: 30 }, (_, i) => ({ x: 100 - 10 * (i + 1), y: 100 }));
    expect(drag(...moves)).toEqual(['left']);
  });

  it('keeps the axis of the first clear movement', () => {
    // Sideways first: a later vertical drift is not a vertical swipe; the sideways move still counts.
    expect(drag({ x: 85, y: 102 }, { x: 80, y: 80 }, { x: 55, y: 75 })).toEqual(['left']);
    // Downwards first: a sideways drift beyond 40 is ignored.
    expect(drag({ x: 102, y: 109 }, { x: 160, y: 109 })).toEqual([]);
  });

  it('tells whether the press became a drag, once', () => {
    const t = new SwipeTracker(config);
    t.down({ x: 0, y: 0 });
    t.move({ x: 3, y: 3 });
    t.up();
    expect(t.takeDrag()).toBe(false);
    t.down({ x: 0, y: 0 });
    // 9 is past the slop of 8 but short of the vertical threshold of 10: a drag without a swipe
    // still counts as a drag.
    t.move({ x: 0, y: 9 });
    t.up();
    expect(t.takeDrag()).toBe(true);
    expect(t.takeDrag()).toBe(false);
  });

  it('ignores moves without a press', () => {
    const t = new SwipeTracker(config);
    expect(t.move({ x: 500, y: 500 })).toBeNull();
  });
});
