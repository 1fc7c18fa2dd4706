import { createDevServer } from '../devserver/app';
import type { DevServer } from '../devserver/app';

/**
 * Routes the app's fetch straight into a fresh stand-in server. A scripted
 * network fault rejects the way a dropped connection does.
 */
export function routeFetchToDevServer(): DevServer {
  const server = createDevServer();
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    try {
      return await server.app.fetch(new Request(input, init));
    } catch {
      throw new TypeError('Network request failed');
    }
  }) as typeof fetch;
  return server;
}
