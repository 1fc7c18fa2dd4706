import { createElement, forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref, RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/**
 * The browser build's web view: an iframe. It reports the start and the end
 * of a load (progress 0.1, then 1), runs the injected script in pages of the
 * app's own origin once they have loaded, and hands on what such a page posts
 * through `window.ReactNativeWebView.postMessage`. Pages of other origins
 * load and show, but take no script and send no messages. A page given as
 * HTML gets an origin of its own, as on a phone, so that the scripts it
 * loads never reach the app's window or storage; it still takes the
 * injected script and sends messages. Under Jest the view draws an empty box
 * and `webviewFake` plays the page's part.
 */

/** One web view on screen. */
export interface FakePage {
  id: number;
  /** The props of its last drawing. */
  readonly props: WebViewProps;
  /** Scripts run in the page, in order: the injected script after each load, then any injected later. */
  injected: string[];
}

const pages = new Map<number, FakePage>();
let nextId = 1;

/** Marks the messages that a page of ours posts to the app window. */
const MESSAGE_KEY = '__pzrWebView';

/** Marks the scripts that the app window hands to a page given as HTML. */
const RUN_KEY = '__pzrWebViewRun';

function bridgeScript(id: number): string {
  return (
    'window.ReactNativeWebView={postMessage:function(m){' +
    `window.parent.postMessage({${MESSAGE_KEY}:${id},data:String(m)},'*');}};`
  );
}

/** In a page given as HTML: runs the scripts that the app window, and only it, hands over. */
function runnerScript(id: number): string {
  return (
    "window.addEventListener('message',function(e){var d=e.data;" +
    `if(e.source===window.parent&&d&&d.${RUN_KEY}===${id}&&typeof d.script==='string'){(0,eval)(d.script);}});`
  );
}

/**
 * The frame's address for a page given as HTML: a data address, whose page has an opaque origin of its own
 * (inline `srcdoc` would share the app's origin, and with it the session held in its storage).
 */
export function inlinePageAddress(id: number, html: string): string {
  const page = `<script>${bridgeScript(id)}${runnerScript(id)}</script>${html}`;
  return 'data:text/html;charset=utf-8,' + encodeURIComponent(page);
}

function isHtml(source: WebViewSource): source is { html: string; baseUrl?: string } {
  return 'html' in source;
}

/**
 * What a frame's page may do. Every page runs its own scripts and may navigate itself, but never the app's
 * window, and opens no pop-ups. A page given as HTML keeps its opaque origin; a page loaded from an address
 * keeps its own origin (its storage, and for a page of the app's origin the injected script), and may send
 * its forms.
 */
function frameSandbox(source: WebViewSource): string {
  return isHtml(source) ? 'allow-scripts' : 'allow-scripts allow-same-origin allow-forms';
}

function usePageRecord(props: WebViewProps): FakePage {
  // Events of the page always reach the latest handlers.
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  const [page] = useState<FakePage>(() => ({
    id: nextId++,
    get props() {
      return latestProps.current;
    },
    injected: [],
  }));
  useEffect(() => {
    pages.set(page.id, page);
    return () => {
      pages.delete(page.id);
    };
  }, [page]);
  return page;
}

type FrameWindow = Window & { ReactNativeWebView?: unknown };

/** The page's window when it is of our own origin, otherwise nothing. */
function ownWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading the document of another origin throws.
    return win && win.document ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The address of the page in the frame when it is of our own origin, otherwise "" (another origin's is not readable). */
function pageAddress(frame: HTMLIFrameElement | null): string {
  try {
    return ownWindow(frame)?.location.href ?? '';
  } catch {
    return '';
  }
}

/** The address a view was given, "" for a page given as HTML. */
function sourceAddress(source: WebViewSource): string {
  return isHtml(source) ? '' : source.uri;
}

/** Runs a script in the page: through the page's runner when it was given as HTML, else directly. */
function runInPage(page: FakePage, frame: HTMLIFrameElement | null, script: string): void {
  if (!script) return;
  if (isHtml(page.props.source)) {
    frame?.contentWindow?.postMessage({ [RUN_KEY]: page.id, script }, '*');
  } else {
    runIn(ownWindow(frame), script);
  }
}

function runIn(win: FrameWindow | undefined, script: string): void {
  if (!win || !script) return;
  try {
    const element = win.document.createElement('script');
    element.text = script;
    (win.document.body ?? win.document.documentElement).appendChild(element);
  } catch {
    // The page went away meanwhile.
  }
}

function FramePage({ page, frame }: { page: FakePage; frame: RefObject<HTMLIFrameElement | null> }) {
  const { source } = page.props;
  const sourceKey = isHtml(source) ? `html:${source.html}` : `uri:${source.uri}`;

  useEffect(() => {
    page.props.onLoadStart?.();
    page.props.onLoadProgress?.({ nativeEvent: { progress: 0.1 } });
  }, [page, sourceKey]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { [MESSAGE_KEY]?: unknown; data?: unknown } | null;
      if (!data || typeof data !== 'object' || data[MESSAGE_KEY] !== page.id || typeof data.data !== 'string') return;
      page.props.onMessage?.({ nativeEvent: { data: data.data, url: pageAddress(frame.current) } });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page, frame]);

  const onLoad = () => {
    const win = ownWindow(frame.current);
    if (win && !win.ReactNativeWebView) runIn(win, bridgeScript(page.id));
    const script = page.props.injectedJavaScript;
    if (script) {
      page.injected.push(script);
      runInPage(page, frame.current, script);
    }
    page.props.onLoadProgress?.({ nativeEvent: { progress: 1 } });
    page.props.onLoad?.({ nativeEvent: { url: pageAddress(frame.current) } });
    page.props.onLoadEnd?.();
  };

  return createElement('iframe', {
    ref: frame,
    title: 'web',
    sandbox: frameSandbox(source),
    onLoad,
    style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#fff' },
    src: isHtml(source) ? inlinePageAddress(page.id, source.html) : source.uri,
  });
}

function FakeWebView(props: WebViewProps, handle: Ref<WebViewHandle>) {
  const page = usePageRecord(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const isBrowser = Platform.OS === 'web' && typeof window !== 'undefined';

  useImperativeHandle(
    handle,
    () => ({
      injectJavaScript(script: string) {
        page.injected.push(script);
        runInPage(page, frame.current, script);
      },
    }),
    [page],
  );

  return createElement(
    View,
    { testID: props.testID ?? 'webview', style: [styles.fill, props.style] },
    isBrowser ? createElement(FramePage, { page, frame }) : null,
  );
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(FakeWebView);

function latest(): FakePage | undefined {
  return [...pages.values()].pop();
}

function required(page: FakePage | undefined): FakePage {
  if (!page) throw new Error('no web view is on screen');
  return page;
}

/** For tests: plays the page's side of the web views on screen. */
export const webviewFake = {
  /** The web views on screen, oldest first. */
  pages: (): FakePage[] => [...pages.values()],
  /** The web view mounted last. */
  last: latest,
  /** A load of the view's own address: its start, each progress report in turn, its end, then the injected script. */
  load(progress: readonly number[] = [1], page = latest()): void {
    webviewFake.loadAt(sourceAddress(required(page).props.source), progress, page);
  },
  /** A load that ended at `url` (the page was redirected or followed a link there). */
  loadAt(url: string, progress: readonly number[] = [1], page = latest()): void {
    const { props } = required(page);
    props.onLoadStart?.();
    for (const value of progress) props.onLoadProgress?.({ nativeEvent: { progress: value } });
    props.onLoad?.({ nativeEvent: { url } });
    props.onLoadEnd?.();
    if (props.injectedJavaScript) required(page).injected.push(props.injectedJavaScript);
  },
  /** A text posted by the page's script; by default from the view's own address. */
  post(data: string, page = latest(), url = sourceAddress(required(page).props.source)): void {
    required(page).props.onMessage?.({ nativeEvent: { data, url } });
  },
  /** Whether the view would follow the page to an address. */
  wouldOpen(url: string, page = latest()): boolean {
    const ask = required(page).props.onShouldStartLoadWithRequest;
    return ask ? ask({ url, isTopFrame: true }) : true;
  },
  reset(): void {
    pages.clear();
  },
};

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export type * from './types';
