import { navigate } from '../navigation/navigationRef';
import { getState } from '../store/store';

/**
 * True when a session token is held. Asked to `jump`, it opens the login
 * screen first when none is held; callers then stop what they were doing.
 */
export function isLogin(jump = false): boolean {
  const loggedIn = getState().userInfo.token !== '';
  if (!loggedIn && jump) navigate('Login');
  return loggedIn;
}
