import { isRecord, missing } from '../data/check';
import type { Check } from '../data/check';

/** The envelope of every server reply. */
export interface ApiReply<T = unknown> {
  /** "ok" on success; anything else is a failure. */
  state: string;
  data: T;
  /** Failure text, shown by callers in a toast. */
  message?: string;
  /** 20001: login required. */
  code?: number | string;
}

export const LOGIN_REQUIRED_CODE = 20001;

/**
 * The error text of a request that got no readable reply (no connection, a body that is not a reply), and of an
 * "ok" reply that carries nothing the app can use.
 */
export const NO_REPLY_TEXT = '网络异常，请稍后重试';

/** An "ok" reply whose data cannot be used: callers meet it as a request that got no reply. */
export class UnusableReply extends Error {
  constructor(message: string = NO_REPLY_TEXT) {
    super(message);
  }
}

/** A reply the caller can use: its state is "ok". */
export function isOk<T>(reply: ApiReply<T> | undefined): boolean {
  return reply?.state === 'ok';
}

/**
 * The envelope of a reply body, its fields checked: a state that is not a text is no "ok", and a message or
 * code of the wrong kind is left out. The data is left for the request's own check.
 */
export function readEnvelope(body: unknown): ApiReply<unknown> | undefined {
  if (!isRecord(body)) return undefined;
  const reply: ApiReply<unknown> = { state: typeof body.state === 'string' ? body.state : '', data: body.data };
  if (typeof body.message === 'string') reply.message = body.message;
  if (typeof body.code === 'number' || typeof body.code === 'string') reply.code = body.code;
  return reply;
}

/**
 * Checks an "ok" reply's data with `check`; data it cannot use rejects with `failure` (the screen then acts
 * as for a request that got no reply). A refused reply carries no data: it is never read.
 */
export function checkedReply<T>(check: Check<T>, failure?: string): (reply: ApiReply<unknown> | undefined) => ApiReply<T> {
  return (reply) => {
    const envelope = readEnvelope(reply) ?? { state: '', data: undefined };
    if (envelope.state !== 'ok') return { ...envelope, data: undefined } as ApiReply<T>;
    const data = check(envelope.data);
    if (data === missing) throw new UnusableReply(failure);
    return { ...envelope, data };
  };
}

/** The data of an "ok" reply; no value when the server refuses or cannot be reached. */
export async function okData<T>(request: Promise<ApiReply<T>>): Promise<T | undefined> {
  try {
    const reply = await request;
    return isOk(reply) ? reply.data : undefined;
  } catch {
    return undefined;
  }
}
