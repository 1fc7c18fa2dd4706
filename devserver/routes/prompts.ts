import type { Hono } from 'hono';
import { DOWNLOAD_ADDRESS } from '../adsData';
import type { DemoData } from '../data';
import { ok } from '../envelope';
import { body, text } from '../request';

/** The practice prompts' reports: a watched reward video, and a download link that leads to its address. */
export function promptRoutes(app: Hono, data: DemoData): void {
  void data;
  app.get('/ad/report', (c) => c.json(ok(null)));
  app.post('/download/reportApp', async (c) => {
    const adId = text((await body(c)).adId);
    return c.json(ok(`${DOWNLOAD_ADDRESS}?adId=${encodeURIComponent(adId)}`));
  });
}
