import type { Hono } from 'hono';
import type { DemoData } from '../data';

/** Practice lists, answers, favourites, notes and reports. */
export function practiceRoutes(app: Hono, data: DemoData): void {
  void app;
  void data;
}
