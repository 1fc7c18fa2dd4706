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

/** A reply the caller can use: its state is "ok". */
export function isOk<T>(reply: ApiReply<T> | undefined): boolean {
  return reply?.state === 'ok';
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
