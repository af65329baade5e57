/**
 * A list key per item from its id, so a row keeps its element when a filter moves it; a
 * repeated id gets its occurrence number, which keeps every key unique.
 */
export function uniqueKeys<T>(items: readonly T[], id: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = id(item);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    // No id holds a NUL, so a numbered key never meets another item's id.
    return n === 0 ? base : `${base}\u0000${n}`;
  });
}
