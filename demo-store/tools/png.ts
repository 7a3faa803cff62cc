// The one PNG writer (and reader) of the project's generated pictures: no image library needed.
import zlib from 'node:zlib';

export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];

/** Writes an 8-bit RGB PNG; `pixel` is asked for every point, row by row. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(pixel(x, y), (y * width + x) * 3);
  }
  return pack(width, height, 2, pixels);
}

/** Writes an 8-bit RGBA PNG of `pixels`: 4 bytes a point, row by row. */
export function encodeRgbaPng(width: number, height: number, pixels: Buffer): Buffer {
  return pack(width, height, 6, pixels);
}

/** Colour type 2 is RGB, 6 is RGBA; every row is stored unfiltered. */
function pack(width: number, height: number, colourType: 2 | 6, pixels: Buffer): Buffer {
  const stride = width * (colourType === 6 ? 4 : 3);
  // One extra byte per row holds the row's filter type. Buffer.alloc fills with zeros and the copy
  // below starts one byte in, so that byte stays 0, which means no filter. A 2 by 2 RGB picture
  // has a stride of 6 and needs 14 bytes here, its rows copied to offsets 1 and 8.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Reads an 8-bit RGBA PNG (any row filters) into 4 bytes a point, row by row. */
export function decodeRgbaPng(data: Buffer): { width: number; height: number; pixels: Buffer } {
  let pos = PNG_SIGNATURE.length;
  // The compressed stream may be split over several IDAT chunks at any byte, so the pieces are
  // collected in file order and inflated as one.
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  while (pos < data.length) {
    const length = data.readUInt32BE(pos);
    const type = data.toString('ascii', pos + 4, pos + 8);
    const body = data.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6) throw new Error('not an 8-bit RGBA PNG');
    }
    if (type === 'IDAT') idat.push(body);
    // Steps over 4 length bytes, 4 type bytes, the body and 4 CRC bytes.
    pos += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let x = 0; x < stride; x++) {
      // The line is restored in place from left to right, so line[x - 4], the same channel of the
      // point to the left, is already final when it is read. Neighbours outside the picture count
      // as 0.
      const a = x >= 4 ? line[x - 4]! : 0;
      const b = prev[x]!;
      const c = x >= 4 ? prev[x - 4]! : 0;
      let p = 0;
      if (filter === 1) p = a;
      else if (filter === 2) p = b;
      else if (filter === 3) p = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter: p is whichever of left, above and upper left lies closest to a + b -
        // c, ties going to a, then b. For a 10, b 20, c 12 the estimate is 18 and the distances
        // are 8, 2 and 6, so p is 20.
        const e = a + b - c;
        const pa = Math.abs(e - a);
        const pb = Math.abs(e - b);
        const pc = Math.abs(e - c);
        p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      line[x] = (line[x]! + p) & 255;
    }
    line.copy(pixels, y * stride);
    prev = line;
  }
  return { width, height, pixels };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR gives a signed 32-bit number; >>> 0 makes it unsigned, since writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
}

export function hexToRgb(hex: string): Rgb {
  const n = parseInt(hex.replace('#', ''), 16);
  // Expects six digits: '#ff8000' gives [255, 128, 0].
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  // t = 0 gives a and t = 1 gives b; a channel going from 0 to 200 is 50 at t = 0.25.
  return [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * t)) as Rgb;
}
