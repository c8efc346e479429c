#!/usr/bin/env node
// Draws the order form's help clip, frame by frame, and encodes it once into
// assets/gifs/telegram_video.mp4: a messenger's chat list, its menu, then its settings page
// with the user name row pointed out. Everything in it is drawn here (no outside pictures).
//   node scripts/make_telegram_video.mjs
import { spawn } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { mkdirSync, statSync } from 'node:fs';
import { dirname } from 'node:path';

import ffmpeg from '@ffmpeg-installer/ffmpeg';

const OUT = 'assets/gifs/telegram_video.mp4';
// 9:16, small enough to stay light in the app.
const W = 270;
const H = 480;
const FPS = 12;
const SECONDS = 10;

const BLUE = [42, 157, 230];
const WHITE = [255, 255, 255];
const PAPER = [244, 246, 248];
const GREY = [200, 205, 210];
const DARK = [60, 66, 72];
const ORANGE = [235, 113, 36];
const SHADE = [0, 0, 0];

// A 5 by 7 letter set, just the letters the clip writes.
const GLYPHS = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  '@': ['01110', '10001', '10111', '10101', '10111', '10000', '01111'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

class Frame {
  constructor() {
    this.pixels = Buffer.alloc(W * H * 3);
  }
  dot(x, y, [r, g, b], alpha = 1) {
    if (x < 0 || y < 0 || x >= W || y >= H) return;
    const i = (Math.round(y) * W + Math.round(x)) * 3;
    const p = this.pixels;
    p[i] = Math.round(p[i] * (1 - alpha) + r * alpha);
    p[i + 1] = Math.round(p[i + 1] * (1 - alpha) + g * alpha);
    p[i + 2] = Math.round(p[i + 2] * (1 - alpha) + b * alpha);
  }
  rect(x, y, w, h, colour, alpha = 1) {
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(H, y + h); yy += 1) {
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(W, x + w); xx += 1) this.dot(xx, yy, colour, alpha);
    }
  }
  circle(cx, cy, r, colour, alpha = 1) {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.dot(x, y, colour, alpha);
    }
  }
  ring(cx, cy, r, width, colour, alpha = 1) {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
        if (d <= r && d >= r - width) this.dot(x, y, colour, alpha);
      }
    }
  }
  frameRect(x, y, w, h, width, colour) {
    this.rect(x, y, w, width, colour);
    this.rect(x, y + h - width, w, width, colour);
    this.rect(x, y, width, h, colour);
    this.rect(x + w - width, y, width, h, colour);
  }
  text(x, y, words, colour, scale = 2) {
    let at = x;
    for (const letter of words) {
      const glyph = GLYPHS[letter] ?? GLYPHS[' '];
      glyph.forEach((row, gy) => {
        [...row].forEach((on, gx) => {
          if (on === '1') this.rect(at + gx * scale, y + gy * scale, scale, scale, colour);
        });
      });
      at += 6 * scale;
    }
  }
}

const ease = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));
const between = (t, from, to) => ease((t - from) / (to - from));

function topBar(f, title, withBack) {
  f.rect(0, 0, W, 56, BLUE);
  if (withBack) {
    // A back arrow.
    for (let i = 0; i < 9; i += 1) {
      f.rect(16 + i, 28 - i, 3, 3, WHITE);
      f.rect(16 + i, 28 + i, 3, 3, WHITE);
    }
    f.rect(17, 28, 18, 3, WHITE);
  } else {
    // The menu button: three lines.
    for (let i = 0; i < 3; i += 1) f.rect(16, 20 + i * 8, 22, 3, WHITE);
  }
  f.text(56, 21, title, WHITE);
}

function chatList(f) {
  f.rect(0, 0, W, H, WHITE);
  topBar(f, 'CHATS', false);
  for (let row = 0; row < 7; row += 1) {
    const y = 66 + row * 58;
    f.circle(36, y + 24, 20, [120 + row * 15, 170, 220 - row * 12]);
    f.rect(68, y + 12, 110 - (row % 3) * 18, 8, DARK);
    f.rect(68, y + 30, 150 - (row % 2) * 30, 6, GREY);
    f.rect(68, y + 52, W - 68, 1, GREY);
  }
}

const MENU_W = 200;
const MENU_ROWS = ['CONTACTS', 'CALLS', 'SETTINGS'];
const menuRowY = (i) => 150 + i * 48;

