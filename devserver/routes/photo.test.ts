/*
 * Exercises the upload route and the maths picture on an in-memory server. A fresh server with one
 * signed-in session is made before each test, and `storedUploads` is read with that server's data
 * to see what was kept. The helpers build the form and send it with or without the session token.
 */
import { createDevServer } from '../app';
import type { DevServer } from '../app';
import { storedUploads } from './photo';

let server: DevServer;
const TOKEN = 'test-session';
const ORIGIN = 'http://127.0.0.1:8765';

beforeEach(() => {
  server = createDevServer();
  server.data.sessions.set(TOKEN, 1);
});

function upload(form: FormData, token: string | null = TOKEN) {
  return server.app.request(ORIGIN + '/data/upFile', { method: 'POST', headers: token ? { Authorization: token } : {}, body: form });
}

/**
 * An empty `bytes` leaves the file part out and an undefined `name` leaves the key out, which
 * gives the refusal cases their incomplete forms.
 */
function pictureForm(name: string | undefined, bytes = 'png-bytes'): FormData {
  const form = new FormData();
  if (bytes !== '') form.append('file', new Blob([bytes], { type: 'image/png' }), 'image.png');
  if (name !== undefined) form.append('name', name);
  return form;
}

describe('the server picture store', () => {
  it('stores a picture under its key and answers code 10000', async () => {
    const reply = (await (await upload(pictureForm('search/20261229/u1/a.jpg'))).json()) as { code: number; data: { name: string } };
    expect(reply).toMatchObject({ state: 'ok', code: 10000, data: { name: 'search/20261229/u1/a.jpg' } });
    // The store keeps the size under the key, not the picture: `png-bytes` is 9 bytes long.
    expect(storedUploads(server.data).get('search/20261229/u1/a.jpg')).toBe(9);
  });

  it.each([
    ['without a session', pictureForm('k/a.jpg'), null, 20001],
    ['without a key', pictureForm(undefined), TOKEN, 0],
    ['without a file', pictureForm('k/a.jpg', ''), TOKEN, 0],
  ])('refuses a picture %s', async (_case, form, token, code) => {
    const reply = (await (await upload(form, token)).json()) as { state: string; code: number };
    expect(reply).toMatchObject({ state: 'fail', code });
    // A refusal must leave no entry behind, whichever part was absent.
    expect(storedUploads(server.data).size).toBe(0);
  });

  it('is refused on demand', async () => {
    // The fault is set on this test's own server, which the next `beforeEach` replaces.
    server.faults.set('/data/upFile', { mode: 'not-ok' });
    const reply = (await (await upload(pictureForm('k/a.jpg'))).json()) as { code: number };
    expect(reply.code).not.toBe(10000);
  });

  it('serves the maths demo picture', async () => {
    const response = await server.app.request(ORIGIN + '/pictures/math-demo.png');
    expect(response.headers.get('Content-Type')).toBe('image/png');
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });
});
