import { act } from '@testing-library/react-native';
import { cosFake } from '../../platform/cos';
import { crashReporterFake } from '../../platform/crashReporter';
import { CROP_CANCELLED, myImageCropFake } from '../../platform/myImageCrop';
import { dispatch } from '../../foundation/store/store';
import { dropped, fakeServer, ok, raw, refused } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { runCrop } from './cropFlow';
import type { CropInput, CropRoutes } from './cropFlow';

const RECORD = { tmpSecretId: 'a', tmpSecretKey: 'b', sessionToken: 'c', expiredTime: 9e9, path: 'search/d/', question_path: 'question/d/' };
const UPLOAD = '/data/upFile';

let server: FakeServer;
let routes: jest.Mocked<CropRoutes>;
const onSuccess = jest.fn();
const onFail = jest.fn();

beforeEach(() => {
  server = fakeServer();
  dispatch({ type: 'CLEAR_CACHE' });
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  dispatch({ type: 'UPDATE_ACCESS_INFO', data: RECORD });
  myImageCropFake.reset();
  // The one transfer service stays set up across the tests, as in a run of the app.
  cosFake.stored.clear();
  crashReporterFake.reset();
  onSuccess.mockReset();
  onFail.mockReset();
  routes = { openResults: jest.fn(), retake: jest.fn(), back: jest.fn(), book: jest.fn(), maths: jest.fn() };
});

const camera = (photoMode: CropInput['photoMode'] = 0): CropInput => ({
  imagePath: '//data/cache/x.jpg',
  imageWidth: 600,
  imageHeight: 800,
  photoMode,
  onSuccess,
  onFail,
});
const screenshot: CropInput = { imagePath: '/data/shot.png', imageWidth: 1080, imageHeight: 2400, photoMode: 0, from: 'SCREEN_SHOT' };

async function crop(input: CropInput) {
  await act(() => runCrop(input, 3, routes));
  await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
}

const reports = () => crashReporterFake.posted().map(({ errorType, errorMsg, stack }) => [errorType, errorMsg, stack]);
const calls = () => Object.entries(routes).flatMap(([name, fn]) => fn.mock.calls.map((args: unknown[]) => [name, ...args]));

describe('the crop and its upload', () => {
  it('asks the crop screen for the picture less the bottom bar, and a screenshot whole', async () => {
    await crop(camera(1));
    await crop(screenshot);
    expect(myImageCropFake.crops()).toEqual([
      { path: '//data/cache/x.jpg', cropWidth: 600, cropHeight: 800 - 165 * 3, photoMode: 1, from: undefined },
      { path: '/data/shot.png', cropWidth: 1080, cropHeight: 2400, photoMode: 0, from: 'SCREEN_SHOT' },
    ]);
  });

  it.each([
    ['a search opens the results with the object key', 0, ['openResults', 'search/d/x.jpg'], '/data/cache/x.jpg'],
    ['a wrong-question photo goes to the book with the full address', 1, ['book', '/data/cache/x.jpg'], '/data/cache/x.jpg'],
    ['a maths photo goes to the maths page with the object key', 2, ['maths', 'search/d/x.jpg'], '/data/cache/x.jpg'],
  ] as const)('a done crop is stored from the local path: %s', async (_case, mode, route, stored) => {
    await crop(camera(mode));
    expect(calls()).toEqual([route]);
    expect([...cosFake.stored.values()]).toEqual([stored]);
    expect(server.to(UPLOAD)).toHaveLength(0);
    expect(onFail).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  it('a retake goes back to the camera with the callbacks it was given', async () => {
    myImageCropFake.answerWith(async (options) => ({ code: 204, path: options.path }));
    await crop(camera(1));
    expect(routes.retake).toHaveBeenCalledWith(1, { onSuccess, onFail });
    expect(calls()).toHaveLength(1);
    expect(cosFake.stored.size).toBe(0);
  });

  it.each([
    ['an unknown code', { code: 500, path: '/x' }],
    ['a reply without a code', { path: '/x' }],
    ['a reply that is no record', 'done'],
    ['a done crop without a path', { code: 200 }],
  ])('does nothing on %s', async (_case, reply) => {
    myImageCropFake.answerWith(async () => reply);
    await crop(camera());
    expect(calls()).toEqual([]);
    expect(onFail).not.toHaveBeenCalled();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['a cancel on the camera road stays', camera(), new Error(CROP_CANCELLED), [], 'Error: Error: CANCELLED'],
    ['a cancel on the screenshot road goes back', screenshot, new Error('CANCELLED'), [['back']], 'Error: CANCELLED'],
    ['a failed crop opens the results without a key', camera(), new Error('decode failed'), [['openResults']], 'Error: decode failed'],
  ])('%s, tells onFail and reports the error text', async (_case, input, error, route, text) => {
    myImageCropFake.answerWith(() => Promise.reject(error));
    await crop(input);
    expect(calls()).toEqual(route);
    if (input.onFail) expect(onFail).toHaveBeenCalledWith(error);
    expect(reports()).toEqual([['CROP', 'crop error', text]]);
  });

  it.each([
    ['takes it: the results open with the key', ok({ name: 'search/d/x.jpg' }), [['openResults', 'search/d/x.jpg']]],
    ['refuses it: the results open without one', refused('存储失败'), [['openResults']]],
    ['answers something else: without one', { code: 10001 }, [['openResults']]],
    ['cannot be reached: without one', dropped(), [['openResults']]],
    ['answers no JSON: without one', raw('<html>busy</html>'), [['openResults']]],
    ['answers an error status: without one', raw('{"code":10000}', 502), [['openResults']]],
  ])('a failed object-store upload goes to the server store; when the server %s', async (_case, reply, route) => {
    server.reply(UPLOAD, reply);
    const failure = new Error('cos down');
    cosFake.failNextUpload(failure);
    await crop(camera(1));
    expect(onFail).toHaveBeenCalledWith(failure);
    expect(reports()).toEqual([['COS_UPLOAD', 'cos upload error 1', 'Error: cos down']]);
    const [sent] = server.to(UPLOAD);
    expect(sent.headers).toMatchObject({ Authorization: 'test-session', 'Content-Type': 'multipart/form-data' });
    expect(calls()).toEqual(route.map((r) => (r.length > 1 ? ['openResults', 'question/d/x.jpg'] : r)));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fetches a credential record when the store holds none, and uploads under its prefix', async () => {
    dispatch({ type: 'CLEAR_CACHE' });
    await crop(camera());
    expect(server.to('/user/getCosAccessInfo')).toHaveLength(1);
    const [key] = [...cosFake.stored.keys()];
    expect(key).toMatch(/^search\/\d{8}\/u1\/x\.jpg$/);
    expect(routes.openResults).toHaveBeenCalledWith(key);
  });

  it('without any record counts the upload as failed and opens the results without a key', async () => {
    dispatch({ type: 'CLEAR_CACHE' });
    server.fail('/user/getCosAccessInfo', 'refused');
    await crop(camera());
    expect(cosFake.stored.size).toBe(0);
    expect(server.to(UPLOAD)).toHaveLength(0);
    expect(calls()).toEqual([['openResults']]);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(reports()).toEqual([['COS_UPLOAD', 'cos upload error 1', 'Error: no storage credentials']]);
  });
});