function menu(f, open) {
  f.rect(0, 0, W, H, SHADE, 0.45 * open);
  const left = -MENU_W + MENU_W * open;
  f.rect(left, 0, MENU_W, H, WHITE);
  f.rect(left, 0, MENU_W, 124, BLUE);
  f.circle(left + 40, 52, 26, [250, 214, 165]);
  f.rect(left + 20, 92, 96, 8, WHITE);
  f.rect(left + 20, 106, 70, 5, [200, 230, 250]);
  MENU_ROWS.forEach((label, i) => {
    const y = menuRowY(i);
    f.ring(left + 30, y + 8, 10, 3, DARK);
    f.text(left + 54, y + 1, label, DARK);
  });
}

const NAME_ROW_Y = 300;

function settings(f, t) {
  f.rect(0, 0, W, H, PAPER);
  topBar(f, 'SETTINGS', true);
  f.rect(0, 56, W, 150, BLUE);
  f.circle(W / 2, 116, 40, [250, 214, 165]);
  f.rect(W / 2 - 55, 168, 110, 10, WHITE);
  f.rect(W / 2 - 38, 186, 76, 6, [200, 230, 250]);
  f.rect(0, 220, W, 156, WHITE);
  f.text(20, 234, 'PHONE', GREY);
  f.rect(20, 256, 140, 8, DARK);
  f.rect(20, 284, W - 40, 1, GREY);
  f.text(20, NAME_ROW_Y, 'USERNAME', GREY);
  f.text(20, NAME_ROW_Y + 22, '@STUDENT', BLUE, 3);
  f.rect(20, 360, W - 40, 1, GREY);
  // The row to look at, pointed out once the page is shown.
  const shown = between(t, 6.6, 7.2);
  if (shown > 0) {
    const pulse = 0.5 + 0.5 * Math.sin(t * 7);
    f.frameRect(10, NAME_ROW_Y - 10, W - 20, 66, 3 + Math.round(pulse * 2), ORANGE);
    // An arrow from below up to the row.
    const tip = NAME_ROW_Y + 62 + Math.round(6 * pulse);
    f.rect(W / 2 - 3, tip + 14, 6, 50, ORANGE, shown);
    for (let i = 0; i < 14; i += 1) f.rect(W / 2 - i, tip + i, i * 2 + 1, 1, ORANGE, shown);
  }
}

/** The finger: a soft dot that moves to a target and presses it. */
function finger(f, x, y, press) {
  f.circle(x, y, 16 - press * 4, WHITE, 0.55);
  f.ring(x, y, 16 - press * 4, 3, DARK, 0.6);
  if (press > 0) f.ring(x, y, 18 + press * 12, 2, WHITE, 0.8 * (1 - press));
}

function draw(t) {
  const f = new Frame();
  if (t < 5.6) {
    chatList(f);
    const open = between(t, 2.6, 3.1);
    if (open > 0) menu(f, open);
    if (t < 2.6) {
      const k = between(t, 0.6, 2.0);
      finger(f, 150 + (27 - 150) * k, 330 + (28 - 330) * k, between(t, 2.1, 2.5));
    } else {
      const target = menuRowY(2) + 8;
      const k = between(t, 3.4, 4.6);
      finger(f, 27 + (90 - 27) * k, 28 + (target - 28) * k, between(t, 4.8, 5.3));
    }
  } else {
    settings(f, t);
    // The page comes in from the right and pushes the menu out.
    const slide = between(t, 5.6, 6.1);
    if (slide < 1) {
      const cover = new Frame();
      chatList(cover);
      menu(cover, 1);
      const page = f.pixels;
      const out = Buffer.alloc(W * H * 3);
      const edge = Math.round(W * slide);
      for (let y = 0; y < H; y += 1) {
        cover.pixels.copy(out, y * W * 3, (y * W + edge) * 3, (y + 1) * W * 3);
        page.copy(out, (y * W + (W - edge)) * 3, y * W * 3, (y * W + edge) * 3);
      }
      return out;
    }
  }
  return f.pixels;
}

mkdirSync(dirname(OUT), { recursive: true });
const encoder = spawn(
  ffmpeg.path,
  [
    '-y', '-loglevel', 'error',
    '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${W}x${H}`, '-r', String(FPS), '-i', '-',
    // Plain H.264 in an MP4 that starts playing before it is all loaded: phones and browsers play it.
    '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '30', '-preset', 'veryslow',
    '-movflags', '+faststart', '-an', OUT,
  ],
  { stdio: ['pipe', 'inherit', 'inherit'] },
);
for (let n = 0; n < FPS * SECONDS; n += 1) {
  if (!encoder.stdin.write(draw(n / FPS))) await new Promise((resolve) => encoder.stdin.once('drain', resolve));
}
encoder.stdin.end();
const code = await new Promise((resolve) => encoder.on('close', resolve));
if (code !== 0) {
  console.error(`the encoder stopped with ${code}`);
  process.exit(1);
}
console.log(`${OUT}: ${statSync(OUT).size} bytes`);
