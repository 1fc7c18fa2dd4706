import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle, stackNames } from '../../../jest/render';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { SearchType } from '../../foundation/navigation/routes';
import { dispatch } from '../../foundation/store/store';
import type { AccessInfo } from '../../foundation/store/slices';
import { audioRecorderFake } from '../../platform/audioRecorder';
import { cosFake } from '../../platform/cos';
import { permissionsFake } from '../../platform/permissions';
import { CosTransferService, initNativeCosService } from '../../foundation/cos/tencentAccessInfo';
import { RECORDER_SETTINGS } from './voiceRecording';

const NOW = 1767000000000;
const PREFIX = 'search/20261229/u1/';
/** When the panel opened: its recording is named after it. */
let openedAt = 0;
const key = (prefix = PREFIX) => `${prefix}${openedAt}.m4a`;

function accessInfo(path = PREFIX): AccessInfo {
  return { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'token', expiredTime: NOW / 1000 + 1800, path, question_path: '' };
}

const upload = jest.spyOn(CosTransferService, 'upload');
const alert = jest.spyOn(Alert, 'alert');
const stops = () => audioRecorderFake.calls.filter((call) => call === 'stop');

/** Opens the panel over the Search tab and lets the recording start. */
async function openPanel() {
  await openApp();
  act(() => navigate('Search'));
  await settle();
  openedAt = Date.now();
  act(() => navigate('VoiceSearchPage'));
  await act(async () => {
    await Promise.resolve();
  });
}

async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function report(seconds: number) {
  await act(async () => {
    audioRecorderFake.report(seconds);
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  const server = fakeServer();
  server.reply('/search/question', ok({ tiResult: [], pn: 1, ps: 10, total: 0, keyword: '' }));
  server.reply('/search/searchPaper', ok({ paperResult: [] }));
  server.reply('/search/searchHistory', ok([]));
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  dispatch({ type: 'UPDATE_ACCESS_INFO', data: accessInfo() });
  audioRecorderFake.reset();
  permissionsFake.reset();
  permissionsFake.script('microphone', { answer: 'granted' });
  // The storage service is set up once, as in the app.
  initNativeCosService(accessInfo());
  cosFake.stored.clear();
  upload.mockClear();
  alert.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('recording', () => {
  it('records at once into the time-named file with the platform settings', async () => {
    await openPanel();
    expect(audioRecorderFake.calls).toEqual([`prepare:recordings/${openedAt}.m4a`, 'start']);
    expect(audioRecorderFake.settings()).toEqual(RECORDER_SETTINGS.android);
    expect(screen.getByText('点我结束')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('stops once and uploads once however often "点我结束" is tapped, then shows the voice results', async () => {
    await openPanel();
    await report(4.2);
    fireEvent.press(screen.getByTestId('voice-stop'));
    fireEvent.press(screen.getByTestId('voice-stop'));
    expect(stops()).toHaveLength(1);
    await wait(99);
    expect(upload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('voice-stop'));
    await wait(1);
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0]).toMatchObject({ bucket: 'pelzor-demo-1250000000', object: key(), fileUri: `recordings/${openedAt}.m4a` });
    expect(currentRoute()).toMatchObject({
      name: 'SearchResultPage',
      params: { searchKey: '', searchType: SearchType.voice, searchUrl: key() },
    });
    expect(stackNames()).not.toContain('VoiceSearchPage');
    expect(stops()).toHaveLength(1);
  });

  it.each([
    [[9.5, 10.0], 0],
    [[10.01], 1],
    [[3, 10.0, 10.4, 11, 12], 1],
  ])('after the progress reports %j the recording has stopped %i times', async (reports, stopCount) => {
    await openPanel();
    for (const seconds of reports) await report(seconds);
    await wait(100);
    await settle();
    expect(stops()).toHaveLength(stopCount);
    expect(upload).toHaveBeenCalledTimes(stopCount);
    if (stopCount > 0) expect(upload.mock.calls[0][0].object).toBe(key());
  });

  it('takes the automatic stop and a tap in the same moment as one stop and one upload', async () => {
    await openPanel();
    await report(10.2);
    fireEvent.press(screen.getByTestId('voice-stop'));
    await report(10.5);
    await wait(100);
    await settle();
    expect(stops()).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('uses the credential record the store holds when it uploads', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('voice-stop'));
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: accessInfo('search/later/') });
    await wait(100);
    await settle();
    expect(upload.mock.calls[0][0].object).toBe(key('search/later/'));
  });
});

describe('leaving', () => {
  it('closes a moment after "关闭", stopping the recorder and uploading nothing', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('voice-close'));
    fireEvent.press(screen.getByTestId('voice-close'));
    expect(stops()).toHaveLength(1);
    await wait(99);
    expect(currentRoute()?.name).toBe('VoiceSearchPage');
    await wait(1);
    await settle();
    expect(currentRoute()?.name).toBe('Search');
    expect(upload).not.toHaveBeenCalled();
  });

  it('drops an upload that was still waiting when "关闭" was tapped', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('voice-stop'));
    fireEvent.press(screen.getByTestId('voice-close'));
    await wait(100);
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Search');
  });

  it('stops the recorder when the panel goes otherwise, and drops the automatic stop and the upload', async () => {
    await openPanel();
    act(() => navigationRef.goBack());
    await settle();
    expect(stops()).toHaveLength(1);
    expect(audioRecorderFake.listenerCount()).toBe(0);
    await report(11);
    await wait(200);
    expect(stops()).toHaveLength(1);
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads nothing when the panel goes within the moment after the stop', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('voice-stop'));
    act(() => navigationRef.goBack());
    await wait(200);
    await settle();
    expect(stops()).toHaveLength(1);
    expect(upload).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Search');
  });
});

describe('failures', () => {
  it('warns when recording is refused, and then records and uploads nothing', async () => {
    permissionsFake.script('microphone', { answer: 'denied' });
    await openPanel();
    expect(alert).toHaveBeenCalledWith('警告', 'APP需要使用录音，请打开录音权限允许APP使用', undefined);
    fireEvent.press(screen.getByTestId('voice-stop'));
    await wait(100);
    await settle();
    expect(audioRecorderFake.calls).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('VoiceSearchPage');
  });

  it('uploads nothing when the recorder did not start', async () => {
    audioRecorderFake.failNextStart();
    await openPanel();
    fireEvent.press(screen.getByTestId('voice-stop'));
    await wait(100);
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('VoiceSearchPage');
  });

  it('still uploads when stopping failed', async () => {
    audioRecorderFake.failNextStop();
    await openPanel();
    fireEvent.press(screen.getByTestId('voice-stop'));
    await wait(100);
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the upload fails', () => cosFake.failNextUpload()],
    ['the record has no key prefix', () => dispatch({ type: 'UPDATE_ACCESS_INFO', data: accessInfo('') })],
  ])('keeps the panel open when %s', async (_case, arrange) => {
    arrange();
    await openPanel();
    fireEvent.press(screen.getByTestId('voice-stop'));
    await wait(100);
    await settle();
    expect(currentRoute()?.name).toBe('VoiceSearchPage');
    expect(cosFake.stored.size).toBe(0);
    fireEvent.press(screen.getByTestId('voice-close'));
    await wait(100);
    await settle();
    expect(currentRoute()?.name).toBe('Search');
  });
});
