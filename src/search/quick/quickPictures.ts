/** The quick-search screens' pictures. */
export const quickPictures = {
  switchOn: require('../../images/quick/switch_on.png'),
  switchOff: require('../../images/quick/switch_off.png'),
  setupAndroid: require('../../images/quick/setup_android.png'),
  helpIos: require('../../images/quick/help_ios.png'),
  previewAndroid: require('../../images/quick/preview_android.gif'),
  previewIos: require('../../images/quick/preview_ios.gif'),
  setsearchTitle: require('../../images/quick/setsearch_title.png'),
  setsearchSteps: require('../../images/quick/setsearch_steps.png'),
};

/** A picture drawn `width` by `height` on the 375-wide design, scaled to the window. */
export const designSize = (width: number, height: number, screenWidth: number) => ({
  width: (screenWidth * width) / 375,
  height: (screenWidth * height) / 375,
});
