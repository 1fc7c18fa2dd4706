import { fakeServer, ok as okEnvelope, raw } from '../../../jest/fakeServer';
import { HttpClient } from '../http/HttpClient';
import { getState, dispatch } from '../store/store';
import { getSysConfig, mobileLogin } from './LoginService';
import { phoneLogin, wechatCodeLogin } from './userRequests';

jest.mock('../ui/toast', () => ({ toast: jest.fn(), toastBottom: jest.fn() }));

// What the user and configuration requests hand their callers when a reply is not what it should be.

const PATHS = ['/x', '/user/app/mobileLogin', '/user/app/login', '/sys/config'];
/** Every path the test asks answers `body` as it is. */
function answer(body: unknown) {
  const server = fakeServer();
  for (const path of PATHS) server.reply(path, raw(JSON.stringify(body)));
}
const ok = (data: unknown) => answer(okEnvelope(data));

describe('the envelope', () => {
  it.each<[string, unknown, unknown]>([
    ['a state that is not a text is no "ok"', { state: true, data: 1, message: 'm' }, { state: '', data: 1, message: 'm' }],
    ['a message or code of the wrong kind is left out', { state: 'ok', data: 1, message: ['m'], code: {} }, { state: 'ok', data: 1 }],
    ['a numeric code is kept as sent', { state: 'ok', data: null, code: '10000' }, { state: 'ok', data: null, code: '10000' }],
  ])('%s', async (_name, body, expected) => {
    answer(body);
    expect(await HttpClient.get('/x')).toEqual(expected);
  });
});

describe('logins and configuration', () => {
  beforeEach(() => dispatch({ type: 'loginOut' }));

  it('a login whose profile has fields of the wrong kind keeps the token and the usable fields', async () => {
    ok({ token: 't', nickName: 5, userDou: '12' });
    expect((await phoneLogin('1', 'p')).data).toEqual({ token: 't', userDou: 12 });
  });

  it.each([['without a token', { nickName: 'n' }], ['with a token of the wrong kind', { token: 7 }], ['that is a text', 't']])(
    'a login reply %s rejects and logs nobody in',
    async (_name, data) => {
      ok(data);
      await expect(wechatCodeLogin('code')).rejects.toThrow();
      await mobileLogin({ navigation: { goBack: jest.fn() }, mobile: '1', password: 'p' });
      expect(getState().userInfo).toEqual({ token: '' });
    },
  );

  it.each<[string, unknown, unknown]>([
    ['a switch sent as a number', { iosPay: 1 }, { iosPay: 1 }],
    ['a switch sent as a boolean', { iosPay: false }, { iosPay: false }],
    ['a switch of the wrong kind', { iosPay: 'yes' }, undefined],
    ['configuration that is a list', [1], undefined],
  ])('configuration with %s', async (_name, data, expected) => {
    ok(data);
    expect((await getSysConfig()).data).toEqual(expected);
  });
});
