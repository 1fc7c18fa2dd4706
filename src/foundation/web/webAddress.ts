/** An http or https address with a host; anything else (javascript:, file:, intent:, data:, a bare path) is not. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#\\]+[^\s]*$/i.test(address);
}

/** Whether the page may follow a navigation: web addresses, and anything inside a sub-frame of the page. */
export function mayFollow(request: { url: string; isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false) return true;
  return request.url === 'about:blank' || isWebAddress(request.url);
}
