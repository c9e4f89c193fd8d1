import { useLayoutEffect, useRef, type ReactNode } from 'react';

interface Props {
  collapsed: ReactNode;
  expanded: ReactNode;
  isExpanded: boolean;
}

/**
 * Shows `expanded` or `collapsed` and cross-fades between them (300 ms, see the CSS); the height follows
 * from the old child's to the new one's. The hidden child stays mounted but inert, out of the flow.
 */
export function ExpansionCrossFade({ collapsed, expanded, isExpanded }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<HTMLDivElement>(null);
  const lastHeight = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const to = shown.current?.offsetHeight ?? 0;
    const from = lastHeight.current;
    lastHeight.current = to;
    if (!el || from === null || from === to) return;
    // Pin the old height, then let the transition run to the new one and hand back to the content.
    el.style.height = `${from}px`;
    void el.offsetHeight;
    el.style.height = `${to}px`;
    const done = () => {
      el.style.height = '';
    };
    el.addEventListener('transitionend', done, { once: true });
    return () => el.removeEventListener('transitionend', done);
  }, [isExpanded]);

  const layer = (child: ReactNode, visible: boolean) => (
    <div
      ref={visible ? shown : undefined}
      className={visible ? 'cal-fade-layer cal-fade-shown' : 'cal-fade-layer cal-fade-hidden'}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
    >
      {child}
    </div>
  );

  return (
    <div ref={box} className="cal-fade">
      {layer(collapsed, !isExpanded)}
      {layer(expanded, isExpanded)}
    </div>
  );
}
