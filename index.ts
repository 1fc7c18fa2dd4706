import { Platform } from 'react-native';

// Expo's loader for what `import()` asks for that the running bundle lacks: in the browser, the later pieces'
// script. Required, not imported, since only its side effect is wanted and its sources are not the app's to
// type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
require('expo/src/async-require');

const start = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when the app starts, see below
  (require('./src/app/startApp') as typeof import('./src/app/startApp')).startApp();

// The browser starts the app after the bundle's own code has run, not from inside it: react-native-web's
// style sheet tries rules that the browser rejects, and an error thrown while the bundle's top level is on
// the stack makes the engine parse the whole bundle again for its stack trace.
if (Platform.OS === 'web') queueMicrotask(start);
else start();
