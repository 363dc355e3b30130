/** Just enough of the protobuf wire format to write the map renderer's glyph ranges. */
export class ProtoWriter {
  private readonly bytes: number[] = [];

  /**
   * Seven bits per byte, lowest first, with the high bit set on all but the last: 300 becomes 0xAC
   * 0x02.
   */
  private varint(value: number): void {
    let v = value;
    while (v > 0x7f) {
      this.bytes.push((v & 0x7f) | 0x80);
      // Division keeps values above 32 bits intact, where a shift would truncate them.
      v = Math.floor(v / 128);
    }
    this.bytes.push(v);
  }

  private key(field: number, wireType: 0 | 2): void {
    // The low three bits hold the wire type: field 3 with type 2 gives 26.
    this.varint(field * 8 + wireType);
  }

  uint(field: number, value: number): this {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`field ${field}: ${value} is no unsigned integer`);
    this.key(field, 0);
    this.varint(value);
    return this;
  }

  /** Zig-zag, so small negative numbers stay one byte. */
  sint(field: number, value: number): this {
    if (!Number.isInteger(value)) throw new RangeError(`field ${field}: ${value} is no integer`);
    // 3 becomes 6 and -3 becomes 5.
    return this.uint(field, value >= 0 ? value * 2 : -value * 2 - 1);
  }

  bytesField(field: number, value: Uint8Array): this {
    this.key(field, 2);
    this.varint(value.length);
    for (const b of value) this.bytes.push(b);
    return this;
  }

  string(field: number, value: string): this {
    return this.bytesField(field, new TextEncoder().encode(value));
  }

  /**
   * The inner message is written to its own buffer first, because its byte length has to precede
   * its content.
   */
  message(field: number, write: (inner: ProtoWriter) => void): this {
    const inner = new ProtoWriter();
    write(inner);
    return this.bytesField(field, inner.finish());
  }

  finish(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}
