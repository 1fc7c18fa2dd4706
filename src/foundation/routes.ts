/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module is required when its route is first shown */
import { none, titled } from './navigation/routeEntry';
import type { RouteList } from './navigation/routeEntry';

/** Start-up, login and the web pages. */
export const foundationRoutes = {
  stack: {
    InitApp: {
      getComponent: () => (require('./startup/InitApp') as typeof import('./startup/InitApp')).default,
      options: none,
    },
    Login: {
      getComponent: () => (require('./login/LoginScreen') as typeof import('./login/LoginScreen')).default,
      options: titled('Pelzor'),
    },
    Phone_login: {
      getComponent: () => (require('./login/PhoneLoginScreen') as typeof import('./login/PhoneLoginScreen')).default,
      options: titled('Pelzor'),
    },
    Web: {
      getComponent: () => (require('./web/Web') as typeof import('./web/Web')).default,
      options: titled('Pelzor'),
    },
    NoTieteWeb: {
      getComponent: () => (require('./web/NoTieteWeb') as typeof import('./web/NoTieteWeb')).default,
      options: titled('Pelzor'),
    },
  },
  dev: {
    DevUiKit: {
      getComponent: () => (require('./dev/UiKitScreen') as typeof import('./dev/UiKitScreen')).default,
      options: titled('界面组件'),
    },
  },
} satisfies RouteList;
