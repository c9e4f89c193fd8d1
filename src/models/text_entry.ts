import { type Field } from './json';
import { inMemory } from './in_memory';

/**
 * The text a list row's entry field edits (a quantity, a discount). Screens own it; the server never sends it.
 * Every row read from an answer gets its own empty one.
 */
export class TextEntry {
  constructor(public text = '') {}
}

export const newTextEntry = (): TextEntry => new TextEntry();

/**
 * An in-memory text entry: any JSON value under its key is a mismatch; absence gives a fresh, empty entry. A
 * row that is written and read back gets an entry of its own with the same text.
 */
export function textEntry(): Field<TextEntry> {
  return {
    ...inMemory<TextEntry>(
      (v): v is TextEntry => v instanceof TextEntry,
      (entry) => new TextEntry(entry.text),
    ),
    // A getter, so that no two rows ever share one entry.
    get def() {
      return newTextEntry();
    },
  };
}
