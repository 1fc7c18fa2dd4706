import type { Hono } from 'hono';
import type { DemoData } from '../data';
import { ok } from '../envelope';

export function sysRoutes(app: Hono, data: DemoData): void {
  app.get('/sys/config', (c) => c.json(ok(data.sysConfig)));
}
