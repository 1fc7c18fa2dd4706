import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view loads: an address, or a page given as inline HTML. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A text the page posted through `window.ReactNativeWebView.postMessage`, with the address of the page that posted it ("" when unknown). */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url?: string };
}

/** A page that finished loading: its address ("" when unknown). */
export interface WebViewLoadEvent {
  nativeEvent: { url: string };
}

/** How far the page has loaded, from 0 to 1. */
export interface WebViewProgressEvent {
  nativeEvent: { progress: number };
}

/** A navigation the page is about to make. */
export interface WebViewLoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/** The web view's props that the app uses. */
export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Run in the page once it has finished loading. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A load that succeeded. */
  onLoad?: (event: WebViewLoadEvent) => void;
  onLoadProgress?: (event: WebViewProgressEvent) => void;
  /** False keeps the page from following the address. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Address patterns the view may load at all. */
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  /** The page's local storage (on a phone; a browser frame always has it). */
  domStorageEnabled?: boolean;
  /** The platform's page cache (on a phone). */
  cacheEnabled?: boolean;
  scrollEnabled?: boolean;
}

/** What a ref to the web view offers. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
}

export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;
