/**
 * Every raw colour the app draws with. Screens never use these directly: they take the
 * semantic names of `colors` (./colors.ts), so one value has one name.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey900: '#333333',
  grey700: '#666666',
  grey500: '#999999',
  grey100: '#F5F6F8',
  grey150: '#EEEEEE',
  grey200: '#F2F3F5',
  grey300: '#DDDDDD',
  grey350: '#CCCCCC',
  grey400: '#BBBBBB',
  grey450: '#B3B3B3',
  pressGrey: 'rgba(233, 233, 233,0.8)',
  sky500: '#1DACFA',
  blue600: '#3B7BF6',
  sky300: '#69C0FF',
  red500: '#FF4B4B',
  red600: '#E2373F',
  red650: '#F02B2B',
} as const;
