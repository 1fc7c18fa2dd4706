import type { DevServer } from '../app';

export type Reply<T> = { state: string; data: T; message: string; code: number };

const HOST = 'http://127.0.0.1:8765';

/** One request to a stand-in server in a test: the fields go in the query of a GET and in the body of a POST. */
export async function callServer<T = unknown>(
  server: DevServer,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown>,
  token: string | null,
): Promise<Reply<T>> {
  const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) };
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const response =
    method === 'GET'
      ? await server.app.request(`${HOST}${path}?${query}`, { headers })
      : await server.app.request(HOST + path, { method, headers, body: JSON.stringify(fields) });
  return (await response.json()) as Reply<T>;
}
