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
    expect(() => startBuild(build)).toThrow(/non-HTTPS API host/);
  });

  it.each<[string, Build, string]>([
    ['a phone release build with an HTTPS host', { dev: false, os: 'android', apiHost: 'https://api.pelzor.example/' }, 'https://api.pelzor.example'],
    ['a development build', { dev: true, os: 'android', apiHost: 'http://10.0.2.2:8765' }, 'http://10.0.2.2:8765'],
    ['the web preview', { dev: false, os: 'web', apiHost: 'http://127.0.0.1:9000' }, 'http://127.0.0.1:9000'],
  ])('%s starts with its host', (_name, build, host) => {
    expect(startBuild(build).apiHost).toBe(host);
  });
});
