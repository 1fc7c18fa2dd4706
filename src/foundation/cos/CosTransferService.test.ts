import type { CosNativeApi, CosProgressEvent, CosUploadRequest, SessionCredential } from '../../platform/cos';
import { CosTransferServiceImpl, newRequestId } from './CosTransferService';

interface Deferred {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A storage SDK whose transfers wait until the test ends them. */
function stubNative() {
  const transfers = new Map<string, Deferred>();
  let progress: (event: CosProgressEvent) => void = () => undefined;
  let credentialRequest: () => void = () => undefined;
  const wait = (id: string | undefined) => new Promise<unknown>((resolve, reject) => transfers.set(id ?? '', { resolve, reject }));
  const native: jest.Mocked<CosNativeApi> = {
    initWithSessionCredentialCallback: jest.fn(),
    putObject: jest.fn((request) => wait(request.requestId)),
    getObject: jest.fn((request) => wait(request.requestId)),
    pauseUpload: jest.fn(async (_requestId: string) => undefined),
    updateSessionCredential: jest.fn(),
    sessionCredentialFailed: jest.fn(),
    onProgress: jest.fn((listener) => {
      progress = listener;
      return { remove: jest.fn() };
    }),
    onCredentialRequest: jest.fn((listener) => {
      credentialRequest = listener;
      return { remove: jest.fn() };
    }),
  };
  return {
    native,
    end: (id: string, value: unknown) => transfers.get(id)?.resolve(value),
    fail: (id: string, error: Error) => transfers.get(id)?.reject(error),
    progress: (event: CosProgressEvent) => progress(event),
    askForCredential: () => credentialRequest(),
  };
}

const CREDENTIAL: SessionCredential = { tmpSecretId: 'id', tmpSecretKey: 'key', expiredTime: 200, sessionToken: 'token' };
const request = (object: string, requestId?: string): CosUploadRequest => ({ bucket: 'b', object, fileUri: `file:///${object}`, requestId });
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('transfer service', () => {
  it('makes ids of "_" and up to nine base-36 digits', () => {
    for (let i = 0; i < 50; i += 1) expect(newRequestId()).toMatch(/^_[0-9a-z]{1,9}$/);
  });

  it.each([
    ['first set-up, empty record', [{}], 1],
    ['set up again while the record lacks a key prefix', [{}, {}, { path: '' }], 3],
    ['left alone once set up and the record has a prefix', [{}, { path: 'search/' }, { path: 'search/' }], 1],
    ['the first set-up happens even with a prefix', [{ path: 'search/' }, { path: 'other/' }], 1],
  ])('%s', (_name, records, setUps) => {
    const sdk = stubNative();
    const service = new CosTransferServiceImpl(sdk.native, async () => undefined);
    for (const accessInfo of records) service.initWithSessionCredentialCallback({ region: 'ap-beijing', accessInfo });
    expect(sdk.native.initWithSessionCredentialCallback).toHaveBeenCalledTimes(setUps);
    expect(sdk.native.initWithSessionCredentialCallback.mock.calls[0]?.[0]).toEqual({ region: 'ap-beijing', accessInfo: records[0] });
  });

  it('keeps a given request id and routes progress to each transfer by its id; unknown ids are ignored', async () => {
    const sdk = stubNative();
    const service = new CosTransferServiceImpl(sdk.native, async () => undefined);
    const mine = jest.fn();
    const other = jest.fn();
    const first = service.upload(request('search/a.jpg', '_given'), mine);
    const secondRequest = request('search/b.jpg');
    const second = service.upload(secondRequest, other);
    const secondId = secondRequest.requestId ?? '';
    expect(secondId).toMatch(/^_/);
    expect(sdk.native.putObject.mock.calls.map(([r]) => r.requestId)).toEqual(['_given', secondId]);

    sdk.progress({ requestId: '_given', processedBytes: 10, targetBytes: 100 });
    sdk.progress({ requestId: secondId, processedBytes: 5, targetBytes: 50 });
    sdk.progress({ requestId: '_nobody', processedBytes: 1, targetBytes: 1 });
    expect(mine.mock.calls).toEqual([[10, 100]]);
    expect(other.mock.calls).toEqual([[5, 50]]);

    sdk.end('_given', { Key: 'search/a.jpg', Location: 'https://bucket/search/a.jpg', ETag: 'x' });
    await expect(first).resolves.toMatchObject({ Key: 'search/a.jpg', Location: 'https://bucket/search/a.jpg' });
    sdk.progress({ requestId: '_given', processedBytes: 100, targetBytes: 100 });
    expect(mine).toHaveBeenCalledTimes(1);
    sdk.end(secondId, { Key: 'search/b.jpg', Location: 'https://bucket/search/b.jpg' });
    await second;
  });

  it.each([
    ['the SDK fails', (sdk: ReturnType<typeof stubNative>) => sdk.fail('_r', new Error('403 denied')), '403 denied'],
    ['the SDK answers no key', (sdk: ReturnType<typeof stubNative>) => sdk.end('_r', { Location: 7 }), 'object storage answered no object key'],
  ])('rejects when %s, after forgetting the transfer', async (_name, finish, message) => {
    const sdk = stubNative();
    const service = new CosTransferServiceImpl(sdk.native, async () => undefined);
    const progress = jest.fn();
    const upload = request('search/a.jpg', '_r');
    const done = service.upload(upload, progress);
    finish(sdk);
    await expect(done).rejects.toThrow(message);
    sdk.progress({ requestId: '_r', processedBytes: 1, targetBytes: 2 });
    await service.pause(upload);
    expect(progress).not.toHaveBeenCalled();
    expect(sdk.native.pauseUpload).not.toHaveBeenCalled();
  });

  it('pauses the very request object given to upload, once, and swallows a failed pause', async () => {
    const sdk = stubNative();
    const service = new CosTransferServiceImpl(sdk.native, async () => undefined);
    const upload = request('search/a.jpg', '_p');
    void service.upload(upload);
    await service.pause({ ...upload });
    expect(sdk.native.pauseUpload).not.toHaveBeenCalled();
    await service.pause(upload);
    await service.pause(upload);
    expect(sdk.native.pauseUpload.mock.calls).toEqual([['_p']]);

    const other = request('search/b.jpg', '_q');
    void service.upload(other);
    sdk.native.pauseUpload.mockRejectedValueOnce(new Error('gone'));
    await expect(service.pause(other)).resolves.toBeUndefined();
  });

  it('downloads under a new id every time', async () => {
    const sdk = stubNative();
    const service = new CosTransferServiceImpl(sdk.native, async () => undefined);
    const download = { bucket: 'b', object: 'search/a.jpg', fileUri: '/tmp/a.jpg', requestId: '_old' };
    const done = service.download(download);
    expect(download.requestId).not.toBe('_old');
    sdk.end(download.requestId, { done: true });
    await expect(done).resolves.toEqual({ done: true });
  });

  it.each([
    ['credentials', async () => CREDENTIAL, [[CREDENTIAL]], 0],
    ['no record', async () => undefined, [], 1],
    ['a failing source', () => Promise.reject(new Error('offline')), [], 1],
  ])('answers the SDK\'s credential request with %s', async (_name, source, updates, failures) => {
    const sdk = stubNative();
    new CosTransferServiceImpl(sdk.native, source as () => Promise<SessionCredential | undefined>);
    sdk.askForCredential();
    await flush();
    expect(sdk.native.updateSessionCredential.mock.calls).toEqual(updates);
    expect(sdk.native.sessionCredentialFailed).toHaveBeenCalledTimes(failures);
  });
});
