/**
 * A writing order that differs from the reading order of `fields` in a few places: the keys in `drop` are not
 * written, and each key of `after` is written right after the key it names.
 */
export function writeOrder<K extends string>(
  fields: Record<K, unknown>,
  {
    drop = [],
    after = {},
  }: { drop?: readonly NoInfer<K>[]; after?: { readonly [P in NoInfer<K>]?: NoInfer<K> } },
): K[] {
  const moved = Object.entries(after) as [K, K][];
  const order = (Object.keys(fields) as K[]).filter((k) => !drop.includes(k) && !(k in after));
  for (const [key, anchor] of moved) {
    const at = order.indexOf(anchor);
    if (at < 0) throw new Error(`writeOrder: ${key} follows ${anchor}, which is not written`);
    order.splice(at + 1, 0, key);
  }
  return order;
}
