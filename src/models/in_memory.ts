import { memory, type Field, type JsonValue } from './json';

/**
 * A value only screens set (a text entry, a picked file). The server never sends one: any JSON value under its
 * key is a mismatch. `toJson` writes the value itself (null while unset), and `fromJson` reads that back, so a
 * row copied by writing and reading it (as `SalesOrderData.copy()` does) keeps it: `is` tells such a value,
 * `copy` makes the copy's own (a text entry is never shared by two rows).
 */
export function inMemory<T>(is: (value: unknown) => value is T, copy: (value: T) => T = (v) => v): Field<T> {
  const plain = memory<T>();
  return {
    ...plain,
    omitWhenUnset: false,
    read: (value, path) => (is(value) ? copy(value) : plain.read(value, path)),
    // Not JSON: the written form of a row that is copied in memory, never sent or stored.
    write: (value) => (value === null || value === undefined ? null : (copy(value) as unknown as JsonValue)),
  };
}

/** A photographed or picked document before upload; the copy of a row holds the same file. */
export const pickedFile = (): Field<File> => inMemory<File>((v): v is File => v instanceof File);
