import { AppRegistry, Platform } from 'react-native';
import { applyTextDefaults } from '../foundation/app/applyTextDefaults';
import { loadLater, setLaterLoader } from '../foundation/later/laterSlot';
import { whenIdle } from '../foundation/ui/whenIdle';

/** How the native host knows the app. */
export const registration = { name: 'Pelzor', displayName: 'Pelzor' } as const;

/** Registers the root component and, in the browser, starts it. */
export function startApp(): void {
  // Text defaults first, before any screen module has loaded.
  applyTextDefaults();

  // Everything but the first screen comes with the later pieces: at their first use, or in the first quiet
  // moment after the first screen, so that the next screen opens at once.
  setLaterLoader(() => import('./later').then((later) => later.fillLaterSlots()));
  whenIdle(() => {
    loadLater().catch(() => undefined);
  });

  /* eslint-disable @typescript-eslint/no-require-imports */
  const AppRoot = (require('./AppRoot') as typeof import('./AppRoot')).default;
  // The browser tests' handles: the web build's module installs them, the phone build's does nothing.
  const { installTestHandles } = require('../foundation/dev/testHandles') as typeof import('../foundation/dev/testHandles');
  /* eslint-enable @typescript-eslint/no-require-imports */

  AppRegistry.registerComponent(registration.name, () => AppRoot);
  // Expo's generated native projects start the component named "main".
  AppRegistry.registerComponent('main', () => AppRoot);

  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    installTestHandles();
    AppRegistry.runApplication(registration.name, { rootTag: document.getElementById('root') });
  }
}
