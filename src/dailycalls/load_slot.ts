import { useRef } from 'react';

/**
 * One load of a kind at a time: each call gives a signal that aborts when the screen goes or when the next
 * load of the same kind starts, so an answer to a request the screen has moved past changes nothing.
 */
export function useLoadSlot(screenSignal: AbortSignal): () => AbortSignal {
  const current = useRef<AbortController | null>(null);
  return () => {
    current.current?.abort();
    const c = new AbortController();
    current.current = c;
    if (screenSignal.aborted) c.abort();
    else screenSignal.addEventListener('abort', () => c.abort(), { once: true });
    return c.signal;
  };
}
