/**
 * The id list the server parses out of one text field: "[" + the ids joined by ", " + "]", no quotes
 * ("[12, 15, 18]", "[]" for none).
 *
 * Only ids made of digits are taken, in their order; anything else (an empty id, "null", a text with a comma
 * or a bracket) is left out, so nothing typed or received can change the shape of the list the server reads.
 */
export function idListText(ids: Iterable<string | null | undefined>): string {
  const kept: string[] = [];
  for (const id of ids) if (typeof id === 'string' && /^\d+$/.test(id)) kept.push(id);
  return `[${kept.join(', ')}]`;
}
