import { text, type Field } from './json';

/** A field table of texts without defaults, in the order of `keys`. */
export const textFields = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, text()])) as { [P in K]: Field<string> };
