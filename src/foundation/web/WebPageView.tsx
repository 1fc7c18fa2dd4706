import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from './WebViewOnDemand';
import type { WebViewProgressEvent } from '../../platform/webview';
import { MyImageCrop } from '../../platform/myImageCrop';
import { AppConfig } from '../config/AppConfig';
import { useDialog } from '../ui/dialog/DialogContext';
import Screen from '../ui/Screen';
import ProgressBar from '../ui/ProgressBar';
import { isWebAddress, mayFollow } from './webAddress';
import { colors } from '../theme';

/** From this fraction on the page counts as loaded and the bar goes away. */
const LOADED = 0.9;
// Every address reaches `mayFollow` instead of being handed to other apps.
const ANY_ORIGIN = ['*'];

/**
 * A web page filling the screen under a thin load-progress bar. Only http
 * and https addresses are loaded, and the page cannot lead anywhere else.
 */
export default function WebPageView({ url }: { url: string | undefined }) {
  const dialog = useDialog();
  const [progress, setProgress] = useState(0);

  // A dialog from which the page was opened is gone once the page draws.
  useEffect(() => {
    dialog?.dismiss();
  });

  useEffect(() => {
    // The keyboard shrinks the page instead of sliding it.
    if (AppConfig.isAndroid) MyImageCrop.setWindowSoftInputAdjustSize();
  }, []);

  const onLoadProgress = (event: WebViewProgressEvent) => setProgress(event.nativeEvent.progress);
  const address = isWebAddress(url) ? url : undefined;

  return (
    <Screen testID="web-page">
      {address && progress < LOADED ? <ProgressBar progress={progress} height={3} fillColor={colors.webProgress} /> : null}
      {address ? (
        <WebView
          testID="web-view"
          source={{ uri: address }}
          originWhitelist={ANY_ORIGIN}
          onShouldStartLoadWithRequest={mayFollow}
          onLoadProgress={onLoadProgress}
          style={styles.fill}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
