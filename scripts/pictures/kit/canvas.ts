// Anti-aliased painting. Both canvases sample each shape on a regular grid inside every pixel and blend
// the covered share of the colour over what is there ("over" compositing, straight alpha).

import { type Colour, toRgb } from './colour';
import { roundHalfEven } from './numbers';
import { Raster } from './raster';
import type { Shape } from './shapes';

export interface CoverageOptions {
  /** Samples per pixel side. */
  samples: number;
  /**
   * 'pixel': every paint leaves whole 8-bit values behind, as a painter working on the finished picture
   * would; 'end': values stay exact until the picture is finished.
   */
  round: 'pixel' | 'end';
}

/** Paints each shape with the share of a pixel's samples that fall inside it. */
export class CoverageCanvas {
  private readonly px: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly options: CoverageOptions,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  paint(shape: Shape, colour: Colour, alpha = 1): void {
    const { samples, round } = this.options;
    const [cr, cg, cb] = toRgb(colour);
    const step = 1 / samples;
    const [bx0, by0, bx1, by1] = shape.box;
    const yEnd = Math.min(this.height, Math.trunc(by1) + 2);
    const xEnd = Math.min(this.width, Math.trunc(bx1) + 2);
    for (let y = Math.max(0, Math.trunc(by0) - 1); y < yEnd; y++) {
      for (let x = Math.max(0, Math.trunc(bx0) - 1); x < xEnd; x++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            if (shape.inside(x + (sx + 0.5) * step, y + (sy + 0.5) * step)) hits++;
          }
        }
        if (hits === 0) continue;
        const a = (alpha * hits) / (samples * samples);
        const i = (y * this.width + x) * 4;
        const p = this.px;
        if (round === 'pixel') {
          const da = p[i + 3] / 255;
          const oa = a + da * (1 - a);
          if (oa <= 0) continue;
          p[i] = roundHalfEven((cr * a + p[i] * da * (1 - a)) / oa);
          p[i + 1] = roundHalfEven((cg * a + p[i + 1] * da * (1 - a)) / oa);
          p[i + 2] = roundHalfEven((cb * a + p[i + 2] * da * (1 - a)) / oa);
          p[i + 3] = roundHalfEven(oa * 255);
        } else {
          const da = p[i + 3];
          const oa = a + da * (1 - a);
          p[i] = ((cr / 255) * a + p[i] * da * (1 - a)) / oa;
          p[i + 1] = ((cg / 255) * a + p[i + 1] * da * (1 - a)) / oa;
          p[i + 2] = ((cb / 255) * a + p[i + 2] * da * (1 - a)) / oa;
          p[i + 3] = oa;
        }
      }
    }
  }

  finish(): Raster {
    const raster = new Raster(this.width, this.height);
    const scale = this.options.round === 'pixel' ? 1 : 255;
    for (let i = 0; i < this.px.length; i++) raster.data[i] = roundHalfEven(this.px[i] * scale);
    return raster;
  }
}

/**
 * Paints at `samples` times the size on a sample grid, then scales down, averaging each pixel's samples
 * weighted by their alpha.
 */
export class SupersampledCanvas {
  private readonly W: number;
  private readonly H: number;
  private readonly px: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly samples: number,
  ) {
    this.W = width * samples;
    this.H = height * samples;
    this.px = new Float64Array(this.W * this.H * 4);
  }

  paint(shape: Shape, colour: Colour, alpha = 1): void {
    const s = this.samples;
    const [r, g, b] = toRgb(colour);
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.trunc(bx0 * s) - 1);
    const y0 = Math.max(0, Math.trunc(by0 * s) - 1);
    const x1 = Math.min(this.W, Math.trunc(bx1 * s) + 2);
    const y1 = Math.min(this.H, Math.trunc(by1 * s) + 2);
    const p = this.px;
    const ia = 1 - alpha;
    for (let Y = y0; Y < y1; Y++) {
      const y = (Y + 0.5) / s;
      for (let X = x0; X < x1; X++) {
        if (!shape.inside((X + 0.5) / s, y)) continue;
        const i = (Y * this.W + X) * 4;
        const na = alpha + p[i + 3] * ia;
        if (na <= 0) continue;
        p[i] = (r * alpha + p[i] * p[i + 3] * ia) / na;
        p[i + 1] = (g * alpha + p[i + 1] * p[i + 3] * ia) / na;
        p[i + 2] = (b * alpha + p[i + 2] * p[i + 3] * ia) / na;
        p[i + 3] = na;
      }
    }
  }

  finish(): Raster {
    const s = this.samples;
    const raster = new Raster(this.width, this.height);
    const p = this.px;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let j = 0; j < s; j++) {
          const row = (y * s + j) * this.W;
          for (let i = 0; i < s; i++) {
            const k = (row + x * s + i) * 4;
            r += p[k] * p[k + 3];
            g += p[k + 1] * p[k + 3];
            b += p[k + 2] * p[k + 3];
            a += p[k + 3];
          }
        }
        if (a > 0) {
          raster.set(x, y, [
            roundHalfEven(r / a),
            roundHalfEven(g / a),
            roundHalfEven(b / a),
            roundHalfEven((a / (s * s)) * 255),
          ]);
        }
      }
    }
    return raster;
  }
}
