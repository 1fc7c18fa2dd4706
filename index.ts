import { Platform } from 'react-native';

const start = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when the app starts, see below
  (require('./src/app/startApp') as typeof import('./src/app/startApp')).startApp();

// The browser starts the app after the bundle's own code has run, not from inside it: react-native-web's
// style sheet tries rules that the browser rejects, and an error thrown while the bundle's top level is on
// the stack makes the engine parse the whole bundle again for its stack trace.
if (Platform.OS === 'web') queueMicrotask(start);
else start();
