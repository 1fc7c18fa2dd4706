import { ADDRESS_SETTINGS, buildSettings } from './settings';
import type { Settings } from './settings';

type Build = { dev: boolean; os: 'android' | 'ios' | 'web'; apiHost?: string };

const globals = globalThis as { __DEV__?: boolean };
const devBefore = globals.__DEV__;
afterEach(() => {
  globals.__DEV__ = devBefore;
});

/** Loads the settings module afresh, as a build of the given kind starts with the given app.json host. */
function startBuild({ dev, os, apiHost }: Build): Settings {
  let loaded: Settings | undefined;
  jest.isolateModules(() => {
    globals.__DEV__ = dev;
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: apiHost ? { apiHost } : {} } } }));
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    loaded = jest.requireActual<typeof import('./settings')>('./settings').settings;
  });
  if (!loaded) throw new Error('settings did not load');
  return loaded;
}

describe('the API host of a build', () => {
  it.each<[string, Build]>([
    ['a plain-HTTP host', { dev: false, os: 'android', apiHost: 'http://api.pelzor.example' }],
    ['no host at all (the local stand-in server)', { dev: false, os: 'ios' }],
  ])('a phone release build refuses %s', (_name, build) => {
    expect(() => startBuild(build)).toThrow(/not HTTPS.*\bapiHost\b/);
  });

  it.each<[string, Build, string]>([
    ['a phone release build with an HTTPS host', { dev: false, os: 'android', apiHost: 'https://api.pelzor.example/' }, 'https://api.pelzor.example'],
    ['a development build', { dev: true, os: 'android', apiHost: 'http://10.0.2.2:8765' }, 'http://10.0.2.2:8765'],
    ['the web preview', { dev: false, os: 'web', apiHost: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000'],
  ])('%s starts with its host', (_name, build, host) => {
    expect(startBuild(build).apiHost).toBe(host);
  });
});

const secureHost = { apiHost: 'https://api.pelzor.example' };

describe('addresses in a release build', () => {
  it('takes HTTPS addresses, and derives the sites from an HTTPS API host', () => {
    const built = buildSettings(secureHost, {}, true);
    for (const key of ADDRESS_SETTINGS) expect(built[key]).toMatch(/^https:\/\//);
  });

  it.each([
    ['an API host over plain HTTP', {}, { apiHost: 'http://api.pelzor.example' }, 'apiHost'],
    ['a captcha script over plain HTTP', { ...secureHost, captchaScriptUrl: 'http://cdn.example/TCaptcha.js' }, {}, 'captchaScriptUrl'],
    ['a landing site over plain HTTP from the environment', secureHost, { landingSite: 'http://m.pelzor.example' }, 'landingSite'],
    ['a product site without a scheme', { ...secureHost, productSite: 'www.pelzor.example' }, {}, 'productSite'],
    ['a web page address of another kind', { ...secureHost, userAgreementUrl: 'javascript:alert(1)' }, {}, 'userAgreementUrl'],
    ['a picture over plain HTTP', { ...secureHost, roleLimitPicture: 'http://img.example/limit.png' }, {}, 'roleLimitPicture'],
  ])('refuses %s', (_name, extra, env, key) => {
    expect(() => buildSettings(extra, env, true)).toThrow(new RegExp(`not HTTPS.*\\b${key}\\b`));
  });

  it('lets a development build use the plain-HTTP stand-in server', () => {
    const built = buildSettings({ captchaScriptUrl: 'http://127.0.0.1:8765/captcha/TCaptcha.js' }, {}, false);
    expect(built.apiHost).toMatch(/^http:\/\//);
    expect(built.captchaScriptUrl).toBe('http://127.0.0.1:8765/captcha/TCaptcha.js');
  });
});

describe('the request time limit', () => {
  it.each([
    ['nothing set', {}, {}, 30_000],
    ['a number in app.json', { requestTimeoutMs: 5000 }, {}, 5000],
    ['digits in app.json', { requestTimeoutMs: '8000' }, {}, 8000],
    ['the environment before app.json', { requestTimeoutMs: 5000 }, { requestTimeoutMs: '12000' }, 12_000],
    ['zero', { requestTimeoutMs: 0 }, {}, 30_000],
    ['a negative number', { requestTimeoutMs: -1 }, {}, 30_000],
    ['text that is no number', { requestTimeoutMs: 'soon' }, { requestTimeoutMs: '' }, 30_000],
  ])('with %s', (_name, extra, env, expected) => {
    expect(buildSettings(extra, env, false).requestTimeoutMs).toBe(expected);
  });
});
