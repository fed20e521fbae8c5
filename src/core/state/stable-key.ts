/**
 * A text that is equal for equal arguments: objects, maps and sets by content
 * in any order, and every type tagged so that "" and undefined, 1 and "1", null and
 * undefined stay different keys.
 */
export function stableKey(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null) return 'n';
  switch (typeof value) {
    case 'string':
      return `s${JSON.stringify(value)}`;
    case 'number':
      return Object.is(value, -0) ? 'd-0' : `d${String(value)}`;
    case 'boolean':
      return value ? 'T' : 'F';
    case 'bigint':
      return `b${value.toString()}`;
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(stableKey).join(',')}]`;
      if (value instanceof Date) return `t${value.getTime()}`;
      if (value instanceof Map) {
        const entries = [...value].map(([key, entry]) => `${stableKey(key)}=${stableKey(entry)}`);
        return `M{${entries.sort().join(',')}}`;
      }
      if (value instanceof Set) return `S{${[...value].map(stableKey).sort().join(',')}}`;
      const entries = Object.keys(value)
        .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
        .sort()
        .map(
          (key) => `${JSON.stringify(key)}:${stableKey((value as Record<string, unknown>)[key])}`,
        );
      return `{${entries.join(',')}}`;
    }
    default:
      throw new TypeError(`A family argument cannot be a ${typeof value}`);
  }
}
