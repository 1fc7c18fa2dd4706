/** The web session's id in a scanned text: after the first "=" (or all of it), up to the next "&". */
export function parseWebUuid(scanned: string): string {
  const equals = scanned.indexOf('=');
  const rest = equals < 0 ? scanned : scanned.slice(equals + 1);
  const amp = rest.indexOf('&');
  return amp < 0 ? rest : rest.slice(0, amp);
}
