import { applyTextDefaults } from './src/foundation/app/applyTextDefaults';

// Text defaults first, before any screen module has loaded.
applyTextDefaults();

/* eslint-disable @typescript-eslint/no-require-imports */
const { AppRegistry, Platform } = require('react-native') as typeof import('react-native');
const AppRoot = (require('./src/app/AppRoot') as typeof import('./src/app/AppRoot')).default;
// The browser tests' handles: the web build's module installs them, the phone build's does nothing.
const { installTestHandles } = require('./src/foundation/dev/testHandles') as typeof import('./src/foundation/dev/testHandles');
/* eslint-enable @typescript-eslint/no-require-imports */

/** How the native host knows the app. */
export const registration = { name: 'Pelzor', displayName: 'Pelzor' } as const;

AppRegistry.registerComponent(registration.name, () => AppRoot);
// Expo's generated native projects start the component named "main".
AppRegistry.registerComponent('main', () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  installTestHandles();
  AppRegistry.runApplication(registration.name, { rootTag: document.getElementById('root') });
}
