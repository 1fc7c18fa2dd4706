/*
 * Redraws seven groups of pictures and compares the result with the files on disk. Pictures are
 * decoded and compared by size and pixel data, so a difference in compression alone passes, while
 * WAV files have to match byte for byte. The paths that differ are gathered first, so one failure
 * lists them all.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { capture } from './kit/files';
import { readGif } from './kit/gif';
import { readPng } from './kit/png';
import type { Raster } from './kit/raster';
import { GROUPS } from './groups';
import { ROOT } from './paths';

function pixels(path: string, bytes: Buffer): Raster[] {
  if (path.endsWith('.png')) return [readPng(bytes)];
  if (path.endsWith('.gif')) return readGif(bytes);
  // An unknown extension fails the test instead of going uncompared.
  throw new Error(`not a picture: ${path}`);
}

function samePixels(a: Raster[], b: Raster[]): boolean {
  return (
    a.length === b.length &&
    a.every((f, i) => f.width === b[i].width && f.height === b[i].height && Buffer.from(f.data).equals(Buffer.from(b[i].data)))
  );
}

// The search pictures are rendered by Chromium, which the unit tests do not start.
describe.each(['login', 'ui', 'banks', 'practice', 'mine', 'media', 'voice'])('the %s pictures', (group) => {
  it('redraw as the committed files show them', async () => {
    const drawn = await capture(GROUPS[group]);
    // Without this check a group that draws nothing would pass, since an empty list has no
    // differences.
    expect(drawn.size).toBeGreaterThan(0);
    const differing = [...drawn].filter(([path, bytes]) => {
      const committed = readFileSync(path);
      const now = Buffer.from(bytes);
      if (path.endsWith('.wav')) return !committed.equals(now);
      return !samePixels(pixels(path, committed), pixels(path, now));
    });
    expect(differing.map(([path]) => relative(ROOT, path))).toEqual([]);
  });
});
