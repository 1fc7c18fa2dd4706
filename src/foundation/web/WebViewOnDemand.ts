import type { ComponentProps } from 'react';
import type { WebViewComponent } from '../../platform/webview';
import { lazyComponent } from '../ui/lazyComponent';

/** The web view, whose module (on a phone, the native web view's) is evaluated when the first page opens. */
export const WebView = lazyComponent<ComponentProps<WebViewComponent>>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when the first page opens
  () => (require('../../platform/webview') as typeof import('../../platform/webview')).WebView,
);
