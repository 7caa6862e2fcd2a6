/**
 * The index of the last item that matches, or -1. `Array.prototype.findLastIndex` is newer than
 * the browsers the build targets (Safari 15.4 has it, earlier ones do not).
 */
export function lastIndexWhere<T>(items: readonly T[], matches: (item: T) => boolean): number {
  for (let index = items.length - 1; index >= 0; index -= 1) {
    if (matches(items[index])) return index;
  }
  return -1;
}
