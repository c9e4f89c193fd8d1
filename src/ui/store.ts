/*
 * Keeps a value outside React: `set` replaces it and then calls the listeners, among them those
 * that `useStore` registers through `useSyncExternalStore`, so components reading the store render
 * again.
 */
import { useSyncExternalStore } from 'react';

/** A tiny observable value: process-wide UI state (overlay, toasts, snackbars) that hosts render. */
export interface Store<T> {
  get(): T;
  set(next: T | ((prev: T) => T)): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // A function is taken as an updater and called with the current value.
      value = typeof next === 'function' ? (next as (prev: T) => T)(value) : next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
