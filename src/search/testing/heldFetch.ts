/**
 * For tests: a stand-in for the global fetch whose requests wait until the
 * test answers them, unless `auto` answers at once (by returning a reply
 * body; `undefined` keeps the request waiting).
 */
export interface HeldRequest {
  path: string;
  /** The JSON body without the client's `platform` and `_time`, or the query for a GET. */
  body: Record<string, unknown>;
  answer(reply: unknown): void;
  drop(): void;
}

export type AutoAnswer = (path: string, body: Record<string, unknown>) => unknown;

export function holdFetch(auto?: AutoAnswer) {
  const sent: HeldRequest[] = [];
  const open = new Set<HeldRequest>();
  globalThis.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const address = new URL(url);
        let body: Record<string, unknown>;
        if (typeof init.body === 'string') {
          body = JSON.parse(init.body) as Record<string, unknown>;
          delete body.platform;
          delete body._time;
        } else {
          body = Object.fromEntries([...address.searchParams].filter(([key]) => key !== 'platform' && key !== '_time'));
        }
        const request: HeldRequest = {
          path: address.pathname,
          body,
          answer: (reply) => {
            open.delete(request);
            resolve(new Response(JSON.stringify(reply)));
          },
          drop: () => {
            open.delete(request);
            reject(new TypeError('Network request failed'));
          },
        };
        sent.push(request);
        open.add(request);
        const reply = auto?.(request.path, body);
        if (reply !== undefined) request.answer(reply);
      }),
  ) as unknown as typeof fetch;
  return {
    /** Every request, in the order sent. */
    sent,
    /** The requests still waiting for a path, oldest first. */
    waiting: (path: string) => [...open].filter((r) => r.path === path),
    /** The requests sent to a path. */
    to: (path: string) => sent.filter((r) => r.path === path),
  };
}

export const okReply = (data: unknown) => ({ state: 'ok', data, message: '', code: 10000 });
export const refusedReply = (message: string) => ({ state: 'fail', data: null, message, code: 0 });
