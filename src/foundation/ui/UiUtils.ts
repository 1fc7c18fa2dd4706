import { Dimensions } from 'react-native';

const atLoad = Dimensions.get('window');

/** Scales design lengths, drawn for a 375 by 812 screen, to the window. */
export const UiUtils = {
  uiWidth: 375,
  uiHeight: 812,
  screenWidth: atLoad.width,
  screenHeight: atLoad.height,
  /** A length measured against the design's width. */
  autoWidth(n: number): number {
    return (Dimensions.get('window').width * n) / 375;
  },
  /** A length measured against the design's height. */
  autoHeight(n: number): number {
    return (Dimensions.get('window').height * n) / 812;
  },
};
