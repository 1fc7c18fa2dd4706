/** The settings screens' pictures. */
export const settingImages = {
  personalised: require('../../images/mine/setting_personal.png'),
  update: require('../../images/mine/setting_update.png'),
  cancel: require('../../images/mine/setting_cancel.png'),
  recover: require('../../images/mine/setting_recover.png'),
  about: require('../../images/mine/setting_about.png'),
  switchOn: require('../../images/quick/switch_on.png'),
  switchOff: require('../../images/quick/switch_off.png'),
  logo: require('../../images/home/logo.png'),
};
