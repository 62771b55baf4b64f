/*
 * Reads the bundled MaterialIcons.ttf as raw bytes and compares its table directory with the
 * tables it points to. tables() cuts the file into named slices, and checksum() adds up a slice or
 * the whole file as the TrueType format does. The file is read while the module loads, so a
 * missing font fails the whole suite.
 */
import fs from 'node:fs';
import path from 'node:path';

const bytes = fs.readFileSync(
  path.join(__dirname, '..', '..', 'assets', 'fonts', 'MaterialIcons.ttf'),
);

function tables(): Map<string, Buffer> {
  const found = new Map<string, Buffer>();
  for (let i = 0; i < bytes.readUInt16BE(4); i++) {
    // The directory starts at byte 12 and takes 16 bytes a table: tag, then checksum at +4, offset
    // at +8 and length at +12.
    const at = 12 + i * 16;
    const offset = bytes.readUInt32BE(at + 8);
    found.set(
      bytes.toString('latin1', at, at + 4),
      bytes.subarray(offset, offset + bytes.readUInt32BE(at + 12)),
    );
  }
  return found;
}

/** The sum of the bytes as big-endian 32-bit words, zero-padded. */
function checksum(data: Buffer): number {
  const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
  data.copy(padded);
  let sum = 0;
  // `>>> 0` wraps the sum to an unsigned 32-bit number after each addition, as the stored
  // checksums require.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

describe('the MaterialIcons font file', () => {
  it('names no glyphs: its post table is of format 3, the header alone', () => {
    const post = tables().get('post')!;
    expect([post.readUInt32BE(0), post.length]).toEqual([0x00030000, 32]);
  });

  it('keeps the checksums right after the post table was rewritten', () => {
    expect(checksum(bytes)).toBe(0xb1b0afba);
    const all = tables();
    for (let i = 0; i < bytes.readUInt16BE(4); i++) {
      const at = 12 + i * 16;
      const name = bytes.toString('latin1', at, at + 4);
      const data = Buffer.from(all.get(name)!);
      // The word at byte 8 of `head` is an adjustment computed from the whole file, so the table's
      // own checksum counts it as zero. `data` is a copy because the slices share memory with
      // `bytes`.
      if (name === 'head') data.writeUInt32BE(0, 8);
      expect([name, checksum(data)]).toEqual([name, bytes.readUInt32BE(at + 4)]);
    }
  });
});
