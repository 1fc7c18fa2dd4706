import { AppState, Dimensions } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { permissionsFake } from '../../platform/permissions';
import { AppConfig } from '../../foundation/config/AppConfig';
import { myImageCropFake } from '../../platform/myImageCrop';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import { dispatch } from '../../foundation/store/store';
import { fakeServer } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { currentRoute, openApp, settle, stackNames } from '../../../jest/render';
import VueView from '../../foundation/math/VueView';
import type { VueViewProps } from '../../foundation/math/VueView';
import { expoCameraFake } from './fakes/expoCamera';
import { expoImageManipulatorFake } from './fakes/expoImageManipulator';
import { expoImagePickerFake } from './fakes/expoImagePicker';

let server: FakeServer;
const onSuccess = jest.fn();
const onFail = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  dispatch({ type: 'CLEAR_CACHE' });
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  permissionsFake.reset();
  permissionsFake.script('camera', { status: 'granted' });
  permissionsFake.script('storage', { answer: 'granted' });
  myImageCropFake.reset();
  // The crop screen is left open: these tests stop at the cropper.
  myImageCropFake.answerWith(() => new Promise<never>(() => undefined));
  expoCameraFake.reset();
  expoImageManipulatorFake.reset();
  expoImagePickerFake.reset();
  onSuccess.mockReset();
  onFail.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Opens the camera over the tabs and lets its preview report ready. */
async function openCamera(photoModeValue: 0 | 1 | 2 = 0, ready = true) {
  await openApp();
  act(() => navigate('CameraPage', { photoModeValue, onSuccess, onFail }));
  await settle();
  if (ready) {
    act(() => expoCameraFake.ready());
    await settle();
  }
}

/** What the maths page in the dialog was handed. */
const mathPageData = () => (screen.UNSAFE_getByType(VueView).props as VueViewProps).data;

