/** What the app sent, as a test reads it. */
export interface StubRequest {
  path: string;
  method: string;
  query: URLSearchParams;
  body: Record<string, unknown> | undefined;
}

export interface StubReply {
  state: string;
  data?: unknown;
  message?: string;
  code?: number;
}

/** An answer now, an answer the test gives later, or a dropped connection. */
export type StubAnswer = StubReply | Promise<StubReply> | Error;

export const okReply = (data: unknown = null): StubReply => ({ state: 'ok', data, message: '', code: 10000 });
export const refused = (message: string): StubReply => ({ state: 'fail', data: null, message, code: 0 });

/** A reply the test hands over when it chooses to. */
export function later() {
  let give: (reply: StubReply) => void = () => undefined;
  const promise = new Promise<StubReply>((resolve) => {
    give = resolve;
  });
  return { promise, give };
}

/** Answers the app's fetch calls by path, keeping every request. */
export function stubFetch(answer: (request: StubRequest) => StubAnswer) {
  const sent: StubRequest[] = [];
  globalThis.fetch = jest.fn(async (input: string | URL | Request, init: RequestInit = {}) => {
    const url = new URL(String(input));
    const request: StubRequest = {
      path: url.pathname,
      method: init.method ?? 'GET',
      query: url.searchParams,
      body: typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    };
    sent.push(request);
    const reply = answer(request);
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(await reply));
  }) as unknown as typeof fetch;
  return {
    sent,
    to: (path: string) => sent.filter((r) => r.path === path),
  };
}
