/*
 * Drives the fake's start and stop calls and raises events by hand, checking which codes reach
 * listeners and how the capture state follows. The stop mark and the scripted answers are module
 * state shared by the tests, so each test begins with a reset.
 */
import { FloatWindow, floatWindowFake } from '../../platform/floatWindow';
import type { ScreenShotEvent } from './types';

const shot = (code: number): ScreenShotEvent => ({ code, path: code === 200 ? '/shots/1.png' : '', width: 1080, height: 2400 });

// Listeners outlive this reset, so each test counts calls on its own mocks.
beforeEach(() => floatWindowFake.reset());

describe('screenshot event', () => {
  it('reaches every listener until removed, whatever its code', () => {
    const mine = jest.fn();
    const settings = jest.fn();
    FloatWindow.addScreenShotListener(mine);
    const open = FloatWindow.addScreenShotListener(settings);
    for (const code of [200, 400, 500]) floatWindowFake.raise(shot(code));
    open.remove();
    floatWindowFake.raise(shot(200));
    expect(mine.mock.calls.map(([e]) => e.code)).toEqual([200, 400, 500, 200]);
    expect(settings.mock.calls.map(([e]) => e)).toEqual([shot(200), shot(400), shot(500)]);
  });

  it.each([
    ['the app stopped the capture: its "stopped" is dropped once', ['stop'], [500, 400]],
    ["a start after the app's stop hears \"stopped\" again", ['stop', 'start'], [400, 500, 400]],
    ['no stop asked: "stopped" is heard', [], [400, 500, 400]],
  ])('%s', async (_name, steps, heard) => {
    const listener = jest.fn();
    FloatWindow.addScreenShotListener(listener);
    for (const step of steps) {
      if (step === 'stop') FloatWindow.stopRecordScreenShort();
      else await FloatWindow.startRecordScreenShort();
    }
    for (const code of [400, 500, 400]) floatWindowFake.raise(shot(code));
    expect(listener.mock.calls.map(([e]) => e.code)).toEqual(heard);
  });

  it('answers as scripted and keeps the capture state', async () => {
    expect(await FloatWindow.checkAndSetFloatWindowPermission()).toBe(true);
    floatWindowFake.script({ mayFloat: false, startAnswer: false });
    expect(await FloatWindow.checkAndSetFloatWindowPermission()).toBe(false);
    expect(await FloatWindow.startRecordScreenShort()).toBe(false);
    expect(await FloatWindow.hastartedRecord()).toBe(false);
    // Scripts merge: `mayFloat` stays false and only the start answer changes.
    floatWindowFake.script({ startAnswer: true });
    await FloatWindow.startRecordScreenShort();
    expect(await FloatWindow.hastartedRecord()).toBe(true);
    // In the fake a code other than 200 ends the capture, so 400 turns the state false.
    floatWindowFake.raise(shot(400));
    expect(await FloatWindow.hastartedRecord()).toBe(false);
  });
});
