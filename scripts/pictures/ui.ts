// The shared UI kit's pictures: the empty-list picture, the back-to-top button and the loading animation.

import { CoverageCanvas } from './kit/canvas';
import { type Rgb, rgb } from './kit/colour';
import { writeGif } from './kit/gif';
import { floorMod, roundHalfEven } from './kit/numbers';
import { writePng } from './kit/png';
import { circle, ellipse, rect, ring, segment } from './kit/shapes';
import { at } from './paths';

const images = (...p: string[]) => at('src', 'images', ...p);

function canvas(width: number, height: number): CoverageCanvas {
  return new CoverageCanvas(width, height, { samples: 4, round: 'pixel' });
}

/** A magnifier over a blank card: the list has nothing to show. */
function emptyList(): void {
  const c = canvas(268, 236);
  c.paint(ellipse(134, 214, 118, 14), '#E9ECF2');
  c.paint(rect(52, 30, 186, 196, 14), '#F1F3F7');
  [84, 62, 74].forEach((w, i) => c.paint(rect(74, 62 + i * 30, 74 + w, 72 + i * 30, 5), '#DCE1EA'));
  c.paint(circle(168, 132, 44), '#FFFFFF');
  c.paint(ring(168, 132, 44, 10), '#C5CCDA');
  c.paint(segment(200, 164, 232, 196, 16), '#C5CCDA');
  c.paint(segment(150, 114, 160, 106, 6), '#E2E6EE');
  writePng(images('list', 'net_search.png'), c.finish());
}

/** The round back-to-top button with an upward arrow. */
function backToTop(): void {
  const c = canvas(88, 88);
  c.paint(circle(44, 44, 43), '#000000', 0.08);
  c.paint(circle(44, 44, 41), '#FFFFFF');
  c.paint(ring(44, 44, 41, 2), '#E5E7EB');
  c.paint(segment(28, 26, 60, 26, 4), '#666666');
  c.paint(segment(44, 36, 44, 64, 5), '#666666');
  c.paint(segment(44, 36, 32, 48, 5), '#666666');
  c.paint(segment(44, 36, 56, 48, 5), '#666666');
  writePng(images('list', 'back_top.png'), c.finish());
}

/** Three dots that swell in turn, drawn at twice the 130 by 76 display size. */
function loading(): void {
  const [w, h, frameCount, shades] = [260, 152, 12, 32];
  const base = rgb('#6285F7');
  const over = (c: number, level: number) => roundHalfEven(c * level + 255 * (1 - level));
  const tint = (level: number): Rgb => [over(base[0], level), over(base[1], level), over(base[2], level)];
  // 0 is see-through, then the dot colour at rising coverage over white
  const palette: Rgb[] = [[255, 255, 255]];
  for (let i = 1; i < shades; i++) palette.push(tint(i / (shades - 1)));
  while (palette.length < 64) palette.push([0, 0, 0]);
  const frames = [];
  for (let f = 0; f < frameCount; f++) {
    const c = canvas(w, h);
    for (let d = 0; d < 3; d++) {
      const phase = floorMod(f / frameCount - d / 6, 1);
      const grow = Math.max(0, Math.sin(phase * 2 * Math.PI));
      c.paint(circle(70 + d * 60, 76, 11 + 9 * grow), tint(0.45 + 0.55 * grow));
    }
    const pixels = c.finish().data;
    const indices = new Uint8Array(w * h);
    for (let i = 0; i < indices.length; i++) {
      if (pixels[i * 4 + 3] < 128) continue;
      const level = (255 - pixels[i * 4]) / (255 - base[0]);
      indices[i] = Math.max(1, Math.min(shades - 1, roundHalfEven(level * (shades - 1))));
    }
    frames.push({ indices, delay: 8, transparent: 0, disposal: 2 });
  }
  writeGif(images('nloading.gif'), w, h, palette, frames);
}

export function drawUi(): void {
  emptyList();
  backToTop();
  loading();
}
