/** The settings screens' pictures. */
export const settingImages = {
  personalised: require('../../images/mine/rate.png'),
  update: require('../../images/mine/tutorial.png'),
  cancel: require('../../images/mine/service.png'),
  recover: require('../../images/mine/share.png'),
  about: require('../../images/mine/phone.png'),
  switchOn: require('../../images/quick/switch_on.png'),
  switchOff: require('../../images/quick/switch_off.png'),
  logo: require('../../images/home/logo.png'),
};
