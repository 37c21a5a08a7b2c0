/**
 * Draws the tiles that stand for each contact source in the catalogue: a rounded square in the
 * source's own colour with a white mark (ring, dot or bar), 96 by 96 pixels, one PNG per source
 * under src/assets/images/lead-sources/. Run with `node scripts/draw-lead-source-logos.js`.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { Buffer } = require('buffer');

const SIZE = 96;
const OUT = path.join(__dirname, '..', 'src', 'assets', 'images', 'lead-sources');

// Key, tile colour, mark.
const SOURCES = [
  ['acere', '#0F766E', 'ring'],
  ['facebook', '#1877F2', 'bar'],
  ['gdrive', '#16A34A', 'triangle'],
  ['google-forms', '#7C3AED', 'lines'],
  ['google', '#EA4335', 'ring'],
  ['housing', '#DB2777', 'house'],
  ['indiamart', '#B91C1C', 'dot'],
  ['instagram', '#C026D3', 'ring'],
  ['justdial', '#EA580C', 'dot'],
  ['magic', '#6D28D9', 'triangle'],
  ['tradeIndia', '#0369A1', 'bar'],
  ['typeform', '#334155', 'lines'],
  ['website', '#0EA5E9', 'ring'],
  ['whatsapp-leads', '#22C55E', 'dot'],
  ['wordpress', '#1E3A8A', 'ring'],
  ['zapier', '#F97316', 'house'],
  ['crm', '#4F46E5', 'lines'],
];

const hex = colour => [1, 3, 5].map(i => parseInt(colour.slice(i, i + 2), 16));

function inside(mark, x, y) {
  const cx = SIZE / 2;
  const cy = SIZE / 2;
  const r = Math.hypot(x - cx, y - cy);
  switch (mark) {
    case 'ring':
      return r >= 18 && r <= 27;
    case 'dot':
      return r <= 20;
    case 'bar':
      return x >= 40 && x <= 56 && y >= 24 && y <= 72;
    case 'triangle':
      return y >= 28 && y <= 68 && Math.abs(x - cx) <= (y - 28) * 0.6;
    case 'lines':
      return x >= 26 && x <= 70 && [30, 44, 58].some(top => y >= top && y <= top + 7);
    case 'house':
      return (
        (y >= 46 && y <= 70 && x >= 30 && x <= 66) ||
        (y >= 24 && y < 46 && Math.abs(x - cx) <= (y - 24) * 1.1)
      );
    default:
      return false;
  }
}

/** Coverage of the rounded tile at a pixel (corner radius 20), for soft edges. */
function tile(x, y) {
  const radius = 20;
  const nx = Math.min(Math.max(x, radius), SIZE - radius);
  const ny = Math.min(Math.max(y, radius), SIZE - radius);
  const d = Math.hypot(x - nx, y - ny);
  return Math.max(0, Math.min(1, radius + 0.5 - d));
}

function pixels(colour, mark) {
  const [r, g, b] = hex(colour);
  const rows = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = [0];
    for (let x = 0; x < SIZE; x += 1) {
      const alpha = Math.round(tile(x + 0.5, y + 0.5) * 255);
      if (inside(mark, x + 0.5, y + 0.5)) {
        row.push(255, 255, 255, alpha);
      } else {
        row.push(r, g, b, alpha);
      }
    }
    rows.push(Buffer.from(row));
  }
  return Buffer.concat(rows);
}

// PNG chunks carry a CRC-32, which is bit arithmetic by definition.
/* eslint-disable no-bitwise */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/* eslint-enable no-bitwise */

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(colour, mark) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels(colour, mark), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

fs.mkdirSync(OUT, { recursive: true });
for (const [key, colour, mark] of SOURCES) {
  fs.writeFileSync(path.join(OUT, `${key}.png`), png(colour, mark));
}
console.log(`Drew ${SOURCES.length} tiles in ${path.relative(process.cwd(), OUT)}`);
