// The code points a TrueType/OpenType font maps to a glyph, read from its cmap table (formats 4 and 12).
export function mappedCodePoints(font: Buffer): Set<number> {
  const numTables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    // Table records are 16 bytes each and follow the 12-byte header; the offset at byte 8 counts
    // from the start of the file.
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'cmap') cmap = font.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const out = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of cmap, not of the file. Subtables in other formats
    // are skipped, and the set merges code points that several subtables share.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) readFormat4(font, sub, out);
    else if (format === 12) readFormat12(font, sub, out);
  }
  return out;
}

function readFormat4(font: Buffer, sub: number, out: Set<number>) {
  const segs = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  // The extra 2 steps over the reserved pad between the end codes and the start codes.
  const starts = ends + segs * 2 + 2;
  const deltas = starts + segs * 2;
  const rangeOffsets = deltas + segs * 2;
  for (let s = 0; s < segs; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const ro = font.readUInt16BE(rangeOffsets + s * 2);
    // The closing segment runs from 0xffff to 0xffff and maps no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      // The sum wraps at 16 bits: c = 0x20 with delta -29 gives glyph 3.
      if (ro === 0) glyph = (c + delta) & 0xffff;
      else {
        // A non-zero range offset counts in bytes from its own slot in the array, so the slot's
        // address is part of the sum. A raw 0 means no glyph and must not get the delta, which
        // would make it look mapped.
        const raw = font.readUInt16BE(rangeOffsets + s * 2 + ro + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(c);
    }
  }
}

function readFormat12(font: Buffer, sub: number, out: Set<number>) {
  const groups = font.readUInt32BE(sub + 12);
  for (let g = 0; g < groups; g++) {
    const rec = sub + 16 + g * 12;
    const start = font.readUInt32BE(rec);
    const end = font.readUInt32BE(rec + 4);
    const glyph = font.readUInt32BE(rec + 8);
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) out.add(c);
  }
}

/** The variation axes of a font's fvar table, by tag: their least and greatest values. */
export function axisRanges(font: Buffer): Record<string, { min: number; max: number }> {
  const numTables = font.readUInt16BE(4);
  let fvar = -1;
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    if (font.toString('latin1', rec, rec + 4) === 'fvar') fvar = font.readUInt32BE(rec + 8);
  }
  if (fvar < 0) return {};
  const axesAt = fvar + font.readUInt16BE(fvar + 4);
  const count = font.readUInt16BE(fvar + 8);
  const size = font.readUInt16BE(fvar + 10);
  const out: Record<string, { min: number; max: number }> = {};
  for (let i = 0; i < count; i++) {
    const at = axesAt + i * size;
    // Axis values are 16.16 fixed point, so 0x01900000 reads as 400; the default at byte 8 is
    // passed over.
    out[font.toString('latin1', at, at + 4)] = { min: font.readInt32BE(at + 4) / 65536, max: font.readInt32BE(at + 12) / 65536 };
  }
  return out;
}
