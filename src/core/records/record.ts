import { dequal } from 'dequal';

/** The one copy-with-changes operation for every record. */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  return { ...record, ...changes };
}

/** Field-by-field equality, lists element by element. */
export function recordEquals<T>(a: T, b: T): boolean {
  return dequal(a, b);
}

/** Readable text form: `Name(field: value, ...)`, nested records and lists included. */
export function recordText(name: string, record: object): string {
  const fields = Object.entries(record)
    .map(([key, value]) => `${key}: ${valueText(value)}`)
    .join(', ');
  return `${name}(${fields})`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return recordText('', value);
  return String(value);
}

/** Text form of an event: its printed name and its fields, e.g. "changeIndex(index: 2)". */
export function eventText<E extends { readonly type: string }>(printedNames: Readonly<Record<E['type'], string>>, event: E): string {
  const { type, ...fields } = event;
  return recordText(printedNames[type as E['type']], fields);
}
