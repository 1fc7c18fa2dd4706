/*
 * Checks formatDateYMD with one table of texts, separators and unreadable values; anything that is
 * not a string, even a valid time in milliseconds, gives "".
 */
import { formatDateYMD } from './formatDateYMD';

describe('formatDateYMD', () => {
  // For '0099-07-04' the Date constructor reads year 99 as 1999; setFullYear puts 99 back and the
  // padding makes it "0099".
  it.each<[unknown, string | undefined, string]>([
    ['2026-03-05 10:20:30', undefined, '2026.03.05'],
    ['2026-3-5 8:05', undefined, '2026.03.05'],
    ['2025-12-31 23:59:59', '/', '2025/12/31'],
    ['2026/01/09', '-', '2026-01-09'],
    ['0099-07-04 00:00:00', undefined, '0099.07.04'],
    ['2026-02-30 10:00:00', undefined, ''],
    ['昨天', undefined, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [null, undefined, ''],
    [1741141230000, undefined, ''],
  ])('%p with %p gives %p', (value, separator, expected) => {
    expect(separator === undefined ? formatDateYMD(value) : formatDateYMD(value, separator)).toBe(expected);
  });
});
