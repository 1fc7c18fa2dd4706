/**
 * The one server of the Jest suites: the app's `fetch` goes into the stand-in
 * server (a Hono app is a fetch handler), and a test can script the reply of
 * a path, hold replies until it releases them, or make a path fail. Every
 * request is kept, so a test can check what was sent.
 */
import { createDevServer } from '../devserver/app';
import type { DemoData } from '../devserver/data';
import { LOGIN_REQUIRED, OK_CODE } from '../devserver/envelope';
import { NetworkFault } from '../devserver/faults';

export { DEMO_PASSWORD, DEMO_PHONE, DEMO_WECHAT_CODE } from '../devserver/data';
export { generatedTid } from '../devserver/practiceData';
export { PROMPT_BANK_ID, PROMPT_BANK_PROMPT } from '../devserver/adsData';
export type { DemoData } from '../devserver/data';

export type Fields = Record<string, unknown>;

/** The envelope every API path answers with. */
export interface Envelope {
  state: string;
  data?: unknown;
  message?: string;
  code?: number | string;
}

/** A body that is sent as it is, with an HTTP status. */
export class RawReply {
  constructor(
    readonly text: string,
    readonly status: number,
  ) {}
}

/** The connection drops without a reply. */
export class DroppedReply {}

/**
 * What a scripted path answers: an envelope (or any other JSON value, sent as
 * JSON), a raw body, or a dropped connection.
 */
export type Reply = Envelope | RawReply | DroppedReply | null | number | string | boolean | unknown[];

/** A reply, or `undefined` to let the stand-in server answer. */
export type Answer = Reply | undefined | Promise<Reply | undefined>;

/** `n` counts the requests to the same path, from 0. */
export type Script = Reply | ((request: SentRequest, n: number) => Answer);

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  /** Every query pair, the client's `platform` and `_time` included. */
  query: Record<string, string>;
  /** The JSON body as sent; undefined without a body. */
  body: Fields | undefined;
  /** The caller's own fields: the body, or the query without a body, less the client's `platform` and `_time`. */
  fields: Fields;
}

export interface HeldRequest extends SentRequest {
  /** Lets the request through: to the given reply, or to what the path would answer. */
  release(reply?: Reply): Promise<void>;
  /** Drops the connection. */
  drop(): void;
}

export type FailMode = 'network' | 'html' | 'refused' | 'login';

export const ok = (data: unknown = null, message = ''): Envelope => ({ state: 'ok', data, message, code: OK_CODE });
export const refused = (message: string, code = 0): Envelope => ({ state: 'fail', data: null, message, code });
export const loginRequired = (): Envelope => refused('请先登录', LOGIN_REQUIRED);
export const raw = (text: string, status = 200) => new RawReply(text, status);
export const notJson = (status = 502) => raw('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', status);
export const dropped = () => new DroppedReply();

/** The error a dropped connection makes fetch reject with. */
const networkError = () => new TypeError('Network request failed');

function headersOf(init: RequestInit): Record<string, string> {
  const given = init.headers;
  if (!given) return {};
  if (given instanceof Headers) return Object.fromEntries(given.entries());
  if (Array.isArray(given)) return Object.fromEntries(given);
  return { ...given };
}

function record(url: URL, init: RequestInit): SentRequest {
  const query = Object.fromEntries(url.searchParams);
  const body = typeof init.body === 'string' && init.body !== '' ? (JSON.parse(init.body) as Fields) : undefined;
  const { platform, _time, ...fields } = body ?? query;
  void platform;
  void _time;
  return { method: init.method ?? 'GET', url: url.href, path: url.pathname, headers: headersOf(init), query, body, fields };
}

function toResponse(reply: Reply): Response {
  if (reply instanceof DroppedReply) throw networkError();
  if (reply instanceof RawReply) return new Response(reply.text, { status: reply.status });
  return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } });
}

interface Scripted {
  script: Script;
  /** How many more requests it answers; undefined: until replaced. */
  remaining?: number;
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** Installs a fresh server, with fresh demo data, as the global fetch. */
export function fakeServer() {
  const devServer = createDevServer();
  const sent: SentRequest[] = [];
  const scripts = new Map<string, Scripted[]>();
  const holds = new Map<string, (request: SentRequest) => boolean>();
  const waitingRequests: HeldRequest[] = [];

  const to = (path: string) => sent.filter((r) => r.path === path);

  async function answer(request: SentRequest, n: number, init: RequestInit, given?: Reply): Promise<Response> {
    let reply: Reply | undefined = given;
    if (reply === undefined) {
      const queue = scripts.get(request.path) ?? [];
      const scripted = queue[0];
      if (scripted) {
        if (scripted.remaining !== undefined && --scripted.remaining <= 0) queue.shift();
        const { script } = scripted;
        reply = typeof script === 'function' ? await script(request, n) : script;
      }
    }
    if (reply !== undefined) return toResponse(reply);
    try {
      return await devServer.app.fetch(new Request(request.url, { method: init.method, headers: init.headers, body: init.body }));
    } catch (error) {
      if (error instanceof NetworkFault) throw networkError();
      throw error;
    }
  }

  const fakeFetch = async (input: string | URL | Request, init: RequestInit = {}): Promise<Response> => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const request = record(url, init);
    const n = to(request.path).length;
    if (!holds.get(request.path)?.(request)) {
      sent.push(request);
      return answer(request, n, init);
    }
    return new Promise<Response>((resolve, reject) => {
      const leave = () => waitingRequests.splice(waitingRequests.indexOf(held), 1);
      const held: HeldRequest = {
        ...request,
        release: async (reply) => {
          leave();
          try {
            resolve(await answer(request, n, init, reply));
          } catch (error) {
            reject(error);
          }
        },
        drop: () => {
          leave();
          reject(networkError());
        },
      };
      sent.push(held);
      waitingRequests.push(held);
    });
  };
  globalThis.fetch = fakeFetch as typeof fetch;

  function reply(path: string, script: Script, { times }: { times?: number } = {}) {
    const queue = scripts.get(path) ?? [];
    if (times === undefined) queue.length = 0;
    queue.unshift({ script, remaining: times });
    scripts.set(path, queue);
  }

  return {
    /** The stand-in server's demo data; changes show in its next replies. */
    data: devServer.data as DemoData,
    /** Every request, in the order sent. */
    sent,
    /** The requests sent to a path. */
    to,
    /**
     * Scripts the replies of a path, in place of the stand-in server's. With
     * `times`, the script answers that many requests, then the path's earlier
     * script (or the stand-in server) answers again.
     */
    reply,
    /** Makes a path fail: the connection drops, the body is no JSON, or the envelope refuses (login: code 20001). */
    fail(path: string, mode: FailMode, { times, message = '服务器开小差了' }: { times?: number; message?: string } = {}) {
      const failure = { network: dropped(), html: notJson(), refused: refused(message), login: loginRequired() }[mode];
      reply(path, failure, { times });
    },
    /** From now on, requests to a path (those `when` picks) wait until the test releases or drops them. */
    hold(path: string, when: (request: SentRequest) => boolean = () => true) {
      holds.set(path, when);
    },
    /** Further requests to a path go through at once again; those waiting keep waiting. */
    unhold(path: string) {
      holds.delete(path);
    },
    /** The requests still waiting, oldest first; for one path, or all. */
    waiting(path?: string): HeldRequest[] {
      return waitingRequests.filter((r) => path === undefined || r.path === path);
    },
    /** Registers a session token for the demo account and hands it back. */
    session(token = 'test-session', userId = 1): string {
      devServer.data.sessions.set(token, userId);
      return token;
    },
  };
}
