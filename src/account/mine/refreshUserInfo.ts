import { refreshLogin, updateTokenAction } from '../../foundation/login/LoginService';
import type { RefreshInfo } from '../../foundation/login/LoginService';
import type { AppAction } from '../../foundation/store/slices';
import { dispatch, getState } from '../../foundation/store/store';

/** The store's record after a refresh; a reply without a token keeps the one held. */
export function refreshAction(info: RefreshInfo, heldToken: string): AppAction {
  return updateTokenAction({ ...info, token: info.token || heldToken });
}

/**
 * Reads the logged-in user again and keeps them in the store; the user's record when the server answered
 * ok. Nothing is sent while no token is held, and a reply that comes after the session changed is dropped.
 * A failure changes nothing.
 */
export async function refreshUserInfo(): Promise<RefreshInfo | undefined> {
  const heldToken = getState().userInfo.token;
  if (heldToken === '') return undefined;
  try {
    const reply = await refreshLogin();
    if (reply.state !== 'ok' || getState().userInfo.token !== heldToken) return undefined;
    dispatch(refreshAction(reply.data, heldToken));
    return reply.data;
  } catch {
    return undefined;
  }
}
