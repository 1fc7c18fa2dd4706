import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from './WebViewOnDemand';
import type { WebViewProgressEvent } from '../../platform/webview';
import ProgressBar from '../ui/ProgressBar';
import { isWebAddress, mayFollow } from './webAddress';
import { colors } from '../theme';

/** From this fraction on the page counts as loaded and the bar goes away. */
const LOADED = 0.9;
// Every address reaches `mayFollow` instead of being handed to other apps.
const ANY_ORIGIN = ['*'];

export interface ProgressWebViewProps {
  url: string | undefined;
  testID?: string;
}

/**
 * A web page under a thin green bar that shows its load progress until it is
 * nearly loaded. Only http and https addresses are loaded, and the page cannot
 * lead anywhere else.
 */
export default function ProgressWebView({ url, testID = 'web-view' }: ProgressWebViewProps) {
  const [progress, setProgress] = useState(0);
  const onLoadProgress = (event: WebViewProgressEvent) => setProgress(event.nativeEvent.progress);
  if (!isWebAddress(url)) return null;
  return (
    <>
      {progress < LOADED ? <ProgressBar progress={progress} height={3} fillColor={colors.webProgress} /> : null}
      <WebView
        testID={testID}
        source={{ uri: url }}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={mayFollow}
        onLoadProgress={onLoadProgress}
        style={styles.fill}
      />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
