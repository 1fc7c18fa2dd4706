import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle } from '../../../jest/render';
import { AppConfig } from '../../foundation/config/AppConfig';
import { dispatch } from '../../foundation/store/store';
import { imageEventsFake } from '../../platform/imageEvents';
import { permissionsFake } from '../../platform/permissions';
import { webviewFake } from '../../platform/webview';

let server: FakeServer;
const platform = { isIos: AppConfig.isIos, isAndroid: AppConfig.isAndroid };

function onIos(ios: boolean) {
  AppConfig.isIos = ios;
  AppConfig.isAndroid = !ios;
}

async function openSearchTab() {
  await openApp();
  fireEvent.press(screen.getByTestId('tab-Search'));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  imageEventsFake.reset();
  permissionsFake.reset();
  webviewFake.reset();
  server = fakeServer();
  server.reply('/search/searchHistory', ok([]));
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
});

afterEach(() => {
  Object.assign(AppConfig, platform);
  jest.useRealTimers();
});

describe("the iOS camera entry's events on the Search tab", () => {
  it('are not listened to on Android', async () => {
    onIos(false);
    await openSearchTab();
    expect(imageEventsFake.listenerCount('MathDemoAction')).toBe(0);
    expect(imageEventsFake.listenerCount('cameraVoiceSearchAction')).toBe(0);
  });

  it('start the voice search on cameraVoiceSearchAction', async () => {
    onIos(true);
    permissionsFake.script('microphone', { answer: 'granted' });
    await openSearchTab();
    act(() => imageEventsFake.emit('cameraVoiceSearchAction'));
    await settle();
    expect(permissionsFake.calls).toContain('requestRecording:microphone');
    expect(currentRoute()?.name).toBe('VoiceSearchPage');
  });

  it('show the maths page with the demo picture on MathDemoAction, whose "goback" opens the camera in maths mode', async () => {
    onIos(true);
    await openSearchTab();
    act(() => imageEventsFake.emit('MathDemoAction'));
    await settle();
    expect(screen.getByTestId('vue-view')).toBeTruthy();
    act(() => webviewFake.load());
    expect(webviewFake.last()?.injected[0]).toContain(JSON.stringify({ url: AppConfig.mathDemo }));
    onIos(false);
    act(() => webviewFake.post('goback'));
    await settle();
    expect(screen.queryByTestId('vue-view')).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'CameraPage', params: { photoModeValue: 2 } });
  });
});
