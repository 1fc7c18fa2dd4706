import type { Hono } from 'hono';
import type { DemoData } from '../data';

/** Login, session refresh and the user's own requests. */
export function loginRoutes(app: Hono, data: DemoData): void {
  void app;
  void data;
}
