import { AppInstalled, appInstalledFake } from '../../platform/appInstalled';
import { createAppInstalled } from './probe';
import type { InstallProbes } from './types';

describe('the installed check on a phone', () => {
  // One probe serves as both link test and package lookup, so `asked` shows which mark was used.
  // Passing false leaves the package lookup out.
  const phone = (os: InstallProbes['os'], present: string[], isPackageInstalled = true) => {
    const asked: string[] = [];
    const probe = async (name: string) => {
      asked.push(name);
      return present.includes(name);
    };
    const check = createAppInstalled({ os, canOpenURL: probe, isPackageInstalled: isPackageInstalled ? probe : undefined });
    return { check, asked };
  };

  it.each([
    ['ios', ['xhsdiscover://'], 'xhs', true, 'xhsdiscover://'],
    ['ios', ['xhsdiscover://'], 'dy', false, 'snssdk1128://'],
    ['ios', ['com.xingin.xhs'], 'xhs', false, 'xhsdiscover://'],
    ['android', ['com.ss.android.ugc.aweme'], 'dy', true, 'com.ss.android.ugc.aweme'],
    ['android', ['snssdk1128://'], 'dy', false, 'com.ss.android.ugc.aweme'],
    ['android', ['com.xingin.xhs'], 'xhs', true, 'com.xingin.xhs'],
  ] as const)('%s with %j: %s installed is %s, asked by %s', async (os, present, app, expected, mark) => {
    const { check, asked } = phone(os, [...present]);
    expect(await check.isInstalled(app)).toBe(expected);
    expect(asked).toEqual([mark]);
  });

  it('answers no when the probe fails or the Android module is missing', async () => {
    const failing = createAppInstalled({ os: 'ios', canOpenURL: () => Promise.reject(new Error('no')) });
    // A rejected probe becomes false, so callers need no catch.
    expect(await failing.isInstalled('xhs')).toBe(false);
    expect(await phone('android', ['com.xingin.xhs'], false).check.isInstalled('xhs')).toBe(false);
  });
});

describe('the browser and test stand-in', () => {
  beforeEach(() => appInstalledFake.reset());

  it('has neither app until a test scripts one', async () => {
    expect([await AppInstalled.isInstalled('xhs'), await AppInstalled.isInstalled('dy')]).toEqual([false, false]);
    appInstalledFake.script({ dy: true });
    expect([await AppInstalled.isInstalled('xhs'), await AppInstalled.isInstalled('dy')]).toEqual([false, true]);
    // Repeated questions are recorded again, as answers are not cached.
    expect(appInstalledFake.asked).toEqual(['xhs', 'dy', 'xhs', 'dy']);
  });
});
