/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The media players' native modules: scriptable stand-ins.
jest.mock('expo-audio', () => require('../src/practice/media/fakes/expoAudio'));
jest.mock('expo-video', () => require('../src/practice/media/fakes/expoVideo'));
// The camera, the image editor and the photo library: scriptable stand-ins.
jest.mock('expo-camera', () => require('../src/search/camera/fakes/expoCamera'));
jest.mock('expo-image-manipulator', () => require('../src/search/camera/fakes/expoImageManipulator'));
jest.mock('expo-image-picker', () => require('../src/search/camera/fakes/expoImagePicker'));
// The later pieces come at once, at their first use, so a screen draws in the turn it is shown.
(require('../src/foundation/later/laterSlot') as typeof import('../src/foundation/later/laterSlot')).setLaterLoader(() =>
  (require('../src/app/later') as typeof import('../src/app/later')).fillLaterSlots(),
);
