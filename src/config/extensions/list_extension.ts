/** Removes, in place, every item whose key an earlier item already had; returns the same list. */
export function unique<T, K>(list: T[], keyOf: (item: T) => K): T[] {
  const seen = new Set<K>();
  let kept = 0;
  for (const item of list) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    list[kept++] = item;
  }
  list.length = kept;
  return list;
}

/** Whether the first place of `item` in the list is its start. */
export function isFirst<T>(list: readonly T[], item: T): boolean {
  return list.indexOf(item) === 0;
}

/** Whether the first place of `item` in the list is its end; an item that also comes earlier is not last. */
export function isLast<T>(list: readonly T[], item: T): boolean {
  const index = list.indexOf(item);
  return index !== -1 && index + 1 === list.length;
}
