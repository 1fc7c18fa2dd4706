import { API_DOMAIN } from '../config/constants';
import { dispatch } from '../store/store';
import { avatarFileAddress } from './avatarForm';
import { uploadAvatar } from './userRequests';

// The phone's own form, which takes a file as its address (Node's form would write the record as text).
type PhoneForm = FormData & { getParts(): unknown[] };
const PhoneFormData = (jest.requireActual('react-native/Libraries/Network/FormData') as { default: typeof FormData }).default;

const realFormData = globalThis.FormData;
let fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>;

beforeEach(() => {
  globalThis.FormData = PhoneFormData;
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  dispatch({ type: 'UPDATE_TOKEN', token: 'session-token' });
});

afterEach(() => {
  globalThis.FormData = realFormData;
  dispatch({ type: 'loginOut' });
});

const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

describe('avatarFileAddress', () => {
  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['file:///data/user/0/cache/b.png', 'file:///data/user/0/cache/b.png'],
    ['file-picked.png', 'file-picked.png'],
  ])('%s → %s', (given, sent) => {
    expect(avatarFileAddress(given)).toBe(sent);
  });
});

describe('uploadAvatar', () => {
  it('posts one field `file` to the API host with exactly the form type and the token', async () => {
    fetchMock.mockReturnValue(json({ code: 10000, state: 'ok' }));
    await uploadAvatar('file:///cache/a.jpg');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(API_DOMAIN + '/user/userLogo');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: 'session-token' });
    expect((init.body as PhoneForm).getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///cache/a.jpg',
        type: 'multipart/form-data',
        name: 'image.png',
      }),
    ]);
  });

  it.each<[string, boolean, () => Promise<Response>]>([
    ['code 10000', true, () => json({ code: 10000, data: { url: 'u' } })],
    ['code "10000"', true, () => json({ code: '10000' })],
    ['another code', false, () => json({ code: 0, message: '上传失败' })],
    ['no code', false, () => json({ state: 'ok' })],
    ['JSON that is no record', false, () => json(null)],
    ['an HTTP failure with code 10000', false, () => json({ code: 10000 }, 500)],
    ['a body that is not JSON', false, () => Promise.resolve(new Response('<html>502</html>'))],
    ['no connection', false, () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s → kept: %s', async (_case, kept, answer) => {
    fetchMock.mockImplementation(answer);
    const reply = await uploadAvatar('file:///cache/a.jpg');
    if (kept) expect(reply).toEqual(expect.objectContaining({ code: expect.anything() }));
    else expect(reply).toBeUndefined();
  });
});

describe('the browser form', () => {
  const web = jest.requireActual<typeof import('./avatarForm.web')>('./avatarForm.web');

  it('sends the picked file under the same name, keeps its blob address, and leaves the form type to the browser', async () => {
    globalThis.FormData = realFormData;
    const picked = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    fetchMock.mockResolvedValue(new Response(picked));
    const address = web.avatarFileAddress('blob:http://127.0.0.1:8765/5f0c');
    expect(address).toBe('blob:http://127.0.0.1:8765/5f0c');
    const form = await web.avatarForm(address);
    expect(fetchMock).toHaveBeenCalledWith(address);
    const file = form.get('file') as File;
    expect(file.name).toBe('image.png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(web.avatarHeaders('session-token')).toEqual({ Authorization: 'session-token' });
  });
});
