import type { Rgb, Rgba } from './colour';

/** Finished pixels: 8-bit RGBA, rows top to bottom. */
export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < this.data.length; i++) this.data[i] = fill[i % 4];
  }

  /** A picture whose every pixel is given by pixel(x, y). */
  static of(width: number, height: number, pixel: (x: number, y: number) => Rgba): Raster {
    const raster = new Raster(width, height);
    for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) raster.set(x, y, pixel(x, y));
    return raster;
  }

  /** A picture of palette entries, index by index, fully opaque. */
  static indexed(width: number, height: number, indices: ArrayLike<number>, palette: readonly Rgb[]): Raster {
    return Raster.of(width, height, (x, y) => [...palette[indices[y * width + x]], 255]);
  }

  get(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    return [this.data[i], this.data[i + 1], this.data[i + 2], this.data[i + 3]];
  }

  set(x: number, y: number, colour: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.data.set(colour, (y * this.width + x) * 4);
  }

  /** Pixels x0 <= x < x1, y0 <= y < y1, clipped to the picture. */
  fillRect(x0: number, y0: number, x1: number, y1: number, colour: Rgb | Rgba): void {
    const full: Rgba = colour.length === 4 ? colour : [colour[0], colour[1], colour[2], 255];
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) this.set(x, y, full);
    }
  }
}
