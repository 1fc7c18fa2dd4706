import type { JdApi } from './types';

/** The browser has no JD app: `open` answers 0 (handled) unless a test scripts another number or an Error. */
let answer: number | Error = 0;
let started = 0;
let opened: string[] = [];

export const JDModule: JdApi = {
  initJD() {
    started += 1;
  },
  async open(link) {
    opened.push(link.url);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export const jdFake = {
  setOpenAnswer(next: number | Error): void {
    answer = next;
  },
  initCount: (): number => started,
  opened: (): string[] => [...opened],
  reset(): void {
    answer = 0;
    started = 0;
    opened = [];
  },
};
export { JD_OPEN_IN_BROWSER } from './types';
export type { JdApi } from './types';
