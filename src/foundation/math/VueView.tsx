import { useRef, useState } from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { getState } from '../store/store';
import { useDialog } from '../ui/dialog/DialogContext';
import { WebView } from '../web/WebViewOnDemand';
import type { WebViewHandle, WebViewLoadEvent, WebViewMessageEvent } from '../../platform/webview';
import { colors } from '../theme';
import type { PhotoNavigation } from '../photo/photoNavigation';
import { GOBACK_MESSAGE, MATH_PAGE_URL, isMathPage, mathPageInit, mathPageScript, mayFollowFromMathPage } from './mathPage';
import type { MathPageData } from './mathPage';
import { recaptureMath } from './recapture';

export interface VueViewProps {
  data: MathPageData | undefined;
  /** The navigation that opens the camera again. */
  navigation: PhotoNavigation;
}

const TOP_SPACER = 50;
// Every address reaches `mayFollowFromMathPage` instead of being handed to other apps.
const ANY_ORIGIN = ['*'];

/**
 * The maths answer page for a picture. After each load of the page itself the page is handed the picture,
 * the app's name and version and the session token; the page never leads off its own site, and its
 * "goback" opens the camera again in maths mode.
 */
export default function VueView({ data, navigation }: VueViewProps) {
  const dialog = useDialog();
  const { width, height } = useWindowDimensions();
  const [script] = useState(() => mathPageScript(mathPageInit(data, getState().userInfo.token)));
  const page = useRef<WebViewHandle | null>(null);
  const keepFirst = (handle: WebViewHandle | null) => {
    if (handle && !page.current) page.current = handle;
  };

  const onLoad = (event: WebViewLoadEvent) => {
    if (isMathPage(event.nativeEvent.url)) page.current?.injectJavaScript(script);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data !== GOBACK_MESSAGE || !isMathPage(event.nativeEvent.url)) return;
    recaptureMath(navigation, dialog);
  };

  return (
    <View testID="vue-view" style={[styles.frame, { width, height }]}>
      <StatusBar barStyle="light-content" {...(AppConfig.isAndroid ? { backgroundColor: colors.transparent } : {})} />
      <View style={styles.spacer} />
      <WebView
        ref={keepFirst}
        testID="math-web-view"
        source={{ uri: MATH_PAGE_URL }}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={mayFollowFromMathPage}
        onLoad={onLoad}
        onMessage={onMessage}
        domStorageEnabled
        cacheEnabled
        style={[styles.page, { width }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.mathPageBackground },
  spacer: { height: TOP_SPACER },
  page: { flex: 1, backgroundColor: colors.mathPageBackground },
});
