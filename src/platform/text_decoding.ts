/**
 * Strict byte-to-text decoders. UTF-8 uses the runtime's TextDecoder when it has one
 * (Hermes builds may not); every decoder keeps a leading byte-order mark as a character.
 */

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}

/**
 * Turns byte values or UTF-16 code units into a string, 8192 at a time, because spreading a very
 * long array into one call can exceed the engine's argument limit. A surrogate pair cut by a chunk
 * border joins up again on concatenation.
 */
function fromCodes(codes: ArrayLike<number>): string {
  let out = '';
  const CHUNK = 0x2000;
  for (let i = 0; i < codes.length; i += CHUNK) {
    out += String.fromCharCode(...Array.prototype.slice.call(codes, i, i + CHUNK));
  }
  return out;
}

/**
 * ISO-8859-1 byte values equal their code points, so no input is rejected.
 */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodes(bytes);
}

/**
 * Looks for a high byte before building any text, so the error can name its place: bytes 41 e9
 * fail with 0xe9 at offset 1.
 */
export function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b > 0x7f);
  if (bad >= 0) {
    throw new DecodingError(`Invalid US-ASCII byte 0x${bytes[bad]!.toString(16)} at offset ${bad}`);
  }
  return fromCodes(bytes);
}

export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    try {
      // `fatal` makes malformed input throw instead of yielding U+FFFD; `ignoreBOM: true` leaves
      // the mark in the output.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch (error) {
      if (error instanceof RangeError) throw error; // no such decoder: fall through
      throw new DecodingError(`Invalid UTF-8 data: ${String((error as Error).message ?? error)}`);
    }
  }
  return decodeUtf8Strict(bytes);
}

/** A strict UTF-8 decoder: rejects overlong forms, surrogates and code points above U+10FFFF. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let i = 0;
  const fail = (at: number): never => {
    throw new DecodingError(`Invalid UTF-8 data at offset ${at}`);
  };
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    // Lead bytes c0 and c1 could only begin overlong forms, so they fall through to `fail`; `min`
    // catches the longer ones, such as e0 80 80, which gives 0.
    if (b0 >= 0xc2 && b0 <= 0xdf) {
      need = 1;
      cp = b0 & 0x1f;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      need = 2;
      cp = b0 & 0x0f;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      need = 3;
      cp = b0 & 0x07;
      min = 0x10000;
    } else {
      return fail(i);
    }
    // Each continuation byte adds six bits: e2 82 ac goes 0x2, 0x82, 0x20ac. Past the end `b` is
    // undefined, so a truncated sequence fails at its lead byte.
    for (let k = 1; k <= need; k += 1) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return fail(i);
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return fail(i);
    if (cp >= 0x10000) {
      // U+1F600 leaves v = 0xf600, giving the pair d83d de00.
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    i += need + 1;
  }
  return fromCodes(units);
}
