// Draws the tab bar's own icons (src/assets/icon/*.png, carried in the shell's code) and the logo (public/assets/icon/logo.png): node scripts/drawTabIcons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 72;
const ACTIVE = [0xfd, 0x45, 0x67];
const INACTIVE = [0xb8, 0xb8, 0xd2];

/**
 * Each table entry is its index put through eight shift-and-xor steps, so the loop below needs one
 * lookup per byte. JavaScript's bitwise operators give signed 32-bit results, hence the closing
 * `>>> 0`: writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const b of buf) crc = table[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data together. An empty
 * IEND therefore has length 0 but still a real checksum, 12 bytes in all.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * PNG wants a filter byte before each row, so a row takes 72 * 4 + 1 = 289 bytes; 0 means
 * unfiltered.
 */
function png(rgba) {
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0;
    rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  // Eight bits per channel, then colour type 6 (RGBA). The last three header bytes stay 0:
  // deflate, standard filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes on a 24 × 24 grid: each returns the colour index at (x, y) or -1 (0: main colour, 1: white).
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * The border grows inward: with w 1.8, an outer left edge at 2.5 leaves the hole starting at 4.3.
 */
const frame = (x0, y0, x1, y1, w) => (x, y) => box(x0, y0, x1, y1)(x, y) && !box(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
/**
 * Each cross product tells on which side of an edge the point lies. Mixed signs mean outside; zero
 * counts as inside, and either corner order works.
 */
const tri = (ax, ay, bx, by, cx, cy) => (x, y) => {
  const s = (px, py, qx, qy) => (x - qx) * (py - qy) - (px - qx) * (y - qy);
  const d1 = s(ax, ay, bx, by);
  const d2 = s(bx, by, cx, cy);
  const d3 = s(cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y));

const ICONS = {
  kanju: [any(frame(2.5, 4.5, 21.5, 19.5, 1.8)), tri(9.5, 8.5, 9.5, 15.5, 15.5, 12)],
  yule: [any(ring(12, 12, 9, 1.8), tri(9.5, 7.5, 9.5, 16.5, 17, 12))],
  myu: [any(ring(12, 8, 4, 1.8), (x, y) => y >= 14 && y <= 21 && ring(12, 22, 8, 1.8)(x, y) && y <= 21.5)],
  task: [any(frame(4.5, 3.5, 19.5, 21, 1.8), box(9, 2, 15, 5), box(8, 10, 16, 11.6), box(8, 15, 13.5, 16.6))],
};

/**
 * Every pixel gets the full colour and only alpha varies, by how many of its 16 sample points hit
 * a shape: 8 hits give alpha 128. This smooths edges without darkening them.
 */
function draw(shapes, rgb) {
  const out = Buffer.alloc(SIZE * SIZE * 4);
  const k = SIZE / 24;
  const ss = 4;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hit = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const x = (px + (sx + 0.5) / ss) / k;
          const y = (py + (sy + 0.5) / ss) / k;
          if (shapes.some((f) => f(x, y))) hit++;
        }
      }
      const i = (py * SIZE + px) * 4;
      out[i] = rgb[0];
      out[i + 1] = rgb[1];
      out[i + 2] = rgb[2];
      out[i + 3] = Math.round((255 * hit) / (ss * ss));
    }
  }
  return out;
}

// Keys become file names. Paths are relative to the working directory, and the folders must
// already exist.
for (const [name, shapes] of Object.entries(ICONS)) {
  writeFileSync(`src/assets/icon/${name}.png`, png(draw(shapes, ACTIVE)));
  writeFileSync(`src/assets/icon/${name}_inactive.png`, png(draw(shapes, INACTIVE)));
}

// The logo: a brand-red disc with a white play mark.
const logo = Buffer.alloc(SIZE * SIZE * 4);
const red = draw([disc(12, 12, 12)], ACTIVE);
const mark = draw([tri(9, 6.5, 9, 17.5, 18, 12)], [255, 255, 255]);
// White is blended over red by the mark's alpha, while the disc alone decides the logo's
// transparency. At mark alpha 128, green goes from 69 to 162.
for (let i = 0; i < SIZE * SIZE; i++) {
  const a = mark[i * 4 + 3] / 255;
  for (let c = 0; c < 3; c++) logo[i * 4 + c] = Math.round(red[i * 4 + c] * (1 - a) + 255 * a);
  logo[i * 4 + 3] = red[i * 4 + 3];
}
writeFileSync('public/assets/icon/logo.png', png(logo));
