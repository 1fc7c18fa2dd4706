/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import type { ScreenList } from './navigation/routeEntry';

/** The screens behind the routes of routes.ts, in the later pieces. */
export const foundationScreens = {
  stack: {
    InitApp: { getComponent: () => (require('./startup/InitApp') as typeof import('./startup/InitApp')).default },
    Login: { getComponent: () => (require('./login/LoginScreen') as typeof import('./login/LoginScreen')).default },
    Phone_login: { getComponent: () => (require('./login/PhoneLoginScreen') as typeof import('./login/PhoneLoginScreen')).default },
    Web: { getComponent: () => (require('./web/Web') as typeof import('./web/Web')).default },
    NoTieteWeb: { getComponent: () => (require('./web/NoTieteWeb') as typeof import('./web/NoTieteWeb')).default },
  },
  dev: {
    DevUiKit: { getComponent: () => (require('./dev/UiKitScreen') as typeof import('./dev/UiKitScreen')).default },
  },
} satisfies ScreenList;
