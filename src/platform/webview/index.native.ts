import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent } from './types';

/** The platform's web view; its props are a superset of the ones the app uses. */
export const WebView = NativeWebView as unknown as WebViewComponent;
export type * from './types';
