// Draws the app's own simple pictures (flat shapes) as PNG files and the loading GIF.
// Run: node src/assets/generate.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = dirname(fileURLToPath(import.meta.url));

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      raw.set([r, g, b, a], y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  head.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];
const clamp = (v) => Math.max(0, Math.min(1, v));

// Shapes as signed distances (negative inside), in a 0..1 square.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, t) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - t;
const box = (cx, cy, hw, hh, rad = 0) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + rad;
  const qy = Math.abs(y - cy) - hh + rad;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
};
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay;
  const h = clamp((px * dx + py * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - dx * h, py - dy * h) - t;
};
const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)));
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const tri = (ax, ay, bx, by, cx, cy) => union(segment(ax, ay, bx, by, 0.02), segment(bx, by, cx, cy, 0.02), segment(cx, cy, ax, ay, 0.02), (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  return (d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0) ? 1 : -1;
});

// Layers: [shape, colour]; later layers paint over earlier ones.
function picture(size, layers, background) {
  return png(size, size, (px, py) => {
    const x = px / size, y = py / size;
    let [r, g, b, a] = background ? [...hex(background), 1] : [0, 0, 0, 0];
    for (const [shape, colour] of layers) {
      const cover = clamp(0.5 - shape(x, y) * size);
      if (cover <= 0) continue;
      const [cr, cg, cb] = hex(colour);
      const na = cover + a * (1 - cover);
      r = (cr * cover + r * a * (1 - cover)) / na;
      g = (cg * cover + g * a * (1 - cover)) / na;
      b = (cb * cover + b * a * (1 - cover)) / na;
      a = na;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}

// 5x7 digits for the visit numbers.
const DIGITS = {
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
};
const digit = (n) => (x, y) => {
  const gx = Math.floor((x - 0.3) / 0.08), gy = Math.floor((y - 0.22) / 0.08);
  return DIGITS[n][gy]?.[gx] === '1' ? -1 : 1;
};

const PINK = '#D31145', GREEN = '#2E9E5B', DARK = '#1F2430', GREY = '#A3A9AE', GOLD = '#E8B03A', BLUE = '#2D6CDF', CREAM = '#F7B6C8', WHITE = '#FFFFFF';
const cup = union(tri(0.3, 0.45, 0.7, 0.45, 0.5, 0.9), circle(0.5, 0.38, 0.2));
const cone = (colour) => [[tri(0.32, 0.5, 0.68, 0.5, 0.5, 0.92), GOLD], [circle(0.5, 0.38, 0.21), colour]];
const arrowRight = union(segment(0.3, 0.5, 0.7, 0.5, 0.05), segment(0.5, 0.3, 0.7, 0.5, 0.05), segment(0.5, 0.7, 0.7, 0.5, 0.05));
const arrowLeft = union(segment(0.3, 0.5, 0.7, 0.5, 0.05), segment(0.5, 0.3, 0.3, 0.5, 0.05), segment(0.5, 0.7, 0.3, 0.5, 0.05));
const pin = minus(union(circle(0.5, 0.4, 0.25), tri(0.28, 0.5, 0.72, 0.5, 0.5, 0.92)), circle(0.5, 0.4, 0.1));
const car = union(box(0.5, 0.55, 0.35, 0.12, 0.05), box(0.5, 0.4, 0.2, 0.1, 0.05), circle(0.3, 0.7, 0.08), circle(0.7, 0.7, 0.08));
const bike = union(ring(0.27, 0.65, 0.14, 0.03), ring(0.73, 0.65, 0.14, 0.03), segment(0.27, 0.65, 0.5, 0.4, 0.03), segment(0.5, 0.4, 0.73, 0.65, 0.03), box(0.5, 0.35, 0.1, 0.05, 0.02));
const house = union(tri(0.2, 0.5, 0.8, 0.5, 0.5, 0.18), box(0.5, 0.66, 0.22, 0.18));
const bag = union(box(0.5, 0.6, 0.25, 0.25, 0.05), ring(0.5, 0.35, 0.13, 0.03));
const person = union(circle(0.5, 0.32, 0.16), box(0.5, 0.78, 0.3, 0.18, 0.15));
const gift = union(box(0.5, 0.62, 0.28, 0.22, 0.03), box(0.5, 0.36, 0.32, 0.07, 0.02));
const tick = union(segment(0.28, 0.52, 0.43, 0.67, 0.06), segment(0.43, 0.67, 0.73, 0.35, 0.06));
const cross = union(segment(0.3, 0.3, 0.7, 0.7, 0.06), segment(0.7, 0.3, 0.3, 0.7, 0.06));

const files = {
  'images/pickup_icon.png': [[bag, PINK]],
  'images/delivery_icon.png': [[car, PINK]],
  'images/next_arrow.png': [[arrowRight, DARK]],
  'images/arrow_back.png': [[arrowLeft, DARK]],
  'images/selected.png': [[circle(0.5, 0.5, 0.4), PINK], [tick, WHITE]],
  'images/un_selected.png': [[ring(0.5, 0.5, 0.38, 0.04), GREY]],
  'images/location.png': [[pin, PINK]],
  'images/switch_to_pickup.png': [[ring(0.5, 0.5, 0.36, 0.06), PINK], [bag, DARK]],
  'images/car_icon.png': [[car, DARK]],
  'images/clock_icon.png': [[ring(0.5, 0.5, 0.36, 0.05), DARK], [segment(0.5, 0.5, 0.5, 0.28, 0.04), DARK], [segment(0.5, 0.5, 0.66, 0.58, 0.04), DARK]],
  'images/items_icon.png': [[bag, DARK]],
  'images/phone_icon.png': [[box(0.5, 0.5, 0.18, 0.34, 0.06), DARK], [box(0.5, 0.46, 0.12, 0.22), WHITE]],
  'images/rider_icon.png': [[bike, DARK]],
  'images/label_home.png': [[house, DARK]],
  'images/label_work.png': [[box(0.5, 0.58, 0.32, 0.22, 0.04), DARK], [box(0.5, 0.3, 0.12, 0.07, 0.03), DARK]],
  'images/label_partner.png': [[circle(0.36, 0.4, 0.13), DARK], [circle(0.64, 0.4, 0.13), DARK], [box(0.5, 0.76, 0.36, 0.14, 0.1), DARK]],
  'images/label_other.png': [[pin, DARK]],
  'images/order_online.png': [[box(0.5, 0.5, 0.22, 0.36, 0.06), GREEN], [bag, WHITE]],
  'images/delivery_bike_icon.png': [[bike, GREEN]],
  'images/pickup_location_icon.png': [[pin, GREEN]],
  'images/delivery_1_green.png': [[circle(0.5, 0.5, 0.4), GREEN], [digit(1), WHITE]],
  'images/delivery_2_green.png': [[circle(0.5, 0.5, 0.4), GREEN], [digit(2), WHITE]],
  'images/delivery_3_green.png': [[circle(0.5, 0.5, 0.4), GREEN], [digit(3), WHITE]],
  'images/delivery_4_green.png': [[circle(0.5, 0.5, 0.4), GREEN], [digit(4), WHITE]],
  'images/arrived_marker_icon.png': [[pin, GREEN], [circle(0.5, 0.4, 0.07), GREEN]],
  'images/reward_redeemed.png': [[circle(0.5, 0.5, 0.4), GREEN], [tick, WHITE]],
  'images/reward_expired.png': [[circle(0.5, 0.5, 0.4), GREY], [cross, WHITE]],
  'images/reward_birthday_icon.png': [[gift, PINK], [box(0.5, 0.55, 0.05, 0.3), GOLD]],
  'images/baloon.png': [[union(circle(0.42, 0.36, 0.2), circle(0.62, 0.42, 0.17)), PINK], [segment(0.42, 0.56, 0.5, 0.9, 0.015), WHITE], [segment(0.62, 0.59, 0.5, 0.9, 0.015), WHITE], [circle(0.36, 0.3, 0.05), CREAM]],
  'images/single_cup.png': cone(CREAM),
  'images/single_cup_1.png': cone(PINK),
  'images/double_cup.png': [[tri(0.32, 0.55, 0.68, 0.55, 0.5, 0.95), GOLD], [circle(0.5, 0.45, 0.19), CREAM], [circle(0.5, 0.24, 0.16), PINK]],
  'images/reward_cup.png': [...cone(PINK), [circle(0.5, 0.14, 0.06), GOLD]],
  'images/ice_cup.png': [[box(0.5, 0.68, 0.22, 0.2, 0.04), PINK], [circle(0.5, 0.44, 0.24), CREAM]],
  'images/popup_ice_cream.png': [[circle(0.5, 0.5, 0.46), '#FDEEF3'], ...cone(PINK)],
  'images/none.png': [[ring(0.5, 0.5, 0.36, 0.04), GREY]],
  'images/no_history.png': [[ring(0.5, 0.5, 0.36, 0.05), GREY], [segment(0.5, 0.5, 0.5, 0.28, 0.04), GREY]],
  'images/no_order.png': [[bag, GREY]],
  'images/refunded_icon.png': [[circle(0.5, 0.5, 0.4), BLUE], [arrowLeft, WHITE]],
  'images/submited.png': [[circle(0.5, 0.5, 0.4), GREY], [digit(1), WHITE]],
  'images/prepared.png': [[circle(0.5, 0.5, 0.4), GOLD], [digit(2), WHITE]],
  'images/ready.png': [[circle(0.5, 0.5, 0.4), GREEN], [tick, WHITE]],
  'images/notifications2.png': [[union(circle(0.5, 0.5, 0.24), box(0.5, 0.62, 0.3, 0.1, 0.04)), PINK], [circle(0.5, 0.82, 0.07), PINK]],
  // Header and tab-bar pictures are white shapes: the bar tints them.
  'images/logo.png': [[circle(0.5, 0.5, 0.48), PINK], [circle(0.5, 0.38, 0.17), WHITE], [tri(0.36, 0.48, 0.64, 0.48, 0.5, 0.84), WHITE]],
  'images/profile.png': [[person, DARK]],
  'images/header_location.png': [[pin, DARK]],
  'images/tab_home.png': [[house, WHITE]],
  'images/tab_rewards.png': [[gift, WHITE]],
  'images/tab_offers.png': [[minus(box(0.5, 0.5, 0.36, 0.24, 0.05), union(circle(0.14, 0.5, 0.08), circle(0.86, 0.5, 0.08))), WHITE]],
  'images/tab_order.png': [[cup, WHITE]],
};
for (let n = 1; n <= 7; n++) files[`numbers/${n}.png`] = [[ring(0.5, 0.5, 0.4, 0.04), GREY], [digit(n), GREY]];

for (const [name, layers] of Object.entries(files)) {
  const out = join(root, name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, picture(96, layers));
}

// Banners: wide pictures.
function banner(name, colour, accent) {
  const w = 360, h = 160;
  const shapes = [[circle(0.75, 0.5, 0.35), accent], ...cone(WHITE).map(([s, c]) => [(x, y) => s((x - 0.55) * 2.25, y), c])];
  const data = png(w, h, (px, py) => {
    const x = px / h, y = py / h;
    let rgb = hex(colour);
    for (const [shape, c] of shapes) if (shape(x - (w / h - 1) / 2, y) < 0) rgb = hex(c);
    return [...rgb, 255];
  });
  mkdirSync(join(root, 'home'), { recursive: true });
  writeFileSync(join(root, 'home', name), data);
}
banner('banner_menu.png', PINK, CREAM);
banner('banner_default.png', BLUE, PINK);

// Loading animation: eight dots, one lit, turning. GIF with a fixed palette of 8 colours; each
// frame's pixels are LZW-compressed as GIF readers expect (codes of 4 to 12 bits, a clear code
// when the table is full).
function lzw(minCodeSize, pixels) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = end + 1;
  let table = new Map();
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    const key = prefix * 256 + pixels[i];
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = end + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = pixels[i];
  }
  emit(prefix);
  emit(end);
  if (bits) bytes.push(acc & 0xff);
  return bytes;
}
function gif(size, frames, palette) {
  const parts = [Buffer.from('GIF89a')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(size, 0);
  screen.writeUInt16LE(size, 2);
  screen.set([0xf2, 0, 0], 4); // global table of 8 colours
  parts.push(screen, Buffer.from(palette.flat()));
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0'), Buffer.from([3, 1, 0, 0, 0]));
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x04, 10, 0, 0, 0])); // 100 ms
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(size, 5);
    desc.writeUInt16LE(size, 7);
    parts.push(desc, Buffer.from([3]));
    const bytes = lzw(3, frame);
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255);
      parts.push(Buffer.from([block.length, ...block]));
    }
    parts.push(Buffer.from([0]));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}
const size = 72;
const palette = [[255, 255, 255], hex(PINK), hex(CREAM), hex(GREY), [0, 0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0]];
const frames = [];
for (let f = 0; f < 8; f++) {
  const frame = new Uint8Array(size * size);
  for (let d = 0; d < 8; d++) {
    const angle = (d / 8) * Math.PI * 2;
    const cx = 0.5 + Math.cos(angle) * 0.3, cy = 0.5 + Math.sin(angle) * 0.3;
    const colour = d === f ? 1 : (d + 1) % 8 === f ? 2 : 3;
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++)
        if (Math.hypot((x + 0.5) / size - cx, (y + 0.5) / size - cy) < (d === f ? 0.09 : 0.06)) frame[y * size + x] = colour;
  }
  frames.push(frame);
}
mkdirSync(join(root, 'gifs'), { recursive: true });
writeFileSync(join(root, 'gifs', 'loading.gif'), gif(size, frames, palette));
