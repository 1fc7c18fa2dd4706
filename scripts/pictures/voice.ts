// The voice-search panel's pictures: the running-recording wave, the stop button and the close mark.

import { CoverageCanvas } from './kit/canvas';
import { type Rgb, rgb } from './kit/colour';
import { writeGif } from './kit/gif';
import { roundHalfEven } from './kit/numbers';
import { writePng } from './kit/png';
import { circle, rect, ring, segment } from './kit/shapes';
import { at } from './paths';

const images = (...p: string[]) => at('src', 'images', 'search', ...p);

function canvas(width: number, height: number): CoverageCanvas {
  return new CoverageCanvas(width, height, { samples: 4, round: 'pixel' });
}

/** The round red stop button, drawn at three times its 60 by 60 size. */
function stopButton(): void {
  const c = canvas(180, 180);
  c.paint(circle(90, 90, 89), '#FFFFFF', 0.18);
  c.paint(circle(90, 90, 76), '#F5484B');
  c.paint(rect(64, 64, 116, 116, 10), '#FFFFFF');
  writePng(images('voice_stop.png'), c.finish());
}

/** A light cross on the dark panel, drawn at three times its 20 by 20 size. */
function closeMark(): void {
  const c = canvas(60, 60);
  c.paint(ring(30, 30, 28, 3), '#BBBBBB');
  c.paint(segment(20, 20, 40, 40, 4), '#BBBBBB');
  c.paint(segment(40, 20, 20, 40, 4), '#BBBBBB');
  writePng(images('voice_close.png'), c.finish());
}

/** Bars that rise and fall in a travelling wave, drawn at twice the 150 by 40 display size over the dark panel. */
function wave(): void {
  const [w, h, frameCount, shades, bars] = [300, 80, 12, 32, 15];
  const bar = rgb('#5B8CFF');
  const panel = rgb('#333333');
  const mix = (level: number): Rgb => [0, 1, 2].map((i) => roundHalfEven(bar[i] * level + panel[i] * (1 - level))) as unknown as Rgb;
  // 0 is see-through, then the bar colour at rising coverage over the panel
  const palette: Rgb[] = [panel];
  for (let i = 1; i < shades; i++) palette.push(mix(i / (shades - 1)));
  while (palette.length < 64) palette.push([0, 0, 0]);
  const frames = [];
  for (let f = 0; f < frameCount; f++) {
    const c = canvas(w, h);
    c.paint(rect(0, 0, w, h), panel);
    for (let b = 0; b < bars; b++) {
      const phase = (f / frameCount + b / bars) * 2 * Math.PI;
      const half = 6 + 28 * Math.abs(Math.sin(phase)) * (0.5 + 0.5 * Math.sin((b / (bars - 1)) * Math.PI));
      const x = 10 + b * 20;
      c.paint(rect(x, h / 2 - half, x + 8, h / 2 + half, 4), bar);
    }
    const pixels = c.finish().data;
    const indices = new Uint8Array(w * h);
    for (let i = 0; i < indices.length; i++) {
      const level = (pixels[i * 4 + 2] - panel[2]) / (bar[2] - panel[2]);
      const index = roundHalfEven(level * (shades - 1));
      indices[i] = index <= 0 ? 0 : Math.min(shades - 1, index);
    }
    frames.push({ indices, delay: 8, transparent: 0, disposal: 2 });
  }
  writeGif(images('voice_wave.gif'), w, h, palette, frames);
}

export function drawVoice(): void {
  stopButton();
  closeMark();
  wave();
}
