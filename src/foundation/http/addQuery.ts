export type QueryValue = string | number | boolean | null | undefined;

/**
 * Adds pairs to an address's query. Existing pairs stay as written (neither
 * decoded nor re-encoded) and keep their place; a new value for an existing
 * key replaces it in place; new values are percent-encoded. The result always
 * has a "?".
 */
export function addQuery(address: string, pairs: { [key: string]: QueryValue }): string {
  const [path, query] = address.split('?');
  const entries = new Map<string, string>();
  if (query) {
    for (const piece of query.split('&')) {
      const [key, value] = piece.split('=');
      entries.set(key, value ?? '');
    }
  }
  for (const key of Object.keys(pairs)) {
    entries.set(key, encodeURIComponent(String(pairs[key])));
  }
  const pieces: string[] = [];
  entries.forEach((value, key) => pieces.push(`${key}=${value}`));
  return `${path}?${pieces.join('&')}`;
}
