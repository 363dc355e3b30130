/** A real number that must be written with a decimal point even when whole (15000 -> 15000.0). */
export class Real {
  constructor(readonly value: number) {}
}

export type JsonOut = string | number | boolean | null | Real | readonly JsonOut[] | { readonly [key: string]: JsonOut };
export type JsonObjectOut = { readonly [key: string]: JsonOut };

/** Compact JSON text; unlike JSON.stringify it keeps `Real` values real. */
export function encodeJson(value: JsonOut): string {
  if (value instanceof Real) return encodeReal(value.value);
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const entries = Object.entries(value as JsonObjectOut);
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${encodeJson(item)}`).join(',')}}`;
}

function encodeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const textForm = JSON.stringify(value);
  return /[.eE]/.test(textForm) ? textForm : `${textForm}.0`;
}

type Kind = 'int' | 'real' | 'text' | 'flag' | 'json' | ((value: never) => JsonOut);
type FieldKind = Kind | { readonly key: string; readonly kind: Kind };

/**
 * A writer for one record: every field, in the order listed, under its JSON key
 * (the field name unless given); absent values are written as null.
 */
export function recordWriter<T extends object>(kinds: { readonly [K in keyof T]-?: FieldKind }): (record: T) => JsonObjectOut {
  const fields = Object.entries(kinds as Record<string, FieldKind>).map(([field, kind]) =>
    typeof kind === 'object' ? { field, key: kind.key, kind: kind.kind } : { field, key: field, kind },
  );
  return (record) => {
    const out: Record<string, JsonOut> = {};
    for (const { field, key, kind } of fields) {
      out[key] = writeValue((record as Record<string, unknown>)[field], kind);
    }
    return out;
  };
}

/** A list of records written element by element. */
export function listOf<T>(write: (value: T) => JsonOut): (values: readonly T[]) => JsonOut {
  return (values) => values.map(write);
}

function writeValue(value: unknown, kind: Kind): JsonOut {
  if (value === undefined || value === null) return null;
  switch (kind) {
    case 'int':
      return Math.trunc(value as number);
    case 'real':
      return new Real(value as number);
    case 'text':
      return String(value);
    case 'flag':
      return Boolean(value);
    case 'json':
      return value as JsonOut;
    default:
      return kind(value as never);
  }
}
