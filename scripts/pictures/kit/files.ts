import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

type Sink = (path: string, bytes: Uint8Array) => void;

let sink: Sink | null = null;

/** Writes a finished file, making its folder when missing. */
export function writeOut(path: string, bytes: Uint8Array): void {
  if (sink) {
    sink(path, bytes);
    return;
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log('wrote', path);
}

/** Runs draw and hands back, by path, the files it would have written, leaving the disk alone. */
export async function capture(draw: () => void | Promise<void>): Promise<Map<string, Uint8Array>> {
  const files = new Map<string, Uint8Array>();
  sink = (path, bytes) => files.set(path, Uint8Array.from(bytes));
  try {
    await draw();
  } finally {
    sink = null;
  }
  return files;
}
