import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

/** A path inside the repository. */
export function at(...parts: string[]): string {
  return join(ROOT, ...parts);
}
