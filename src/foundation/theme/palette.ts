/**
 * Every raw colour the app draws with. Screens never use these directly: they take the
 * semantic names of `colors` (./colors.ts), so one value has one name.
 *
 * Greys are numbered from dark (900) to light (050); two greys that sit close together keep
 * their own values, since each is drawn where it is.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  cyan400: '#29DAD7',

  grey900: '#333333',
  grey880: '#353433',
  grey800: '#4C4C4C',
  grey780: '#454545',
  grey750: '#555555',
  grey700: '#666666',
  grey500: '#999999',
  grey520: '#9C9C9C',
  grey450: '#ABACAE',
  grey400: '#B3B3B3',
  grey350: '#BBBBBB',
  grey300: '#CCCCCC',
  grey260: '#D7DADA',
  grey250: '#D8D8D8',
  grey230: '#DDDDDD',
  grey200: '#E3E6EB',
  grey190: '#E5E5E5',
  grey180: '#E7E8EC',
  grey150: '#EEEEEE',
  grey140: '#F0F0F0',
  grey120: '#F2F3F5',
  grey110: '#F5F5F5',
  grey100: '#F5F6F8',
  grey080: '#F7F8FA',
  grey060: '#F9F9F9',
  grey050: '#FAFAFA',
  slate800: '#3E4B4A',

  sky500: '#1DACFA',
  sky300: '#69C0FF',
  sky100: '#DBF2FC',
  blue650: '#3478F6',
  blue600: '#3B7BF6',
  blue500: '#4C8DF6',
  indigo400: '#6285F7',
  blue050: '#EEF6FF',
  blue040: '#F0F4FF',
  blue020: '#F5F9FF',

  red700: '#E2373F',
  red600: '#F02B2B',
  red500: '#FF4B4B',
  coral450: '#FE6767',
  coral400: '#FF6969',
  red050: '#FFE7E3',

  green500: '#17CE7C',
  amber300: '#FEB455',

  /** The CSS keywords the question HTML and the page progress bar draw with. */
  cssRed: 'red',
  cssWhite: 'white',
  cssGreen: 'green',

  /** `#00000080` is 128/255 black, a hair darker than the `0.5` one; each stays as it is drawn. */
  black85: 'rgba(0,0,0,0.85)',
  black70: 'rgba(0,0,0,0.7)',
  black50: 'rgba(0,0,0,0.5)',
  black50Hex: '#00000080',
  black20: 'rgba(0,0,0,0.2)',
  black0: 'rgba(0,0,0,0)',
  white50: 'rgba(255,255,255,0.5)',
  mist80: 'rgba(233, 233, 233, 0.8)',
} as const;
