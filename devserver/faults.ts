/**
 * Scripted failures, so tests can reach the app's error roads:
 * - "not-ok": an envelope whose state is not "ok";
 * - "login": code 20001 (login required);
 * - "html": an HTML body instead of JSON;
 * - "network": the connection drops without a reply;
 * - "body": the JSON body given as `body`, as it is (a malformed reply).
 */
export type FaultMode = 'not-ok' | 'login' | 'html' | 'network' | 'body';

export interface Fault {
  mode: FaultMode;
  /** How many more requests fail; undefined: all of them until cleared. */
  remaining?: number;
  /** HTTP status to answer with (not for "network"). */
  status?: number;
  /** The body of a "body" fault. */
  body?: unknown;
}

export class Faults {
  private readonly byPath = new Map<string, Fault>();
  /** Requests seen per path, faulted or not. */
  readonly hits = new Map<string, number>();

  set(path: string, fault: Fault): void {
    this.byPath.set(path, { ...fault });
  }

  clear(): void {
    this.byPath.clear();
    this.hits.clear();
  }

  /** Counts the request and hands back the fault it should meet, if any. */
  take(path: string): Fault | undefined {
    this.hits.set(path, (this.hits.get(path) ?? 0) + 1);
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.byPath.delete(path);
    }
    return fault;
  }
}

/** Thrown by the app's handler so the transport drops the connection. */
export class NetworkFault extends Error {
  constructor() {
    super('network fault');
  }
}
