/*
 * Connects the app to the native storage module: transfers and credentials go down as method
 * calls, while progress and credential requests come back as emitter events. Without the module,
 * transfers reject, credential calls do nothing and subscriptions return a handle with nothing to
 * remove.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';
import { COS_CREDENTIAL_EVENT, COS_PROGRESS_EVENT } from './types';
import type { CosNativeApi, CosProgressEvent } from './types';

type NativeCos = Omit<CosNativeApi, 'onProgress' | 'onCredentialRequest' | 'sessionCredentialFailed'> &
  Partial<Pick<CosNativeApi, 'sessionCredentialFailed'>> &
  NativeModule;

const native = NativeModules.PelzorCosTransfer as NativeCos | undefined;
const emitter = native ? new NativeEventEmitter(native) : undefined;
const unavailable = () => Promise.reject(new Error('object storage is not available'));
const none = { remove: () => undefined };

/**
 * Event payloads arrive untyped. A missing or mistyped field gives undefined, and `onProgress`
 * then drops the report. Values are not range checked, so a `targetBytes` of 0 passes and
 * listeners must guard their own division.
 */
function readProgress(raw: unknown): CosProgressEvent | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const { requestId, processedBytes, targetBytes } = raw as Record<string, unknown>;
  if (typeof requestId !== 'string' || typeof processedBytes !== 'number' || typeof targetBytes !== 'number') return undefined;
  return { requestId, processedBytes, targetBytes };
}

/** The storage SDK's module. Nothing passing through it is logged. */
export const CosNative: CosNativeApi = {
  initWithSessionCredentialCallback: (setup) => native?.initWithSessionCredentialCallback(setup),
  // The fallback covers only a missing module; the module's own rejection reaches the caller
  // unchanged.
  putObject: (request) => native?.putObject(request) ?? unavailable(),
  getObject: (request) => native?.getObject(request) ?? unavailable(),
  pauseUpload: (requestId) => native?.pauseUpload(requestId) ?? unavailable(),
  updateSessionCredential: (credential) => native?.updateSessionCredential(credential),
  sessionCredentialFailed: () => native?.sessionCredentialFailed?.(),
  onProgress: (listener) =>
    emitter?.addListener(COS_PROGRESS_EVENT, (raw: unknown) => {
      const event = readProgress(raw);
      if (event) listener(event);
    }) ?? none,
  onCredentialRequest: (listener) => emitter?.addListener(COS_CREDENTIAL_EVENT, () => listener()) ?? none,
};
export * from './types';
