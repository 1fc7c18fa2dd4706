import { PNG } from 'pngjs';

import { writeOut } from './files';
import { Raster } from './raster';

const COLOUR = 2;
const COLOUR_ALPHA = 6;

/** Writes the picture as an 8-bit PNG; opaque pictures drop the alpha channel (alpha: false). */
export function writePng(path: string, raster: Raster, { alpha = true }: { alpha?: boolean } = {}): void {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.data.buffer, raster.data.byteOffset, raster.data.byteLength);
  const bytes = PNG.sync.write(png, {
    colorType: alpha ? COLOUR_ALPHA : COLOUR,
    // no row filter and zlib's default strategy: these flat-coloured pictures pack smallest that way
    filterType: 0,
    deflateLevel: 9,
    deflateStrategy: 0,
  });
  writeOut(path, bytes);
}

export function readPng(bytes: Buffer): Raster {
  const png = PNG.sync.read(bytes);
  const raster = new Raster(png.width, png.height);
  raster.data.set(png.data);
  return raster;
}
