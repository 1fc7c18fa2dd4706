import { SAVE_DISABLE_FAILURE_TEXT } from '../../foundation/store/recordDeviceSwitch';
import { switchOnMount, switchTap } from './quickSearchSwitch';
import type { SwitchDeps } from './quickSearchSwitch';

interface Script {
  stored?: string | null;
  readFails?: boolean;
  writeFails?: boolean;
  running?: boolean;
  mayFloat?: boolean;
  starts?: boolean;
}

/** Scripted module and storage; `log` keeps the native calls and the writes in order. */
function world(script: Script) {
  const log: string[] = [];
  const toasts: string[] = [];
  const deps: SwitchDeps = {
    floatWindow: {
      hastartedRecord: async () => {
        log.push('hastartedRecord');
        return script.running ?? false;
      },
      startRecordScreenShort: async () => {
        log.push('startRecordScreenShort');
        return script.starts ?? true;
      },
      stopRecordScreenShort: () => {
        log.push('stopRecordScreenShort');
      },
      checkAndSetFloatWindowPermission: async () => {
        log.push('checkAndSetFloatWindowPermission');
        return script.mayFloat ?? true;
      },
    },
    storage: {
      read: async () => {
        if (script.readFails) throw new Error('read');
        return script.stored ?? null;
      },
      save: async (value) => {
        log.push(`store ${value}`);
        if (script.writeFails) throw new Error('write');
      },
    },
    toast: (text) => toasts.push(text),
  };
  return { deps, log, toasts };
}

describe('the switch when the settings screen opens', () => {
  it.each<[string, Script, boolean, string[]]>([
    ['nothing stored: off, no native call', {}, false, []],
    ['"disable" stored', { stored: 'disable' }, false, []],
    ['something else stored', { stored: 'Enable' }, false, []],
    ['the read fails', { readFails: true, stored: 'enable' }, false, []],
    ['"enable" and running: on without a start', { stored: 'enable', running: true }, true, ['hastartedRecord']],
    [
      '"enable", not running, the start works: on and "enable" stored',
      { stored: 'enable', starts: true },
      true,
      ['hastartedRecord', 'startRecordScreenShort', 'store enable'],
    ],
    [
      '"enable", not running, the start fails: off and "disable" stored',
      { stored: 'enable', starts: false },
      false,
      ['hastartedRecord', 'startRecordScreenShort', 'store disable'],
    ],
    [
      'a failed write after the start goes unreported',
      { stored: 'enable', starts: true, writeFails: true },
      true,
      ['hastartedRecord', 'startRecordScreenShort', 'store enable'],
    ],
  ])('%s', async (_name, script, shown, calls) => {
    const { deps, log, toasts } = world(script);
    expect(await switchOnMount(deps)).toBe(shown);
    expect(log).toEqual(calls);
    expect(toasts).toEqual([]);
  });
});

describe('a tap on the switch', () => {
  it.each<[string, boolean, Script, boolean | undefined, string[], string[]]>([
    ['on: stops, shows off, stores "disable"', true, {}, false, ['stopRecordScreenShort', 'store disable'], []],
    [
      'on, the write fails: told',
      true,
      { writeFails: true },
      false,
      ['stopRecordScreenShort', 'store disable'],
      [SAVE_DISABLE_FAILURE_TEXT],
    ],
    ['off, overlay refused: nothing changes or is stored', false, { mayFloat: false }, undefined, ['checkAndSetFloatWindowPermission'], []],
    [
      'off, started: on and "enable" stored',
      false,
      {},
      true,
      ['checkAndSetFloatWindowPermission', 'startRecordScreenShort', 'store enable'],
      [],
    ],
    [
      'off, the start refused: off and "disable" stored',
      false,
      { starts: false },
      false,
      ['checkAndSetFloatWindowPermission', 'startRecordScreenShort', 'store disable'],
      [],
    ],
    [
      'off, started, the write fails: silent',
      false,
      { writeFails: true },
      true,
      ['checkAndSetFloatWindowPermission', 'startRecordScreenShort', 'store enable'],
      [],
    ],
  ])('%s', async (_name, on, script, next, calls, told) => {
    const { deps, log, toasts } = world(script);
    expect(await switchTap(on, deps)).toBe(next);
    expect(log).toEqual(calls);
    expect(toasts).toEqual(told);
  });
});
