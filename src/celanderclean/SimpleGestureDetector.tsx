import { useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { SwipeTracker, type SimpleSwipeConfig, type Swipe } from './swipe';

interface Props {
  swipeConfig: SimpleSwipeConfig;
  onSwipeUp: () => void;
  onSwipeDown: () => void;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  className?: string;
  children: ReactNode;
}

/** Reports swipes over its child: one per drag, as soon as the drag passes its axis's threshold. */
export function SimpleGestureDetector({ swipeConfig, className, children, ...on }: Props) {
  const tracker = useRef<SwipeTracker | null>(null);
  tracker.current ??= new SwipeTracker(swipeConfig);
  const handlers: Record<Swipe, () => void> = {
    up: on.onSwipeUp,
    down: on.onSwipeDown,
    left: on.onSwipeLeft,
    right: on.onSwipeRight,
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.isPrimary) tracker.current!.down({ x: e.clientX, y: e.clientY });
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    const swipe = tracker.current!.move({ x: e.clientX, y: e.clientY });
    if (swipe) handlers[swipe]();
  };
  const onPointerEnd = (e: PointerEvent) => {
    if (e.isPrimary) tracker.current!.up();
  };
  // A press that became a drag is not also a tap on the cell under it; keyboard clicks (detail 0) always pass.
  const onClickCapture = (e: MouseEvent) => {
    if (tracker.current!.takeDrag() && e.detail !== 0) {
      e.stopPropagation();
      e.preventDefault();
    }
  };

  return (
    <div
      className={className}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      {children}
    </div>
  );
}
