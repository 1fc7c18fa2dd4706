import type { CosNativeApi, CosProgressEvent, CosServiceSetup, CosUploadRequest, SessionCredential } from './types';

/**
 * Object storage in the web build: uploads stay in memory. An upload answers the object key and, as the
 * object's address, the file's own address (a blob or data address the browser can draw). Like the SDK, the
 * fake asks the app for credentials when it has none and waits for the answer. Tests script a failed upload
 * or a credential request through `cosFake`.
 */

type Waiter = { resolve: () => void; reject: (error: Error) => void };

const progressListeners = new Set<(event: CosProgressEvent) => void>();
const credentialListeners = new Set<() => void>();
let setup: CosServiceSetup | undefined;
let credential: SessionCredential | undefined;
let waiting: Waiter[] = [];
let failNext: Error | undefined;
let askNext = false;
const stored = new Map<string, string>();
const setups: CosServiceSetup[] = [];
const paused: string[] = [];

/** The demo size every fake transfer reports. */
const FAKE_BYTES = 1000;

function hasCredential(): boolean {
  return credential !== undefined || typeof setup?.accessInfo.tmpSecretId === 'string';
}

/** Raises the credential event and waits for the app's answer, as the SDK does before a transfer. */
function askForCredential(): Promise<void> {
  const answer = new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }));
  [...credentialListeners].forEach((listener) => listener());
  return answer;
}

function progress(requestId: string | undefined, processedBytes: number): void {
  if (requestId === undefined) return;
  [...progressListeners].forEach((listener) => listener({ requestId, processedBytes, targetBytes: FAKE_BYTES }));
}

export const CosNative: CosNativeApi = {
  initWithSessionCredentialCallback: (next) => {
    setup = next;
    setups.push(next);
  },
  putObject: async (request: CosUploadRequest) => {
    if (!setup) throw new Error('storage service not set up');
    if (askNext || !hasCredential()) {
      askNext = false;
      await askForCredential();
    }
    progress(request.requestId, FAKE_BYTES / 2);
    if (failNext) {
      const error = failNext;
      failNext = undefined;
      throw error;
    }
    progress(request.requestId, FAKE_BYTES);
    stored.set(request.object, request.fileUri);
    return { Key: request.object, Location: request.fileUri };
  },
  getObject: async (request) => {
    progress(request.requestId, FAKE_BYTES);
    return { Key: request.object, fileUri: stored.get(request.object) ?? request.fileUri };
  },
  pauseUpload: async (requestId) => {
    paused.push(requestId);
  },
  updateSessionCredential: (next) => {
    credential = next;
    const answered = waiting;
    waiting = [];
    answered.forEach((waiter) => waiter.resolve());
  },
  sessionCredentialFailed: () => {
    const answered = waiting;
    waiting = [];
    answered.forEach((waiter) => waiter.reject(new Error('no storage credentials')));
  },
  onProgress: (listener) => {
    progressListeners.add(listener);
    return { remove: () => progressListeners.delete(listener) };
  },
  onCredentialRequest: (listener) => {
    credentialListeners.add(listener);
    return { remove: () => credentialListeners.delete(listener) };
  },
};

export const cosFake = {
  /** Every set-up the app made, oldest first. */
  setups,
  /** Request ids the app paused. */
  paused,
  /** The credentials last handed over. */
  credential: () => credential,
  /** The objects stored: key to file address. */
  stored,
  /** Transfers waiting for the app's answer to a credential request. */
  waitingForCredential: () => waiting.length,
  /** The next upload fails with `error`. */
  failNextUpload(error: Error = new Error('upload failed')): void {
    failNext = error;
  },
  /** The next upload first asks for credentials, even when the fake has some. */
  askForCredentialNext(): void {
    askNext = true;
  },
  /** Raises a credential request now, as the SDK may at any time; resolves when the app answers. */
  requestCredential: (): Promise<void> => askForCredential(),
  /** Raises a progress event as the SDK does during a transfer. */
  raiseProgress(event: CosProgressEvent): void {
    [...progressListeners].forEach((listener) => listener(event));
  },
  reset(): void {
    setup = undefined;
    credential = undefined;
    waiting = [];
    failNext = undefined;
    askNext = false;
    stored.clear();
    setups.length = 0;
    paused.length = 0;
  },
};
export * from './types';
