import { act, screen } from '@testing-library/react-native';
import { cosFake } from '../../platform/cos';
import { CROP_CANCELLED, myImageCropFake } from '../../platform/myImageCrop';
import { permissionsFake } from '../../platform/permissions';
import { navigate, navigationRef } from '../../foundation/navigation/navigationRef';
import type { AppParamList, AppRouteName } from '../../foundation/navigation/routes';
import { dispatch } from '../../foundation/store/store';
import { fakeServer } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { openApp, settle } from '../../../jest/render';
import VueView from '../../foundation/math/VueView';
import { recaptureMath } from '../../foundation/math/recapture';
import type { VueViewProps } from '../../foundation/math/VueView';

const RECORD = { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 9e9, path: 'search/d/', question_path: 'question/d/' };

let server: FakeServer;
const onSuccess = jest.fn();
const onFail = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  dispatch({ type: 'CLEAR_CACHE' });
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  dispatch({ type: 'UPDATE_ACCESS_INFO', data: RECORD });
  permissionsFake.reset();
  permissionsFake.script('camera', { status: 'granted' });
  myImageCropFake.reset();
  cosFake.stored.clear();
  onSuccess.mockReset();
  onFail.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

type Step = { [N in AppRouteName]: [N, AppParamList[N]] }[AppRouteName];

/** The root stack's routes above the tabs, with their parameters. */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).slice(1).map((r) => [r.name, r.params] as const);

async function open(...steps: Step[]) {
  await openApp();
  for (const [name, params] of steps) {
    act(() => (navigate as (n: AppRouteName, p: unknown) => void)(name, params));
    await settle();
  }
}

const camera = (photoModeValue: 0 | 1 | 2): Step => ['CameraPage', { photoModeValue, onSuccess, onFail }];
const cropper = (photoMode: 0 | 1 | 2, imagePath = '//data/cache/x.jpg'): Step => [
  'CropperPage',
  { imagePath, imageWidth: 600, imageHeight: 800, photoMode, onSuccess, onFail },
];
const screenshot: Step = ['CropperPage', { imagePath: '/data/shot.png', imageWidth: 1080, imageHeight: 2400, from: 'SCREEN_SHOT' }];
const results = (searchUrl?: string) => ['SearchResultPage', { searchKey: '', searchType: 2, ...(searchUrl ? { searchUrl } : {}) }];

describe('where the cropper sends a picture', () => {
  it.each([
    ['with no results page below, the results take its place', [camera(0), cropper(0)], [['CameraPage'], results('search/d/x.jpg')]],
    [
      'with a results page below, it is returned to with the new picture',
      [['SearchResultPage', { searchKey: '', searchType: 2, searchUrl: 'search/d/old.jpg' }] as Step, camera(0), cropper(0)],
      [results('search/d/x.jpg')],
    ],
    [
      'a wrong-question photo without a book below: a new book takes the camera\'s place',
      [camera(0), cropper(1)],
      [['CollectBook', { shareUri: { uri: '/data/cache/x.jpg' } }]],
    ],
  ] as const)('%s', async (_case, steps, expected) => {
    await open(...(steps as readonly Step[]));
    expect(stack().map(([name, params]) => (name === 'CameraPage' ? [name] : [name, params]))).toEqual(expected);
  });

  it('a wrong-question photo from the book hands the book the full address and returns to it', async () => {
    await open(['CollectBook', undefined], camera(1), cropper(1));
    expect(onSuccess).toHaveBeenCalledWith('/data/cache/x.jpg');
    expect(stack().map(([name]) => name)).toEqual(['CollectBook']);
  });

  it('a maths photo opens the maths page with the object key, over the cropper', async () => {
    await open(camera(2), cropper(2));
    expect((screen.UNSAFE_getByType(VueView).props as VueViewProps).data).toEqual({ url: 'search/d/x.jpg' });
    expect(stack().map(([name]) => name)).toEqual(['CameraPage', 'CropperPage']);
    // Another maths photo returns to the camera the photo was taken with.
    act(() => recaptureMath((screen.UNSAFE_getByType(VueView).props as VueViewProps).navigation, undefined));
    await settle();
    expect(stack()).toEqual([['CameraPage', { photoModeValue: 2 }]]);
  });

  it('a retake returns to the camera in the cropper\'s mode with the same callbacks', async () => {
    myImageCropFake.answerWith(async (options) => ({ code: 204, path: options.path }));
    await open(camera(0), cropper(1));
    expect(stack()).toEqual([['CameraPage', { photoModeValue: 1, onSuccess, onFail }]]);
  });

  it('a retake from a screenshot opens a new camera above the cropper', async () => {
    myImageCropFake.answerWith(async (options) => ({ code: 204, path: options.path }));
    await open(screenshot);
    expect(stack().map(([name, params]) => [name, name === 'CameraPage' ? params : undefined])).toEqual([
      ['CropperPage', undefined],
      ['CameraPage', { photoModeValue: 0 }],
    ]);
  });

  it.each([
    ['a cancel on the camera road leaves the empty page', [camera(0), cropper(0)], ['CameraPage', 'CropperPage']],
    ['a cancel on the screenshot road goes back', [screenshot], []],
  ] as const)('%s', async (_case, steps, names) => {
    myImageCropFake.answerWith(() => Promise.reject(new Error(CROP_CANCELLED)));
    await open(...(steps as readonly Step[]));
    expect(stack().map(([name]) => name)).toEqual(names);
  });

  it('crops again when it is handed a new picture', async () => {
    myImageCropFake.answerWith(() => new Promise<never>(() => undefined));
    await open(camera(0), cropper(0), camera(0), cropper(0, '//data/cache/y.jpg'));
    expect(myImageCropFake.crops().map((c) => c.path)).toEqual(['//data/cache/x.jpg', '//data/cache/y.jpg']);
    expect(stack().map(([name]) => name)).toEqual(['CameraPage', 'CropperPage']);
  });

  it('a failed upload ends on the results of a photo search, the server store\'s key with them', async () => {
    cosFake.failNextUpload(new Error('cos down'));
    server.reply('/data/upFile', { state: 'ok', code: 10000, data: null });
    await open(['CollectBook', undefined], camera(1), cropper(1));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(stack().map(([name, params]) => (name === 'CameraPage' ? [name] : [name, params]))).toEqual([
      ['CollectBook', undefined],
      ['CameraPage'],
      results('question/d/x.jpg'),
    ]);
  });
});
