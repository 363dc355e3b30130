/** Reads protobuf wire format into fields by number: enough to check the glyph files from outside. */
export type ProtoValue = number | Uint8Array;

export function readFields(bytes: Uint8Array): Map<number, ProtoValue[]> {
  const fields = new Map<number, ProtoValue[]>();
  let at = 0;
  const varint = () => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = bytes[at++];
      if (byte === undefined) throw new Error('truncated varint');
      value += (byte & 0x7f) * scale;
      scale *= 128;
      if (byte < 0x80) return value;
    }
  };
  while (at < bytes.length) {
    const key = varint();
    const field = Math.floor(key / 8);
    const wireType = key % 8;
    let value: ProtoValue;
    if (wireType === 0) value = varint();
    else if (wireType === 2) {
      const length = varint();
      if (at + length > bytes.length) throw new Error('truncated field');
      value = bytes.subarray(at, at + length);
      at += length;
    } else throw new Error(`unexpected wire type ${wireType}`);
    fields.set(field, [...(fields.get(field) ?? []), value]);
  }
  return fields;
}

export const zigzag = (n: number) => (n % 2 === 0 ? n / 2 : -(n + 1) / 2);

export interface ReadGlyph {
  id: number;
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** A glyph range file: its font stacks with name, range and glyphs. */
export function readGlyphRange(bytes: Uint8Array): { name: string; range: string; glyphs: ReadGlyph[] }[] {
  const one = (fields: Map<number, ProtoValue[]>, n: number) => fields.get(n)?.[0];
  const num = (v: ProtoValue | undefined) => (typeof v === 'number' ? v : NaN);
  const text = (v: ProtoValue | undefined) => (v instanceof Uint8Array ? new TextDecoder().decode(v) : '');
  return (readFields(bytes).get(1) ?? []).map((stack) => {
    const fields = readFields(stack as Uint8Array);
    return {
      name: text(one(fields, 1)),
      range: text(one(fields, 2)),
      glyphs: (fields.get(3) ?? []).map((g) => {
        const f = readFields(g as Uint8Array);
        const bitmap = one(f, 2);
        return {
          id: num(one(f, 1)),
          bitmap: bitmap instanceof Uint8Array ? bitmap : new Uint8Array(0),
          width: num(one(f, 3)),
          height: num(one(f, 4)),
          left: zigzag(num(one(f, 5))),
          top: zigzag(num(one(f, 6))),
          advance: num(one(f, 7)),
        };
      }),
    };
  });
}
