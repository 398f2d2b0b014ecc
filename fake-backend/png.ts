import { deflateSync, crc32 } from 'node:zlib';

// Seeded menu icons are generated rather than shipped, so the fake back end needs no
// binary assets: a rounded tile in the given colour with a white inner square.

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

export function iconPng(rgb: [number, number, number], size = 72): Buffer {
  const radius = size / 6;
  const inner = [size * 0.3, size * 0.7];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4); // filter byte 0, then RGBA
    for (let x = 0; x < size; x++) {
      const dx = Math.max(radius - x, x - (size - 1 - radius), 0);
      const dy = Math.max(radius - y, y - (size - 1 - radius), 0);
      const inside = dx * dx + dy * dy <= radius * radius;
      const white = x >= inner[0] && x < inner[1] && y >= inner[0] && y < inner[1];
      const o = 1 + x * 4;
      if (!inside) continue; // transparent corner
      row[o] = white ? 255 : rgb[0];
      row[o + 1] = white ? 255 : rgb[1];
      row[o + 2] = white ? 255 : rgb[2];
      row[o + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
