// Bit-level writing and reading for the round link's binary form: most of its values need only
// a few bits (a par, a score, an out-of-bounds mark), and a QR code pays for every byte.

export class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;

  /** `value` in its lowest `count` bits, highest bit first; `count` at most 24. */
  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >>> i) & 1);
      if (++this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }

  /** An unsigned integer in groups of seven bits, each with a bit saying whether another follows. */
  varuint(value: number): void {
    let rest = value;
    while (rest >= 0x80) {
      this.bits(0x80 | (rest % 0x80), 8);
      rest = Math.floor(rest / 0x80);
    }
    this.bits(rest, 8);
  }

  text(value: string): void {
    const utf8 = new TextEncoder().encode(value);
    this.varuint(utf8.length);
    for (const b of utf8) this.bits(b, 8);
  }

  /** The bytes written, the last one filled up with zero bits. */
  finish(): Uint8Array<ArrayBuffer> {
    if (this.used > 0) this.bits(0, 8 - this.used);
    return Uint8Array.from(this.bytes);
  }
}

/** Thrown on any read past the end or any value out of its form: the caller refuses the input. */
export class Unreadable extends Error {
  constructor(what: string) {
    super(`Unreadable round link: ${what}`);
    this.name = 'Unreadable';
  }
}

export class BitReader {
  private bit = 0;

  constructor(private readonly bytes: Uint8Array) {}

  bits(count: number): number {
    let value = 0;
    for (let i = 0; i < count; i++) {
      const byte = this.bytes[this.bit >>> 3];
      if (byte === undefined) throw new Unreadable('cut short');
      value = (value << 1) | ((byte >>> (7 - (this.bit & 7))) & 1);
      this.bit++;
    }
    return value;
  }

  varuint(): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      const group = this.bits(8);
      value += (group & 0x7f) * scale;
      if ((group & 0x80) === 0) break;
      scale *= 0x80;
      if (scale > Number.MAX_SAFE_INTEGER) throw new Unreadable('number too large');
    }
    if (!Number.isSafeInteger(value)) throw new Unreadable('number too large');
    return value;
  }

  text(maxBytes: number): string {
    const length = this.varuint();
    if (length > maxBytes) throw new Unreadable('text too long');
    const utf8 = new Uint8Array(length);
    for (let i = 0; i < length; i++) utf8[i] = this.bits(8);
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(utf8);
    } catch {
      throw new Unreadable('text not UTF-8');
    }
  }

  /** The rest of the last byte must be zero bits, and nothing may follow it. */
  end(): void {
    while (this.bit & 7) if (this.bits(1) !== 0) throw new Unreadable('stray bits');
    if (this.bit >>> 3 !== this.bytes.length) throw new Unreadable('bytes left over');
  }
}

let crcTable: Uint32Array | null = null;

/** The CRC-32 of zip and PNG, so that an altered link is told from a real one. */
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
