/** A stand-in for the global fetch that answers from a script and keeps what was sent. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export type Answer = { status?: number; body: unknown } | Error;

export function scriptFetch(answer: (request: SentRequest, index: number) => Answer) {
  const sent: SentRequest[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    sent.push(request);
    const reply = answer(request, sent.length - 1);
    if (reply instanceof Error) throw reply;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return { sent, fake };
}
