const DATE = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date from a text such as "2024-03-05 10:20:30"; undefined when it cannot be read. */
function readDate(text: string): Date | undefined {
  const slashed = text.replace(/-/g, '/').trim();
  const parts = DATE.exec(slashed);
  if (parts) {
    const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map((p) => (p === undefined ? undefined : Number(p)));
    const date = new Date(year as number, (month as number) - 1, day as number, hours, minutes, seconds);
    // A day that does not exist (the 30th of February) is not read as another one.
    if (date.getMonth() !== (month as number) - 1 || date.getDate() !== day) return undefined;
    date.setFullYear(year as number);
    return date;
  }
  const parsed = new Date(slashed);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * A date text as year, month and day joined by `separator`: "2024-03-05 10:20"
 * gives "2024.03.05". A value that is not a readable date gives "".
 */
export function formatDateYMD(value: unknown, separator = '.'): string {
  if (typeof value !== 'string') return '';
  const date = readDate(value);
  if (!date) return '';
  return [String(date.getFullYear()).padStart(4, '0'), two(date.getMonth() + 1), two(date.getDate())].join(separator);
}
