import { GifReader, GifWriter } from 'omggif';

import type { Rgb } from './colour';
import { writeOut } from './files';
import { Raster } from './raster';

export interface GifFrame {
  /** One palette index per pixel, rows top to bottom. */
  indices: ArrayLike<number>;
  /** Hundredths of a second. */
  delay: number;
  /** Palette index drawn as see-through. */
  transparent?: number;
  /** 2: the frame's area goes back to the background before the next frame. */
  disposal?: number;
}

const LOOP_FOR_EVER = 0;

/** Writes a looping animation over one palette (its length a power of two, 2 to 256). */
export function writeGif(path: string, width: number, height: number, palette: readonly Rgb[], frames: GifFrame[]): void {
  const buffer = new Uint8Array(1024 + palette.length * 3 + frames.length * (width * height * 2 + 64));
  const writer = new GifWriter(buffer, width, height, {
    palette: palette.map(([r, g, b]) => (r << 16) | (g << 8) | b),
    loop: LOOP_FOR_EVER,
  });
  for (const frame of frames) {
    writer.addFrame(0, 0, width, height, Array.from(frame.indices), {
      delay: frame.delay,
      transparent: frame.transparent,
      disposal: frame.disposal,
    });
  }
  const length = writer.end();
  writeOut(path, buffer.subarray(0, length));
}

/** Every frame of an animation on its own, its see-through pixels left transparent. */
export function readGif(bytes: Buffer): Raster[] {
  const reader = new GifReader(bytes);
  const frames: Raster[] = [];
  for (let i = 0; i < reader.numFrames(); i++) {
    const frame = new Raster(reader.width, reader.height);
    reader.decodeAndBlitFrameRGBA(i, frame.data);
    frames.push(frame);
  }
  return frames;
}
