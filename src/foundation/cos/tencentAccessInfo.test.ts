import { fakeServer, ok } from '../../../jest/fakeServer';
import type { FakeServer } from '../../../jest/fakeServer';
import { cosFake } from '../../platform/cos';
import { dispatch, getState } from '../store/store';
import type { AccessInfo } from '../store/slices';
import { CosTransferService, getTencentAccessInfo, initUpdateTokenListener, isExpired } from './tencentAccessInfo';

const NOW_S = 1_800_000_000;
const record = (expiredTime: number, path = 'search/u1/'): AccessInfo => ({
  tmpSecretId: 'id',
  tmpSecretKey: 'key',
  sessionToken: 'token',
  expiredTime,
  path,
  question_path: 'question/u1/',
});
const FOUR = { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'token' };

let server: FakeServer;
const credentialRequests = () => server.to('/user/getCosAccessInfo');
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.setSystemTime(NOW_S * 1000);
  server = fakeServer();
  dispatch({ type: 'UPDATE_TOKEN', token: server.session() });
  dispatch({ type: 'CLEAR_CACHE' });
});
afterEach(() => jest.useRealTimers());

describe('isExpired', () => {
  it.each([
    ['expiredTime 100 at 70.0 s', { expiredTime: 100 }, 70_000, true],
    ['expiredTime 100 at 69.9 s', { expiredTime: 100 }, 69_900, false],
    ['expiredTime 100 at 71 s', { expiredTime: 100 }, 71_000, true],
    ['expiredTime 0', { expiredTime: 0 }, 0, true],
    ['no expiredTime', {}, 0, true],
    ['no record', undefined, 0, true],
  ])('%s', (_name, info, nowMs, expired) => {
    jest.setSystemTime(nowMs);
    expect(isExpired(info)).toBe(expired);
  });
});

describe('getTencentAccessInfo', () => {
  it('first after start: sets the SDK up empty, fetches and caches; the SDK then gets the cached four fields', async () => {
    const setUpsBefore = cosFake.setups.length;
    const info = await getTencentAccessInfo();
    expect(cosFake.setups.slice(setUpsBefore)).toEqual([{ region: 'ap-beijing', accessInfo: {} }]);
    expect(credentialRequests().map((r) => r.query.type)).toEqual(['1']);
    expect(info).toMatchObject({ path: expect.stringMatching(/^search\//), question_path: expect.stringMatching(/^question\//) });
    expect(info?.expiredTime).toBeGreaterThan(NOW_S + 60);
    expect(getState().TencentAccessInfo.accessInfo).toEqual(info);

    await cosFake.requestCredential();
    const { tmpSecretId, tmpSecretKey, expiredTime, sessionToken } = info as AccessInfo;
    expect(cosFake.credential()).toEqual({ tmpSecretId, tmpSecretKey, expiredTime, sessionToken });
    expect(credentialRequests()).toHaveLength(1);
  });

  it('reuses a valid record with a key prefix: no request, no new set-up', async () => {
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: record(NOW_S + 31) });
    await getTencentAccessInfo();
    const setUps = cosFake.setups.length;
    await expect(getTencentAccessInfo()).resolves.toEqual(record(NOW_S + 31));
    expect(cosFake.setups).toHaveLength(setUps);
    expect(credentialRequests()).toHaveLength(0);
  });

  it('fetches again 30 s before the record ends; the last reply stays cached', async () => {
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: record(NOW_S + 30) });
    server.reply('/user/getCosAccessInfo', (_r, n) => ok(record(NOW_S + 600 + n)));
    const [first, second] = await Promise.all([getTencentAccessInfo(), getTencentAccessInfo()]);
    expect([first?.expiredTime, second?.expiredTime]).toEqual([NOW_S + 600, NOW_S + 601]);
    expect(credentialRequests()).toHaveLength(2);
    expect(getState().TencentAccessInfo.accessInfo?.expiredTime).toBe(NOW_S + 601);
  });

  it.each([
    ['refused', (s: FakeServer) => s.fail('/user/getCosAccessInfo', 'refused')],
    ['lost', (s: FakeServer) => s.fail('/user/getCosAccessInfo', 'network')],
    ['"ok" without a record', (s: FakeServer) => s.reply('/user/getCosAccessInfo', ok('secret'))],
    ['"ok" with a record lacking its key', (s: FakeServer) => s.reply('/user/getCosAccessInfo', ok({ ...record(NOW_S + 600), tmpSecretKey: 3 }))],
  ])('%s: no value, nothing cached', async (_name, script) => {
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: record(NOW_S - 1) });
    script(server);
    await expect(getTencentAccessInfo()).resolves.toBeUndefined();
    expect(getState().TencentAccessInfo.accessInfo).toEqual(record(NOW_S - 1));
  });

  it('after log-out sets the SDK up again and fetches again', async () => {
    await getTencentAccessInfo();
    dispatch({ type: 'CLEAR_CACHE' });
    expect(getState().TencentAccessInfo).toEqual({});
    const setUps = cosFake.setups.length;
    await getTencentAccessInfo();
    expect(cosFake.setups.slice(setUps)).toEqual([{ region: 'ap-beijing', accessInfo: {} }]);
    expect(credentialRequests()).toHaveLength(2);
  });
});

describe('credential refresh', () => {
  it.each([
    ['a valid cached record', record(NOW_S + 600), 0],
    ['an expired record, fetched afresh', record(NOW_S), 1],
  ])('hands the SDK the four fields of %s', async (_name, cached, requests) => {
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: cached });
    const answer = await initUpdateTokenListener();
    expect(Object.keys(answer ?? {}).sort()).toEqual(['expiredTime', 'sessionToken', 'tmpSecretId', 'tmpSecretKey']);
    expect(answer).toMatchObject(requests ? {} : { ...FOUR, expiredTime: NOW_S + 600 });
    expect(credentialRequests()).toHaveLength(requests);
  });

  it('fails a waiting upload when no credentials can be had, instead of leaving it waiting', async () => {
    await getTencentAccessInfo();
    dispatch({ type: 'CLEAR_CACHE' });
    server.fail('/user/getCosAccessInfo', 'refused');
    cosFake.askForCredentialNext();
    const progress = jest.fn();
    const upload = CosTransferService.upload({ bucket: 'b', object: 'search/u1/a.jpg', fileUri: 'blob:a' }, progress);
    await expect(upload).rejects.toThrow('no storage credentials');
    expect(cosFake.waitingForCredential()).toBe(0);
    expect(progress).not.toHaveBeenCalled();
  });

  it('uploads through the fake: key and drawable address, progress on the way', async () => {
    await getTencentAccessInfo();
    const progress = jest.fn();
    const result = await CosTransferService.upload({ bucket: 'b', object: 'search/u1/a.jpg', fileUri: 'blob:http://app/1' }, progress);
    await flush();
    expect(result).toEqual({ Key: 'search/u1/a.jpg', Location: 'blob:http://app/1' });
    expect(progress.mock.calls).toEqual([[500, 1000], [1000, 1000]]);
  });
});
