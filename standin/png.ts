// A minimal PNG writer (8-bit RGB, no interlace), enough for tiles and sample images.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

function crcTable(): Uint32Array {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}

function crc32(table: Uint32Array, bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = table[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(table: Uint32Array, type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(table, body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const table = crcTable();
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk(table, 'IHDR', header),
    chunk(table, 'IDAT', deflateSync(raw)),
    chunk(table, 'IEND', Buffer.alloc(0)),
  ]);
}

/** A plain map tile: light ground with a grid line along its top and left edges. */
export function makeTile(): Buffer {
  return encodePng(256, 256, (x, y) => (x === 0 || y === 0 ? [200, 196, 188] : [242, 239, 233]));
}

/** A small sample picture: a coloured field with a white frame and diagonal. */
export function makeSample(colour: Rgb, size = 48): Buffer {
  return encodePng(size, size, (x, y) =>
    x < 2 || y < 2 || x >= size - 2 || y >= size - 2 || x === y ? [255, 255, 255] : colour,
  );
}
