import UiKitScreen from './dev/UiKitScreen';
import LoginScreen from './login/LoginScreen';
import PhoneLoginScreen from './login/PhoneLoginScreen';
import PlaceholderScreen from './navigation/PlaceholderScreen';
import { none, titled } from './navigation/routeEntry';
import type { RouteList } from './navigation/routeEntry';
import NoTieteWeb from './web/NoTieteWeb';
import Web from './web/Web';

/** Start-up, login and the web pages. */
export const foundationRoutes = {
  stack: {
    InitApp: { component: PlaceholderScreen, options: none },
    Login: { component: LoginScreen, options: titled('Pelzor') },
    Phone_login: { component: PhoneLoginScreen, options: titled('Pelzor') },
    Web: { component: Web, options: titled('Pelzor') },
    NoTieteWeb: { component: NoTieteWeb, options: titled('Pelzor') },
  },
  dev: {
    DevUiKit: { component: UiKitScreen, options: titled('界面组件') },
  },
} satisfies RouteList;
