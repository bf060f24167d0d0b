import { deflateSync } from 'node:zlib';

// Small pictures drawn as PNG files (map pins, menu and banner pictures, the favicon).

export type Rgba = [number, number, number, number];

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// An RGBA PNG of w x h whose pixels come from paint(x, y).
export function png(w: number, h: number, paint: (x: number, y: number) => Rgba): Buffer {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < w; x++) raw.set(paint(x, y), row + 1 + x * 4);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (color: string): Rgba => [
  parseInt(color.slice(1, 3), 16),
  parseInt(color.slice(3, 5), 16),
  parseInt(color.slice(5, 7), 16),
  255,
];
const CLEAR: Rgba = [0, 0, 0, 0];
const WHITE: Rgba = [255, 255, 255, 255];

// A map pin: a round head with a white dot, narrowing to a point at the bottom.
export function pin(color: string): Buffer {
  const w = 40;
  const h = 56;
  const cx = 19.5;
  const cy = 18;
  const r = 17;
  const fill = hex(color);
  return png(w, h, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d <= 6) return WHITE;
    if (d <= r) return fill;
    const tip = h - 2;
    if (y > cy && y <= tip && Math.abs(x - cx) <= (r * (tip - y)) / (tip - cy)) return fill;
    return CLEAR;
  });
}

export function disc(color: string, size = 96): Buffer {
  const fill = hex(color);
  const c = (size - 1) / 2;
  return png(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d <= size * 0.3) return WHITE;
    return d <= size / 2 - 1 ? fill : CLEAR;
  });
}

export function band(from: string, to: string, w = 300, h = 120): Buffer {
  const a = hex(from);
  const b = hex(to);
  return png(w, h, (x) => {
    const t = x / (w - 1);
    return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(255) as Rgba;
  });
}

let faviconImage: Buffer | null = null;

// The tab icon of the web build: a red disc.
export function favicon(): { status: number; body: Buffer; headers: Record<string, string> } {
  faviconImage ??= disc('#e4002b', 32);
  return {
    status: 200,
    body: faviconImage,
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
  };
}
