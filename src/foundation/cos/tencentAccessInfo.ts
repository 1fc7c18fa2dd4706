import { AppConfig } from '../config/AppConfig';
import { num, orElse, record, text } from '../data/check';
import type { Check } from '../data/check';
import { HttpClient } from '../http/HttpClient';
import { checkedReply, isOk } from '../http/ApiReply';
import { dispatch, getState } from '../store/store';
import type { AccessInfo } from '../store/slices';
import { CosNative } from '../../platform/cos';
import type { SessionCredential } from '../../platform/cos';
import { CosTransferServiceImpl } from './CosTransferService';

/** How long before its end a credential record counts as expired, in seconds. */
const EXPIRY_MARGIN_S = 30;

/** What a reader finds in the store: a record, or the empty one. */
type StoredAccessInfo = Partial<AccessInfo>;

const accessInfoCheck: Check<AccessInfo> = record({
  tmpSecretId: text,
  tmpSecretKey: text,
  sessionToken: text,
  expiredTime: num,
  path: orElse(text, ''),
  question_path: orElse(text, ''),
});

/** True when there is no record, it has no end, or it ends within 30 s of now. */
export function isExpired(info: StoredAccessInfo | undefined): boolean {
  const end = info?.expiredTime;
  if (!end) return true;
  return end - EXPIRY_MARGIN_S <= Date.now() / 1000;
}

function cachedAccessInfo(): StoredAccessInfo {
  return getState().TencentAccessInfo.accessInfo ?? {};
}

/** The four fields the storage SDK signs with. */
function sessionCredential(info: AccessInfo): SessionCredential {
  const { tmpSecretId, tmpSecretKey, expiredTime, sessionToken } = info;
  return { tmpSecretId, tmpSecretKey, expiredTime, sessionToken };
}

/** Sets up the storage SDK with a credential record (possibly empty). */
export function initNativeCosService(accessInfo: StoredAccessInfo): void {
  CosTransferService.initWithSessionCredentialCallback({ region: AppConfig.region, accessInfo });
}

/**
 * The temporary storage credentials: the cached record while it is valid, else a fresh one from the server.
 * No value when the server refuses or cannot be reached; nothing is shown either way.
 */
export async function getTencentAccessInfo(): Promise<AccessInfo | undefined> {
  const cached = cachedAccessInfo();
  initNativeCosService(cached);
  if (!isExpired(cached)) return cached as AccessInfo;
  try {
    const reply = await HttpClient.get('/user/getCosAccessInfo', { type: 1 }).then(checkedReply(accessInfoCheck));
    if (!isOk(reply)) return undefined;
    dispatch({ type: 'UPDATE_ACCESS_INFO', data: reply.data });
    return reply.data;
  } catch {
    return undefined;
  }
}

/** The credentials to hand the SDK when it asks: the cached ones while valid, else fresh ones. */
export async function initUpdateTokenListener(): Promise<SessionCredential | undefined> {
  const cached = cachedAccessInfo();
  const info = isExpired(cached) ? await getTencentAccessInfo() : (cached as AccessInfo);
  return info ? sessionCredential(info) : undefined;
}

/** The app's one transfer service. */
export const CosTransferService = new CosTransferServiceImpl(CosNative, initUpdateTokenListener);
