import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { DemoData } from '../data';
import { fail, ok } from '../envelope';
import { NEED_LOGIN } from '../request';
import { sessionUser } from '../session';

/** The pictures the app uploaded to the server's own store, by object key, per demo data set. */
const uploads = new WeakMap<DemoData, Map<string, number>>();

export function storedUploads(data: DemoData): Map<string, number> {
  let stored = uploads.get(data);
  if (!stored) {
    stored = new Map();
    uploads.set(data, stored);
  }
  return stored;
}

/** The server's own picture store (the fallback when object storage fails) and the maths demo picture. */
export function photoRoutes(app: Hono, data: DemoData): void {
  app.post('/data/upFile', async (c) => {
    if (!sessionUser(c, data)) return c.json(NEED_LOGIN());
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return c.json(fail('请上传图片'));
    }
    const file = form.file;
    const name = typeof form.name === 'string' ? form.name : '';
    if (!(file instanceof File) || file.size === 0 || name === '') return c.json(fail('请上传图片'));
    storedUploads(data).set(name, file.size);
    return c.json(ok({ name }));
  });

  app.get('/pictures/math-demo.png', (c) => {
    const bytes = readFileSync(join(__dirname, '..', 'pictures', 'math', 'demo.png'));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
}
