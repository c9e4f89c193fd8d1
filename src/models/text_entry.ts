import { type Field } from './json';
import { inMemory } from './in_memory';

/**
 * The text a list row's entry field edits (a quantity, a discount). Screens own it; the server never sends it.
 * Every row read from an answer gets its own empty one.
 */
export interface TextEntry {
  text: string;
}

export const newTextEntry = (): TextEntry => ({ text: '' });

/** An in-memory text entry: any JSON value under its key is a mismatch; absence gives a fresh, empty entry. */
export function textEntry(): Field<TextEntry> {
  return {
    ...inMemory<TextEntry>((entry) => entry.text),
    // A getter, so that no two rows ever share one entry.
    get def() {
      return newTextEntry();
    },
  };
}
