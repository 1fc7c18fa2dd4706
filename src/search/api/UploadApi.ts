import { API_DOMAIN } from '../../foundation/config/constants';
import { isRecord } from '../../foundation/data/check';
import { getState } from '../../foundation/store/store';
import { uploadForm } from './uploadForm';

/** The `code` of a picture the server stored. */
export enum UploadCode {
  stored = 10000,
}

export type UploadReply = { code: number | string; [field: string]: unknown };

/**
 * Sends a picture to the API server's own store under `key`, as a multipart form with the session token.
 * Resolves to the reply when its `code` is 10000 and to nothing for any other reply; rejects when the request
 * fails or the server answers with an error status.
 */
export async function uploadImage(address: string, key: string): Promise<UploadReply | undefined> {
  const { body, headers } = await uploadForm(address, key);
  const response = await fetch(API_DOMAIN + '/data/upFile', {
    method: 'POST',
    headers: { ...headers, Authorization: getState().userInfo.token },
    body,
  });
  if (!response.ok) throw new Error(`upload refused: ${response.status}`);
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    return undefined;
  }
  if (!isRecord(reply) || Number(reply.code) !== UploadCode.stored) return undefined;
  return reply as UploadReply;
}
