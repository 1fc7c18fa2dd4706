import { AppRegistry, Platform } from 'react-native';
import { applyTextDefaults } from './src/foundation/app/applyTextDefaults';

/** How the native host knows the app. */
export const registration = { name: 'Pelzor', displayName: 'Pelzor' } as const;

function start(): void {
  // Text defaults first, before any screen module has loaded.
  applyTextDefaults();

  /* eslint-disable @typescript-eslint/no-require-imports */
  const AppRoot = (require('./src/app/AppRoot') as typeof import('./src/app/AppRoot')).default;
  // The browser tests' handles: the web build's module installs them, the phone build's does nothing.
  const { installTestHandles } = require('./src/foundation/dev/testHandles') as typeof import('./src/foundation/dev/testHandles');
  /* eslint-enable @typescript-eslint/no-require-imports */

  AppRegistry.registerComponent(registration.name, () => AppRoot);
  // Expo's generated native projects start the component named "main".
  AppRegistry.registerComponent('main', () => AppRoot);

  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    installTestHandles();
    AppRegistry.runApplication(registration.name, { rootTag: document.getElementById('root') });
  }
}

// The browser starts the app after the bundle's own code has run, not from inside it: react-native-web's
// style sheet tries rules that the browser rejects, and an error thrown while the bundle's top level is on
// the stack makes the engine parse the whole bundle again for its stack trace.
if (Platform.OS === 'web') queueMicrotask(start);
else start();
