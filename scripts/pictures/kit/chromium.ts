import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

import { writeOut } from './files';

/** The system Chromium found on PATH. */
export function chromiumPath(): string {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next one
    }
  }
  throw new Error('no Chromium found');
}

/**
 * Renders each HTML fragment at 3x on a transparent background with the system Chromium (CHROMIUM_PATH picks
 * another browser) and writes it to its path.
 */
export async function renderPictures(pictures: readonly (readonly [path: string, html: string])[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    for (const [path, html] of pictures) {
      await page.setViewportSize({ width: 800, height: 800 });
      await page.setContent(`<html><body style="margin:0;background:transparent"><div id="p" style="display:inline-block">${html}</div></body></html>`);
      const shot = await page.locator('#p').screenshot({ omitBackground: true });
      writeOut(path, shot);
    }
  } finally {
    await browser.close();
  }
}
