import { memory, type Field, type JsonValue } from './json';

/**
 * A value only screens set (a text entry, a picked file): any JSON value under its key is a mismatch. Like every
 * plain field it is always written, as `write` renders it, or as null while unset.
 */
export function inMemory<T>(write: (value: T) => JsonValue): Field<T> {
  return {
    ...memory<T>(),
    omitWhenUnset: false,
    write: (value) => (value === null || value === undefined ? null : write(value)),
  };
}

/** A photographed or picked document before upload; written as its file name. */
export const pickedFile = (): Field<File> => inMemory<File>((file) => file.name);
