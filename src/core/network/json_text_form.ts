/**
 * Text form of a decoded JSON value: strings bare, objects as `{key: value}`,
 * arrays as `[a, b]`, keys in the order they came.
 */
export function jsonTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(jsonTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    const pairs = Object.entries(value as Record<string, unknown>).map(([key, item]) => `${key}: ${jsonTextForm(item)}`);
    return `{${pairs.join(', ')}}`;
  }
  return String(value);
}
