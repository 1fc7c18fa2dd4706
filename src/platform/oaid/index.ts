import type { OaidApi } from './types';

/** A browser has no OAID: the fake answers "" unless a test queues answers (a text, or an Error to fail). */
let queue: (string | Error)[] = [];
let asked = 0;

export const OaidModule: OaidApi = {
  async getOaId() {
    asked += 1;
    const next = queue.shift() ?? '';
    if (next instanceof Error) throw next;
    return next;
  },
};

export const oaidFake = {
  queue(...answers: (string | Error)[]): void {
    queue.push(...answers);
  },
  askCount: (): number => asked,
  reset(): void {
    queue = [];
    asked = 0;
  },
};
export type { OaidApi } from './types';