const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the camera screen', () => {
  it('shows nothing over the preview until the camera reports ready, then runs it from the back with the flash off', async () => {
    await openCamera(0, false);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    expect(expoCameraFake.props).toMatchObject({ facing: 'back', active: true, enableTorch: false, flash: 'off' });
    act(() => expoCameraFake.ready());
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  it('marks the mode it was opened in, and a mode pill changes it and the corner buttons', async () => {
    await openCamera(2);
    expect(screen.getByTestId('camera-mode-2')).toBeSelected();
    expect(screen.getByTestId('camera-math-demo')).toBeTruthy();
    expect(screen.queryByTestId('camera-voice')).toBeNull();
    await tap('camera-mode-1');
    expect(screen.getByTestId('camera-mode-1')).toBeSelected();
    expect(screen.getByTestId('camera-mode-2')).not.toBeSelected();
    expect(screen.getByTestId('camera-voice')).toBeTruthy();
    expect(screen.getByTestId('camera-text')).toBeTruthy();
    expect(screen.queryByTestId('camera-math-demo')).toBeNull();
  });

  it('takes one photo per tap, drops the band under the bar and opens the cropper in the mode of the pill', async () => {
    await openCamera(0);
    await tap('camera-torch');
    expect(expoCameraFake.props?.enableTorch).toBe(true);
    await tap('camera-mode-1');
    fireEvent.press(screen.getByTestId('camera-shutter'));
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle();
    expect(expoCameraFake.shots).toHaveLength(1);
    const windowHeight = Dimensions.get('window').height;
    expect(expoImageManipulatorFake.crops).toEqual([
      { uri: 'file:///data/camera/photo.jpg', rect: { originX: 0, originY: 0, width: 600, height: 800 - (800 / windowHeight) * 165 } },
    ]);
    expect(stackNames().filter((name) => name === 'CropperPage')).toHaveLength(1);
    expect(currentRoute()).toMatchObject({
      name: 'CropperPage',
      params: { imagePath: '//data/cache/cropped.jpg', imageWidth: 600, imageHeight: 800, photoMode: 1, onSuccess, onFail },
    });
    expect(expoCameraFake.props?.enableTorch).toBe(false);
  });

  it('hands a failed crop to onFail and answers the shutter again', async () => {
    await openCamera(1);
    const failure = new Error('no space');
    expoImageManipulatorFake.nextSave = () => Promise.reject(failure);
    await tap('camera-shutter');
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(currentRoute()?.name).toBe('CameraPage');
    await tap('camera-shutter');
    expect(expoCameraFake.shots).toHaveLength(2);
  });

  it('adds "file://" to a bare photo path only', async () => {
    await openCamera(0);
    expoCameraFake.nextShot = async () => ({ uri: '/data/camera/bare.jpg', width: 800, height: 600 });
    await tap('camera-shutter');
    expect(expoImageManipulatorFake.crops[0].uri).toBe('file:///data/camera/bare.jpg');
  });

  it('closes with the torch off and the camera stopped, and goes back 200 ms later', async () => {
    await openCamera(0);
    await tap('camera-torch');
    fireEvent.press(screen.getByTestId('camera-close'));
    expect(expoCameraFake.props).toMatchObject({ active: false, enableTorch: false });
    expect(currentRoute()?.name).toBe('CameraPage');
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(currentRoute()?.name).toBe('CameraPage');
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  it('forgets its close when it goes before the 200 ms are up', async () => {
    await openApp();
    act(() => navigate('SearchPage', {}));
    await settle();
    act(() => navigate('CameraPage', { photoModeValue: 0 }));
    await settle();
    act(() => expoCameraFake.ready());
    fireEvent.press(screen.getByTestId('camera-close'));
    act(() => navigationRef.goBack());
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(stackNames().slice(1)).toEqual(['SearchPage']);
  });

  it.each(['camera-voice', 'camera-text'])('the corner button %s closes the camera too', async (button) => {
    await openCamera(0);
    await tap(button);
    expect(currentRoute()?.name).toBe('Home');
  });

  it('stops the camera while another screen covers it or the app is in the background', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener;
    AppState.addEventListener = ((_event: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as typeof AppState.addEventListener;
    await openCamera(0);
    act(() => listeners.forEach((listener) => listener('background')));
    expect(expoCameraFake.props?.active).toBe(false);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(expoCameraFake.props?.active).toBe(true);
    act(() => navigate('SearchPage', {}));
    await settle();
    expect(expoCameraFake.props?.active).toBe(false);
    AppState.addEventListener = original;
  });

  it('asks for the camera when a road reached it without the permission, and goes back on a refusal', async () => {
    permissionsFake.script('camera', { status: 'denied', answer: 'denied' });
    await openCamera(0, false);
    if (screen.queryByTestId('permission-explain')) await tap('permission-explain-sure');
    expect(permissionsFake.calls).toContain('requestAndroid:camera');
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(currentRoute()?.name).toBe('Home');

    permissionsFake.script('camera', { answer: 'granted' });
    await openCamera(0, false);
    if (screen.queryByTestId('permission-explain')) await tap('permission-explain-sure');
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('shows the maths demo in maths mode; its button opens the maths page with the demo picture and its close hides it', async () => {
    await openCamera(2);
    await tap('camera-math-demo');
    expect(screen.getByText('将高数题拍下来，自动答疑')).toBeTruthy();
    await tap('camera-demo-close');
    expect(screen.queryByTestId('camera-demo')).toBeNull();
    await tap('camera-math-demo');
    await tap('camera-demo-try');
    expect(screen.getByTestId('vue-view')).toBeTruthy();
    expect(mathPageData()).toEqual({ url: AppConfig.mathDemo });
  });
});

describe('the album', () => {
  it('opens one picker per tap and the cropper with the picture as it is', async () => {
    await openCamera(2);
    fireEvent.press(screen.getByTestId('camera-album'));
    fireEvent.press(screen.getByTestId('camera-album'));
    await settle();
    // The first time the app explains why it asks for pictures.
    await tap('permission-explain-sure');
    expect(expoImagePickerFake.opened).toEqual([{ mediaTypes: ['images'], selectionLimit: 1, base64: false }]);
    expect(currentRoute()).toMatchObject({
      name: 'CropperPage',
      params: { imagePath: '//data/album/a.jpg', imageWidth: 1080, imageHeight: 1920, photoMode: 2 },
    });
  });

  it.each([
    ['logged out it opens Login', () => dispatch({ type: 'loginOut' }), 'Login', 0],
    ['a refused library ends it', () => permissionsFake.script('storage', { answer: 'denied' }), 'CameraPage', 0],
    ['a picker closed without a picture ends it', () => {
      expoImagePickerFake.nextAnswer = async () => ({ canceled: true, assets: null });
    }, 'CameraPage', 1],
  ])('%s', async (_case, script, route, pickers) => {
    await openCamera(0);
    script();
    await tap('camera-album');
    if (screen.queryByTestId('permission-explain')) await tap('permission-explain-sure');
    expect(currentRoute()?.name).toBe(route);
    expect(expoImagePickerFake.opened).toHaveLength(pickers);
    if (route === 'CameraPage') {
      // Nothing is held: the next tap opens the picker.
      permissionsFake.script('storage', { answer: 'granted' });
      expoImagePickerFake.reset();
      await tap('camera-album');
      if (screen.queryByTestId('permission-explain')) await tap('permission-explain-sure');
      expect(currentRoute()?.name).toBe('CropperPage');
    }
  });

  it('a retake that returns to the camera lets the shutter act again', async () => {
    await openCamera(0);
    await tap('camera-shutter');
    expect(currentRoute()?.name).toBe('CropperPage');
    act(() => navigationRef.goBack());
    await settle();
    await tap('camera-shutter');
    expect(expoCameraFake.shots).toHaveLength(2);
  });
});
