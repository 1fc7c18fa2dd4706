import { currentRouteName, goBack, navigate } from './navigationRef';

/**
 * After a login-required reply: back one screen, then the login screen.
 * Where the login screen is already on top, it stays as it is.
 */
export function openLoginAfterLoginRequired(): void {
  if (currentRouteName() === 'Login') return;
  goBack();
  navigate('Login');
}
