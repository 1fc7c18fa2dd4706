import { dispatch } from '../../foundation/store/store';
import { fakeServer, raw } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { uploadImage } from './UploadApi';

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: 'session-1' });
});

describe('the server picture upload', () => {
  it('posts the file and its key as a multipart form with the session token', async () => {
    server.reply('/data/upFile', { state: 'ok', code: 10000, data: null });
    await expect(uploadImage('file:///data/x', 'search/d/x')).resolves.toMatchObject({ code: 10000 });
    const [sent] = server.to('/data/upFile');
    expect(sent.method).toBe('POST');
    expect(sent.url).toMatch(/\/data\/upFile$/);
    expect(sent.headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: 'session-1' });
  });

  it('hands the key in the form field "name"', async () => {
    const bodies: unknown[] = [];
    const send = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      bodies.push(init?.body);
      return send(input, init);
    }) as typeof fetch;
    server.reply('/data/upFile', { state: 'ok', code: 10000, data: null });
    await uploadImage('file:///data/x', 'search/d/x');
    globalThis.fetch = send;
    const form = bodies[0] as FormData;
    expect(form.get('name')).toBe('search/d/x');
    expect(form.has('file')).toBe(true);
  });

  it.each([
    ['another code', { state: 'fail', code: 0 }],
    ['a code that is no number', { state: 'ok', code: 'x' }],
    ['no JSON', raw('<html></html>')],
    ['JSON that is no record', [10000]],
  ])('resolves to nothing for %s', async (_case, reply) => {
    server.reply('/data/upFile', reply);
    await expect(uploadImage('file:///data/x', 'k')).resolves.toBeUndefined();
  });

  it('rejects on an error status', async () => {
    server.reply('/data/upFile', raw('{"code":10000}', 500));
    await expect(uploadImage('file:///data/x', 'k')).rejects.toThrow();
  });
});
