import type { Context } from 'hono';
import { LOGIN_REQUIRED, fail } from './envelope';
import { ORIGIN } from './adsData';
import { MEDIA } from './practiceData';

export type Body = Record<string, unknown>;

/** The JSON body of a request; anything unreadable counts as an empty record. */
export async function body(c: Context): Promise<Body> {
  try {
    const parsed: unknown = await c.req.json();
    return typeof parsed === 'object' && parsed !== null ? (parsed as Body) : {};
  } catch {
    return {};
  }
}

/** A field as text: strings as they are, numbers written out, anything else "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A field as a whole number, or the fallback when it is missing or not a number. */
export function int(value: unknown, fallback: number): number {
  const n = Number(text(value));
  return text(value) === '' || !Number.isFinite(n) ? fallback : Math.trunc(n);
}

/** Page `pn` (from 1) of `ps` rows. */
export function page<T>(rows: T[], pn: number, ps: number): T[] {
  const size = Math.min(1000, Math.max(1, ps));
  const start = (Math.max(1, pn) - 1) * size;
  return rows.slice(start, start + size);
}

export const NEED_LOGIN = () => fail('请先登录', LOGIN_REQUIRED);

/** Question HTML with the media placeholder turned into this server's media address. */
export function withMedia(html: string, media: string): string {
  return html.split(MEDIA).join(media);
}

/** An advertisement or prompt record with the media and origin marks turned into this server's addresses. */
export function withOrigin<T>(fields: T, media: string): T {
  const origin = media.slice(0, -'/media'.length);
  return JSON.parse(withMedia(JSON.stringify(fields), media).split(ORIGIN).join(origin)) as T;
}
