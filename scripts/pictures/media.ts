// The stand-in server's demo media: a wide bar chart (scaled down to the content width), a tall figure,
// both hard-edged, and a two-second tune. The demo video clip.webm beside them is recorded by
// devserver/media/make-video.mjs.

import type { Rgb } from './kit/colour';
import { writeOut } from './kit/files';
import { roundHalfEven } from './kit/numbers';
import { writePng } from './kit/png';
import { Raster } from './kit/raster';
import { at } from './paths';

const file = (name: string) => at('devserver', 'media', name);

const DARK: Rgb = [51, 51, 51];
const BLUE: Rgb = [29, 172, 250];
const RED: Rgb = [255, 75, 75];

const GLYPHS: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
};

/** A disc, or with `ring` only its outer band that many pixels wide. */
function disc(c: Raster, cx: number, cy: number, r: number, colour: Rgb, ring?: number): void {
  for (let y = cy - r; y <= cy + r; y++) {
    for (let x = cx - r; x <= cx + r; x++) {
      const d = Math.hypot(x - cx, y - cy);
      if (d <= r && (ring === undefined || r - ring <= d)) c.set(x, y, [...colour, 255]);
    }
  }
}

/** A line of width by width squares stamped along it. */
function line(c: Raster, x0: number, y0: number, x1: number, y1: number, colour: Rgb, width = 3): void {
  const steps = Math.trunc(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))) + 1;
  const before = Math.floor(width / 2);
  for (let s = 0; s <= steps; s++) {
    const t = s / steps;
    const x = roundHalfEven(x0 + (x1 - x0) * t);
    const y = roundHalfEven(y0 + (y1 - y0) * t);
    c.fillRect(x - before, y - before, x + width - before, y + width - before, colour);
  }
}

function text(c: Raster, x: number, y: number, word: string, colour: Rgb, scale = 4): void {
  [...word].forEach((ch, n) =>
    GLYPHS[ch].forEach((bits, row) =>
      [...bits].forEach((bit, col) => {
        const px = x + (n * 6 + col) * scale;
        if (bit === '1') c.fillRect(px, y + row * scale, px + scale, y + (row + 1) * scale, colour);
      }),
    ),
  );
}

function wideChart(): void {
  const c = new Raster(1000, 500, [255, 255, 255, 255]);
  line(c, 80, 440, 960, 440, DARK, 4);
  line(c, 80, 40, 80, 440, DARK, 4);
  const bars: [number, Rgb][] = [
    [0.45, BLUE],
    [0.8, [105, 192, 255]],
    [0.3, [255, 105, 105]],
    [0.65, [62, 75, 74]],
    [0.95, BLUE],
    [0.55, RED],
  ];
  bars.forEach(([share, colour], n) => {
    const x = 130 + n * 140;
    c.fillRect(x, 440 - Math.trunc(380 * share), x + 90, 438, colour);
  });
  for (let y = 60; y < 440; y += 76) c.fillRect(72, y, 88, y + 3, DARK);
  writePng(file('wide.png'), c, { alpha: false });
}

/** A triangle ABC in a circle around O. */
function tallFigure(): void {
  const c = new Raster(300, 400, [249, 249, 249, 255]);
  disc(c, 150, 200, 120, BLUE, 4);
  const [a, b, cc]: [number, number][] = [
    [150, 80],
    [46, 260],
    [254, 260],
  ];
  line(c, ...a, ...b, DARK);
  line(c, ...b, ...cc, DARK);
  line(c, ...cc, ...a, DARK);
  disc(c, 150, 200, 5, RED);
  text(c, 140, 40, 'A', DARK);
  text(c, 12, 270, 'B', DARK);
  text(c, 262, 270, 'C', DARK);
  text(c, 160, 205, 'O', RED, 3);
  writePng(file('figure.png'), c, { alpha: false });
}

/** Eight notes of a quarter second, 8 kHz, 8-bit mono. */
function tune(): void {
  const rate = 8000;
  const notes = [523.25, 587.33, 659.25, 698.46, 783.99, 659.25, 523.25, 783.99];
  const length = Math.floor(rate / 4);
  const samples = Buffer.alloc(notes.length * length);
  notes.forEach((freq, k) => {
    for (let i = 0; i < length; i++) {
      const fade = Math.min(1, i / 200, (length - i) / 400);
      const value = Math.sin((2 * Math.PI * freq * i) / rate) * 0.6 * fade;
      samples[k * length + i] = Math.trunc(128 + 127 * value);
    }
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes a second
  header.writeUInt16LE(1, 32); // bytes a sample
  header.writeUInt16LE(8, 34); // bits a sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  writeOut(file('tone.wav'), Buffer.concat([header, samples]));
}

export function drawMedia(): void {
  wideChart();
  tallFigure();
  tune();
}
