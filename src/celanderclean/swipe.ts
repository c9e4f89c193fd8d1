export type SwipeDetectionMoment = 'onUpdate';

export interface SimpleSwipeConfig {
  /** Logical pixels a vertical drag must exceed (strictly) to count as a swipe. */
  verticalThreshold: number;
  horizontalThreshold: number;
  swipeDetectionMoment: SwipeDetectionMoment;
}

export type Swipe = 'up' | 'down' | 'left' | 'right';

export interface Point {
  x: number;
  y: number;
}

/**
 * Movement beyond which a press becomes a drag on one axis (and no longer a tap). It is below both
 * thresholds, so that any swipe is first recognised as a drag.
 */
export const DRAG_SLOP = 8;

type Axis = 'vertical' | 'horizontal';

/**
 * Follows one pointer from press to release. The axis is fixed once the pointer has moved beyond the slop
 * (the larger movement wins); from then on a movement from the press point of strictly more than that
 * axis's threshold is reported once per drag.
 */
export class SwipeTracker {
  private start: Point | null = null;
  private axis: Axis | null = null;

  constructor(private readonly config: SimpleSwipeConfig) {}

  /** Whether the last press turned into a drag (so the tap that follows it must be dropped); asks once. */
  takeDrag(): boolean {
    const dragged = this.axis !== null;
    this.axis = null;
    return dragged;
  }

  down(p: Point): void {
    this.start = p;
    this.axis = null;
  }

  move(p: Point): Swipe | null {
    if (!this.start) return null;
    const dx = this.start.x - p.x;
    const dy = this.start.y - p.y;
    if (!this.axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) <= DRAG_SLOP) return null;
      this.axis = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
    }
    const vertical = this.axis === 'vertical';
    const diff = vertical ? dy : dx;
    if (Math.abs(diff) <= (vertical ? this.config.verticalThreshold : this.config.horizontalThreshold)) {
      return null;
    }
    this.start = null;
    if (vertical) return diff > 0 ? 'up' : 'down';
    return diff > 0 ? 'left' : 'right';
  }

  /** Release or cancel; whether it was a drag stays readable until the next press. */
  up(): void {
    this.start = null;
  }
}
