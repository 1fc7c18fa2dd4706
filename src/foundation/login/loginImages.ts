import { settings } from '../config/settings';

/** The login screens' own pictures. */
export const loginImages = {
  logo: require('../../images/login/logo.png'),
  wechat: require('../../images/login/wechat.png'),
  wechatWhite: require('../../images/login/wechat_white.png'),
  phoneLogin: require('../../images/login/phone_login.png'),
  phone: require('../../images/login/phone.png'),
  lock: require('../../images/login/lock.png'),
  clear: require('../../images/login/clear.png'),
  close: require('../../images/login/close.png'),
};

/** The Android check mark of the agreement line, on the picture host. */
export function checkMarkUri(checked: boolean): string {
  return `${settings.pictureHost}/login/${checked ? 'check_on' : 'check_off'}.png`;
}
