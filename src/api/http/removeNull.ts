/** Removes, in place, every top-level entry whose value is null (or undefined); returns the same map. */
export function removeNull<T extends Record<string, unknown>>(map: T): T {
  for (const key of Object.keys(map)) {
    if (map[key] == null) delete map[key];
  }
  return map;
}
