#!/usr/bin/env node
// Draws the small pictures the service double serves for its fixtures (teachers, courses, exams,
// question banks) into service_double/fixtures/storage, at the paths the fixtures name.
//   node scripts/make_fixture_pictures.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

const FIXTURES = 'service_double/fixtures';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
/** An RGB picture from a function of the pixel; each row starts with filter byte 0. */
function png(width, height, colourAt) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colourAt(x, y);
      rows.set([r, g, b], start + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A teacher: head and shoulders in a light tone on a coloured ground. */
function teacher(seed) {
  const ground = hsl((seed * 47) % 360, 0.55, 0.55);
  const figure = hsl((seed * 47) % 360, 0.4, 0.88);
  return png(96, 96, (x, y) => (inCircle(x, y, 48, 38, 18) || (y > 62 && inCircle(x, y, 48, 100, 38)) ? figure : ground));
}

/** A course: an open book on a coloured ground, its lines in the ground's colour. */
function course(seed) {
  const ground = hsl((seed * 71 + 20) % 360, 0.6, 0.5);
  const paper = [250, 248, 240];
  return png(160, 120, (x, y) => {
    const onPage = y > 30 && y < 92 && ((x > 30 && x < 78) || (x > 82 && x < 130));
    if (!onPage) return ground;
    const line = (y - 40) % 10 === 0 && y < 86 && (x % 48) > 6;
    return line ? ground : paper;
  });
}

/** An exam or a question: a sheet with a tick mark. */
function sheet(seed) {
  const ground = hsl((seed * 53 + 200) % 360, 0.5, 0.55);
  return png(160, 120, (x, y) => {
    if (x < 50 || x > 110 || y < 14 || y > 106) return ground;
    const tick = (Math.abs(y - (x - 70) - 72) < 3 && x >= 62 && x <= 72) || (Math.abs(y - (112 - x) - 42) < 3 && x >= 72 && x <= 96);
    return tick ? [76, 175, 80] : [255, 255, 255];
  });
}

function picturesNamed() {
  const paths = new Set();
  for (const file of readdirSync(FIXTURES).filter((name) => name.endsWith('.json'))) {
    for (const match of readFileSync(join(FIXTURES, file), 'utf8').matchAll(/"(storage\/[^"]+\.png)"/g)) paths.add(match[1]);
  }
  return [...paths].sort();
}

for (const path of picturesNamed()) {
  const [, kind, name] = path.split('/');
  const seed = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0);
  const picture = kind === 'teachers' ? teacher(seed) : kind === 'courses' || kind === 'books' ? course(seed) : sheet(seed);
  const out = join(FIXTURES, path);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, picture);
  console.log(`${out} (${picture.length} bytes)`);
}
