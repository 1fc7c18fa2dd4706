// Compares the pictures in the work tree with the same files at a git revision (default HEAD), pixel by
// pixel, so a redraw can be checked for changes that the bytes alone do not tell:
//
//     npx tsx scripts/pictures/compare.ts [REVISION]

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import { readGif } from './kit/gif';
import { readPng } from './kit/png';
import type { Raster } from './kit/raster';
import { at, ROOT } from './paths';

const FOLDERS = ['src/images/', 'src/practice/images/', 'devserver/pictures/', 'devserver/media/'];

function frames(path: string, bytes: Buffer): Raster[] {
  return path.endsWith('.gif') ? readGif(bytes) : [readPng(bytes)];
}

/** The largest difference of any channel of any pixel, and how many pixels differ at all. */
function difference(a: Raster[], b: Raster[]): { max: number; pixels: number } | string {
  if (a.length !== b.length) return `${a.length} frames against ${b.length}`;
  let max = 0;
  let pixels = 0;
  for (let f = 0; f < a.length; f++) {
    if (a[f].width !== b[f].width || a[f].height !== b[f].height) {
      return `${a[f].width}x${a[f].height} against ${b[f].width}x${b[f].height}`;
    }
    for (let i = 0; i < a[f].data.length; i += 4) {
      let worst = 0;
      for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(a[f].data[i + c] - b[f].data[i + c]));
      if (worst > 0) pixels++;
      max = Math.max(max, worst);
    }
  }
  return { max, pixels };
}

const revision = process.argv[2] ?? 'HEAD';
const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, maxBuffer: 1 << 28 });
const names = git('ls-tree', '-r', '--name-only', revision, '--', ...FOLDERS)
  .toString()
  .split('\n')
  .filter((name) => /\.(png|gif)$/.test(name));
let changed = 0;
for (const name of names) {
  if (!existsSync(at(name))) {
    console.log(`${name}: gone`);
    changed++;
    continue;
  }
  const before = git('show', `${revision}:${name}`);
  const now = readFileSync(at(name));
  if (before.equals(now)) {
    console.log(`${name}: identical`);
    continue;
  }
  const result = difference(frames(name, before), frames(name, now));
  if (typeof result === 'string') {
    console.log(`${name}: ${result}`);
    changed++;
  } else if (result.max === 0) {
    console.log(`${name}: same pixels`);
  } else {
    console.log(`${name}: max difference ${result.max}, ${result.pixels} pixels differ`);
    changed++;
  }
}
console.log(changed === 0 ? 'every picture shows as before' : `${changed} pictures show differently`);
